/*
 * Pins the texts that chat screens show for a time: day labels, last seen, conversation rows and
 * relative times, first in English and then in French. Dates are built from local components in
 * 2027, and "now" is passed in, so the results don't depend on the real clock. The stub translator
 * gives back keys instead of words, while dates come from the real locale formatting.
 */
import {
  formatConversationTime,
  formatDayLabel,
  formatLastSeen,
  formatRelativeTime,
  isSameDay,
  isYesterday,
  type Translate,
} from './chat_format';

// Keys stay visible, with their arguments, so each case shows which rule answered.
const t: Translate = (key, options) =>
  options ? `${key} ${Object.values(options).join(' ')}` : key;

/**
 * Months count from 1 here, so at(6, 10) is 10 June 2027 at noon.
 */
const at = (month: number, day: number, hours = 12, minutes = 0, seconds = 0) =>
  new Date(2027, month - 1, day, hours, minutes, seconds);
/**
 * A negative `ms` gives a time after `now`.
 */
const before = (now: Date, ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('same-day tests', () => {
  it.each([
    ['the same day, morning and night', at(3, 5, 0, 1), at(3, 5, 23, 59), true],
    ['one minute over midnight', at(3, 5, 23, 59), at(3, 6, 0, 0), false],
    ['the same day of another month', at(3, 5), at(4, 5), false],
  ])('isSameDay: %s', (_, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  // The calendar day decides, not the hours elapsed: 31 January 22:00 is only 11 hours before 1
  // February 09:00, yet it is yesterday.
  it.each([
    ['31 January on 1 February', at(1, 31, 22), at(2, 1, 9), true],
    ['28 February on 1 March', at(2, 28, 8), at(3, 1, 20), true],
    ['two days back', at(1, 30, 22), at(2, 1, 9), false],
    ['the same day', at(2, 1, 1), at(2, 1, 9), false],
  ])('isYesterday: %s', (_, time, now, expected) => {
    expect(isYesterday(time, now)).toBe(expected);
  });
});

describe('chat texts in English', () => {
  const now = at(6, 10, 15, 30);

  it.each([
    ['today', at(6, 10, 8, 5), 'notifications.periods.today'],
    ['yesterday', at(6, 9, 23, 59), 'notifications.periods.yesterday'],
    ['two days back', at(6, 8, 12), 'June 8, 2027'],
  ])('formatDayLabel: %s', (_, time, expected) => {
    expect(formatDayLabel(time, t, now, 'en_US')).toBe(expected);
  });

  it.each([
    ['today', at(6, 10, 8, 5), 'chat_room.last_seen_today 08:05'],
    ['yesterday', at(6, 9, 21, 40), 'chat_room.last_seen_yesterday 21:40'],
    ['earlier', at(5, 30, 9), 'chat_room.last_seen_date 5/30/2027'],
  ])('formatLastSeen: %s', (_, time, expected) => {
    expect(formatLastSeen(time, t, now, 'en_US')).toBe(expected);
  });

  // 6 days and 23 hours back is Thursday 3 June 16:30, which still counts as 6 whole days and gets
  // its weekday, though now is a Thursday too. One hour earlier makes 7 whole days and switches to
  // the date.
  it.each([
    ['today', at(6, 10, 0, 0), '00:00'],
    ['yesterday', at(6, 9, 10), 'notifications.periods.yesterday'],
    ['two days back', at(6, 8, 10), 'Tue'],
    ['6 days and 23 hours back', before(now, 6 * D + 23 * H), 'Thu'],
    ['7 whole days back', before(now, 7 * D), '6/3/2027'],
  ])('formatConversationTime: %s', (_, time, expected) => {
    expect(formatConversationTime(time, t, now, 'en_US')).toBe(expected);
  });

  // Units are cut, not rounded: 59 min 59 s stays 59 minutes. Five minutes ahead gives -5 minutes,
  // which is below 1 and so reads as just now.
  it.each([
    ['in the future', -5 * M, 'utils.time.just_now'],
    ['59 s ago', 59 * S, 'utils.time.just_now'],
    ['61 s ago', 61 * S, '1 utils.time.minutes'],
    ['59 min 59 s ago', H - S, '59 utils.time.minutes'],
    ['23 h 59 min ago', D - M, '23 utils.time.hours'],
    ['6 d 23 h ago', 6 * D + 23 * H, '6 utils.time.days'],
    ['7 d ago', 7 * D, '6/3/2027'],
  ])('formatRelativeTime: %s', (_, ago, expected) => {
    expect(formatRelativeTime(before(now, ago), t, now, 'en_US')).toBe(expected);
  });
});

describe('chat texts in French', () => {
  const now = at(6, 10, 15, 30);

  it.each([
    ['the long date', formatDayLabel, at(6, 1, 9), '1 juin 2027'],
    ['the short weekday', formatConversationTime, at(6, 8, 9), 'mar.'],
    ['the short date', formatConversationTime, at(5, 2, 9), '02/05/2027'],
  ])('writes %s the French way', (_, format, time, expected) => {
    expect(format(time, t, now, 'fr_FR')).toBe(expected);
  });
});
