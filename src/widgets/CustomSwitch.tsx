import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BrandColors, withAlpha } from '../theme/colors';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string;
  /** The switch's name for screen readers: the text of its row. */
  accessibilityLabel?: string;
  testID?: string;
}

const TRACK_WIDTH = 45;
const SIDE_MARGIN = 5;
const KNOB = 15;
const KNOB_TRAVEL = TRACK_WIDTH - 2 * SIDE_MARGIN - KNOB;

/** A small pill switch. It shows `value` only: the screen rebuilds it after `onChanged`. */
export function CustomSwitch({
  value,
  onChanged,
  activeColor = BrandColors.brandRed,
  accessibilityLabel,
  testID,
}: CustomSwitchProps) {
  const offset = useSharedValue(value ? KNOB_TRAVEL : 0);
  useEffect(() => {
    offset.value = withTiming(value ? KNOB_TRAVEL : 0, { duration: 200 });
  }, [offset, value]);
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The web build reads the state from the ARIA attribute only.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={{ top: 12, bottom: 12, left: 2, right: 2 }}
      onPress={() => onChanged(!value)}
      style={[styles.track, { backgroundColor: value ? activeColor : withAlpha('#9E9E9E', 128) }]}
    >
      <Animated.View style={[styles.knob, knobStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 25,
    borderRadius: 100,
    paddingHorizontal: SIDE_MARGIN,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: BrandColors.white },
});
