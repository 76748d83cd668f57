import { createInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../assets/translations/en-US.json';
import fr from '../../../assets/translations/fr-FR.json';
import type { Preferences } from '@/platform/preferences/preferences';

/** The app's locales in their stored form, language and country joined by "_". */
export type AppLocale = 'en_US' | 'fr_FR';

export const supportedLocales: readonly AppLocale[] = ['en_US', 'fr_FR'];
export const fallbackLocale: AppLocale = 'en_US';

/** The preference under which the chosen locale is kept for the next start. */
export const LOCALE_PREFERENCE = 'locale';

/** The BCP 47 tag of a locale ("fr_FR" -> "fr-FR"), as Intl and the translation files use. */
export function languageTag(locale: AppLocale): string {
  return locale.replace('_', '-');
}

/** Reads a stored or platform locale text ("fr_FR", "fr-CM", "fr") as one of the app's. */
export function toAppLocale(text: string | null | undefined): AppLocale | null {
  const language = text?.split(/[_-]/)[0]?.toLowerCase();
  return supportedLocales.find((locale) => locale.startsWith(`${language}_`)) ?? null;
}

export const i18n = createInstance();

let preferences: Preferences | null = null;

/**
 * Starts the translation layer in the locale chosen last time, else the platform's language when
 * the app has it, else English. The layer's own logger stays off in every build.
 */
export async function initTranslations(
  prefs: Preferences,
  platformLanguage: string | null,
): Promise<void> {
  preferences = prefs;
  const locale =
    toAppLocale(storedLocale(prefs)) ?? toAppLocale(platformLanguage) ?? fallbackLocale;
  await i18n.use(initReactI18next).init({
    debug: false,
    resources: {
      'en-US': { translation: en },
      'fr-FR': { translation: fr },
    },
    lng: languageTag(locale),
    fallbackLng: languageTag(fallbackLocale),
    supportedLngs: supportedLocales.map(languageTag),
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

// Preferences that could not be read (start-up failed before they were) hold no choice.
function storedLocale(prefs: Preferences): string | null {
  try {
    return prefs.getString(LOCALE_PREFERENCE);
  } catch {
    return null;
  }
}

export function currentLocale(): AppLocale {
  return toAppLocale(i18n.language) ?? fallbackLocale;
}

/** Switches the app to `locale` and stores it under "locale" for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await i18n.changeLanguage(languageTag(locale));
  await preferences?.setString(LOCALE_PREFERENCE, locale);
}

/** The text of a translation key in the current locale. */
export function t(key: string, options: TOptions = {}): string {
  return i18n.t(key, options);
}
