/*
 * Brings the app from bare platform ports to a filled registry and a theme, or to a named problem.
 * `main` runs the steps in order and keeps the name of the current phase, which becomes the result
 * when a step throws. `loadSettings` turns absent settings into a plain `false`, and
 * `registerSingletons` builds the services from the ports and from each other. The settings must
 * be loaded before the auth client is created, and that client must exist before the services are
 * registered.
 */
import { ApiClient } from '@/api/api_client';
import { initSupabase, readStoredSession, supabaseClient } from '@/api/supabase_client';
import { defaultFirebaseOptions } from '@/config/firebase_options';
import { settings, SettingsError } from '@/config/settings';
import { AppDatabase } from '@/database/app_database';
import { openDefaultDriver } from '@/database/default_driver';
import type { StartupProblem } from '@/pages/StartupErrorScreen';
import type { PlatformPorts } from '@/platform/ports';
import { registry as appRegistry, type Registry } from '@/platform/registry/registry';
import { i18n, initTranslations } from '@/platform/translations/translations';
import { AnalyticsService } from '@/services/analytics_service';
import { AuthService } from '@/services/auth_service';
import { BloodRequestController } from '@/services/blood_request_controller';
import { ChatService } from '@/services/chat_service';
import { DeviceService } from '@/services/device_service';
import { LocationService } from '@/services/location_service';
import { NotificationService } from '@/services/notification_service';
import { RealtimeService } from '@/services/realtime_service';
import { accessTokenIn, authFollowersIn } from '@/services/registry_lookups';
import { StorageService } from '@/services/storage_service';
import { SyncService } from '@/services/sync_service';
import { UserProfileController } from '@/services/user_profile_controller';
import { ThemeProvider } from '@/theme/theme_provider';
import { log } from '@/utils/log';

/**
 * `ok` tells the two shapes apart, so the theme provider can be reached only after a successful
 * start. `detail` carries the message of a thrown error; it is null for the stops `main` foresees
 * and when something other than an `Error` was thrown.
 */
export type StartResult =
  | { ok: true; themeProvider: ThemeProvider }
  | { ok: false; problem: StartupProblem; detail: string | null };

/** The ports the singletons are given. */
export type SingletonPorts = Pick<
  PlatformPorts,
  | 'preferences'
  | 'secureStore'
  | 'googleSignIn'
  | 'analytics'
  | 'location'
  | 'canSetUserAgent'
  | 'deviceInfo'
  | 'lifecycle'
  | 'pushMessaging'
  | 'localNotifications'
  | 'navigator'
  | 'firebase'
>;

/**
 * Registers the process-wide singletons in their fixed order. A service's set-up may only look up
 * services registered before it.
 */
export async function registerSingletons(registry: Registry, ports: SingletonPorts): Promise<void> {
  const storage = await registry.putAsync(
    StorageService,
    new StorageService(ports.preferences, ports.secureStore),
  );
  // Needs the client set up by `initSupabase`. The followers are given through the registry,
  // because the services registered further down do not exist yet.
  await registry.putAsync(
    AuthService,
    new AuthService(
      storage,
      supabaseClient().auth,
      ports.googleSignIn,
      authFollowersIn(registry),
      readStoredSession,
      supabaseClient().storage,
    ),
  );
  registry.put(AnalyticsService, new AnalyticsService(ports.analytics, registry));
  registry.put(ApiClient, new ApiClient(accessTokenIn(registry)));
  registry.put(
    LocationService,
    new LocationService(ports.location, { sendUserAgent: ports.canSetUserAgent }),
  );
  registry.put(UserProfileController, new UserProfileController(registry));
  registry.put(BloodRequestController, new BloodRequestController(registry));
  registry.put(DeviceService, new DeviceService(registry, ports.deviceInfo));
  // The store opens its file with its first query, not here.
  const store = registry.put(AppDatabase, new AppDatabase(openDefaultDriver));
  // The address is passed as a function, so it is read from the settings when the service asks for
  // it, not while it is being built.
  const realtime = registry.put(
    RealtimeService,
    new RealtimeService(registry.find(AuthService), ports.lifecycle, () =>
      settings.get('API_BASE_URL'),
    ),
  );
  // Takes its collaborators as instances, so each of them must be registered above this point.
  const sync = registry.put(
    SyncService,
    new SyncService(
      store,
      registry.find(ApiClient),
      registry.find(AuthService),
      registry.find(DeviceService),
      realtime,
      registry.find(UserProfileController),
    ),
  );
  // Analytics is looked up at the time of use and may be absent, unlike the other services given
  // here.
  registry.put(
    ChatService,
    new ChatService(
      store,
      registry.find(ApiClient),
      realtime,
      sync,
      registry.find(AuthService),
      ports.lifecycle,
      () => registry.instanceOrNull(AnalyticsService),
    ),
  );
  // Comes last because it takes `sync`, and is awaited so that a failing set-up reaches `main` as
  // a service failure.
  await registry.putAsync(NotificationService, new NotificationService(registry, ports, sync));
}

