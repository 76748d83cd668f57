import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

const ROW_STEP_MS = 45;
const ROW_MAX_STEPS = 6;
const ROW_MS = 300;
const easeOutCubic = Easing.out(Easing.cubic);

/** How long row `index` waits before it enters: 45 ms a row, at most 270 ms. */
function rowEntranceDelay(index: number): number {
  return ROW_STEP_MS * Math.min(index, ROW_MAX_STEPS);
}

/** The rows a phone's screen shows at once; the rows under them are reached by scrolling. */
const ENTERING_ROWS = 10;

/**
 * One row of a list, fading in while it slides up from 6 % of its height. Only the rows of the
 * first screen enter; a row scrolled into view later is simply there, so a long list scrolls
 * without blank rows waiting for their turn.
 */
export function RowEntrance({ index, children }: { index: number; children: ReactNode }) {
  const [enters] = useState(() => index < ENTERING_ROWS);
  const progress = useSharedValue(enters ? 0 : 1);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enters) return;
    progress.value = withDelay(
      rowEntranceDelay(index),
      withTiming(1, { duration: ROW_MS, easing: easeOutCubic }),
    );
    // Only the first showing enters; a row that moves keeps its place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * height * 0.06 }],
  }));
  return (
    <Animated.View
      style={style}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

/** The empty page's block, fading in over 320 ms while it grows from 0.96 to its size. */
export function EmptyPageEntrance({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: 320, easing: easeOutCubic });
  }, [progress]);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.96 + 0.04 * progress.value }],
  }));
  return <Animated.View style={[styles.centre, style]}>{children}</Animated.View>;
}

/** The floating button's entrance: after 200 ms, a 300 ms fade and a growth that overshoots. */
export function FloatingEntrance({ children }: { children: ReactNode }) {
  const fade = useSharedValue(0);
  const grow = useSharedValue(0);
  useEffect(() => {
    fade.value = withDelay(200, withTiming(1, { duration: 300 }));
    grow.value = withDelay(
      200,
      withTiming(1, { duration: 300, easing: Easing.out(Easing.back(2)) }),
    );
  }, [fade, grow]);
  const style = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ scale: 0.85 + 0.15 * grow.value }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', gap: 16 } });
