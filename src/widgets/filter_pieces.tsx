import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { radiusLabel } from '@/utils/filter_text';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from './AppButton';
import { arrowKeySteps } from './arrow_key_steps';
import { CustomBackButton } from './CustomBackButton';
import { CustomChip } from './CustomChip';
import { CustomSwitch } from './CustomSwitch';
import { MIN_TOUCH_TARGET } from './touch_target';

/**
 * A filter screen: its app bar, a short description over the scrolling sections, and the apply
 * button at the bottom.
 */
export function FilterScreenLayout({
  testID,
  title,
  resetLabel,
  onReset,
  resetTestID,
  description,
  applyLabel,
  onApply,
  applyTestID,
  contentStyle,
  keyboardShouldPersistTaps,
  children,
  overlay,
}: {
  testID: string;
  title: string;
  resetLabel: string;
  onReset: () => void;
  resetTestID: string;
  description: string;
  applyLabel: string;
  onApply: () => void;
  applyTestID: string;
  contentStyle?: ViewStyle;
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
  /** What opens over the screen, such as a sheet. */
  overlay?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={testID}
    >
      <FilterAppBar
        title={title}
        resetLabel={resetLabel}
        onReset={onReset}
        resetTestID={resetTestID}
      />
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        <Text
          style={[
            styles.description,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {description}
        </Text>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton label={applyLabel} onPress={onApply} testID={applyTestID} />
      </View>
      {overlay}
    </SafeAreaView>
  );
}

/** A titled group of a filter's fields. */
export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A line of text with a switch at its end; `muted` writes the text as a quieter note. */
export function FilterSwitchRow({
  label,
  value,
  onChanged,
  testID,
  muted = false,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
  muted?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          styles.switchText,
          muted
            ? { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular, lineHeight: 20 }
            : { color: theme.colors.text, fontFamily: theme.fonts.medium },
        ]}
      >
        {label}
      </Text>
      <CustomSwitch
        value={value}
        onChanged={onChanged}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** A filter screen's app bar: back without a result, the title, and the reset action. */
function FilterAppBar({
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
        aria-valuemin={minKm}
        aria-valuemax={maxKm}
        aria-valuenow={valueKm}
        aria-valuetext={radiusLabel(valueKm)}
        focusable
        {...arrowKeySteps((direction) =>
          onChanged(Math.min(maxKm, Math.max(minKm, valueKm + direction * stepKm))),
        )}
        style={styles.slider}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 20 },
  description: { fontSize: 13, lineHeight: 19 },
  section: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '700' },
  switchText: { flex: 1, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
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
  // A finger's height around the drawn track, in the space the 40 high slider took.
  slider: { width: '100%', height: MIN_TOUCH_TARGET, marginVertical: -(MIN_TOUCH_TARGET - 40) / 2 },
});