async function loadSettings(ports: PlatformPorts): Promise<boolean> {
  let text: string;
  try {
    // Reading has its own `try`: whatever goes wrong here counts as missing settings, while errors
    // from parsing are told apart below.
    text = await ports.settingsAsset.readText();
  } catch {
    return false;
  }
  try {
    settings.load(text);
    return true;
  } catch (error) {
    // A missing or empty asset stops start-up here; the root view names the problem.
    if (error instanceof SettingsError) return false;
    // Ends in the `catch` of `main`, which reports it as `preparation_failed`, the phase still
    // current at this point.
    throw error;
  }
}

/**
 * Start-up, each step awaited before the next. A failure ends start-up at its step, and the
 * result names the problem for the start-up error screen: start-up itself never throws.
 */
export async function main(
  ports: PlatformPorts,
  registry: Registry = appRegistry,
): Promise<StartResult> {
  // Names the phase under way and is moved on just before each new phase begins; set too late, it
  // would blame the previous one.
  let failing: StartupProblem = 'preparation_failed';
  try {
    await ports.uiToolkit.prepare();
    // The saved locale is among the preferences, so they are loaded before the translations.
    await ports.preferences.load();
    await initTranslations(ports.preferences, ports.deviceInfo.languageCode());
    // Taken before Firebase, the auth client and the services, so a second run of the app stops
    // without starting them. The translations are ready by then, so the problem can be shown in
    // the user's language.
    if (!(await ports.instanceLock.acquire())) {
      return { ok: false, problem: 'open_in_another_tab', detail: null };
    }
    await ports.firebase.initializeDefaultApp(defaultFirebaseOptions);
    if (!(await loadSettings(ports)))
      return { ok: false, problem: 'settings_missing', detail: null };
    // From here the settings are present but may be unusable: an empty project address makes
    // creating the client throw.
    failing = 'auth_settings_invalid';
    initSupabase(settings.get('SUPABASE_PROJECT_URL'), settings.get('SUPABASE_PUBLISHABLE_KEY'), {
      storage: ports.authStorage,
      lifecycle: ports.lifecycle,
    });
    failing = 'services_failed';
    await registerSingletons(registry, ports);
    return { ok: true, themeProvider: new ThemeProvider(registry.find(StorageService)) };
  } catch (error) {
    log.debug('Start-up failed: ', error);
    // The error screen is translated even when start-up failed before the translations.
    if (!i18n.isInitialized) {
      // A second failure is swallowed here, so that the first problem is still the one returned.
      await initTranslations(ports.preferences, ports.deviceInfo.languageCode()).catch(() => {});
    }
    return { ok: false, problem: failing, detail: error instanceof Error ? error.message : null };
  }
}
