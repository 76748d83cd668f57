import type { TimeOfDay } from './date_time_picker';

/** `date`'s day at 00:00 on the device's clock. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `day` moved into [first, last] by whole days; the ends are optional. */
export function clampDay(day: Date, first?: Date, last?: Date): Date {
  const start = startOfDay(day);
  if (first && start < startOfDay(first)) return startOfDay(first);
  if (last && start > startOfDay(last)) return startOfDay(last);
  return start;
}

/** Whether `day` lies in [first, last], compared by calendar day. */
export function isDayInRange(day: Date, first?: Date, last?: Date): boolean {
  return clampDay(day, first, last).getTime() === startOfDay(day).getTime();
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The "YYYY-MM-DD" text of `date`'s local day, as a date input holds it. */
export function dayInputText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a date input's "YYYY-MM-DD" names, or null for an empty or impossible day. */
export function parseDayInput(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // The Date constructor reads years 0-99 as 1900-1999; setFullYear takes them as they are.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1;
  return real && date.getDate() === day ? date : null;
}

/** The "HH:MM" text of a time, as a time input holds it. */
export function timeInputText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The time a time input's "HH:MM" (or "HH:MM:SS") names, or null when it names none. */
export function parseTimeInput(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
