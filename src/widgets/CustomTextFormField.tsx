import { useId, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputInstance,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { textStyle } from '@/theme/text_style';
import { useAppTheme } from '@/theme/theme_context';
import { typePresets } from '@/theme/typography';
import { AppIcon, type IconName } from './AppIcon';
import { fieldBoxStyle, fieldTextColor } from './custom_input_decoration';
import { CustomInputField } from './CustomInputField';
import { useGrowingField } from './use_growing_field';

const INPUT_VERTICAL_PADDING = 14;
const GROWING_LINE_HEIGHT = typePresets.paragraph.lineHeight;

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
  /** The message of the form that holds the field, in place of a validator of its own. */
  errorText?: string | null;
  /** Shows the message without waiting for an interaction (after a submit). */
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

/**
 * A validated text field with an optional label above and note below it. The label is the
 * field's name for screen readers and the hint its description; without a label, the hint
 * names it.
 */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { label, noteText } = props;
  const labelID = useId();
  const named = label !== undefined && label !== '';
  const field = <TextFormField {...props} labelID={named ? labelID : undefined} />;
  if (label === undefined && noteText === undefined) return field;
  return (
    <CustomInputField label={label ?? ''} noteText={noteText} labelID={labelID}>
      {field}
    </CustomInputField>
  );
}

function TextFormField({
  label,
  labelID,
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
  errorText,
  validateNow = false,
  readOnly = false,
  enabled = true,
  maxLines = 1,
  minLines,
  onPress,
  autoFocus,
  inputRef,
  testID,
}: CustomTextFormFieldProps & { labelID?: string }) {
  const theme = useAppTheme();
  const [interacted, setInteracted] = useState(false);
  const [focused, setFocused] = useState(false);
  const message = errorText !== undefined ? errorText : (validator?.(value) ?? null);
  const error = interacted || validateNow ? message : null;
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

  // A read-only field that opens a picker is a button named by its label and what it shows;
  // the text inside only draws that and is no stop of its own.
  const opensPicker = readOnly && onPress !== undefined && enabled;
  const pickerName = [label || hintText, value !== '' ? value : label && hintText]
    .filter(Boolean)
    .join(', ');

  const leading =
    prefixIcon ??
    (prefixIconData ? <AppIcon name={prefixIconData} size={20} color={BrandColors.grey} /> : null);

  return (
    <View>
      <View style={fieldBoxStyle(theme, { enabled, focused, hasError: error !== null })}>
        {leading}
        <TextInput
          ref={inputRef}
          testID={testID}
          aria-labelledby={labelID}
          accessibilityLabel={labelID === undefined ? hintText : undefined}
          focusable={!opensPicker}
          aria-hidden={opensPicker}
          value={value}
          onChangeText={change}
          placeholder={hintText}
          placeholderTextColor={BrandColors.grey}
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
          pointerEvents={opensPicker ? 'none' : 'auto'}
          style={[
            styles.input,
            textStyle(theme, 'body'),
            {
              color: fieldTextColor(theme.dark, enabled),
              textAlignVertical: maxLines > 1 ? 'top' : 'center',
            },
            grows && growing.style,
          ]}
        />
        {opensPicker && (
          // Laid over the field rather than around it: a button may hold no other control.
          // Pieces after it (a suffix button) stay above it and keep their own taps.
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={pickerName}
            style={[StyleSheet.absoluteFill, { borderRadius: theme.radii.field }]}
          />
        )}
        {suffix}
        {suffixIcon}
      </View>
      {error !== null && (
        <AppText preset="caption" color="error" style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box draws the focus; the browser's own outline would draw a second one.
  // The input fills its box's height, so the whole box takes a tap.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: INPUT_VERTICAL_PADDING,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { marginTop: 6, marginLeft: 14 },
});
