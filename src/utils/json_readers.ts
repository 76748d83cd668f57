/**
 * Tolerant readers of JSON values. Every model reads through them, so a missing, null or
 * ill-typed value gives nothing (or the caller's fallback) instead of an exception.
 */

// Calendar date, then an optional time (hour, minute, second and fraction, each optional from
// the right) and an optional zone. Both the extended ("1990-05-17T10:30:00") and the basic
// ("19900517T103000") forms of ISO-8601 are accepted; a space may stand for the "T".
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

// Digits before the point and digits after it are taken by separate groups that cannot trade
// digits, so a long run of digits is read in one pass whether it matches or not.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

// The range a JavaScript date can hold, in milliseconds either side of the epoch.
const MAX_EPOCH_MS = 8.64e15;

/**
 * An instant read from ISO text: whole milliseconds plus the microseconds below them, whether
 * the text named its zone, and the calendar date as the text wrote it.
 */
interface IsoInstant {
  epochMs: number;
  subMillisMicros: number;
  zoned: boolean;
  writtenDate: { year: number; month: number; day: number };
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function readIso(text: string): IsoInstant | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // Digits past the sixth are below a microsecond and are dropped, not rounded.
  const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
  const millis = Math.floor(micros / 1000);

  let epochMs: number;
  if (zone === undefined) {
    // No zone: a wall-clock time (or a calendar date) of this device.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    epochMs = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    let offsetMinutes = 0;
    if (sign !== undefined) {
      const oh = Number(zoneHours);
      const om = zoneMinutes === undefined ? 0 : Number(zoneMinutes);
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (sign === '-' ? -1 : 1) * (oh * 60 + om);
    }
    epochMs = utc.getTime() - offsetMinutes * 60_000;
  }
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) return null;
  return {
    epochMs,
    subMillisMicros: micros % 1000,
    zoned: zone !== undefined,
    writtenDate: { year, month, day },
  };
}

/**
 * A date-time from a date value, ISO-8601 text, or whole epoch milliseconds.
 * JSON cannot tell 1 from 1.0, so "whole" is decided by `Number.isInteger`: 1.0 counts as
 * milliseconds, 1.5 is no date.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || Math.abs(value) > MAX_EPOCH_MS) return null;
    return new Date(value);
  }
  if (typeof value === 'string') {
    const instant = readIso(value);
    return instant ? new Date(instant.epochMs) : null;
  }
  return null;
}

/**
 * A date-time read from text that named its zone. It is the same instant as any other date; it
 * differs in how it is written back: in UTC, as it came, where a date-time read from wall-clock
 * text is written as that wall-clock time.
 */
export class UtcDateTime extends Date {}

/** `parseDate` that keeps how ISO text was written: zoned text gives a `UtcDateTime`. */
export function parseDateAsHeld(value: unknown): Date | null {
  if (typeof value !== 'string') return parseDate(value);
  const instant = readIso(value);
  if (!instant) return null;
  return instant.zoned ? new UtcDateTime(instant.epochMs) : new Date(instant.epochMs);
}

/**
 * A calendar date, such as a birth date, as local midnight of the day its ISO text names:
 * "1990-05-17T23:30:00Z" is the 17th on every phone, whatever its zone. Other values read as in
 * `parseDate`.
 */
export function parseCalendarDate(value: unknown): Date | null {
  if (typeof value !== 'string') return parseDate(value);
  const instant = readIso(value);
  if (!instant) return null;
  const { year, month, day } = instant.writtenDate;
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  return Number.isFinite(local.getTime()) ? local : null;
}

/**
 * The same inputs and rules as `parseDate`, as integer epoch microseconds. A JavaScript date
 * holds milliseconds only, so ISO text is read here directly to keep all six fraction digits
 * the backend sends.
 */
export function parseEpochMicros(value: unknown): number | null {
  let micros: number;
  if (value instanceof Date) {
    const ms = value.getTime();
    if (Number.isNaN(ms)) return null;
    micros = ms * 1000;
  } else if (typeof value === 'number') {
    if (!Number.isInteger(value) || Math.abs(value) > MAX_EPOCH_MS) return null;
    micros = value * 1000;
  } else if (typeof value === 'string') {
    const instant = readIso(value);
    if (!instant) return null;
    micros = instant.epochMs * 1000 + instant.subMillisMicros;
  } else {
    return null;
  }
  return Number.isSafeInteger(micros) ? micros : null;
}

/** A number from a JSON number or from decimal text ("4.05", "-1e3"); never throws. */
export function parseDouble(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : null;
  }
  return null;
}

/** A coordinate as it is read: a number that a point on the earth can have, or none. */
export interface Coordinates {
  latitude: number | null;
  longitude: number | null;
}

const onEarth = (value: number, limit: number) =>
  Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * A point's latitude and longitude read with `parseDouble`, each none when it does not parse. A
 * number that no point can have (not finite, such as "1e400", or beyond 90 and 180 degrees)
 * makes the whole point none: the map cannot draw it, and half of it would be a wrong place.
 */
export function parseCoordinates(latitude: unknown, longitude: unknown): Coordinates {
  const point = { latitude: parseDouble(latitude), longitude: parseDouble(longitude) };
  const drawable =
    (point.latitude === null || onEarth(point.latitude, 90)) &&
    (point.longitude === null || onEarth(point.longitude, 180));
  return drawable ? point : { latitude: null, longitude: null };
}

/** A whole number from a JSON number (truncated) or from whole-number text, else null. */
export function parseIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!WHOLE.test(text)) return null;
    const whole = Number(text);
    return Number.isSafeInteger(whole) ? whole : null;
  }
  return null;
}

/** `parseIntOrNull`, with the caller's fallback in place of null. */
export function parseInt(value: unknown, fallback: number): number {
  return parseIntOrNull(value) ?? fallback;
}

/**
 * The text form of a JSON value, as the models read their text fields: a number id 42 becomes
 * "42"; null and absent give null.
 */
export function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? null;
}

/** `textOrNull`, with empty text in place of null. */
export function textOrEmpty(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** A JSON object as a map, or null for anything else (lists included). */
export function objectOrNull(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}
