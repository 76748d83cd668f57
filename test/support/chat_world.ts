import { createClient } from '@supabase/supabase-js';
import { when } from 'mobx';

import { ApiClient } from '@/api/api_client';
import { authStorageKey, storedSessionIn } from '@/api/supabase_client';
import { settings } from '@/config/settings';
import { UserProfileController } from '@/services/user_profile_controller';
import type { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import { ProfileStatus } from '@/models/user_enums';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { FakeAuthStorage } from '@/platform/auth_storage/auth_storage.fake';
import { FakeDeviceInfo } from '@/platform/device_info/device_info.fake';
import { TestIdentityGoogleSignIn } from '@/platform/google_sign_in/google_sign_in_adapter.web';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { Registry } from '@/platform/registry/registry';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { AuthService } from '@/services/auth_service';
import { ChatService } from '@/services/chat_service';
import { DeviceService } from '@/services/device_service';
import { RealtimeService, RealtimeStatus } from '@/services/realtime_service';
import { StorageService } from '@/services/storage_service';
import { FULL_SYNC_DEVICE_KEY, SyncPhase, SyncService } from '@/services/sync_service';
import type { RunningDevBackend } from '../../tools/dev-backend';
import type { Profile } from '../../tools/dev-backend/state';
import { accessTokenIn, authFollowersIn } from '@/services/registry_lookups';

export function chatSettings(backend: RunningDevBackend): string {
  return [
    `API_BASE_URL=${backend.url}/api`,
    `SUPABASE_PROJECT_URL=${backend.url}`,
    'SUPABASE_PUBLISHABLE_KEY=test-publishable-key',
  ].join('\n');
}

function profileOf(id: string, email: string, firstName: string): Profile {
  return {
    id,
    email,
    phone: '+237600000000',
    secondaryPhone: null,
    isActive: true,
    userType: 'INDIVIDUAL',
    role: 'DONOR',
    address: 'Douala',
    latitude: 4.05,
    longitude: 9.7,
    avatarUrl: null,
    description: '',
    hospitalName: null,
    registrationNumber: null,
    firstName,
    lastName: 'Test',
    dateOfBirth: '1990-01-01',
    gender: 'FEMALE',
    bloodType: 'O_POSITIVE',
  };
}

// How long a test waits for the services to reach a state: far above what they need, so that a
// busy machine is never mistaken for a fault, and under Jest's limit, so that a fault names the
// condition that was not met.
const PATIENCE_MS = 30_000;

/** Waits until `predicate` holds (observables or not), polling; fails after `ms`. */
export async function eventually(predicate: () => boolean | Promise<boolean>, ms = PATIENCE_MS) {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await predicate()) return;
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * One phone running the messaging services against the dev backend: its own auth client,
 * REST client, device registration and SQLite file. `restart()` is the next process start on
 * the same phone (same preferences, secure store, session and database file).
 */
export async function startChatPhone(backend: RunningDevBackend, dbPath: string) {
  settings.load(chatSettings(backend));
  const phone = {
    preferences: fakePreferences().preferences,
    secureStore: new FakeSecureStore(),
    authStorage: new FakeAuthStorage(),
    lifecycle: new FakeAppLifecycle(),
  };

  async function start() {
    const registry = new Registry();
    const storage = await registry.putAsync(
      StorageService,
      new StorageService(phone.preferences, phone.secureStore),
    );
    const supabase = createClient(backend.url, 'test-publishable-key', {
      auth: {
        storage: phone.authStorage,
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
      },
    });
    const auth = await registry.putAsync(
      AuthService,
      new AuthService(
        storage,
        supabase.auth,
        new TestIdentityGoogleSignIn(),
        authFollowersIn(registry),
        storedSessionIn(phone.authStorage, authStorageKey(backend.url)),
      ),
    );
    const api = registry.put(ApiClient, new ApiClient(accessTokenIn(registry)));
    const profile = registry.put(UserProfileController, new UserProfileController(registry));
    const device = registry.put(DeviceService, new DeviceService(registry, new FakeDeviceInfo()));
    const store: AppDatabase = openAppDatabase(dbPath);
    const realtime = registry.put(
      RealtimeService,
      new RealtimeService(auth, phone.lifecycle, () => settings.get('API_BASE_URL')),
    );
    const sync = registry.put(
      SyncService,
      new SyncService(store, api, auth, device, realtime, profile),
    );
    const chat = registry.put(
      ChatService,
      new ChatService(store, api, realtime, sync, auth, phone.lifecycle),
    );
    return { registry, auth, api, profile, device, store, realtime, sync, chat };
  }

  let services = await start();

  const self = {
    phone,
    get services() {
      return services;
    },
    /**
     * Signs in with the e-mailed code, registers the device and sets the profile up, then waits
     * for the channel and the first sync. Unless `freshDevice`, the device counts as fully
     * synchronised already, so the first run skips the full-sync overlay's minimum time. The
     * push token is the account's own unless `pushToken` gives the one the phone already has.
     */
    async signIn(
      email: string,
      firstName: string,
      { freshDevice = false, pushToken = `push-${email}` } = {},
    ) {
      const { auth, profile, device, store } = services;
      await auth.sendOtp(email);
      const ok = await auth.verifyOtp(email, backend.state.otpCodes.get(email)?.code ?? '');
      if (!ok) throw new Error(`Sign-in of ${email} failed`);
      await device.onTokenChanged(pushToken);
      if (!freshDevice && device.deviceId !== null) {
        await store.syncStates.setState(FULL_SYNC_DEVICE_KEY, device.deviceId);
      }
      backend.state.profiles.set(auth.userId, profileOf(auth.userId, email, firstName));
      await profile.getProfileStatus();
      await self.connected();
      return auth.userId;
    },
    async connected() {
      const { realtime, sync, profile } = services;
      await when(() => profile.status === ProfileStatus.verified, { timeout: PATIENCE_MS });
      await when(() => realtime.status === RealtimeStatus.connected, { timeout: PATIENCE_MS });
      await when(() => sync.phase === SyncPhase.done, { timeout: PATIENCE_MS });
    },
    async restart() {
      self.stop();
      services = await start();
      await services.profile.getProfileStatus();
      return services;
    },
    stop() {
      services.realtime.dispose();
      services.sync.dispose();
      services.chat.dispose();
    },
  };
  return self;
}
