/*
 * Builds filter screens from a common frame, titled sections, switch rows and a stepped distance
 * slider. None of the parts keeps filter state: values come in as props and changes go out through
 * callbacks, so the distance badge moves only once the screen passes the new value back. The frame
 * holds its app bar and apply button outside the scroll view, which keeps reset and apply in reach
 * however long the sections are.
 */
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { radiusLabel } from '@/utils/filter_text';
import { AppText } from '@/theme/AppText';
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
  /**
   * Applied after the default content style, so it can override the padding of 16 or the gap of 20
   * between the description and the sections.
   */
  contentStyle?: ViewStyle;
  /**
   * With 'handled', a tap on a control inside the scroll view works while the keyboard is open.
   * Left out, React Native's default applies and the first such tap only closes the keyboard.
   */
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
  /** What opens over the screen, such as a sheet. */
  overlay?: ReactNode;
}) {
  const theme = useAppTheme();
  // The overlay is the last child so that it paints over the app bar, the sections and the footer;
  // placed earlier, later siblings would draw on top of it.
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
        <AppText preset="notice" color="textSecondary">
          {description}
        </AppText>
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
  return (
    <View style={styles.section}>
      <AppText preset="title" weight="bold" color="text" style={styles.heading}>
        {title}
      </AppText>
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
  /**
   * Serves both as the visible text and as the switch's accessibility label, so a screen reader
   * names the switch by the line it belongs to.
   */
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
  muted?: boolean;
}) {
  // Only the text differs between the two branches. The switch stays outside them, so toggling
  // muted does not remount it.
  return (
    <View style={styles.row}>
      {muted ? (
        <AppText preset="paragraph" color="textSecondary" style={styles.switchText}>
          {label}
        </AppText>
      ) : (
        <AppText preset="body" weight="medium" color="text" style={styles.switchText}>
          {label}
        </AppText>
      )}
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
  // The back button gets no callback and just leaves the screen, so neither onReset nor onApply
  // runs. The title takes the remaining width between the two actions and is cut to one line,
  // which keeps a long one from pushing reset off the bar.
  return (
    <View style={styles.appBar}>
      <CustomBackButton />
      <AppText
        preset="titleLarge"
        weight="bold"
        color="appBarText"
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </AppText>
      <Pressable
        onPress={onReset}
        accessibilityRole="button"
        style={styles.reset}
        testID={resetTestID}
      >
        <AppText preset="body" weight="semiBold" style={styles.resetText}>
          {resetLabel}
        </AppText>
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
  /**
   * Drives the badge, the thumb and the spoken value, and is also the base from which an arrow key
   * steps.
   */
  valueKm: number;
  minKm: number;
  maxKm: number;
  stepKm: number;
  onChanged: (km: number) => void;
  testID: string;
}) {
  // An arrow key adds direction times stepKm to the current value and clamps the result. With a
  // range of 5 to 50 and a step of 5, one step up from 50 gives 55, which is cut back to 50, and
  // onChanged is still called with 50. The aria values repeat the range for assistive technology,
  // and aria-valuetext reads out the same label as the badge rather than a bare number.
  return (
    <View style={styles.distance}>
      <View style={styles.row}>
        <AppText preset="body" weight="medium" color="text" style={styles.label}>
          {label}
        </AppText>
        <CustomChip
          label={radiusLabel(valueKm)}
          color={BrandColors.brandRed}
          preset="detail"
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

/**
 * The slider's negative margins cancel the height it gains for touch. With a target of 48, for
 * example, each margin is -(48 - 40) / 2 = -4, so it still takes 40 in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 20 },
  section: { gap: 12 },
  heading: { fontWeight: '700' },
  switchText: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 12,
  },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
  reset: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  resetText: { color: BrandColors.brandRed },
  distance: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1 },
  // A finger's height around the drawn track, in the space the 40 high slider took.
  slider: { width: '100%', height: MIN_TOUCH_TARGET, marginVertical: -(MIN_TOUCH_TARGET - 40) / 2 },
});
