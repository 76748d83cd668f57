/*
 * Checks what loading the bundle's entry does by itself, with no view mounted. The import of the
 * entry runs it against two mocked modules that keep what they were given: the push ports hold the
 * handler, and the `expo` mock notes each root view registration. The test then reads both records
 * and calls the handler as a push would.
 */
import type { BackgroundPushPorts } from '@/platform/background_push/background_push';
import { defaultFirebaseOptions } from '@/config/firebase_options';
import type { FakeFirebaseCore } from '@/platform/firebase/firebase.fake';
import { type FakePushMessaging, pushMessage } from '@/platform/push_messaging/push_messaging.fake';
import { registry } from '@/platform/registry/registry';
// Loads the bundle's entry, as a push that starts the killed app does without mounting the view.
import '../../index';

/**
 * What the mock factories export for the test to read through `jest.requireMock`.
 */
interface EntryMocks {
  ports: { pushMessaging: FakePushMessaging; firebase: FakeFirebaseCore };
  rootViewsRegistered: string[];
}

// The factories run while the entry loads, before this file's own statements.
jest.mock('@/platform/background_push/background_push_ports', () => {
  // Jest hoists `jest.mock` above the imports, so the factory cannot use imported classes and
  // loads the fakes itself.
  const { FakePushMessaging: Push } = jest.requireActual<
    typeof import('@/platform/push_messaging/push_messaging.fake')
  >('../../src/platform/push_messaging/push_messaging.fake');
  const { FakeFirebaseCore: Firebase } = jest.requireActual<
    typeof import('@/platform/firebase/firebase.fake')
  >('../../src/platform/firebase/firebase.fake');
  const ports = { pushMessaging: new Push(), firebase: new Firebase() };
  return { backgroundPushPorts: (): BackgroundPushPorts => ports, ports };
});
jest.mock('@/app_root', () => ({ AppRoot: () => null }));
jest.mock('expo', () => {
  const rootViewsRegistered: string[] = [];
  return {
    rootViewsRegistered,
    registerRootComponent: () => {
      const { ports } = jest.requireMock<EntryMocks>(
        '../../src/platform/background_push/background_push_ports',
      );
      // Read at the moment of registration, which is what proves the order: an entry that
      // registered the view first would leave "false" in the text, even if it set the handler
      // right after.
      const handlerSet = ports.pushMessaging.backgroundHandler !== null;
      rootViewsRegistered.push(`root view, background handler set: ${handlerSet}`);
    },
  };
});

describe('the entry file', () => {
  it('installs the background push handler as the bundle loads, before the root view', async () => {
    const { ports } = jest.requireMock<EntryMocks>(
      '../../src/platform/background_push/background_push_ports',
    );
    const { rootViewsRegistered } = jest.requireMock<EntryMocks>('expo');
    expect(rootViewsRegistered).toEqual(['root view, background handler set: true']);

    await ports.pushMessaging.backgroundHandler!(pushMessage({ data: { category: 'message' } }));
    expect(ports.firebase.initializedWith).toEqual(defaultFirebaseOptions);
    // It needed none of the app's services, which only start-up registers.
    expect(registry.registeredNames()).toEqual([]);
  });
});
