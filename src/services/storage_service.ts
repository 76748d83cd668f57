import { PendingBloodRequestModel } from '@/models/pending_blood_request_model';
import type { Preferences } from '@/platform/preferences/preferences';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { LOCALE_PREFERENCE } from '@/platform/translations/translations';
import { objectOrNull } from '@/utils/json_readers';

/** Every key the app keeps, in the preferences or in the encrypted store. */
export const StorageKeys = {
  accessToken: 'access_token',
  pendingBloodRequest: 'pending_blood_request',
  registeredDeviceId: 'registered_device_id',
  fcmToken: 'fcm_token',
  languageSyncPending: 'language_sync_pending',
  hasSeenOnboarding: 'hasSeenOnboarding',
  locale: LOCALE_PREFERENCE,
  isDark: 'isDark',
} as const;

/**
 * The app's small key-value store: device preferences for flags, ids and the guest's prepared
 * request, and the encrypted store for the access token. The synchronous getters read the
 * preferences' in-memory copy, loaded by `init()`.
 */
export class StorageService {
  private _prefs: Preferences | null = null;
  private _storage: SecureStore | null = null;

  constructor(
    private readonly preferences: Preferences,
    private readonly secureStore: SecureStore,
  ) {}

  async init(): Promise<this> {
    await this.preferences.load();
    this._prefs = this.preferences;
    this._storage = this.secureStore;
    return this;
  }

  saveToken(token: string): Promise<void> {
    return this.storage.setItem(StorageKeys.accessToken, token);
  }

  getToken(): Promise<string | null> {
    return this.storage.getItem(StorageKeys.accessToken);
  }

  clearToken(): Promise<void> {
    return this.storage.deleteItem(StorageKeys.accessToken);
  }

  savePendingBloodRequest(model: PendingBloodRequestModel): Promise<void> {
    return this.prefs.setString(StorageKeys.pendingBloodRequest, JSON.stringify(model.toJson()));
  }

  /**
   * The guest's prepared request, or null. A stored text that is not such a request is left in
   * place and reads as none: the guest simply starts a new one.
   */
  getPendingBloodRequest(): PendingBloodRequestModel | null {
    const text = this.prefs.getString(StorageKeys.pendingBloodRequest);
    if (!text) return null;
    try {
      const json = objectOrNull(JSON.parse(text));
      return json ? PendingBloodRequestModel.fromJson({ ...json }) : null;
    } catch {
      return null;
    }
  }

  clearPendingBloodRequest(): Promise<void> {
    return this.prefs.remove(StorageKeys.pendingBloodRequest);
  }

  saveDeviceId(id: string): Promise<void> {
    return this.prefs.setString(StorageKeys.registeredDeviceId, id);
  }

  getDeviceId(): string | null {
    return this.prefs.getString(StorageKeys.registeredDeviceId);
  }

  clearDeviceId(): Promise<void> {
    return this.prefs.remove(StorageKeys.registeredDeviceId);
  }

  saveFcmToken(token: string): Promise<void> {
    return this.prefs.setString(StorageKeys.fcmToken, token);
  }

  getFcmToken(): string | null {
    return this.prefs.getString(StorageKeys.fcmToken);
  }

  setLanguageSyncPending(flag: boolean): Promise<void> {
    return this.prefs.setBool(StorageKeys.languageSyncPending, flag);
  }

  get languageSyncPending(): boolean {
    return this.prefs.getBool(StorageKeys.languageSyncPending) ?? false;
  }

  setHasSeenOnboarding(): Promise<void> {
    return this.prefs.setBool(StorageKeys.hasSeenOnboarding, true);
  }

  get hasSeenOnboarding(): boolean {
    return this.prefs.getBool(StorageKeys.hasSeenOnboarding) ?? false;
  }

  /** The language of the stored locale ("fr_FR" gives "fr"), or null when none is stored. */
  getSavedLanguage(): string | null {
    const locale = this.prefs.getString(StorageKeys.locale);
    if (!locale) return null;
    return locale.split(/[_-]/)[0];
  }

  /** "isDark": null when the user never chose, so the theme follows the system. */
  getIsDark(): boolean | null {
    return this.prefs.getBool(StorageKeys.isDark);
  }

  setIsDark(isDark: boolean): Promise<void> {
    return this.prefs.setBool(StorageKeys.isDark, isDark);
  }

  private get prefs(): Preferences {
    if (!this._prefs) throw new Error('StorageService is used before init()');
    return this._prefs;
  }

  private get storage(): SecureStore {
    if (!this._storage) throw new Error('StorageService is used before init()');
    return this._storage;
  }
}
