/*
 * Draws three rows of a dot and two bars, each fading in and out on its own shared value. The rows
 * run the same cycle but start 200 ms apart, so the brightening passes from the top row to the
 * bottom one.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { SkeletonAnimationProps } from './skeleton_animation_props';

// The browser build has no Lottie player; these rows draw the same picture as Skeleton.json.
const GREY = '#9E9E9E';

/**
 * One cycle lasts 667 + 667 + 666 = 2000 ms: up to full opacity, back to 0.35, then a rest at
 * 0.35.
 */
function Row({ delay }: { delay: number }) {
  const shade = useSharedValue(0.35);
  useEffect(() => {
    // The delay stands outside the repeat, so it is waited for once; inside, it would lengthen
    // each cycle by a different amount and the rows would drift apart.
    shade.value = withDelay(
      delay,
      withRepeat(
        withSequence(
          withTiming(1, { duration: 667, easing: Easing.inOut(Easing.ease) }),
          withTiming(0.35, { duration: 667, easing: Easing.inOut(Easing.ease) }),
          withTiming(0.35, { duration: 666 }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(shade);
  }, [delay, shade]);
  const style = useAnimatedStyle(() => ({ opacity: shade.value }));
  return (
    <Animated.View style={[styles.row, style]}>
      <View style={styles.dot} />
      <View>
        <View style={[styles.bar, { width: 150, height: 10 }]} />
        <View style={[styles.bar, { width: 96, height: 8, marginTop: 6 }]} />
      </View>
    </Animated.View>
  );
}

/**
 * The delays double as React keys, so they must differ.
 */
export function SkeletonAnimation({ opacity, width, height }: SkeletonAnimationProps) {
  return (
    <View style={[styles.box, { width, height, opacity }]} testID="skeleton-animation">
      {[0, 200, 400].map((delay) => (
        <Row key={delay} delay={delay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', gap: 16, paddingHorizontal: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: { width: 28, height: 28, borderRadius: 14, backgroundColor: GREY },
  bar: { borderRadius: 5, backgroundColor: GREY },
});
