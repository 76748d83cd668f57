/*
 * Draws the web picker's dialog: the browser's date or time input in a modal card, with Cancel and
 * OK. The host watches the picker's `current` request and mounts a dialog for it, which keeps the
 * typed text in local state and turns it into an answer on OK or Enter. The dialog has no open
 * flag of its own: it hands a value or null to `request.answer`, and disappears when the host no
 * longer finds a request.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors, Scrims } from '@/theme/colors';
import { cssTextStyle } from '@/theme/text_style';
import { useAppTheme } from '@/theme/theme_context';
import {
  dayInputText,
  isDayInRange,
  parseDayInput,
  parseTimeInput,
  timeInputText,
} from './calendar_values';
import type { DialogDateTimePicker, PickerDialogRequest } from './date_time_picker_adapter.web';

/** What the dialog's OK does with the input's text: answer the request, or null when it cannot. */
function confirmation(request: PickerDialogRequest, text: string): (() => void) | null {
  if (request.kind === 'time') {
    const time = parseTimeInput(text);
    // A null time passes through as "cannot confirm". Midnight still confirms: "00:00" parses to {
    // hour: 0, minute: 0 }, an object and therefore truthy.
    return time && (() => request.answer(time));
  }
  const day = parseDayInput(text);
  // The input's `min` and `max` do not stop a typed day outside the range, so it is checked again.
  // With a first day of 2030-01-10, "2030-01-05" parses but is out of range, and OK stays
  // disabled.
  const allowed = day !== null && isDayInRange(day, request.firstDate, request.lastDate);
  return allowed ? () => request.answer(day) : null;
}

/**
 * The input shows a value only in its own zero-padded format, so 7:05 must become "07:05"; other
 * text would leave it blank.
 */
function initialText(request: PickerDialogRequest): string {
  return request.kind === 'date'
    ? dayInputText(request.initialDate)
    : timeInputText(request.initialTime);
}

function PickerDialog({ request }: { request: PickerDialogRequest }) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const { colors } = theme;
  // The initial text is read once, at mount. A different request needs a fresh mount, which the
  // host's `key` brings about.
  const [text, setText] = useState(() => initialText(request));
  // Starts true to match the input's `autoFocus`, so the first paint already has the focused
  // border.
  const [focused, setFocused] = useState(true);
  // Worked out again on each render from the current text; null both disables OK and makes Enter
  // do nothing.
  const confirm = confirmation(request, text);
  const title = t(
    request.kind === 'date' ? 'date_time_picker.date_title' : 'date_time_picker.time_title',
  );

  // Backdrop, Cancel button, Escape and the modal's own close request all end here, so the
  // awaiting caller gets null and is not left pending.
  const cancel = () => request.answer(null);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') confirm?.();
    if (event.key === 'Escape') cancel();
  };

  // `outline` is removed, so the border colour is what shows focus. `colorScheme` makes the
  // browser draw the input's own controls to suit the theme.
  const inputStyle: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: 52,
    padding: '0 16px',
    borderRadius: theme.radii.field,
    border: `1.5px solid ${focused ? colors.primary : colors.outline}`,
    outline: 'none',
    backgroundColor: colors.field,
    color: colors.text,
    ...cssTextStyle(theme, 'title'),
    colorScheme: theme.dark ? 'dark' : 'light',
  };

  // The backdrop is a sibling placed before the card, not its parent, so a press on the card does
  // not cancel.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={cancel}
      accessibilityLabel={title}
    >
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel={t('date_time_picker.cancel')}
          testID="date-time-dialog-backdrop"
        />
        <View
          testID="date-time-dialog"
          style={[
            styles.card,
            {
              backgroundColor: colors.dialog,
              borderRadius: theme.radii.dialog,
              // On the dark theme a hairline keeps the card apart from the dimmed screen.
              borderWidth: theme.dark ? 1 : 0,
              borderColor: colors.outline,
            },
          ]}
        >
          <AppText preset="titleLarge" weight="bold" color="text">
            {title}
          </AppText>
          <input
            type={request.kind}
            lang={i18n.language}
            aria-label={title}
            data-testid="date-time-dialog-input"
            value={text}
            min={
              request.kind === 'date' && request.firstDate
                ? dayInputText(request.firstDate)
                : undefined
            }
            max={
              request.kind === 'date' && request.lastDate
                ? dayInputText(request.lastDate)
                : undefined
            }
            step={request.kind === 'time' ? 60 : undefined}
            autoFocus
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={onKeyDown}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable
              onPress={cancel}
              accessibilityRole="button"
              testID="date-time-dialog-cancel"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <AppText preset="bodyLarge" weight="semiBold" color="primary">
                {t('date_time_picker.cancel')}
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => confirm?.()}
              disabled={!confirm}
              accessibilityRole="button"
              aria-disabled={!confirm}
              testID="date-time-dialog-ok"
              style={({ pressed }) => [
                styles.button,
                styles.filled,
                { opacity: confirm ? 1 : 0.45 },
                pressed && styles.pressed,
              ]}
            >
              <AppText preset="bodyLarge" weight="semiBold" color="onPrimary">
                {t('date_time_picker.ok')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the web picker's open dialog, if any. One is mounted beside the app (PortsScope). */
export function dateTimeDialogHost(picker: DialogDateTimePicker) {
  // Returns a component type, so call it once per picker and not while rendering: a new type each
  // time would remount the dialog and lose the typed text.
  return observer(function DateTimeDialogHost() {
    const request = picker.current;
    // The key remounts the dialog when one request replaces another. Without it a time dialog
    // would inherit text such as "2030-01-10", which parses to no time.
    return request ? <PickerDialog key={request.id} request={request} /> : null;
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: Scrims.pickerDialog },
  card: { width: '100%', maxWidth: 360, padding: 24, gap: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minWidth: 88,
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: BrandColors.brandRed },
  pressed: { opacity: 0.8 },
});
