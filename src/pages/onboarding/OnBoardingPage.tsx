/*
 * Shows a row of slides in a horizontally paged scroll view and lets the user leave for the mode
 * route. `currentIndex` is the state behind the dots, the skip button, the forward button and the
 * slide that plays its entrance. It changes by two paths: taps set it at once and scroll the pager
 * along, while drags derive it from the scroll offset. `target` keeps the two apart by silencing
 * the offset path during an animated move.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { StorageService } from '@/services/storage_service';
import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import { LanguageSelector } from '@/widgets/LanguageSelector';
import { applyLanguage } from '@/pages/apply_language';
import { MIN_TOUCH_TARGET, touchTargetBox } from '@/widgets/touch_target';
import { useMounted } from '@/pages/use_mounted';
import { LAST_SLIDE, onboardingSlides } from './onboarding_slides';
import { OnboardingSlideView } from './OnboardingSlideView';

const easeOutCubic = Easing.out(Easing.cubic);

/** The three introduction slides; skipping or finishing them opens the mode choice for good. */
export function OnBoardingPage() {
  const { dark } = useAppTheme();
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const mounted = useMounted();
  const pager = useRef<ScrollViewInstance>(null);
  // A ref rather than state, so that a second tap sees the change at once, without waiting for a
  // render.
  const leaving = useRef(false);
  // Each slide takes the pager's whole box, so that its content centres in it on every build.
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const [currentIndex, setCurrentIndex] = useState(0);
  const isLast = currentIndex === LAST_SLIDE;

  const goToChoiceModePage = async () => {
    if (leaving.current) return;
    // Set before the await, so that taps made while the flag is being stored return at the line
    // above instead of storing and navigating twice.
    leaving.current = true;
    await registry.find(StorageService).setHasSeenOnboarding();
    // The page may have been unmounted during the await, and a late `replaceAll` would then move
    // the user unasked.
    if (mounted.current) navigator.replaceAll('/mode');
  };

  // The page an animated move is heading for; the pages it passes on the way do not count.
  const target = useRef<number | null>(null);

  const animateToPage = (index: number) => {
    // Set before `scrollTo`, so that the first scroll event of the move already finds it. Going
    // from slide 0 to 2, an early event at position 0.1 would otherwise round to 0 and set the
    // index back.
    target.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    setCurrentIndex(index);
  };

  const nextPage = () => {
    if (currentIndex < LAST_SLIDE) animateToPage(currentIndex + 1);
    else void goToChoiceModePage();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before layout the division would give NaN or Infinity, and NaN would pass the clamp below
    // and end up as the index.
    if (pageWidth === 0) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    if (target.current !== null) {
      // Arrival is accepted within a hundredth of a page, on a 390 wide page less than 3.9 away.
      // The index was already set by `animateToPage`, so this event needs nothing more.
      if (Math.abs(position - target.current) < 0.01) target.current = null;
      return;
    }
    // The nearest page wins, so the index changes halfway: offset 600 on a 390 wide page is 1.54,
    // giving 2. A bounce past either end is clamped, as -300 gives -0.77, which rounds to -1 and
    // becomes 0.
    const page = Math.min(Math.max(Math.round(position), 0), LAST_SLIDE);
    if (page !== currentIndex) setCurrentIndex(page);
  };

  const skipOpacity = useSharedValue(1);
  useEffect(() => {
    // The fade takes 200 ms, but presses stop at once through `disabled` and `pointerEvents`. The
    // button keeps its place, so the row does not shift on the last slide.
    skipOpacity.value = withTiming(isLast ? 0 : 1, { duration: 200 });
  }, [isLast, skipOpacity]);
  const skipStyle = useAnimatedStyle(() => ({ opacity: skipOpacity.value }));

  const descriptionColor = BrandColors.grey;

  return (
    <SafeAreaView
      testID="onboarding-page"
      style={[styles.page, { backgroundColor: dark ? BrandColors.black : BrandColors.white }]}
    >
      <View style={styles.topRow}>
        <LanguageSelector applyLanguage={applyLanguage} />
        <Animated.View style={skipStyle} pointerEvents={isLast ? 'none' : 'auto'}>
          <Pressable
            testID="onboarding-skip"
            accessibilityRole="button"
            disabled={isLast}
            onPress={() => void goToChoiceModePage()}
            style={styles.skip}
          >
            <AppText preset="body" weight="medium" style={styles.skipText}>
              {t('onboarding.skip')}
            </AppText>
          </Pressable>
        </Animated.View>
      </View>

      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger can stop an animated move short of its target. With `target` still set,
          // `onScroll` would then ignore the drag and the dots would not follow it.
          target.current = null;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          // Until this size arrives, the zeros turn into `undefined` in the slide boxes, leaving
          // them to size themselves.
          setPageSize({ width, height });
        }}
        style={styles.pager}
      >
        {onboardingSlides.map((slide, index) => (
          <View
            key={slide.titleKey}
            style={{ width: pageWidth || undefined, height: pageSize.height || undefined }}
          >
            <OnboardingSlideView
              slide={slide}
              dark={dark}
              descriptionColor={descriptionColor}
              active={index === currentIndex}
            />
          </View>
        ))}
      </ScrollView>

      <View style={styles.bottomRow}>
        <View style={styles.dots} accessibilityRole="tablist">
          {onboardingSlides.map((slide, index) => (
            <Dot
              key={slide.titleKey}
              active={index === currentIndex}
              dark={dark}
              label={t('onboarding.slide_label', {
                number: index + 1,
                count: onboardingSlides.length,
              })}
              onPress={() => animateToPage(index)}
            />
          ))}
        </View>
        <ForwardButton
          isLast={isLast}
          label={t('onboarding.get_started')}
          nextLabel={t('onboarding.next')}
          onPress={nextPage}
        />
      </View>
    </SafeAreaView>
  );
}

