/*
 * Builds a fresh registry with real services over fakes, and returns both so that a test can act
 * on one side and look at the other. The order matters: settings are loaded first, then storage is
 * registered, then auth, which is built on that storage, and the remaining services follow as far
 * as `upTo` allows. Services that were not started come back as null.
 */
import { ApiClient } from '@/api/api_client';
import { settings } from '@/config/settings';
import { createFakePorts, TEST_SETTINGS_TEXT } from '@/platform/fake_ports';
import type { PreferenceValue } from '@/platform/preferences/preferences';
import { Registry } from '@/platform/registry/registry';
import { AnalyticsService } from '@/services/analytics_service';
import { AuthService } from '@/services/auth_service';
import { BloodRequestController } from '@/services/blood_request_controller';
import { DeviceService } from '@/services/device_service';
import { StorageService } from '@/services/storage_service';
import { UserProfileController } from '@/services/user_profile_controller';
import { FakeAuthClient } from './fake_auth_client';
import { MemoryHttp } from './memory_http';
import { accessTokenIn, authFollowersIn } from '@/services/registry_lookups';

export interface WorldOptions {
  preferences?: Record<string, PreferenceValue>;
  /** Signed in before the services start, as after an earlier sign-in. */
  signedIn?: boolean;
  /** Which services to start, in the app's order; all of them by default. */
  upTo?: 'auth' | 'api' | 'profile' | 'device';
}

/**
 * The core services wired as start-up wires them, over fakes of the phone, a fake auth client and
 * an in-memory backend, for unit tests that drive time.
 */
export async function startWorld(options: WorldOptions = {}) {
  settings.load(TEST_SETTINGS_TEXT);
  const { ports, fakes } = createFakePorts({ preferences: options.preferences });
  const registry = new Registry();
  const http = new MemoryHttp();
  const authClient = new FakeAuthClient();
  // Has to happen before `AuthService` is created below, so that the service starts over a client
  // that is already signed in.
  if (options.signedIn) await authClient.verifyOtp({ email: 'ada@example.test', token: '123456' });
  // Empties the list in place, so the setup's own sign-in is not among the calls a test counts.
  authClient.calls.length = 0;
  const storage = await registry.putAsync(
    StorageService,
    new StorageService(ports.preferences, ports.secureStore),
  );
  const auth = await registry.putAsync(
    AuthService,
    new AuthService(
      storage,
      authClient.asAuthClient(),
      ports.googleSignIn,
      authFollowersIn(registry),
      authClient.readStoredSession,
    ),
  );
  // Each step includes the ones before it: 'api' gives the API client but leaves `profile` and
  // `device` null, and 'profile' adds both controllers but no device service. Analytics is
  // registered in every case, even for 'auth'.
  const upTo = options.upTo ?? 'device';
  const analytics = registry.put(AnalyticsService, new AnalyticsService(fakes.analytics, registry));
  let api: ApiClient | null = null;
  let profile: UserProfileController | null = null;
  let device: DeviceService | null = null;
  if (upTo !== 'auth')
    api = registry.put(ApiClient, new ApiClient(accessTokenIn(registry), http.adapter));
  if (upTo === 'profile' || upTo === 'device') {
    profile = registry.put(UserProfileController, new UserProfileController(registry));
    registry.put(BloodRequestController, new BloodRequestController(registry));
  }
  if (upTo === 'device')
    device = registry.put(DeviceService, new DeviceService(registry, fakes.deviceInfo));
  return {
    registry,
    ports,
    fakes,
    http,
    authClient,
    storage,
    auth,
    analytics,
    api,
    profile,
    device,
  };
}
