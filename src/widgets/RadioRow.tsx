/*
 * Draws one radio choice as a full pressable row and reports presses to its owner. It holds no
 * selection of its own: the filled or empty control and the checked state both follow `selected`,
 * so the owner has to pass a new value after a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from './AppIcon';

export interface RadioRowProps {
  label: string;
  selected: boolean;
  /**
   * Called on every press, also when the row is already selected.
   */
  onSelect: () => void;
  /** A symbol before the label. */
  icon?: IconName;
  testID?: string;
}

/** One choice of a group: its label, then the round control at the end of the row. */
export function RadioRow({ label, selected, onSelect, icon, testID }: RadioRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
      style={styles.row}
    >
      {icon ? <AppIcon name={icon} size={20} color={colors.textSecondary} /> : null}
      <AppText preset="body" color="text" style={styles.label}>
        {label}
      </AppText>
      <AppIcon
        name={selected ? 'radioOn' : 'circleOutline'}
        size={22}
        color={selected ? BrandColors.brandRed : colors.textSecondary}
      />
    </Pressable>
  );
}

/**
 * The label takes the free width, which pushes the control to the end; the row may grow past 48
 * for a long label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { flex: 1 },
});
