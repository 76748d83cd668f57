import { makeObservable, observable, runInAction, when } from 'mobx';

import { ApiClient } from '@/api/api_client';
import { isApiError } from '@/api/api_error';
import { devicesRest } from '@/api/rest/devices_rest';
import { usersRest } from '@/api/rest/users_rest';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { OnInit, Registry } from '@/platform/registry/registry';
import { i18n } from '@/platform/translations/translations';
import { objectOrNull, textOrNull } from '@/utils/json_readers';
import { log } from '@/utils/log';
import { withTimeLimit } from '@/utils/time_limit';
import { AuthService } from './auth_service';
import { buildDevicePayload, type DevicePayload, languagePart } from './device_payload';
import { StorageService } from './storage_service';

const LANGUAGE_UPDATE_LIMIT_MS = 8_000;
const DEVICE_ID_WAIT_MS = 25_000;

/**
 * Registers this installation for pushes (push token, name, platform, language) and keeps the
 * device id the backend gives it; carries the language chosen in the app to the backend.
 */
export class DeviceService implements OnInit {
  deviceId: string | null = null;
  /** The language chosen in the app during this run. */
  preferredLanguage: string | null = null;
  private pushToken: string | null = null;
  /** The registration in flight, with the session it was started under. */
  private registration: { session: number; running: Promise<string | null> } | null = null;
  private readonly api: ApiClient;
  private readonly auth: AuthService;
  private readonly storage: StorageService;

  constructor(
    registry: Registry,
    private readonly deviceInfo: DeviceInfo,
  ) {
    this.api = registry.find(ApiClient);
    this.auth = registry.find(AuthService);
    this.storage = registry.find(StorageService);
    makeObservable(this, { deviceId: observable });
  }

  onInit(): void {
    this.setDeviceId(this.storage.getDeviceId());
    this.pushToken = this.storage.getFcmToken();
  }

  /**
   * One registration at a time: callers during a running one share its result. One that the
   * previous session started is not shared with the next.
   */
  register(): Promise<string | null> {
    const running = this.runningRegistration();
    if (running) return running;
    const session = this.auth.sessionCounter;
    const started = this.doRegister().finally(() => {
      if (this.registration?.running === started) this.registration = null;
    });
    this.registration = { session, running: started };
    return started;
  }

  async doRegister(): Promise<string | null> {
    if (!this.auth.signedIn || this.auth.accessToken === '') return null;
    const session = this.auth.sessionCounter;
    const bearer = this.auth.accessToken;
    // The language goes out beside the registration; its failure is reported after it.
    const languageSync = this.syncPreferredLanguage().then(
      () => null,
      (error: unknown) => ({ error }),
    );
    let id: string | null = null;
    const token = this.pushToken;
    if (token) {
      try {
        const response = await devicesRest.register(this.api, this.buildPayload(token));
        const answered = textOrNull(objectOrNull(response.data)?.id);
        if (answered !== null && session !== this.auth.sessionCounter) {
          // Signed out meanwhile: the backend must not push to this phone for that account.
          await this.unregisterFor(answered, bearer);
        } else if (answered !== null) {
          await this.storage.saveDeviceId(answered);
          this.setDeviceId(answered);
          id = answered;
        }
      } catch (error) {
        log.debug('Failed to register device: ', error);
      }
    }
    const languageFailure = await languageSync;
    if (languageFailure) throw languageFailure.error;
    return id;
  }

  buildPayload(token: string): DevicePayload {
    const appLanguage = i18n.language ? languagePart(i18n.language) : null;
    const platformLanguage = this.deviceInfo.languageCode();
    return buildDevicePayload(token, {
      brand: this.deviceInfo.brand(),
      model: this.deviceInfo.model(),
      languages: [
        this.preferredLanguage,
        appLanguage,
        this.storage.getSavedLanguage(),
        platformLanguage === null ? null : languagePart(platformLanguage),
      ],
    });
  }

  /** Sends the waiting language; a failed request keeps it waiting for the next registration. */
  async syncPreferredLanguage(): Promise<void> {
    if (!this.storage.languageSyncPending) return;
    const language = this.preferredLanguage ?? this.storage.getSavedLanguage();
    if (!language) return;
    const session = this.auth.sessionCounter;
    try {
      await usersRest.updateConfiguration(this.api, { preferredLanguage: language });
    } catch (error) {
      if (!isApiError(error)) throw error;
      log.debug('Failed to update language: ', error);
      return;
    }
    // The account that signed out got it; the next one still has to.
    if (session !== this.auth.sessionCounter) return;
    await this.storage.setLanguageSyncPending(false);
  }

  /** The user picked a language: keep it for the backend and re-register, waiting at most 8 s. */
  async applyLanguage(locale: string): Promise<void> {
    this.preferredLanguage = languagePart(locale);
    await this.storage.setLanguageSyncPending(true);
    if (!this.auth.signedIn) return;
    // The limit covers the wait for a registration in flight too: the app restarts after it.
    const result = await withTimeLimit(this.registerAfterRunning(), LANGUAGE_UPDATE_LIMIT_MS);
    if (result.timedOut) log.debug('Language update timed out, it will be retried');
  }

  // A registration in flight may carry the previous language: register again after it.
  private async registerAfterRunning(): Promise<string | null> {
    const running = this.runningRegistration();
    if (running) await running;
    return this.register();
  }

  /** The device id, registering when none is known; null after 25 s without one. */
  async waitForDeviceId(): Promise<string | null> {
    if (this.deviceId !== null) return this.deviceId;
    this.register().catch((error: unknown) => log.debug('Failed to register device: ', error));
    try {
      await when(() => this.deviceId !== null, { timeout: DEVICE_ID_WAIT_MS });
    } catch {
      return null;
    }
    return this.deviceId;
  }

  /** The backend no longer knows this device: drop the id without telling it. */
  async forgetDevice(): Promise<void> {
    this.setDeviceId(null);
    await this.storage.clearDeviceId();
  }

  /** Asks the backend to forget this device; the id is dropped here whatever it answers. */
  async unregister(): Promise<void> {
    const id = this.deviceId ?? this.storage.getDeviceId();
    if (id) await this.unregisterFor(id);
    this.setDeviceId(null);
    await this.storage.clearDeviceId();
  }

  async onTokenChanged(token: string): Promise<void> {
    this.pushToken = token;
    await this.storage.saveFcmToken(token);
    if (this.auth.signedIn) await this.register();
  }

  private runningRegistration(): Promise<string | null> | null {
    const registration = this.registration;
    return registration?.session === this.auth.sessionCounter ? registration.running : null;
  }

  /** DELETE of a device id; `bearer` is the token of the session that registered it. */
  private async unregisterFor(id: string, bearer?: string): Promise<void> {
    try {
      await devicesRest.unregister(this.api, id, {
        headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
      });
    } catch (error) {
      log.debug('Failed to unregister device: ', error);
    }
  }

  private setDeviceId(id: string | null): void {
    runInAction(() => {
      this.deviceId = id;
    });
  }
}
