/*
 * Renders a single element inside the theme and translation providers, without the app's services
 * or navigation. The theme is chosen by storing it as a preference, which a real `ThemeProvider`
 * then loads over fake storage. That provider is returned with the render result, so a test can go
 * on working with it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { i18n, initTranslations } from '@/platform/translations/translations';
import { StorageService } from '@/services/storage_service';
import { ThemeScope } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';

/** A theme notifier fixed on the light or the dark theme. */
export async function themeProvider(dark: boolean): Promise<ThemeProvider> {
  const { preferences } = fakePreferences({ isDark: dark });
  const storage = await new StorageService(preferences, new FakeSecureStore()).init();
  const provider = new ThemeProvider(storage);
  // Awaited so that the load has finished before anything is rendered with this provider.
  await provider._loadTheme();
  return provider;
}

/** Renders `ui` in the light or the dark theme, with the English translations. */
export async function renderThemed(ui: ReactElement, options: { dark?: boolean } = {}) {
  if (!i18n.isInitialized) {
    const { preferences } = fakePreferences();
    await preferences.load();
    await initTranslations(preferences, 'en');
  }
  const provider = await themeProvider(options.dark ?? false);
  const result = await render(
    <ThemeScope provider={provider}>
      <I18nextProvider i18n={i18n}>{ui}</I18nextProvider>
    </ThemeScope>,
  );
  return { ...result, provider };
}
