/*
 * Draws a centred pill around a label the caller has already formatted, coloured for the theme it
 * is given.
 */
import { StyleSheet, View } from 'react-native';

import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';

/** The day above the first message of each day. */
export function DayHeaderChip({ label, isDark }: { label: string; isDark: boolean }) {
  const colors = colorsFor(isDark);
  return (
    <View style={styles.row} testID="day-chip">
      <View style={[styles.pill, { backgroundColor: colors.dayChip }]}>
        <AppText preset="caption" weight="medium" style={{ color: colors.dayChipText }}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Centring in the row keeps the pill as wide as its label instead of stretching it.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 12, marginBottom: 6 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 5 },
});