function Dot({
  active,
  dark,
  label,
  onPress,
}: {
  active: boolean;
  dark: boolean;
  label: string;
  onPress: () => void;
}) {
  const width = useSharedValue(active ? 24 : 8);
  useEffect(() => {
    // The width runs between 8 and 24 while the colour switches at once. After 150 of the 300 ms
    // the easing has covered 1 - 0.5³ = 0.875 of the way, so a growing dot is at 8 + 16 × 0.875 =
    // 22.
    width.value = withTiming(active ? 24 : 8, { duration: 300, easing: easeOutCubic });
  }, [active, width]);
  const style = useAnimatedStyle(() => ({ width: width.value }));
  return (
    // Each dot has a finger's width of its own: the targets stand side by side, none over another.
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      style={styles.dotTarget}
    >
      <Animated.View
        style={[
          styles.dot,
          style,
          { backgroundColor: active ? BrandColors.brandRed : colorsFor(dark).pageDot },
        ]}
      />
    </Pressable>
  );
}

/**
 * The wrapper stays mounted while its child swaps between arrow and pill, which lets one animation
 * cover either shape.
 */
function ForwardButton({
  isLast,
  label,
  nextLabel,
  onPress,
}: {
  isLast: boolean;
  label: string;
  nextLabel: string;
  onPress: () => void;
}) {
  const progress = useSharedValue(1);
  useEffect(() => {
    // Back to 0 first, because a timing from 1 to 1 would show nothing. It runs on mount and
    // whenever `isLast` flips, growing the new shape from 0.9 to full size as it fades in.
    progress.value = 0;
    progress.value = withTiming(1, { duration: 240, easing: easeOutCubic });
  }, [isLast, progress]);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.9 + 0.1 * progress.value }],
  }));
  return (
    <Animated.View style={style}>
      {isLast ? (
        <Pressable
          testID="get-started"
          accessibilityRole="button"
          onPress={onPress}
          style={styles.pill}
        >
          <AppText preset="bodyLarge" weight="semiBold" style={styles.pillText}>
            {label}
          </AppText>
          <AppIcon name="chevronRight" size={20} color={BrandColors.white} />
        </Pressable>
      ) : (
        <Pressable
          testID="next-arrow"
          accessibilityRole="button"
          accessibilityLabel={nextLabel}
          onPress={onPress}
          style={styles.round}
        >
          <AppIcon name="chevronRight" size={24} color={BrandColors.white} />
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * `round` and `pill` are both 56 high, so the swap keeps the row's height: 56 plus 24 of padding
 * is 80, within the minimum of 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  // The text and its 8 of margin stand 33 high; the target reaches 48 around them.
  skip: { paddingHorizontal: 8, ...touchTargetBox({ height: 33 }) },
  skipText: { color: BrandColors.grey },
  pager: { flex: 1 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
    minHeight: 88,
  },
  // The first dot, stretched, starts at the row's margin as before its target grew.
  dots: { flexDirection: 'row', alignItems: 'center', marginLeft: -(MIN_TOUCH_TARGET - 24) / 2 },
  dotTarget: {
    width: MIN_TOUCH_TARGET,
    ...touchTargetBox({ width: MIN_TOUCH_TARGET, height: 8 }),
  },
  dot: { height: 8, borderRadius: 4 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: BrandColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 56,
    paddingHorizontal: 24,
    borderRadius: 28,
    backgroundColor: BrandColors.brandRed,
  },
  pillText: { color: BrandColors.white },
});
