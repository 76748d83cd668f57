/*
 * Draws the search animation from a single shared progress value that runs from 0 to 1 in each
 * cycle. The rings and the symbol compute their look from it in worklets, through the
 * ripple_geometry functions, so frames need no React render.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { BrandColors, withOpacity } from '@/theme/colors';
import { AppIcon } from '@/widgets/AppIcon';
import {
  CYCLE_MS,
  glowOpacity,
  iconScale,
  RING_COUNT,
  RING_STROKE_WIDTH,
  ringAt,
} from './ripple_geometry';

/**
 * Side of the square. A ring grows to a radius of at most 125 and its opacity falls to 0 on the
 * way, so it has faded out by the time it meets the edge.
 */
const BOX = 250;
/**
 * The plain SVG circle does not take animatedProps; the wrapped one does.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The "searching" picture of the donor map: red rings spreading around a pulsing search symbol. */
export function SearchRipplePulseAnimation() {
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and false restarts at 0 instead of running backwards, which would
    // make the rings shrink. The rings show no jump, since their phase is taken modulo 1.
    progress.value = withRepeat(
      withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    // The repeat has no end of its own, so it is cancelled on unmount.
    return () => cancelAnimation(progress);
  }, [progress]);

  const symbolStyle = useAnimatedStyle(() => ({
    transform: [{ scale: iconScale(progress.value) }],
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 20,
        spreadDistance: 6,
        color: withOpacity(BrandColors.brandRed, glowOpacity(progress.value)),
      },
    ],
  }));

  return (
    <View style={styles.box} testID="search-ripple-pulse">
      <Svg width={BOX} height={BOX} style={[StyleSheet.absoluteFill]}>
        {Array.from({ length: RING_COUNT }, (_, index) => (
          <RippleRing key={index} index={index} progress={progress} />
        ))}
      </Svg>
      <Animated.View style={[styles.symbol, symbolStyle]}>
        <AppIcon name="search" size={50} color={BrandColors.brandRed} />
      </Animated.View>
    </View>
  );
}

/**
 * A component of its own because each ring needs its own useAnimatedProps, and hooks may not be
 * called in the parent's loop. At progress 0.5, ring 2 has phase (0.5 + 2/3) % 1 = 1/6, so a
 * radius of about 20.8.
 */
function RippleRing({ index, progress }: { index: number; progress: SharedValue<number> }) {
  const props = useAnimatedProps(() => {
    const ring = ringAt(progress.value, index, BOX);
    return { r: ring.radius, strokeOpacity: ring.opacity };
  });
  return (
    <AnimatedCircle
      cx={BOX / 2}
      cy={BOX / 2}
      stroke={BrandColors.brandRed}
      strokeWidth={RING_STROKE_WIDTH}
      fill="none"
      animatedProps={props}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  symbol: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
