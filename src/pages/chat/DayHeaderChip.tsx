import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';

/** The day above the first message of each day. */
export function DayHeaderChip({ label, isDark }: { label: string; isDark: boolean }) {
  const { fonts } = useAppTheme();
  return (
    <View style={styles.row} testID="day-chip">
      <View style={[styles.pill, { backgroundColor: isDark ? '#1A1A1A' : '#E9EAF2' }]}>
        <Text
          style={[
            styles.label,
            { color: isDark ? '#B0B0B0' : '#5F6170', fontFamily: fonts.medium },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 12, marginBottom: 6 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 5 },
  label: { fontSize: 12 },
});
