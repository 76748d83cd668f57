/*
 * Checks the Android picker against a mocked system dialog that records its options and shows
 * nothing. A test starts a pick, takes the recorded options, then plays the user by calling one of
 * their callbacks and awaits the answer.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { setLogSink } from '@/utils/log';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { initTranslations } from '@/platform/translations/translations';
import { AndroidDateTimePicker } from './date_time_picker_adapter.native';

// Jest hoists this mock above the imports, so the adapter also gets the fake `open`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

type OpenOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenOptions]>;

/** The options of the last dialog opened. */
function lastDialog(): OpenOptions {
  // The adapter calls `open` before its first await, so the options are already there when
  // `pickDate` or `pickTime` returns its promise.
  const options = open.mock.lastCall?.[0];
  if (!options) throw new Error('No dialog was opened');
  return options;
}

const nativeEvent = { timestamp: 0, utcOffset: 0 };

describe('AndroidDateTimePicker', () => {
  // The button labels come from the translations, so English must be loaded before "OK" and
  // "Cancel" can be expected.
  beforeAll(async () => {
    const { preferences } = fakePreferences();
    await preferences.load();
    await initTranslations(preferences, 'en');
  });
  // Without this, `lastDialog` could return the options of an earlier test.
  beforeEach(() => open.mockClear());

  it('opens the date dialog within the range and answers with the chosen day at midnight', async () => {
    // Months count from 0: June 20 lies past the last day, April 10, so the dialog opens on April
    // 10. The 15:45 in both limits must be dropped.
    const picked = new AndroidDateTimePicker().pickDate({
      initialDate: new Date(2030, 5, 20, 9, 0),
      firstDate: new Date(2030, 0, 10, 15, 45),
      lastDate: new Date(2030, 3, 10, 15, 45),
    });
    const dialog = lastDialog();
    expect(dialog).toMatchObject({
      mode: 'date',
      value: new Date(2030, 3, 10),
      minimumDate: new Date(2030, 0, 10),
      maximumDate: new Date(2030, 3, 10),
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Cancel' },
    });
    dialog.onValueChange?.({ nativeEvent }, new Date(2030, 1, 3, 15, 45));
    await expect(picked).resolves.toEqual(new Date(2030, 1, 3));
  });

  it('opens the time dialog on the given time and answers with the hour and minute set', async () => {
    const picked = new AndroidDateTimePicker().pickTime({ initialTime: { hour: 7, minute: 5 } });
    const dialog = lastDialog();
    expect(dialog.mode).toBe('time');
    // Only the clock is compared, since the adapter puts the time on today's date.
    expect([dialog.value.getHours(), dialog.value.getMinutes()]).toEqual([7, 5]);
    dialog.onValueChange?.({ nativeEvent }, new Date(2030, 0, 1, 14, 30));
    await expect(picked).resolves.toEqual({ hour: 14, minute: 30 });
  });

  // The third column is the log expected: a dismissal is silent, a failure leaves one line.
  it.each([
    ['dismissed', (dialog: OpenOptions) => dialog.onDismiss?.(), []],
    [
      'failing',
      (dialog: OpenOptions) => dialog.onError?.(new Error('no activity')),
      ['Date or time picker failed: no activity'],
    ],
  ])('answers null when the dialog is %s', async (_case, close, logged) => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const picked = new AndroidDateTimePicker().pickDate({ initialDate: new Date(2030, 0, 1) });
      close(lastDialog());
      await expect(picked).resolves.toBeNull();
      expect(lines).toEqual(logged);
    } finally {
      // Restored even when an expectation fails, so later tests do not log into this array.
      setLogSink(previous);
    }
  });
});
