/*
 * Creates the platform ports, hands them to start-up and draws by its outcome: nothing while it is
 * pending, the error screen when it failed, otherwise the app. The same ports object goes to
 * start-up and, through the ports scope, to the mounted tree.
 */
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main, type StartResult } from './main';
import { MainApp } from './main_app';
import { StartupErrorScreen } from './pages/StartupErrorScreen';
import { createPlatformPorts } from './platform/create_ports';
import { PortsScope } from './platform/ports_context';
import { i18n } from './platform/translations/translations';
import { ThemeScope } from './theme/theme_context';
import { authPromptPresenter } from './widgets/auth_required_dialog';
import { AuthRequiredSheetHost } from './widgets/AuthRequiredSheet';

/** Runs start-up once, then mounts the root view under the theme and the translation scope. */
export function AppRoot() {
  // Passing the function itself lets React call it for the initial state only; the ports then keep
  // their identity across renders, so the effect keyed on them does not start again.
  const [ports] = useState(createPlatformPorts);
  const [start, setStart] = useState<StartResult | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect: a result that arrives after the cleanup is dropped
    // instead of being set as state.
    let mounted = true;
    void main(ports).then((result) => {
      if (mounted) setStart(result);
    });
    return () => {
      mounted = false;
    };
  }, [ports]);

  if (!start) return null;
  // The theme provider is read only past this check, once start-up has succeeded.
  if (!start.ok) return <StartupErrorScreen problem={start.problem} detail={start.detail} />;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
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
    </GestureHandlerRootView>
  );
}
