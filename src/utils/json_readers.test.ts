// Local-time cases build their expectation from the device zone, so the suite holds in any TZ;
// run it under TZ=Africa/Douala and TZ=America/New_York to exercise zones on both sides of UTC.
import {
  objectOrNull,
  parseCoordinates,
  parseDate,
  parseDouble,
  parseEpochMicros,
  parseInt,
  parseIntOrNull,
  textOrEmpty,
  textOrNull,
} from './json_readers';

describe('parseDate', () => {
  it.each([
    ['zoned UTC', '2024-03-10T14:05:09Z', Date.UTC(2024, 2, 10, 14, 5, 9)],
    ['zoned with fraction', '2024-03-10T14:05:09.123456Z', Date.UTC(2024, 2, 10, 14, 5, 9, 123)],
    ['positive offset', '2024-03-10T14:05:09+01:00', Date.UTC(2024, 2, 10, 13, 5, 9)],
    ['negative offset, no colon', '2024-03-10T14:05-0500', Date.UTC(2024, 2, 10, 19, 5)],
    ['basic form', '20240310T140509Z', Date.UTC(2024, 2, 10, 14, 5, 9)],
    ['space for T, comma fraction', '2024-03-10 14:05:09,5z', Date.UTC(2024, 2, 10, 14, 5, 9, 500)],
    ['hour only', '2024-03-10T14Z', Date.UTC(2024, 2, 10, 14)],
  ])('reads ISO text, %s', (_name, text, expectedMs) => {
    // A fraction is cut to milliseconds, so .123456 gives 123, and ",5" means 500 ms. Offsets are
    // taken off to reach UTC: 14:05:09+01:00 is 13:05:09, and 14:05-0500 is 19:05. A null result
    // turns into undefined here and fails as a plain mismatch.
    expect(parseDate(text)?.getTime()).toBe(expectedMs);
  });

  it.each([
    ['date only is local midnight', '1990-05-17', new Date(1990, 4, 17).getTime()],
    ['no zone is local wall time', '2024-03-10T08:30:00', new Date(2024, 2, 10, 8, 30).getTime()],
  ])('reads ISO text without a zone in the device zone: %s', (_name, text, expectedMs) => {
    const date = parseDate(text);
    expect(date?.getTime()).toBe(expectedMs);
    // JavaScript's own parser reads a date without a time as UTC midnight, which is still 16 May
    // in zones west of UTC. Comparing the local day with the written one catches that for a birth
    // date such as 1990-05-17.
    expect(date?.getDate()).toBe(Number(text.slice(8, 10)));
  });

  it('keeps a year below 100 as written', () => {
    // The Date constructor takes years 0 to 99 as 1900 to 1999, so passing 42 straight to it would
    // give 1942.
    expect(parseDate('0042-01-02')?.getFullYear()).toBe(42);
  });

  it.each([
    ['a whole number', 1_700_000_000_000, 1_700_000_000_000],
    ['a whole number written 1.0', 1.0, 1],
    ['zero', 0, 0],
    ['a negative whole number', -86_400_000, -86_400_000],
  ])('reads %s as epoch milliseconds', (_name, value, expectedMs) => {
    // 1.0 and 1 are the same number in JavaScript, so it counts as whole and means one millisecond
    // after the epoch.
    expect(parseDate(value)?.getTime()).toBe(expectedMs);
  });

  it('returns a date value as is', () => {
    const date = new Date(2020, 0, 1);
    // toBe compares identity: the caller gets the very same Date back, so changing the result
    // changes the input too.
    expect(parseDate(date)).toBe(date);
  });

  it.each([
    ['a decimal number', 1.5],
    ['NaN', Number.NaN],
    ['a number outside the date range', 9e15],
    ['empty text', ''],
    ['blank text', ' '],
    ['digits as text', '1700000000000'],
    ['a slash date', '17/05/1990'],
    ['free English', 'May 17, 1990'],
    ['trailing junk', '1990-05-17x'],
    ['leading space', ' 1990-05-17'],
    ['month 13', '1990-13-01'],
    ['30 February', '2024-02-30'],
    ['hour 24', '2024-02-10T24:00:00'],
    ['minute 60', '2024-02-10T10:60'],
    ['offset hour 24', '2024-02-10T10:00+24:00'],
    ['an invalid date value', new Date(Number.NaN)],
    ['a boolean', true],
    ['null', null],
    ['undefined', undefined],
    ['an object', { date: '1990-05-17' }],
  ])('gives null for %s', (_name, value) => {
    // Impossible parts must be refused, not carried over: new Date(2024, 1, 30) would quietly
    // become 1 March. Digits as text are not taken as epoch milliseconds, though the same number
    // is. 9e15 lies past the 8.64e15 ms that a Date can hold.
    expect(parseDate(value)).toBeNull();
  });

  it('accepts 29 February of a leap year only', () => {
    expect(parseDate('2024-02-29')).not.toBeNull();
    expect(parseDate('2023-02-29')).toBeNull();
  });
});

