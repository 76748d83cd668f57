import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radiusLabel } from '../controllers/search_donors_filter_controller';
import { BrandColors, withAlpha } from '../theme/colors';
import { useAppTheme } from '../theme/theme_context';
import { CustomBackButton } from './CustomBackButton';
import { CustomChip } from './CustomChip';

/** A filter screen's app bar: back without a result, the title, and the reset action. */
export function FilterAppBar({
  title,
  resetLabel,
  onReset,
  resetTestID,
}: {
  title: string;
  resetLabel: string;
  onReset: () => void;
  resetTestID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.appBar}>
      <CustomBackButton />
      <Text
        numberOfLines={1}
        style={[styles.title, { color: theme.colors.appBarText, fontFamily: theme.fonts.bold }]}
      >
        {title}
      </Text>
      <Pressable
        onPress={onReset}
        accessibilityRole="button"
        style={styles.reset}
        testID={resetTestID}
      >
        <Text style={[styles.resetText, { fontFamily: theme.fonts.semiBold }]}>{resetLabel}</Text>
      </Pressable>
    </View>
  );
}

/** A distance in whole kilometres on a red badge over a slider that moves it in steps. */
export function DistanceSlider({
  label,
  valueKm,
  minKm,
  maxKm,
  stepKm,
  onChanged,
  testID,
}: {
  label: string;
  valueKm: number;
  minKm: number;
  maxKm: number;
  stepKm: number;
  onChanged: (km: number) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.distance}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.colors.text, fontFamily: theme.fonts.medium }]}>
          {label}
        </Text>
        <CustomChip
          label={radiusLabel(valueKm)}
          color={BrandColors.brandRed}
          fontSize={13}
          fontWeight="600"
          innerMargin={{ horizontal: 10, vertical: 5 }}
        />
      </View>
      <Slider
        minimumValue={minKm}
        maximumValue={maxKm}
        step={stepKm}
        value={valueKm}
        onValueChange={onChanged}
        minimumTrackTintColor={BrandColors.brandRed}
        maximumTrackTintColor={withAlpha(BrandColors.brandRed, 60)}
        thumbTintColor={BrandColors.brandRed}
        accessibilityLabel={label}
        accessibilityValue={{ text: radiusLabel(valueKm) }}
        style={styles.slider}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 12,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  reset: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  resetText: { color: BrandColors.brandRed, fontSize: 14 },
  distance: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, fontSize: 14 },
  slider: { width: '100%', height: 40 },
});
