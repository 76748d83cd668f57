import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/theme/theme_context';

/** One sweep of the light band across the placeholder. */
export const SHIMMER_SWEEP_MS = 2000;

/**
 * A grey placeholder with a light band sweeping across it, drawn where content is still loading.
 * It takes no taps.
 */
export function ShimmerPlaceholder({
  style,
  radius = 12,
}: {
  style?: StyleProp<ViewStyle>;
  radius?: number;
}) {
  const { colors } = useAppTheme();
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.value = withRepeat(
      withTiming(1, { duration: SHIMMER_SWEEP_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    return () => cancelAnimation(sweep);
  }, [sweep]);
  const bandStyle = useAnimatedStyle(() => ({
    left: `${-30 + sweep.value * 130}%`,
  }));
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { borderRadius: radius, backgroundColor: colors.shimmer }, style]}
    >
      <Animated.View style={[styles.band, { backgroundColor: colors.shimmerBand }, bandStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: '30%', transform: [{ skewX: '-20deg' }] },
});
