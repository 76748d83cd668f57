import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/theme_context';
import { AppIcon, type IconName } from './AppIcon';
import { fieldBoxStyle, fieldTextColor, HINT_COLOR } from './custom_input_decoration';
import { CustomInputField } from './CustomInputField';
import { useGrowingField } from './use_growing_field';

const INPUT_VERTICAL_PADDING = 14;
const GROWING_LINE_HEIGHT = 20;

export type TextCapitalization = 'none' | 'words' | 'sentences';

export interface CustomTextFormFieldProps {
  label?: string;
  noteText?: string;
  value: string;
  onChangeText?: (text: string) => void;
  hintText?: string;
  prefixIconData?: IconName;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /** Applied in order to every typed text before it is taken (digits only, lengths...). */
  inputFormatters?: readonly ((text: string) => string)[];
  textCapitalization?: TextCapitalization;
  validator?: (text: string) => string | null | undefined;
  /** Shows the validator's message without waiting for an interaction (after a submit). */
  validateNow?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  maxLines?: number;
  /** With `maxLines`, a multi-line field this many lines high that grows with its text. */
  minLines?: number;
  /** Tap on a read-only field (such as one that opens a picker). */
  onPress?: () => void;
  autoFocus?: boolean;
  inputRef?: Ref<TextInputInstance>;
  testID?: string;
}

/** A validated text field with an optional label above and note below it. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { label, noteText } = props;
  const field = <TextFormField {...props} />;
  if (label === undefined && noteText === undefined) return field;
  return (
    <CustomInputField label={label ?? ''} noteText={noteText}>
      {field}
    </CustomInputField>
  );
}

function TextFormField({
  value,
  onChangeText,
  hintText,
  prefixIconData,
  prefixIcon,
  suffixIcon,
  suffix,
  keyboardType,
  inputFormatters = [],
  textCapitalization = 'none',
  validator,
  validateNow = false,
  readOnly = false,
  enabled = true,
  maxLines = 1,
  minLines,
  onPress,
  autoFocus,
  inputRef,
  testID,
}: CustomTextFormFieldProps) {
  const theme = useAppTheme();
  const [interacted, setInteracted] = useState(false);
  const [focused, setFocused] = useState(false);
  const error = interacted || validateNow ? (validator?.(value) ?? null) : null;
  const growing = useGrowingField(
    {
      minLines: minLines ?? maxLines,
      maxLines,
      lineHeight: GROWING_LINE_HEIGHT,
      verticalPadding: 2 * INPUT_VERTICAL_PADDING,
    },
    value === '',
  );
  const grows = minLines !== undefined && minLines < maxLines;

  const change = (text: string) => {
    const next = inputFormatters.reduce((current, format) => format(current), text);
    setInteracted(true);
    onChangeText?.(next);
  };

  const leading =
    prefixIcon ??
    (prefixIconData ? <AppIcon name={prefixIconData} size={20} color={HINT_COLOR} /> : null);

  return (
    <View>
      <Box
        onPress={onPress && enabled ? onPress : undefined}
        accessibilityLabel={hintText}
        style={fieldBoxStyle(theme, { enabled, focused, hasError: error !== null })}
      >
        {leading}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={change}
          placeholder={hintText}
          placeholderTextColor={HINT_COLOR}
          keyboardType={keyboardType}
          autoCapitalize={textCapitalization}
          editable={enabled && !readOnly}
          multiline={maxLines > 1}
          numberOfLines={grows ? growing.numberOfLines : maxLines}
          onContentSizeChange={grows ? growing.onContentSizeChange : undefined}
          autoFocus={autoFocus}
          cursorColor={theme.colors.primary}
          selectionColor={theme.colors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          pointerEvents={readOnly && onPress ? 'none' : 'auto'}
          style={[
            styles.input,
            {
              color: fieldTextColor(theme.dark, enabled),
              fontFamily: theme.fonts.regular,
              textAlignVertical: maxLines > 1 ? 'top' : 'center',
            },
            grows && growing.style,
          ]}
        />
        {suffix}
        {suffixIcon}
      </Box>
      {error !== null && (
        <Text
          style={[styles.error, { color: theme.colors.error, fontFamily: theme.fonts.regular }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

/** The field's box; tappable only for a field that opens something (a picker, a sheet). */
function Box({
  onPress,
  accessibilityLabel,
  style,
  children,
}: {
  onPress?: () => void;
  accessibilityLabel?: string;
  style: ViewStyle;
  children: ReactNode;
}) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box draws the focus; the browser's own outline would draw a second one.
  input: {
    flex: 1,
    fontSize: 14,
    paddingVertical: INPUT_VERTICAL_PADDING,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { marginTop: 6, marginLeft: 14, fontSize: 12 },
});
