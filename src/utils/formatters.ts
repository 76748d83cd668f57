import { settings } from '@/config/settings';
import { type AppLocale, currentLocale, languageTag } from '@/platform/translations/translations';
import { formatDatePattern } from './date_patterns';

const CAMEROON_PREFIX = '+237';
const DEFAULT_AVATAR_HOST = 'https://ui-avatars.com';

/**
 * A phone number without its blanks, dashes, dots and brackets, or empty text unless what is left
 * is digits after at most one leading "+" (a link with anything else in it, a "*126#" service
 * code for one, would dial something else or change the link).
 */
export function compactDialNumber(number: string): string {
  const compact = number.replace(/[\s\-().]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : '';
}

/**
 * The number for dial and WhatsApp links, in international form, or empty text when it is no
 * phone number (`compactDialNumber`). "00" becomes "+", a local number gets "+237", and a number
 * already starting with the country code only gets its "+".
 */
export function formatDialNumber(number: string): string {
  const compact = compactDialNumber(number);
  if (compact === '') return '';
  if (compact.startsWith('+')) return compact;
  if (compact.startsWith('00')) return compact.length > 2 ? `+${compact.slice(2)}` : '';
  if (compact.length === 12 && compact.startsWith('237')) return `+${compact}`;
  return CAMEROON_PREFIX + compact;
}

const kilometreFormats = new Map<AppLocale, Intl.NumberFormat>();

/**
 * A distance with one decimal in the app's language: "243.5 km", "243,5 km". Without grouping,
 * as the figures never reach the thousands that grouping would help read.
 */
export function formatKilometres(km: number, locale: AppLocale = currentLocale()): string {
  let format = kilometreFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(languageTag(locale), {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: false,
    });
    kilometreFormats.set(locale, format);
  }
  return `${format.format(km)} km`;
}

/** A road time: "0 min", "12 min", "2h", "2h 5min". Under a minute shows as 1 min. */
export function formatDurationFromSeconds(seconds: number): string {
  if (!(seconds >= 1)) return '0 min';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (hours < 1) return `${Math.max(minutes, 1)} min`;
  if (minutes < 1) return `${hours}h`;
  return `${hours}h ${minutes}min`;
}

/** Date and time in the current locale, e.g. "Dec 4, 2026 - 09:05". */
export function formatDateTime(dateTime: Date): string {
  return `${formatDatePattern(dateTime, 'yMMMd')} - ${formatDatePattern(dateTime, 'Hm')}`;
}

/** A generated avatar with the initials of `name`, for people without a picture. */
export function getAvatarUrl(name: string): string {
  const host = settings.isLoaded
    ? settings.extra('AVATAR_BASE_URL', DEFAULT_AVATAR_HOST)
    : DEFAULT_AVATAR_HOST;
  return (
    `${host.replace(/\/+$/, '')}/api/?name=${encodeURIComponent(name)}` +
    '&background=random&size=128&rounded=true&bold=true&font-size=0.33&color=ffffff'
  );
}
