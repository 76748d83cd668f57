import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main, type StartResult } from './main';
import { MainApp } from './main_app';
import { SPLASH_LOGO_FADE_MS } from '@/pages/splashscreen/splash_next';
import { StartupErrorScreen } from '@/pages/StartupErrorScreen';
import { createPlatformPorts } from '@/platform/create_ports';
import { GestureRoot } from '@/platform/gesture_root/gesture_root';
import { hideLaunchScreen } from '@/platform/launch_screen/launch_screen';
import { PortsScope } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { i18n } from '@/platform/translations/translations';
import { HomeScreen, LoginScreen, VerificationOTPScreen } from './routes';
import { AuthService } from '@/services/auth_service';
import { ThemeScope } from '@/theme/theme_context';
import { authPromptPresenter } from '@/widgets/auth_required_dialog';
import { AuthRequiredSheetHost } from '@/widgets/AuthRequiredSheet';

/** Runs start-up once, then mounts the root view under the theme and the translation scope. */
export function AppRoot() {
  const [ports] = useState(createPlatformPorts);
  const [start, setStart] = useState<StartResult | null>(null);

  useEffect(() => {
    let mounted = true;
    void main(ports).then((result) => {
      // The screens that come next arrive while the splash and the introduction are shown: home
      // for a signed-in user, the sign-in screens for a visitor.
      if (result.ok) {
        const next = registry.find(AuthService).signedIn
          ? [HomeScreen]
          : [LoginScreen, VerificationOTPScreen];
        for (const screen of next) screen.preload().catch(() => {});
      }
      if (mounted) setStart(result);
    });
    return () => {
      mounted = false;
    };
  }, [ports]);

  // The page's own splash stays over the app until the first screen is drawn under it.
  useEffect(() => {
    if (start) hideLaunchScreen(SPLASH_LOGO_FADE_MS);
  }, [start]);

  if (!start) return null;
  if (!start.ok) return <StartupErrorScreen problem={start.problem} detail={start.detail} />;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeScope provider={start.themeProvider}>
          <I18nextProvider i18n={i18n}>
            <PortsScope ports={ports}>
              <MainApp />
              <AuthRequiredSheetHost presenter={authPromptPresenter()} />
            </PortsScope>
          </I18nextProvider>
        </ThemeScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
