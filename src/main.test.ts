/*
 * Runs `main` on fake ports with a new registry in each test, then checks the result it returns,
 * the names left in the registry and, where order matters, what the fakes recorded. A failure is
 * set up by changing one or two fakes before the call, and the test then checks which problem is
 * named and how far start-up got. The settings and the auth client are shared by the tests in this
 * module, so a test cannot assume that it finds them unset.
 */
import { supabaseClient } from '@/api/supabase_client';
import { defaultFirebaseOptions } from '@/config/firebase_options';
import { main } from './main';
import { createFakePorts, TEST_SETTINGS_TEXT } from '@/platform/fake_ports';
import { FakeSettingsAsset } from '@/platform/settings_asset/settings_asset.fake';
import { Registry } from '@/platform/registry/registry';
import { currentLocale } from '@/platform/translations/translations';
import { settings } from '@/config/settings';

describe('main', () => {
  // The client's refresh timer would otherwise go on running after the test that started it.
  afterEach(() => supabaseClient().auth.stopAutoRefresh());

  it('registers the singletons in their fixed order', async () => {
    const registry = new Registry();
    const result = await main(createFakePorts().ports, registry);
    expect(result.ok).toBe(true);
    // The whole list is compared, so a singleton that is added, dropped or moved fails here. The
    // order matters because later services are built from earlier ones.
    expect(registry.registeredNames()).toEqual([
      'StorageService',
      'AuthService',
      'AnalyticsService',
      'ApiClient',
      'LocationService',
      'UserProfileController',
      'BloodRequestController',
      'DeviceService',
      'AppDatabase',
      'RealtimeService',
      'SyncService',
      'ChatService',
      'NotificationService',
    ]);
  });

  it('starts without notifications when the user refuses them', async () => {
    const { ports, fakes } = createFakePorts();
    fakes.localNotifications.permissionFailure = new Error('denied');
    fakes.pushMessaging.permissionFailure = new Error('denied');
    const registry = new Registry();
    const result = await main(ports, registry);
    expect(result.ok).toBe(true);
    expect(registry.registeredNames().at(-1)).toBe('NotificationService');
  });

  it('starts Firebase with the built-in options before the settings are read', async () => {
    // The extra line marks the settings of this run, so that they can be told from those an
    // earlier test loaded.
    const { ports, fakes } = createFakePorts({
      settingsText: `${TEST_SETTINGS_TEXT}\nAPI_BASE_URL=x`,
    });
    // Bound because the method is replaced below and the original is then called on its own,
    // without its object.
    const initialize = fakes.firebase.initializeDefaultApp.bind(fakes.firebase);
    let settingsLoaded: boolean | null = null;
    fakes.firebase.initializeDefaultApp = async (options) => {
      // `isLoaded` alone may still be true from an earlier test; only the value `x` shows that
      // this run's text has been read.
      settingsLoaded = settings.isLoaded && settings.get('API_BASE_URL') === 'x';
      await initialize(options);
    };
    await main(ports, new Registry());
    expect(fakes.firebase.initializedWith).toBe(defaultFirebaseOptions);
    // Null would mean that Firebase was never started, so `false` proves both the call and its
    // place before the settings.
    expect(settingsLoaded).toBe(false);
  });

  it('prepares the toolkit, restores the saved locale and loads the settings before registering', async () => {
    const { ports, fakes } = createFakePorts({ preferences: { locale: 'fr_FR' } });
    await main(ports, new Registry());
    expect(fakes.uiToolkit.prepared).toBe(true);
    expect(currentLocale()).toBe('fr_FR');
    expect(settings.get('MAPTILER_API_KEY')).toBe('test-tiles-key');
  });

  // A string is the asset's text and an `Error` makes reading it fail. The two take different ways
  // through `loadSettings` but end in the same result.
  it.each([
    ['an empty asset', ''],
    ['a missing asset', new Error('asset not packaged')],
  ])('stops before any singleton with %s and names the problem', async (_case, settingsText) => {
    const registry = new Registry();
    const result = await main(createFakePorts({ settingsText }).ports, registry);
    expect(result).toEqual({ ok: false, problem: 'settings_missing', detail: null });
    expect(registry.registeredNames()).toEqual([]);
  });

  it('stops before any service starts when another run of the app holds the store', async () => {
    const { ports, fakes } = createFakePorts();
    fakes.instanceLock.available = false;
    const registry = new Registry();
    const result = await main(ports, registry);
    expect(result).toEqual({ ok: false, problem: 'open_in_another_tab', detail: null });
    expect(registry.registeredNames()).toEqual([]);
    // The lock is asked for before Firebase starts, so nothing may have been initialised.
    expect(fakes.firebase.initializedWith).toBeNull();
  });

  type Breakage = (fakes: ReturnType<typeof createFakePorts>['fakes']) => void;
  it.each<[string, Breakage, string, string, string[]]>([
    [
      'a toolkit that cannot load its fonts',
      (fakes) => {
        // The first step of `main` fails here, while the problem is still the one it starts with.
        fakes.uiToolkit.prepare = async () => {
          throw new Error('font asset missing');
        };
      },
      'preparation_failed',
      'font asset missing',
      [],
    ],
    [
      'settings without the auth project address',
      (fakes) => {
        // Only the address line is removed: the settings still load, and the failure comes from
        // creating the auth client.
        fakes.settingsAsset = new FakeSettingsAsset(
          TEST_SETTINGS_TEXT.replace(/^SUPABASE_PROJECT_URL=.*$/m, ''),
        );
      },
      'auth_settings_invalid',
      'supabaseUrl is required.',
      [],
    ],
    [
      'a service whose set-up fails',
      (fakes) => {
        fakes.localNotifications.initialize = async () => {
          throw new Error('notification service unavailable');
        };
      },
      'services_failed',
      'notification service unavailable',
      ['StorageService', 'AuthService'],
    ],
  ])(
    'names the problem of %s instead of failing',
    async (_case, breakIt, problem, detail, made) => {
      // The fakes themselves are passed as the ports, so that a fake replaced as a whole, such as
      // `settingsAsset`, reaches `main`.
      const { fakes } = createFakePorts();
      breakIt(fakes);
      const registry = new Registry();
      const result = await main(fakes, registry);
      expect(result).toEqual({ ok: false, problem, detail });
      expect(registry.registeredNames().slice(0, made.length)).toEqual(made);
      // An empty `made` matches the start of any list, so these cases also require that nothing
      // was registered.
      if (made.length === 0) expect(registry.registeredNames()).toEqual([]);
    },
  );
});
