/*
 * Draws a placeholder block whose opacity swings up and down until it is unmounted. A shared value
 * drives the swing and the animated style reads it, so no React state changes per frame.
 */
import { useEffect } from 'react';
import { type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/theme/theme_context';

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey placeholder that breathes while the real content loads. */
export function SkeletonBlock({
  width = '100%',
  height,
  radius = 16,
  style,
  testID,
}: SkeletonBlockProps) {
  const { colors } = useAppTheme();
  const shade = useSharedValue(1);
  useEffect(() => {
    // -1 repeats without end and `true` runs every other pass backwards: 1 to 0.45 in 800 ms, then
    // back, so one breath takes 1.6 s.
    shade.value = withRepeat(
      withTiming(0.45, { duration: 800, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    // An endless animation has to be stopped when the block goes away.
    return () => cancelAnimation(shade);
  }, [shade]);
  const breathing = useAnimatedStyle(() => ({ opacity: shade.value }));
  // The breathing style comes last, so it wins over an opacity passed in `style`.
  return (
    <Animated.View
      style={[
        { width, height, borderRadius: radius, backgroundColor: colors.skeleton },
        style,
        breathing,
      ]}
      testID={testID}
    />
  );
}
