/*
 * Draws an on/off pill whose state belongs to the parent: a press reports the opposite of `value`,
 * and nothing here stores the result. Once the parent passes the new `value`, the track changes
 * colour on that render, while an effect slides the knob through a shared value that the animated
 * style reads. If the parent keeps the old `value`, the switch stays where it was.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BrandColors, withAlpha } from '@/theme/colors';
import { touchTargetBox } from './touch_target';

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
const TRACK_HEIGHT = 25;
/**
 * Distance between the knob's two resting places: 45 - 2 * 5 - 15 = 20, which leaves the same
 * margin of 5 at either end.
 */
const KNOB_TRAVEL = TRACK_WIDTH - 2 * SIDE_MARGIN - KNOB;

/** A small pill switch. It shows `value` only: the screen rebuilds it after `onChanged`. */
export function CustomSwitch({
  value,
  onChanged,
  activeColor = BrandColors.brandRed,
  accessibilityLabel,
  testID,
}: CustomSwitchProps) {
  // Starts at the resting place of the first `value`, so a switch that mounts as on doesn't slide
  // over from the off side.
  const offset = useSharedValue(value ? KNOB_TRAVEL : 0);
  useEffect(() => {
    offset.value = withTiming(value ? KNOB_TRAVEL : 0, { duration: 200 });
  }, [offset, value]);
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => onChanged(!value)}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? activeColor : withAlpha(BrandColors.grey, 128) },
        ]}
      >
        <Animated.View style={[styles.knob, knobStyle]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: touchTargetBox({ width: TRACK_WIDTH, height: TRACK_HEIGHT }),
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: 100,
    paddingHorizontal: SIDE_MARGIN,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: BrandColors.white },
});
