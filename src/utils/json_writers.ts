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
