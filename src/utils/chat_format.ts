import type { AppLocale } from '@/platform/translations/translations';
import { formatDatePattern } from './date_patterns';

/** The translation of a key with named arguments, as the screens' `t` gives it. */
export type Translate = (key: string, options?: Record<string, string>) => string;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Whole units of `unitMs` in `elapsedMs`, rounded toward zero. */
function wholeUnits(elapsedMs: number, unitMs: number): number {
  return Math.trunc(elapsedMs / unitMs);
}

/** Whole days from `time` to `now`, rounded toward zero (negative for a future time). */
export function wholeDaysBetween(time: Date, now: Date): number {
  return wholeUnits(now.getTime() - time.getTime(), DAY_MS);
}

/** Same year, month and day of the month on this device's clock. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** On the calendar day of 24 hours before `now`. */
export function isYesterday(time: Date, now: Date): boolean {
  return isSameDay(time, new Date(now.getTime() - DAY_MS));
}

/** Hours and minutes on the 24-hour clock, in the locale's form. */
export function formatClock(time: Date, locale?: AppLocale): string {
  return formatDatePattern(time, 'Hm', locale);
}

/** The label of a day chip: today, yesterday, else the long date. */
export function formatDayLabel(
  time: Date,
  t: Translate,
  now: Date = new Date(),
  locale?: AppLocale,
): string {
  if (isSameDay(time, now)) return t('notifications.periods.today');
  if (isYesterday(time, now)) return t('notifications.periods.yesterday');
  return formatDatePattern(time, 'yMMMMd', locale);
}

/** When the peer was last seen: today or yesterday at a time, else the short date. */
export function formatLastSeen(
  time: Date,
  t: Translate,
  now: Date = new Date(),
  locale?: AppLocale,
): string {
  if (isSameDay(time, now)) {
    return t('chat_room.last_seen_today', { time: formatClock(time, locale) });
  }
  if (isYesterday(time, now)) {
    return t('chat_room.last_seen_yesterday', { time: formatClock(time, locale) });
  }
  return t('chat_room.last_seen_date', { date: formatDatePattern(time, 'yMd', locale) });
}

/** The time of a conversation row: the clock today, "yesterday", the weekday within a week. */
export function formatConversationTime(
  time: Date,
  t: Translate,
  now: Date = new Date(),
  locale?: AppLocale,
): string {
  if (isSameDay(time, now)) return formatClock(time, locale);
  if (isYesterday(time, now)) return t('notifications.periods.yesterday');
  if (wholeDaysBetween(time, now) > 6) return formatDatePattern(time, 'yMd', locale);
  return formatDatePattern(time, 'E', locale);
}

/** How long ago: just now, minutes, hours or days, else the short date; a future time is now. */
export function formatRelativeTime(
  time: Date,
  t: Translate,
  now: Date = new Date(),
  locale?: AppLocale,
): string {
  const elapsed = now.getTime() - time.getTime();
  const minutes = wholeUnits(elapsed, MINUTE_MS);
  if (minutes < 1) return t('utils.time.just_now');
  const hours = wholeUnits(elapsed, HOUR_MS);
  if (hours < 1) return `${minutes} ${t('utils.time.minutes')}`;
  const days = wholeUnits(elapsed, DAY_MS);
  if (days < 1) return `${hours} ${t('utils.time.hours')}`;
  if (days < 7) return `${days} ${t('utils.time.days')}`;
  return formatDatePattern(time, 'yMd', locale);
}
