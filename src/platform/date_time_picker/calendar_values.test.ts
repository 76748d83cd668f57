/*
 * Checks the conversions between input texts and local dates or times, and the day ranges built on
 * them. Tables pair each input with its result, where null means the text names no valid day or
 * time. Dates are built and compared on the device's clock, so the results hold in the time zone
 * the tests run in.
 */
import {
  clampDay,
  dayInputText,
  isDayInRange,
  parseDayInput,
  parseTimeInput,
  timeInputText,
} from './calendar_values';

/**
 * Takes months as 1 to 12, like the texts, while Date counts from 0: day(2030, 1, 10) is 10
 * January.
 */
const day = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, date, hour, minute);

describe('date input texts', () => {
  it.each([
    ['2030-01-10', day(2030, 1, 10)],
    [' 1990-05-17 ', day(1990, 5, 17)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', null],
    ['2030-13-01', null],
    ['2030-00-10', null],
    ['2030-1-10', null],
    ['', null],
    ['10/01/2030', null],
  ])('reads %j as %p', (text, expected) => {
    // 2023-02-29 has the right shape but rolls over to 1 March, so the month no longer matches;
    // 2030-1-10 already fails the pattern.
    expect(parseDayInput(text)).toEqual(expected);
  });

  it('keeps a year before 100 as it is', () => {
    expect(parseDayInput('0050-03-01')?.getFullYear()).toBe(50);
  });

  it.each([
    [day(2030, 1, 10, 23, 59), '2030-01-10'],
    [day(1920, 12, 1), '1920-12-01'],
  ])('writes the local day of %p as %j', (date, text) => {
    expect(dayInputText(date)).toBe(text);
  });
});

describe('time input texts', () => {
  it.each([
    ['14:30', { hour: 14, minute: 30 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['9:05', null],
    ['', null],
  ])('reads %j as %p', (text, expected) => {
    // Seconds are accepted and dropped, so 23:59:30 reads as 23:59.
    expect(parseTimeInput(text)).toEqual(expected);
  });

  it('writes a time with two digits each', () => {
    expect(timeInputText({ hour: 9, minute: 5 })).toBe('09:05');
  });
});

describe('day ranges', () => {
  // The times on both ends must not count: 08:00 on 10 January is earlier than 18:00 but still in
  // range, as both are cut to midnight first.
  const first = day(2030, 1, 10, 18, 0);
  const last = day(2030, 4, 10, 6, 0);

  it.each([
    ['before the first day', day(2030, 1, 9, 23, 0), day(2030, 1, 10), false],
    ['on the first day, before its time', day(2030, 1, 10, 8, 0), day(2030, 1, 10), true],
    ['inside', day(2030, 2, 1, 12, 0), day(2030, 2, 1), true],
    ['on the last day, after its time', day(2030, 4, 10, 20, 0), day(2030, 4, 10), true],
    ['after the last day', day(2030, 4, 11), day(2030, 4, 10), false],
  ])('%s', (_case, date, clamped, inRange) => {
    expect(clampDay(date, first, last)).toEqual(clamped);
    expect(isDayInRange(date, first, last)).toBe(inRange);
  });

  it('has open ends when none is given', () => {
    // Even without ends, clampDay cuts 10:00 back to midnight.
    expect(clampDay(day(1900, 1, 1, 10, 0))).toEqual(day(1900, 1, 1));
    expect(isDayInRange(day(2999, 1, 1))).toBe(true);
  });
});
