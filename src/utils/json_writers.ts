import { UtcDateTime } from './json_readers';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The calendar day of a date on this device ("1990-05-17"). A birth date read from "1990-05-17"
 * is local midnight, so writing the local day gives the same text back in every time zone, where
 * the UTC day of `toISOString` would move it a day back east of Greenwich.
 */
export function localDatePart(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The ISO-8601 text of a date-time as it is held: in UTC with "Z" when it was read from zoned
 * text, else the device's wall-clock time without a zone ("2026-12-24T10:00:00.000").
 */
export function isoTextAsHeld(date: Date): string {
  if (date instanceof UtcDateTime) return date.toISOString();
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${localDatePart(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
