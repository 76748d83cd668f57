import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { i18n, initTranslations } from '@/platform/translations/translations';
import { navigationRef } from '@/platform/navigation/react_navigator';
import { ExpoUiToolkit } from '@/platform/ui_toolkit/expo_ui_toolkit';
import { StorageService } from '@/services/storage_service';
import { ThemeScope } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { OverlayPreview } from './OverlayPreview';
import { PickerPreview } from './PickerPreview';
import { Showcase } from './Showcase';

/**
 * The backend wins over the overlay: with both `backend` and `overlay=1` given, the picker is
 * shown.
 */
function preview(query: URLSearchParams) {
  const backend = query.get('backend');
  if (backend) return <PickerPreview backend={backend} town={query.get('town') === '1'} />;
  if (query.get('overlay') === '1') return <OverlayPreview />;
  return <Showcase />;
}

// A page for screenshots and the web adapters' browser test: it is not the app and has no routes.
// "?theme=dark" picks the theme and "?locale=fr_FR" the language;
// "?backend=<dev backend url>" shows the location picker ("&town=1" in town mode) instead, and
// "?overlay=1" the loading overlay over the pieces.
function ShowcaseRoot() {
  const [provider, setProvider] = useState<ThemeProvider | null>(null);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const dark = query.get('theme') === 'dark';
    void (async () => {
      await new ExpoUiToolkit(Number.POSITIVE_INFINITY).prepare();
      const { preferences } = fakePreferences({
        isDark: dark,
        locale: query.get('locale') ?? 'en_US',
      });
      await preferences.load();
      await initTranslations(preferences, 'en');
      const storage = await new StorageService(preferences, new FakeSecureStore()).init();
      const theme = new ThemeProvider(storage);
      await theme._loadTheme();
      setProvider(theme);
    })();
  }, []);
  if (!provider) return null;
  const query = new URLSearchParams(window.location.search);
  return (
    <ThemeScope provider={provider}>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer ref={navigationRef}>{preview(query)}</NavigationContainer>
      </I18nextProvider>
    </ThemeScope>
  );
}

registerRootComponent(ShowcaseRoot);
