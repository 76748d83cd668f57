import { initSupabase, readStoredSession, supabaseClient } from '@/api/supabase_client';
import { settings } from '@/config/settings';
import { UserProfileController } from '@/services/user_profile_controller';
import { FakeAuthStorage } from '@/platform/auth_storage/auth_storage.fake';
import { FakeAnalytics } from '@/platform/analytics/analytics.fake';
import { FakeDeviceInfo } from '@/platform/device_info/device_info.fake';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { TestIdentityGoogleSignIn } from '@/platform/google_sign_in/google_sign_in_adapter.web';
import { Registry } from '@/platform/registry/registry';
import { AnalyticsService } from '@/services/analytics_service';
import { AuthService } from '@/services/auth_service';
import { BloodRequestController } from '@/services/blood_request_controller';
import { DeviceService } from '@/services/device_service';
import { LocationService } from '@/services/location_service';
import { ApiClient } from '@/api/api_client';
import { StorageService } from '@/services/storage_service';
import type { RunningDevBackend } from '../../tools/dev-backend';
import { accessTokenIn, authFollowersIn } from '@/services/registry_lookups';

export function liveSettings(backend: Pick<RunningDevBackend, 'url'>, extra = ''): string {
  return [
    `API_BASE_URL=${backend.url}/api`,
    `SUPABASE_PROJECT_URL=${backend.url}`,
    'SUPABASE_PUBLISHABLE_KEY=test-publishable-key',
    'EMAIL_SUPPORT=support@quorvel.test',
    `PHOTON_BASE_URL=${backend.url}/photon`,
    extra,
  ].join('\n');
}

/**
 * The app's services as start-up registers them, talking to a dev backend over HTTP. The phone
 * is faked; `restart()` starts them again on the same phone, as the next process start would.
 */
export async function startLiveApp(backend: RunningDevBackend) {
  settings.load(liveSettings(backend));
  const fakes = {
    preferences: fakePreferences().preferences,
    secureStore: new FakeSecureStore(),
    analytics: new FakeAnalytics(),
    location: new FakeLocationHardware(),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeAppLifecycle(),
  };
  const authStorage = new FakeAuthStorage();
  // Google through the dev backend's test identity provider, as the web build signs in.
  const googleSignIn = new TestIdentityGoogleSignIn();
  let registry = new Registry();

  async function start() {
    registry = new Registry();
    initSupabase(settings.get('SUPABASE_PROJECT_URL'), settings.get('SUPABASE_PUBLISHABLE_KEY'), {
      storage: authStorage,
      lifecycle: fakes.lifecycle,
    });
    await registerCoreServices(registry);
    return services();
  }

  // The services of the session, REST, device, analytics, location and profile, registered in
  // the start-up order; the messaging services after them are left out of these tests.
  async function registerCoreServices(target: Registry) {
    const storage = await target.putAsync(
      StorageService,
      new StorageService(fakes.preferences, fakes.secureStore),
    );
    await target.putAsync(
      AuthService,
      new AuthService(
        storage,
        supabaseClient().auth,
        googleSignIn,
        authFollowersIn(target),
        readStoredSession,
        supabaseClient().storage,
      ),
    );
    target.put(AnalyticsService, new AnalyticsService(fakes.analytics, target));
    target.put(ApiClient, new ApiClient(accessTokenIn(target)));
    target.put(LocationService, new LocationService(fakes.location, { sendUserAgent: true }));
    target.put(UserProfileController, new UserProfileController(target));
    target.put(BloodRequestController, new BloodRequestController(target));
    target.put(DeviceService, new DeviceService(target, fakes.deviceInfo));
  }

  function services() {
    return {
      registry,
      auth: registry.find(AuthService),
      api: registry.find(ApiClient),
      profile: registry.find(UserProfileController),
      device: registry.find(DeviceService),
      location: registry.find(LocationService),
    };
  }

  const first = await start();
  return {
    ...first,
    fakes,
    authStorage,
    /**
     * A new process on the same phone: same stores, new services and auth client. `reaching`
     * points it at another address, such as one where nothing answers.
     */
    async restart(reaching: Pick<RunningDevBackend, 'url'> = backend) {
      stop();
      settings.load(liveSettings(reaching));
      return start();
    },
    stop,
  };
}

function stop(): void {
  void supabaseClient().auth.dispose();
}

/** Signs `email` in with the code the dev backend e-mailed. */
export async function signInByCode(
  backend: RunningDevBackend,
  auth: AuthService,
  email: string,
): Promise<boolean> {
  await auth.sendOtp(email);
  const code = backend.state.otpCodes.get(email)?.code ?? '';
  return auth.verifyOtp(email, code);
}
