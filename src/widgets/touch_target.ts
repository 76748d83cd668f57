import type { ViewStyle } from 'react-native';

/** The smallest touch target of any control, in both builds, by the design's rule. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The style of a pressable's own box around a drawing of `width` by `height` (either may be
 * left out when the content sizes itself): at least 48 by 48, the drawing centred in it, and
 * the extra taken back by negative margins so the layout around it keeps the drawn size.
 * `hitSlop` would do the same on Android only; the web build ignores it.
 */
export function touchTargetBox({ width, height }: { width?: number; height?: number }): ViewStyle {
  const across = width === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = height === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    marginHorizontal: -across,
    marginVertical: -down,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
