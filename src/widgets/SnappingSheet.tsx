import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Shadows } from '@/theme/shadows';
import { useAppTheme } from '@/theme/theme_context';
import { arrowKeySteps } from './arrow_key_steps';
import { clampExtent, snapTarget } from './snapping_sheet_rules';
import { MIN_TOUCH_TARGET } from './touch_target';

export const SNAP_MS = 320;

export interface SnappingSheetProps {
  /** The sheet's height as a fraction of the screen; the screen reads it for what follows it. */
  extent: SharedValue<number>;
  minExtent: number;
  maxExtent: number;
  snapSizes: readonly number[];
  /** Read out for the drag handle, which also steps through the sizes for screen readers. */
  handleLabel: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A sheet over the bottom of the screen that the user drags by its handle between a few sizes;
 * released, it settles on the nearest size (or the next one when flung) in 320 ms.
 */
export function SnappingSheet({
  extent,
  minExtent,
  maxExtent,
  snapSizes,
  handleLabel,
  children,
  testID,
}: SnappingSheetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const sizesKey = snapSizes.join(',');
  const sizes = useMemo(
    () => sizesKey.split(',').map((size) => clampExtent(Number(size), minExtent, maxExtent)),
    [sizesKey, minExtent, maxExtent],
  );
  const startExtent = useSharedValue(0);
  // The size the sheet settles on, which the handle announces as its value.
  const [settled, setSettled] = useState(() => extent.get());
  const settle = useCallback(
    (target: number) => {
      setSettled(target);
      extent.set(withTiming(target, { duration: SNAP_MS }));
    },
    [extent],
  );

  // One responder for the sheet's life: a new one in the middle of a drag would lose it.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
        onPanResponderGrant: () => {
          startExtent.set(extent.get());
        },
        onPanResponderMove: (_event, gesture) => {
          extent.set(clampExtent(startExtent.get() - gesture.dy / height, minExtent, maxExtent));
        },
        onPanResponderRelease: (_event, gesture) => {
          // The responder's velocity is in pixels per millisecond, downwards.
          const velocity = (-gesture.vy * 1000) / height;
          settle(snapTarget(extent.get(), velocity, sizes));
        },
      }),
    [extent, startExtent, height, minExtent, maxExtent, sizes, settle],
  );

  const step = (direction: 1 | -1) => settle(snapTarget(extent.get(), direction * 10, sizes));
  const percent = (fraction: number) => Math.round(fraction * 100);

  const sheetStyle = useAnimatedStyle(() => ({ height: extent.get() * height }));

  return (
    <Animated.View
      testID={testID}
      style={[styles.sheet, { backgroundColor: theme.colors.surface }, sheetStyle]}
    >
      <View
        {...drag.panHandlers}
        style={styles.handleArea}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={handleLabel}
        aria-valuemin={percent(minExtent)}
        aria-valuemax={percent(maxExtent)}
        aria-valuenow={percent(settled)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...arrowKeySteps(step)}
        testID={testID ? `${testID}-handle` : undefined}
      >
        <View style={[styles.handle, { backgroundColor: theme.colors.sheetHandle }]} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    boxShadow: Shadows.bottomSheet,
  },
  // Dragging the handle with a mouse must not select the sheet's texts.
  handleArea: {
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  handle: { width: 44, height: 5, borderRadius: 3 },
  content: { flex: 1 },
});
