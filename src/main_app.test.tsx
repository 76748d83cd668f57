/*
 * Draws the root view on fake ports, moves through it with a real `ReactNavigator` and compares
 * the stack held by `navigationRef`. The local `renderApp` registers no services; tests whose
 * screens look some up use `renderAppWithServices` or put a registry of their own in place first.
 * That registry is shared by the whole module, as is the log sink, so a test that swaps either
 * puts the old one back in `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatConversation } from '@/database/schema';
import { MainApp } from './main_app';
import { createFakePorts } from '@/platform/fake_ports';
import { navigationRef, ReactNavigator } from '@/platform/navigation/react_navigator';
import { PortsScope } from '@/platform/ports_context';
import { Registry, registry, setRegistry } from '@/platform/registry/registry';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { LocationService } from '@/services/location_service';
import { StorageService } from '@/services/storage_service';
import { ThemeScope } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { renderApp as renderAppWithServices } from '../test/support/render_app';
import { startWorld } from '../test/support/service_world';
import { setLogSink } from '@/utils/log';

/**
 * The theme reads from an initialised `StorageService` over fake stores. The fake navigator is
 * overridden by a real one, so that buttons pressed on a screen move the actual stack.
 */
async function renderApp() {
  const { preferences } = fakePreferences();
  const storage = await new StorageService(preferences, new FakeSecureStore()).init();
  const { ports } = createFakePorts();
  await render(
    <ThemeScope provider={new ThemeProvider(storage)}>
      <PortsScope ports={{ ...ports, navigator: new ReactNavigator() }}>
        <MainApp />
      </PortsScope>
    </ThemeScope>,
  );
}

/**
 * Gives each route as a pair of name and parameters, from the bottom up. Absent parameters become
 * `{}`, and a container without a state gives an empty list.
 */
function stack() {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => [route.name, route.params ?? {}]);
}

describe('MainApp', () => {
  it('starts at the splash', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/splash');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('builds a new screen for every opening, even of a route already open', async () => {
    // The chat screen finds the messaging services when it opens.
    await renderAppWithServices();
    const navigator = new ReactNavigator();
    const conversation: ChatConversation = {
      id: '7',
      participantId: 'peer',
      participantName: 'Brice',
      createdAt: 1,
      isOnline: false,
      lastSeenAt: null,
    };
    // The conversation travels in the route's parameters as `argument`, next to the id. Each push
    // has its own `act`, so the stack has settled before the next one.
    await act(async () => navigator.push('/chat/:id', { id: '7' }, conversation));
    await act(async () => navigator.push('/chat/:id', { id: '8' }));
    await act(async () => navigator.push('/chat/:id', { id: '7' }));
    // Chat 7 appears twice: the last push neither returns to the open one nor takes over its
    // argument.
    expect(stack()).toEqual([
      ['/splash', {}],
      ['/chat/:id', { id: '7', argument: conversation }],
      ['/chat/:id', { id: '8' }],
      ['/chat/:id', { id: '7' }],
    ]);
  });

  it('replaces the whole stack and opens URL paths', async () => {
    // The request details opened by its address looks up the services a started app has.
    const world = await startWorld();
    world.registry.put(
      LocationService,
      new LocationService(new FakeLocationHardware(), { sendUserAgent: false }),
    );
    // Kept before the swap, so that `finally` can restore it even when an expectation fails; later
    // tests would otherwise find this world's services.
    const previous = registry;
    setRegistry(world.registry);
    try {
      await renderApp();
      const navigator = new ReactNavigator();
      await act(async () => navigator.push('/help/help-center'));
      await act(async () => navigator.replaceAll('/terms-of-service'));
      expect(stack()).toEqual([['/terms-of-service', {}]]);
      // `pushUrl` answers at once whether the address matches a route, so the answer is checked
      // inside `act` while the navigation it started is still settling.
      await act(async () => {
        expect(navigator.pushUrl('/blood-request/details/r-1')).toBe(true);
      });
      // The current name is the route's pattern, not the address that was opened.
      expect(navigator.currentName()).toBe('/blood-request/details/:id');
      expect(navigator.pushUrl('/nowhere')).toBe(false);
      // A single pop leads back to the terms, which also shows that the unknown address added
      // nothing to the stack.
      await act(async () => navigator.pop());
      expect(stack()).toEqual([['/terms-of-service', {}]]);
    } finally {
      setRegistry(previous);
    }
  });

  it('reports the first screen and each route that becomes current as screen views', async () => {
    const world = await startWorld({ upTo: 'auth' });
    const previous = registry;
    setRegistry(world.registry);
    try {
      await renderApp();
      await act(async () => new ReactNavigator().push('/help/help-center'));
      await act(async () => new ReactNavigator().pop());
      // The first entry comes from the container becoming ready, the other two from the push and
      // the pop: going back counts as a new view of the splash.
      expect(world.fakes.analytics.screens).toEqual(['/splash', '/help/help-center', '/splash']);
    } finally {
      setRegistry(previous);
    }
  });

  it('shows a screen that cannot be drawn as a page with a way home, and keeps the rest running', async () => {
    const lines: string[] = [];
    const previousSink = setLogSink((line) => lines.push(line));
    // React reports the error it caught as well; the page and the log line are what users and
    // developers get.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const previousRegistry = registry;
    // With an empty registry the splash can still be drawn, but the request details cannot find
    // their controller.
    setRegistry(new Registry());
    try {
      await renderApp();
      const navigator = new ReactNavigator();
      // Without the services of a started app the request details throw as they draw.
      await act(async () => navigator.push('/blood-request/details/:id', { id: 'r-1' }));
      expect(screen.getByTestId('screen-failed')).toBeTruthy();
      // The complete list is compared, so the failure must be logged exactly once.
      expect(lines).toEqual(['Screen failed: BloodRequestController is not registered']);

      // The screen beneath the failed one is still there and usable.
      await act(async () => navigator.pop());
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      await act(async () => navigator.push('/blood-request/details/:id', { id: 'r-1' }));
      await fireEvent.press(screen.getByTestId('screen-failed-home'));
      // The home button replaces the stack instead of adding to it, so neither the failed screen
      // nor the splash is left to go back to.
      expect(stack()[0][0]).toBe('/');
      expect(stack()).toHaveLength(1);
    } finally {
      setRegistry(previousRegistry);
      setLogSink(previousSink);
      consoleError.mockRestore();
    }
  });
});
