/*
 * Drives the web picker without drawing anything: a test reads the open request from `current` and
 * calls its `answer`, as the dialog component would.
 */
import { DialogDateTimePicker } from './date_time_picker_adapter.web';

/** The open dialog, which must be a date dialog. */
function openDateDialog(picker: DialogDateTimePicker) {
  const request = picker.current;
  // The throw also narrows the type, so tests can answer with a `Date` without a cast.
  if (request?.kind !== 'date') throw new Error('No date dialog is open');
  return request;
}

describe('DialogDateTimePicker', () => {
  it('shows one request, moved into its range, until it is answered', async () => {
    const picker = new DialogDateTimePicker();
    const picked = picker.pickDate({
      initialDate: new Date(2030, 0, 1, 12, 0),
      firstDate: new Date(2030, 0, 10, 12, 0),
    });
    // January 1 precedes the first day, so the request carries January 10, with the 12:00
    // stripped.
    const request = openDateDialog(picker);
    expect(request).toMatchObject({
      kind: 'date',
      initialDate: new Date(2030, 0, 10),
      firstDate: new Date(2030, 0, 10),
      lastDate: undefined,
    });
    request.answer(new Date(2030, 0, 12));
    await expect(picked).resolves.toEqual(new Date(2030, 0, 12));
    expect(picker.current).toBeNull();
  });

  it('dismisses an open dialog when another is asked for, and ignores its late answer', async () => {
    const picker = new DialogDateTimePicker();
    const date = picker.pickDate({ initialDate: new Date(2030, 0, 1) });
    const first = openDateDialog(picker);
    const time = picker.pickTime({ initialTime: { hour: 8, minute: 0 } });
    await expect(date).resolves.toBeNull();
    // The first request was already settled with null; were this answer accepted, it could close
    // the time dialog now open.
    first.answer(new Date(2030, 0, 2));
    expect(picker.current?.kind).toBe('time');
    picker.current?.answer(null);
    await expect(time).resolves.toBeNull();
  });
});
