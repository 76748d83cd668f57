/*
 * Lays out one slide and plays its entrance whenever `active` turns true. Three shared values run
 * from 0 to 1 and drive opacity plus a small scale or rise, so picture, title and description
 * arrive one after another. The picture's size comes from the measured layout of its box, so it
 * has no size until the first `onLayout`. A slide that has never been active stays invisible,
 * while one left behind keeps its finished look until its next turn.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colorsFor } from '@/theme/app_theme';
import { textStyle } from '@/theme/text_style';
import { useAppTheme } from '@/theme/theme_context';
import type { OnboardingSlide } from './onboarding_slides';

const easeOutCubic = Easing.out(Easing.cubic);

/** One slide: picture, title and description, entering each time the slide becomes current. */
export function OnboardingSlideView({
  slide,
  dark,
  descriptionColor,
  active,
}: {
  slide: OnboardingSlide;
  dark: boolean;
  descriptionColor: string;
  active: boolean;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const image = useSharedValue(0);
  const title = useSharedValue(0);
  const description = useSharedValue(0);
  // The picture is square: the largest square its share of the slide holds, so that its rounded
  // corners are the picture's own corners.
  const [side, setSide] = useState(0);
  const measureImageBox = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A box 327 wide and 350 high gives a side of 327. Layout sizes ignore transforms, so the
    // scaling in `imageStyle` does not feed back here.
    setSide(Math.min(width, height));
  };

  useEffect(() => {
    if (!active) return;
    // Reset before starting, or a second visit would animate from 1 to 1. The entries overlap: the
    // picture ends at 380 ms, the title runs from 80 to 420 and the description from 140 to 500.
    image.value = 0;
    title.value = 0;
    description.value = 0;
    image.value = withTiming(1, { duration: 380, easing: easeOutCubic });
    title.value = withDelay(80, withTiming(1, { duration: 340, easing: easeOutCubic }));
    description.value = withDelay(140, withTiming(1, { duration: 360, easing: easeOutCubic }));
  }, [active, image, title, description]);

  const imageStyle = useAnimatedStyle(() => ({
    opacity: image.value,
    transform: [{ scale: 0.95 + 0.05 * image.value }],
  }));
  const titleStyle = useRise(title, 30);
  const descriptionStyle = useRise(description, 60);

  return (
    <View style={styles.slide}>
      <Animated.View style={[styles.imageBox, imageStyle]} onLayout={measureImageBox}>
        <Image
          source={slide.image}
          resizeMode="contain"
          style={[styles.image, { width: side, height: side }]}
        />
      </Animated.View>
      <Animated.Text
        style={[
          textStyle(theme, 'slideTitle', 'bold'),
          styles.title,
          { color: colorsFor(dark).textHighEmphasis },
          titleStyle,
        ]}
      >
        {t(slide.titleKey)}
      </Animated.Text>
      <Animated.Text
        style={[
          textStyle(theme, 'slideText'),
          styles.description,
          { color: descriptionColor },
          descriptionStyle,
        ]}
      >
        {t(slide.descriptionKey)}
      </Animated.Text>
    </View>
  );
}

/** Fades in while sliding up from 12 % of its own height below (`height` is its rough size). */
function useRise(progress: SharedValue<number>, height: number) {
  // With a height of 30 the text starts 0.12 × 30 = 3.6 below its place, is 1.8 below at half
  // progress and ends at 0. Only a transform moves it, so the layout around it stays still.
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 0.12 * height }],
  }));
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  imageBox: {
    flex: 5,
    maxHeight: 350,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { borderRadius: 24 },
  title: {
    marginTop: 32,
    fontWeight: '700',
    letterSpacing: -0.3,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    maxWidth: 340,
    textAlign: 'center',
  },
});
