import type { AppLocale } from '@/platform/translations/translations';

/** What a language change needs, in the order it needs it. */
export interface LanguageChoiceSteps {
  currentLocale(): AppLocale;
  /** Switches the translation layer, which redraws the app and stores the choice. */
  setLocale(locale: AppLocale): Promise<void>;
  /** Queues the language for the backend and re-registers the device (at most 8 s). */
  applyLanguage(locale: AppLocale): Promise<void>;
  restart(): Promise<void>;
}

/**
 * Applies a chosen language: nothing for no choice or the language in use; otherwise each step
 * in turn, a failing step stopping the ones after it.
 */
export async function chooseLanguage(
  chosen: AppLocale | null | undefined,
  steps: LanguageChoiceSteps,
): Promise<void> {
  if (!chosen || chosen === steps.currentLocale()) return;
  await steps.setLocale(chosen);
  await steps.applyLanguage(chosen);
  await steps.restart();
}
