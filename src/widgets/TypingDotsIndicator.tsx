/*
 * Animates a row of dots from one looping clock. The indicator starts the clock on mount and stops
 * it on unmount; each Dot derives its own lift from that clock and its index, so the dots stay in
 * step with each other without timers of their own.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { dotAlpha, dotLift, TYPING_DOT_COUNT, TYPING_DOTS_CYCLE_MS } from './typing_dots';

const DOT_GAP = 4;

export interface TypingDotsIndicatorProps {
  color: string;
  /** Diameter of one dot. */
  dotSize: number;
  /** How far a dot rises at the top of its bounce. */
  bounceHeight: number;
}

/** Three dots that rise and brighten in turn while someone types. */
export function TypingDotsIndicator({ color, dotSize, bounceHeight }: TypingDotsIndicatorProps) {
  const clock = useSharedValue(0);
  // Runs 0 to 1 at constant speed, without end (-1) and without reversing, so each cycle jumps
  // back to 0.
  useEffect(() => {
    clock.value = withRepeat(
      withTiming(1, { duration: TYPING_DOTS_CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    // An endless animation has to be cancelled, or it would outlive the component.
    return () => cancelAnimation(clock);
  }, [clock]);
  // The top padding reserves room for the bounce, so rising dots stay inside the row.
  return (
    <View
      style={[styles.row, { height: dotSize + bounceHeight, paddingTop: bounceHeight }]}
      testID="typing-dots"
    >
      {Array.from({ length: TYPING_DOT_COUNT }, (_, index) => (
        <Dot
          key={index}
          index={index}
          clock={clock}
          color={color}
          size={dotSize}
          bounce={bounceHeight}
          last={index === TYPING_DOT_COUNT - 1}
        />
      ))}
    </View>
  );
}

function Dot({
  index,
  clock,
  color,
  size,
  bounce,
  last,
}: {
  index: number;
  clock: SharedValue<number>;
  color: string;
  size: number;
  bounce: number;
  last: boolean;
}) {
  const animated = useAnimatedStyle(() => {
    const lift = dotLift(clock.value, index);
    // Negative y is up: a lift of 0.5 with a bounce of 4 moves the dot 2 upwards.
    return { opacity: dotAlpha(lift) / 255, transform: [{ translateY: -lift * bounce }] };
  });
  return (
    <Animated.View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        !last && { marginRight: DOT_GAP },
        animated,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
