import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

import type { RowPhase } from './animated_rows';

/**
 * How a row arrives: a bubble fades in while sliding from the side it belongs to and from a
 * little below, growing around its bottom corner; a tile grows open from the top while sliding
 * down into place.
 */
export type RowEntrance = { kind: 'bubble'; fromRight: boolean } | { kind: 'tile' };

export interface AnimatedListRowProps {
  phase: RowPhase;
  durationMs: number;
  entrance: RowEntrance;
  /** The curve of a leaving row, which shrinks shut while it fades out. */
  exitEasing: EasingFunction;
  children: ReactNode;
  testID?: string;
}

const BUBBLE_SLIDE_X = 0.08;
const BUBBLE_SLIDE_Y = 0.22;
const BUBBLE_FROM_SCALE = 0.94;
const TILE_SLIDE_Y = 0.08;

/**
 * One row of an animated list, playing its entrance or its exit once, when it first shows. The
 * animations run on shared values, so a row added while its list is hidden (another tab) still
 * ends up in place.
 */
export function AnimatedListRow({
  phase,
  durationMs,
  entrance,
  exitEasing,
  children,
  testID,
}: AnimatedListRowProps) {
  const progress = useSharedValue(phase === 'entering' ? 0 : 1);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    if (phase === 'entering') {
      progress.value = withTiming(1, { duration: durationMs, easing: Easing.out(Easing.cubic) });
    } else if (phase === 'leaving') {
      progress.value = withTiming(0, { duration: durationMs, easing: exitEasing });
    }
    // Rows keep their first phase's animation: a later "still" only says it has run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isBubbleEntrance = phase === 'entering' && entrance.kind === 'bubble';
  const fromRight = entrance.kind === 'bubble' && entrance.fromRight;
  const collapses = phase === 'leaving' || (phase === 'entering' && entrance.kind === 'tile');

  // Every frame sets every animated property, so none is left over once the row is still.
  const outer = useAnimatedStyle(() => {
    const p = progress.value;
    const bubble = isBubbleEntrance && p < 1;
    const shutting = collapses && p < 1;
    let rowHeight: number | 'auto' = 'auto';
    // Until the row is measured, an arriving tile takes no room and a leaving row its own.
    if (shutting)
      rowHeight = height.value > 0 ? p * height.value : phase === 'leaving' ? 'auto' : 0;
    return {
      opacity: bubble || shutting ? p : 1,
      height: rowHeight,
      transform: [
        { translateX: bubble ? (1 - p) * BUBBLE_SLIDE_X * width.value * (fromRight ? 1 : -1) : 0 },
        { translateY: bubble ? (1 - p) * BUBBLE_SLIDE_Y * height.value : 0 },
        { scale: bubble ? BUBBLE_FROM_SCALE + (1 - BUBBLE_FROM_SCALE) * p : 1 },
      ],
    };
  });
  const slidesDown = phase === 'entering' && entrance.kind === 'tile';
  const inner = useAnimatedStyle(() => ({
    transform: [
      { translateY: slidesDown ? -(1 - progress.value) * TILE_SLIDE_Y * height.value : 0 },
    ],
  }));

  const measure = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    width.value = layout.width;
    if (layout.height > 0) height.value = layout.height;
  };

  return (
    <Animated.View
      style={[
        collapses && styles.clip,
        isBubbleEntrance && { transformOrigin: fromRight ? 'right bottom' : 'left bottom' },
        outer,
      ]}
      pointerEvents={phase === 'leaving' ? 'none' : 'auto'}
      importantForAccessibility={phase === 'leaving' ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={phase === 'leaving'}
      testID={testID}
    >
      <Animated.View style={inner} onLayout={measure}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
