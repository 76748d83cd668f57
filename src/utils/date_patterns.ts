import { type AppLocale, currentLocale, languageTag } from '@/platform/translations/translations';

/** The date patterns the screens use, named by their skeletons. */
export type DatePattern = 'Hm' | 'yMd' | 'yMMMd' | 'yMMMEd' | 'yMMMMd' | 'E';

const optionsByPattern: Readonly<Record<DatePattern, Intl.DateTimeFormatOptions>> = {
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  E: { weekday: 'short' },
};

// Building a formatter is costly next to using one, and lists format many dates.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: AppLocale, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${JSON.stringify(options)}`;
  let cached = formatters.get(cacheKey);
  if (!cached) {
    cached = new Intl.DateTimeFormat(languageTag(locale), options);
    formatters.set(cacheKey, cached);
  }
  return cached;
}

/** `date` in the locale's form of `pattern`, on this device's clock. */
export function formatDatePattern(
  date: Date,
  pattern: DatePattern,
  locale: AppLocale = currentLocale(),
): string {
  return formatter(locale, optionsByPattern[pattern]).format(date);
}

/**
 * `date` as "E, d MMM yyyy HH:mm": the fixed order and separators, with the locale's weekday and
 * month names ("Fri, 4 Dec 2026 09:05", "ven., 4 déc. 2026 09:05").
 */
export function formatWeekdayDateTime(date: Date, locale: AppLocale = currentLocale()): string {
  const parts = formatter(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((piece) => piece.type === type)?.value ?? '';
  const year = part('year').padStart(4, '0');
  return `${part('weekday')}, ${part('day')} ${part('month')} ${year} ${part('hour')}:${part('minute')}`;
}