describe('parseEpochMicros', () => {
  it.each([
    [
      'six fraction digits',
      '2024-03-10T14:05:09.123456Z',
      Date.UTC(2024, 2, 10, 14, 5, 9) * 1000 + 123_456,
    ],
    [
      'fewer fraction digits',
      '2024-03-10T14:05:09.12Z',
      Date.UTC(2024, 2, 10, 14, 5, 9) * 1000 + 120_000,
    ],
    [
      'digits past the sixth dropped',
      '2024-03-10T14:05:09.1234569Z',
      Date.UTC(2024, 2, 10, 14, 5, 9) * 1000 + 123_456,
    ],
    ['an offset', '2024-03-10T14:05:09.000001+02:00', Date.UTC(2024, 2, 10, 12, 5, 9) * 1000 + 1],
    ['a pre-epoch fraction', '1969-12-31T23:59:59.999999Z', -1],
    ['epoch milliseconds', 1_700_000_000_123, 1_700_000_000_123_000],
  ])('reads %s', (_name, value, expected) => {
    // Fraction digits are padded to six and cut after the sixth without rounding: .12 gives
    // 120,000 and .1234569 gives 123,456. Before the epoch the fraction still counts forward:
    // 23:59:59 is -1,000,000 microseconds, and adding 999,999 gives -1.
    expect(parseEpochMicros(value)).toBe(expected);
  });

  it('reads local text and date values like parseDate does', () => {
    // The 250 microseconds are added to the local time separately, as a Date holds whole
    // milliseconds and would lose them.
    expect(parseEpochMicros('2024-03-10T08:30:00.000250')).toBe(
      new Date(2024, 2, 10, 8, 30).getTime() * 1000 + 250,
    );
    expect(parseEpochMicros(new Date(1234))).toBe(1_234_000);
  });

  it.each([
    ['a decimal number', 1.5],
    ['blank text', ' '],
    ['not a date', '12abc'],
    ['null', null],
    ['a number beyond exact microseconds', 8e15],
  ])('gives null for %s', (_name, value) => {
    // 8e15 is still a valid Date in milliseconds, but times 1000 it passes 2^53, beyond which not
    // all integers can be held exactly.
    expect(parseEpochMicros(value)).toBeNull();
  });
});

describe('parseDouble', () => {
  it.each([
    [4.05, 4.05],
    [3, 3],
    ['4.05', 4.05],
    ['-11.5', -11.5],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 3.25 ', 3.25],
  ])('reads %j as %j', (value, expected) => {
    // Blanks around the number are ignored, and a sign, a bare leading or trailing point and an
    // exponent are all accepted.
    expect(parseDouble(value)).toBe(expected);
  });

  it.each([
    ['12abc'],
    [''],
    [' '],
    ['1,5'],
    ['NaN'],
    ['Infinity'],
    ['0x10'],
    [true],
    [null],
    [undefined],
    [[1]],
  ])('gives null for %j', (value) => {
    // Number() alone would be too lenient: it turns '' and ' ' into 0, '0x10' into 16, and true
    // and [1] into 1. parseFloat would read '12abc' as 12 and '1,5' as 1. All of these must give
    // null.
    expect(parseDouble(value)).toBeNull();
  });
});

describe('parseCoordinates', () => {
  it.each([
    ['numbers', 4.05, 9.7, 4.05, 9.7],
    ['numeric texts', '-3.87', '11.52', -3.87, 11.52],
    ['the poles and the antimeridian', -90, '180', -90, 180],
    ['an unreadable latitude alone', 'north', 9.7, null, 9.7],
    ['an absent longitude alone', 4.05, undefined, 4.05, null],
    ['a latitude above 90', 90.5, 9.7, null, null],
    ['a longitude below -180', 4.05, -180.01, null, null],
    ['a text read as infinity', '1e400', 9.7, null, null],
    ['a number that is infinite', 4.05, Number.POSITIVE_INFINITY, null, null],
    ['not a number', Number.NaN, 9.7, null, null],
  ])('reads %s', (_case, latitude, longitude, expectedLatitude, expectedLongitude) => {
    // There are two kinds of failure. A value that can't be read gives null on its own side and
    // leaves the other in place, whereas one that is read but is out of range, infinite or NaN
    // voids both. The limits of 90 and 180 belong to the range. '1e400' is read as infinity, so it
    // counts as out of range and not as unreadable.
    expect(parseCoordinates(latitude, longitude)).toEqual({
      latitude: expectedLatitude,
      longitude: expectedLongitude,
    });
  });
});

describe('parseInt and parseIntOrNull', () => {
  it.each([
    [42, 42],
    [3.9, 3],
    [-3.9, -3],
    ['42', 42],
    ['-7', -7],
    [' 8 ', 8],
  ])('read %j as %j', (value, expected) => {
    // Decimals are cut toward zero, so -3.9 gives -3 where rounding down would give -4.
    expect(parseIntOrNull(value)).toBe(expected);
    // The imported parseInt hides the global one in this file, and its second argument is the
    // fallback, not a radix. -1 is not among the expected values, so a fallback taken by mistake
    // would show.
    expect(parseInt(value, -1)).toBe(expected);
  });

  it.each([
    ['12abc'],
    [''],
    [' '],
    ['3.5'],
    ['0x1F'],
    ['99999999999999999999'],
    [Number.NaN],
    [false],
    [null],
    [{}],
  ])('fall back for %j', (value) => {
    // A decimal is cut when it comes as a number but refused when it comes as text, so '3.5' gives
    // null. The twenty-digit text is refused because it is too large to be held exactly.
    expect(parseIntOrNull(value)).toBeNull();
    expect(parseInt(value, 5)).toBe(5);
  });
});

describe('text and object forms', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [4.5, '4.5'],
    [true, 'true'],
    [null, null],
    [undefined, null],
  ])('textOrNull of %j is %j', (value, expected) => {
    expect(textOrNull(value)).toBe(expected);
    // Empty text stays empty text in both readers. They differ for null and undefined, which
    // textOrEmpty turns into ''.
    expect(textOrEmpty(value)).toBe(expected ?? '');
  });

  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1], null],
    ['x', null],
    [null, null],
  ])('objectOrNull of %j is %j', (value, expected) => {
    // `typeof` reports 'object' for arrays and null as well, so both have to be ruled out
    // separately.
    expect(objectOrNull(value)).toEqual(expected);
  });
});
