/*
 * Lets a browser open the web date and time dialogs from two buttons and read the outcome as text.
 * Each button awaits the shared picker, whose dialog is drawn by the host at the end of the tree,
 * and the answer then lands in one state field.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayInputText, timeInputText } from '@/platform/date_time_picker/calendar_values';
import { dateTimeDialogHost } from '@/platform/date_time_picker/date_time_dialog.web';
import { DialogDateTimePicker } from '@/platform/date_time_picker/date_time_picker_adapter.web';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from '@/widgets/AppButton';

/**
 * Both the buttons and the host must use this one instance, since the host draws the dialogs of
 * the picker it was made for.
 */
const picker = new DialogDateTimePicker();
/**
 * Made once at module level: a component type created during render would be new each time, and
 * React would remount it.
 */
const DialogHost = dateTimeDialogHost(picker);

/** The web date and time dialogs, opened on fixed days of 2031, with the last answer shown. */
export function PickersPreview() {
  const { colors, fonts } = useAppTheme();
  const [answer, setAnswer] = useState('');
  // Months count from zero, so 4 is May: the dialog opens on 17 May 2031, within 1 January to 31
  // December.
  const pickDate = async () => {
    const day = await picker.pickDate({
      initialDate: new Date(2031, 4, 17),
      firstDate: new Date(2031, 0, 1),
      lastDate: new Date(2031, 11, 31),
    });
    // An empty result means the dialog was closed without a choice, and is written out as
    // "dismissed".
    setAnswer(day ? dayInputText(day) : 'dismissed');
  };
  const pickTime = async () => {
    const time = await picker.pickTime({ initialTime: { hour: 18, minute: 45 } });
    setAnswer(time ? timeInputText(time) : 'dismissed');
  };
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AppButton
          label="Pick a date"
          onPress={pickDate}
          style={styles.button}
          testID="pick-date"
        />
        <AppButton
          label="Pick a time"
          variant="outlined"
          onPress={pickTime}
          style={styles.button}
          testID="pick-time"
        />
      </View>
      <Text style={{ color: colors.text, fontFamily: fonts.medium }} testID="picked-value">
        {answer}
      </Text>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
