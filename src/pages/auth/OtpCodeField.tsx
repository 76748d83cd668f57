import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputInstance } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/**
 * Sets how many cells are drawn and does not limit the text. The code screen checks the length
 * against OTP_LENGTH, a separate constant, so the two have to agree.
 */
const CELLS = 6;

/**
 * Six cells over one hidden text input, so the keyboard, paste and the platform's one-time-code
 * autofill all work as with a plain field. The input takes text of any length: a pasted
 * "123 456" must reach the screen whole, which keeps its first six digits.
 */
export function OtpCodeField({
  value,
  onChange,
  onSubmit,
  enabled,
  hasError,
  labelID,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  enabled: boolean;
  hasError: boolean;
  /** The id of the text that names the field. */
  labelID?: string;
}) {
  const theme = useAppTheme();
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const activeIndex = Math.min(value.length, CELLS - 1);

  return (
    // The input over the cells is the control that screen readers and Tab reach; the row only
    // gives a tap anywhere on it to the input, and the cells only draw its text.
    <Pressable
      onPress={() => input.current?.focus()}
      disabled={!enabled}
      // The browser's pressables take focus unless told otherwise by their tab index.
      tabIndex={-1}
      accessible={false}
      style={styles.row}
    >
      {Array.from({ length: CELLS }, (_, index) => (
        <Cell
          key={index}
          digit={value[index] ?? ''}
          focused={focused && enabled && index === activeIndex}
          enabled={enabled}
          hasError={hasError}
          dark={theme.dark}
          textColor={theme.colors.text}
        />
      ))}
      <TextInput
        ref={input}
        testID="otp-input"
        aria-labelledby={labelID}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        editable={enabled}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

function Cell({
  digit,
  focused,
  enabled,
  hasError,
  dark,
  textColor,
}: {
  digit: string;
  focused: boolean;
  enabled: boolean;
  hasError: boolean;
  dark: boolean;
  textColor: string;
}) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (digit === '') return;
    scale.value = 0.8;
    scale.value = withTiming(1, { duration: 180, easing: Easing.in(Easing.ease) });
  }, [digit, scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const colors = colorsFor(dark);
  const border = hasError ? BrandColors.errorRed : focused ? BrandColors.brandRed : colors.outline;
  const fill = hasError ? withAlpha(BrandColors.errorRed, 38) : colors.field;
  const color = hasError ? BrandColors.errorRed : enabled ? textColor : BrandColors.grey;

  return (
    <Animated.View
      testID="otp-cell"
      aria-hidden
      style={[
        styles.cell,
        { width: focused ? 56 : 46, borderColor: border, backgroundColor: fill },
        animated,
      ]}
    >
      <AppText preset="headline" weight="semiBold" style={{ color }}>
        {digit}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    height: 50,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
