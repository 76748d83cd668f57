// Dates here are built from local components and formatted on the device clock, so the cases
// hold in any TZ (checked under Africa/Douala and America/New_York).
import { Constants } from '@/config/constants';
import { settings } from '@/config/settings';
import { BloodRequestModel } from '@/models/blood_request_model';
import { RequestStatus, RequestVisibility, UrgencyLevel } from '@/models/request_enums';
import { Gender } from '@/models/user_enums';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { initTranslations, setLocale } from '@/platform/translations/translations';
import { BrandColors } from '@/theme/colors';
import { formatDatePattern, formatWeekdayDateTime } from './date_patterns';
import {
  formatDateTime,
  formatDialNumber,
  formatDurationFromSeconds,
  formatKilometres,
  getAvatarUrl,
} from './formatters';
import {
  getGenderLabel,
  getRequestStatusLabel,
  getRequestVisibilityLabel,
  getUrgencyLabel,
} from './labels';
import { buildStatusText } from './status_text';

/**
 * Month 11 is December, since Date counts months from zero. The day and the month differ, so a
 * swapped order shows up (12/4/2026 against 04/12/2026), and the one-digit hour and minute test
 * the padding in "09:05".
 */
const friday = new Date(2026, 11, 4, 9, 5);

// The preferences are loaded before initTranslations receives them, and both steps are awaited, so
// the first case already finds the English locale in place.
beforeAll(async () => {
  const { preferences } = fakePreferences();
  await preferences.load();
  await initTranslations(preferences, 'en');
});

// The locale is shared state that formatters and labels read when they are given none. Without
// this reset, a case that switches to French would change the expected text of the cases after it.
afterEach(async () => {
  await setLocale('en_US');
});

describe('formatDialNumber', () => {
  it.each([
    ['separators and a leading 00', '00 (237) 690-12.34.56', '+237690123456'],
    ['a nine-digit local number', '690 12 34 56', '+237690123456'],
    ['a local number with its leading 0', '0690123456', '+2370690123456'],
    ['a leading + kept', '+33 6 12 34 56 78', '+33612345678'],
    ['country code without +', '237 690 12 34 56', '+237690123456'],
    ['only spaces', '   ', ''],
    ['empty', '', ''],
    ['letters', '690 CALL ME', ''],
    ['a + inside', '690+123', ''],
    ['two leading +', '++237690123456', ''],
    ['a lone +', '+', ''],
    ['a lone 00', '00', ''],
    ['a slash', '690/123456', ''],
  ])('%s: %j gives %j', (_name, number, expected) => {
    // '00 (237) 690-12.34.56' is first stripped to '00237690123456', then its "00" becomes "+".
    // '0690123456' has neither "+", "00" nor the country code, so it gets "+237" in front and
    // keeps its own zero. The texts that give '' either fail the digits test or, like '00', have
    // nothing left after the prefix.
    expect(formatDialNumber(number)).toBe(expected);
  });
});

describe('formatKilometres', () => {
  it.each<[number, 'en_US' | 'fr_FR', string]>([
    [243.46, 'en_US', '243.5 km'],
    [243.46, 'fr_FR', '243,5 km'],
    [12, 'fr_FR', '12,0 km'],
    [1234.56, 'fr_FR', '1234,6 km'],
    [0.04, 'en_US', '0.0 km'],
  ])('%d km in %s gives %j', (km, locale, expected) => {
    // The locale is passed in, so the app language plays no part here. 12 gains a decimal through
    // the minimum of one digit, 1234.56 rounds to 1234,6 without a thousands separator, and 0.04
    // rounds down to 0.0 rather than to empty text.
    expect(formatKilometres(km, locale)).toBe(expected);
  });

  it('follows the app language by default', async () => {
    // The default locale is evaluated at each call and the number formats are cached by locale, so
    // a switch takes effect at once.
    await setLocale('fr_FR');
    expect(formatKilometres(2.4)).toBe('2,4 km');
  });
});

describe('formatDurationFromSeconds', () => {
  it.each([
    [0, '0 min'],
    [0.5, '0 min'],
    [-5, '0 min'],
    [Number.NaN, '0 min'],
    [30, '1 min'],
    [59, '1 min'],
    [125, '2 min'],
    [3600, '1h'],
    [3659, '1h'],
    [3660, '1h 1min'],
    [7325, '2h 2min'],
  ])('%j seconds gives %j', (seconds, expected) => {
    // 0.5, -5 and NaN all fail the `seconds >= 1` test. 30 floors to 0 minutes and is raised to 1.
    // 3659 is one hour and 59 seconds, whose minutes floor to 0 and are left out. 7325 is two
    // hours and 125 seconds, hence 2 minutes.
    expect(formatDurationFromSeconds(seconds)).toBe(expected);
  });
});

