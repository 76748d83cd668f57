import { act, render, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import { MainApp } from '@/main_app';
import type { BrowserHistory } from '@/platform/browser_history/browser_history';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { navigationRef, ReactNavigator } from '@/platform/navigation/react_navigator';
import type { PlatformPorts } from '@/platform/ports';
import { PortsScope } from '@/platform/ports_context';
import type { PreferenceValue } from '@/platform/preferences/preferences';
import { setRegistry } from '@/platform/registry/registry';
import { i18n, initTranslations } from '@/platform/translations/translations';
import { ChatService } from '@/services/chat_service';
import { LocationService } from '@/services/location_service';
import { NotificationService } from '@/services/notification_service';
import { RealtimeService } from '@/services/realtime_service';
import { SyncService } from '@/services/sync_service';
import { ThemeScope } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { FakeChannel } from './messaging_fakes';
import { startWorld } from './service_world';

/**
 * The whole root view on the real navigation stack, over the services of `startWorld` (auth on a
 * fake auth client, REST on the in-memory backend `world.http`), a fake location device, the
 * synchronisation on a fake channel and a local store in memory. The world's registry becomes
 * the app's.
 */
export async function renderApp(
  options: {
    preferences?: Record<string, PreferenceValue>;
    signedIn?: boolean;
    /** The browser's history, for the web build's navigation. */
    browserHistory?: BrowserHistory;
  } = {},
) {
  const world = await startWorld({ ...options, upTo: 'device' });
  setRegistry(world.registry);
  const location = new FakeLocationHardware();
  world.registry.put(LocationService, new LocationService(location, { sendUserAgent: false }));
  const navigator = new ReactNavigator();
  const ports: PlatformPorts = {
    ...world.ports,
    navigator,
    browserHistory: options.browserHistory,
  };
  const store = world.registry.put(AppDatabase, openAppDatabase(':memory:'));
  const channel = new FakeChannel();
  // The screens read the realtime service's typing changes only; the fake channel has them.
  world.registry.put(RealtimeService, channel as unknown as RealtimeService);
  const sync = world.registry.put(
    SyncService,
    new SyncService(store, world.api!, world.auth, world.device!, channel, world.profile!),
  );
  world.registry.put(
    ChatService,
    new ChatService(store, world.api!, channel, sync, world.auth, world.fakes.lifecycle),
  );
  await world.registry.putAsync(
    NotificationService,
    new NotificationService(world.registry, ports, sync),
  );
  if (!i18n.isInitialized) await initTranslations(world.ports.preferences, 'en');
  await i18n.changeLanguage('en-US');
  const result = await render(
    <ThemeScope provider={new ThemeProvider(world.storage)}>
      <I18nextProvider i18n={i18n}>
        <PortsScope ports={ports}>
          <MainApp />
        </PortsScope>
      </I18nextProvider>
    </ThemeScope>,
  );
  // The container resolves its initial state (linking) before it mounts the first screen.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return {
    ...result,
    world,
    location,
    navigator,
    store,
    sync,
    channel,
    lifecycle: world.fakes.lifecycle,
  };
}

/** The names of the screens on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Replaces the stack by the given screens, bottom first, as if the user had got there. */
export async function openStack(...names: string[]): Promise<void> {
  await act(async () => {
    navigationRef.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) });
  });
}
