import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { log } from '@/utils/log';
import { t } from '@/platform/translations/translations';
import { clampDay, startOfDay } from './calendar_values';
import type {
  DatePickRequest,
  DateTimePicker,
  TimeOfDay,
  TimePickRequest,
} from './date_time_picker';

type AndroidPickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

// The system dialogs draw their calendar and clock in the phone's language; their buttons speak
// the app's.
function buttons(): Pick<AndroidPickerOptions, 'positiveButton' | 'negativeButton'> {
  return {
    positiveButton: { label: t('date_time_picker.ok') },
    negativeButton: { label: t('date_time_picker.cancel') },
  };
}

/** Opens one system dialog; resolves with the value set, or null when it is dismissed. */
function openDialog(options: Omit<AndroidPickerOptions, 'onValueChange'>): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      ...buttons(),
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: (error) => {
        log.debug('Date or time picker failed: ', error);
        resolve(null);
      },
    });
  });
}

/** The phone's own date and time dialogs. */
export class AndroidDateTimePicker implements DateTimePicker {
  async pickDate({ initialDate, firstDate, lastDate }: DatePickRequest): Promise<Date | null> {
    const chosen = await openDialog({
      mode: 'date',
      value: clampDay(initialDate, firstDate, lastDate),
      minimumDate: firstDate && startOfDay(firstDate),
      maximumDate: lastDate && startOfDay(lastDate),
    });
    return chosen && startOfDay(chosen);
  }

  async pickTime({ initialTime }: TimePickRequest): Promise<TimeOfDay | null> {
    const value = new Date();
    value.setHours(initialTime.hour, initialTime.minute, 0, 0);
    const chosen = await openDialog({ mode: 'time', value });
    return chosen && { hour: chosen.getHours(), minute: chosen.getMinutes() };
  }
}
