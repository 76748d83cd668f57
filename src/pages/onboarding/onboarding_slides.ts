/*
 * Defines the introduction's slides in display order, together with the index of the final one.
 */
import type { ImageSourcePropType } from 'react-native';

/** One slide of the introduction: its picture and the keys of its two texts. */
export interface OnboardingSlide {
  image: ImageSourcePropType;
  titleKey: string;
  descriptionKey: string;
}

/**
 * The pager and the dots both use titleKey as their React key, so it must be unique within this
 * list.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    image: require('../../../assets/images/onboard1.png'),
    titleKey: 'onboarding.welcome_title',
    descriptionKey: 'onboarding.welcome_description',
  },
  {
    image: require('../../../assets/images/onboarding_2.png'),
    titleKey: 'onboarding.how_it_works_title',
    descriptionKey: 'onboarding.how_it_works_description',
  },
  {
    image: require('../../../assets/images/onboarding_2all.png'),
    titleKey: 'onboarding.start_now_title',
    descriptionKey: 'onboarding.start_now_description',
  },
];

/**
 * Derived from the list, so three slides give 2 and adding a slide moves the end along with it.
 */
export const LAST_SLIDE = onboardingSlides.length - 1;