describe('date patterns in the app locale', () => {
  it.each([
    ['Hm', '09:05', '09:05'],
    ['yMd', '12/4/2026', '04/12/2026'],
    ['yMMMd', 'Dec 4, 2026', '4 déc. 2026'],
    ['yMMMEd', 'Fri, Dec 4, 2026', 'ven. 4 déc. 2026'],
    ['yMMMMd', 'December 4, 2026', '4 décembre 2026'],
    ['E', 'Fri', 'ven.'],
  ] as const)('%s', async (pattern, english, french) => {
    // The same date is formatted in both languages within one case. The second result would stay
    // English if the formatter cache left the locale out of its key.
    expect(formatDatePattern(friday, pattern)).toBe(english);
    await setLocale('fr_FR');
    expect(formatDatePattern(friday, pattern)).toBe(french);
  });

  it('assembles the weekday date-time in a fixed order', async () => {
    // The pieces are picked by type and put together by hand, so the day stays before the month in
    // English too, unlike "Fri, Dec 4, 2026" from the yMMMEd pattern.
    expect(formatWeekdayDateTime(friday)).toBe('Fri, 4 Dec 2026 09:05');
    expect(formatWeekdayDateTime(new Date(2026, 0, 11, 23, 59))).toBe('Sun, 11 Jan 2026 23:59');
    await setLocale('fr_FR');
    expect(formatWeekdayDateTime(friday)).toBe('ven., 4 déc. 2026 09:05');
  });

  it('formats date and time with a dash between them', async () => {
    // The text is the yMMMd and Hm patterns joined, so both halves follow the language switch
    // below.
    expect(formatDateTime(friday)).toBe('Dec 4, 2026 - 09:05');
    await setLocale('fr_FR');
    expect(formatDateTime(friday)).toBe('4 déc. 2026 - 09:05');
  });
});

describe('getAvatarUrl', () => {
  // The part of the address after the name, the same for each avatar.
  const query = '&background=random&size=128&rounded=true&bold=true&font-size=0.33&color=ffffff';

  it('encodes the name as a query value on the default host', () => {
    // Settings are loaded but hold no avatar host, so the default is used. The "&" and "=" in the
    // name have to be encoded, or "go=1" would become a parameter of its own.
    settings.load('API_BASE_URL=https://api.example');
    expect(getAvatarUrl('Awa N&go=1')).toBe(
      `https://ui-avatars.com/api/?name=Awa%20N%26go%3D1${query}`,
    );
  });

  it('uses the configured host', () => {
    // The host ends in a slash that is cut before "/api/" is added, otherwise the address would
    // hold two. "É" is encoded as its two UTF-8 bytes.
    settings.load('AVATAR_BASE_URL=https://avatars.example/');
    expect(getAvatarUrl('Éric')).toBe(`https://avatars.example/api/?name=%C3%89ric${query}`);
  });
});

describe('translated labels', () => {
  it('labels every urgency, status and gender', () => {
    // Object.values follows the order of definition, so these lists fix the order of the values as
    // well as their words, and a new value fails the case until its label is listed.
    expect(Object.values(UrgencyLevel).map(getUrgencyLabel)).toEqual([
      'Low',
      'Medium',
      'High',
      'Critical',
    ]);
    expect(Object.values(RequestStatus).map(getRequestStatusLabel)).toEqual([
      'Active',
      'In progress',
      'Completed',
      'Cancelled',
      'Expired',
    ]);
    expect(Object.values(Gender).map(getGenderLabel)).toEqual(['Male', 'Female']);
  });

  it('labels the expired-or-cancelled choice with both words', async () => {
    expect(Object.values(RequestVisibility).map(getRequestVisibilityLabel)).toEqual([
      'Active',
      'Expired / Cancelled',
      'All',
      'Completed',
    ]);
    await setLocale('fr_FR');
    expect(getRequestVisibilityLabel(RequestVisibility.expiredCancelled)).toBe('Expirée / Annulée');
  });
});

describe('buildStatusText', () => {
  it.each([
    ['FULFILLED', 'Completed on Fri, Dec 4, 2026', BrandColors.green, '600'],
    ['EXPIRED', 'Expired on Fri, Dec 4, 2026', BrandColors.errorRed, '600'],
    ['OPEN', 'Open until Fri, Dec 4, 2026', BrandColors.green, '500'],
    ['CANCELLED', 'Cancelled, was open until Fri, Dec 4, 2026', BrandColors.errorRed, '600'],
    ['PARTIALLY_FULFILLED', 'Open until Fri, Dec 4, 2026', BrandColors.green, '500'],
  ])('%s', (status, text, color, fontWeight) => {
    // The deadline is a Date built from local components, so the weekday in the text is the same
    // in each zone. PARTIALLY_FULFILLED is expected to read and look exactly like OPEN.
    const request = BloodRequestModel.fromJson({ status, donationDeadline: friday });
    expect(buildStatusText(request)).toEqual({ text, style: { color, fontWeight, fontSize: 11 } });
  });
});

it('keeps maps inside the Cameroon box', () => {
  expect(Constants.cameroonBoundingBox).toEqual({
    north: 13.08,
    east: 16.2,
    south: 1.65,
    west: 8.38,
  });
});
