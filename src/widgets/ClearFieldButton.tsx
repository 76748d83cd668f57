/*
 * Draws a small cross as an accessible button and reports a press to the caller, who does the
 * actual emptying of the field.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BrandColors } from '@/theme/colors';
import { AppIcon } from './AppIcon';
import { touchTargetBox } from './touch_target';

const ICON = 18;

/** The grey cross at the end of a search field that empties it. */
export function ClearFieldButton({
  onPress,
  accessibilityLabel,
  testID,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.target}
      testID={testID}
    >
      <AppIcon name="close" size={ICON} color={BrandColors.grey} />
    </Pressable>
  );
}

/**
 * The touch area is computed from the same `ICON` as the drawn cross, so resizing the icon keeps
 * both in step.
 */
const styles = StyleSheet.create({
  target: touchTargetBox({ width: ICON, height: ICON }),
});
