/*
 * Exercises the storage service on fake backends, so that a test can compare what a getter answers
 * with what really reached the preferences or the encrypted store. Tests seed the preferences with
 * raw keys and values to play an earlier process, then go through the initialised service. The
 * expected key names and JSON fields are written out literally: renaming one in the code would
 * lose data already on devices, and fails here.
 */
import { BloodType } from '@/models/blood_type';
import { PendingBloodRequestModel } from '@/models/pending_blood_request_model';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { StorageService } from './storage_service';

/**
 * Seeds the preferences only; the encrypted store starts empty. The seed must be in place before
 * `init()`, which loads the in-memory copy that the synchronous getters read.
 */
async function makeStorage(initial: Record<string, string | boolean> = {}) {
  const { backend, preferences } = fakePreferences(initial);
  const secureStore = new FakeSecureStore();
  const storage = await new StorageService(preferences, secureStore).init();
  return { storage, backend, secureStore };
}

describe('StorageService', () => {
  it('refuses use before init', () => {
    const { preferences } = fakePreferences();
    const storage = new StorageService(preferences, new FakeSecureStore());
    expect(() => storage.getDeviceId()).toThrow('before init()');
  });

  it('answers the defaults of a first start', async () => {
    const { storage } = await makeStorage();
    await expect(storage.getToken()).resolves.toBeNull();
    expect(storage.hasSeenOnboarding).toBe(false);
    expect(storage.languageSyncPending).toBe(false);
    expect(storage.getDeviceId()).toBeNull();
    expect(storage.getFcmToken()).toBeNull();
    expect(storage.getSavedLanguage()).toBeNull();
    expect(storage.getIsDark()).toBeNull();
  });

  it('shows a value written by a setter in the synchronous getter at once and persists it', async () => {
    const { storage, backend } = await makeStorage();
    // The writes are left pending on purpose: the getters below must already show the new values,
    // before anything has been awaited.
    const writes = Promise.all([
      storage.saveDeviceId('device-1'),
      storage.saveFcmToken('fcm-1'),
      storage.setLanguageSyncPending(true),
      storage.setHasSeenOnboarding(),
    ]);
    expect(storage.getDeviceId()).toBe('device-1');
    expect(storage.getFcmToken()).toBe('fcm-1');
    expect(storage.languageSyncPending).toBe(true);
    expect(storage.hasSeenOnboarding).toBe(true);
    await writes;
    expect(Object.fromEntries(backend.stored)).toEqual({
      registered_device_id: 'device-1',
      fcm_token: 'fcm-1',
      language_sync_pending: true,
      hasSeenOnboarding: true,
    });
  });

  it('reads what an earlier process stored', async () => {
    const { storage } = await makeStorage({ registered_device_id: 'd-9', hasSeenOnboarding: true });
    expect(storage.getDeviceId()).toBe('d-9');
    expect(storage.hasSeenOnboarding).toBe(true);
    await storage.clearDeviceId();
    expect(storage.getDeviceId()).toBeNull();
  });

  // The locale is cut at the first underscore or hyphen, so "fr-CM" splits into "fr" and "CM" and
  // gives "fr". Empty text counts as no locale and gives null, not an empty language.
  it.each([
    ['fr_FR', 'fr'],
    ['en_US', 'en'],
    ['fr', 'fr'],
    ['fr-CM', 'fr'],
    ['', null],
  ])('getSavedLanguage reads locale %j as %j', async (locale, expected) => {
    const { storage } = await makeStorage({ locale });
    expect(storage.getSavedLanguage()).toBe(expected);
  });

  it('keeps the access token in the encrypted store only', async () => {
    const { storage, backend, secureStore } = await makeStorage();
    await storage.saveToken('jwt-abc');
    await expect(storage.getToken()).resolves.toBe('jwt-abc');
    expect(secureStore.values.get('access_token')).toBe('jwt-abc');
    // An empty preferences backend shows that the token did not leak into the unencrypted store as
    // well.
    expect(backend.stored.size).toBe(0);
    await storage.clearToken();
    await expect(storage.getToken()).resolves.toBeNull();
  });

  it('keeps the guest request as JSON until it is cleared', async () => {
    const { storage, backend } = await makeStorage();
    expect(storage.getPendingBloodRequest()).toBeNull();
    const pending = new PendingBloodRequestModel(
      [BloodType.O_NEGATIVE],
      2,
      'Hôpital Central',
      'Road accident',
    );
    await storage.savePendingBloodRequest(pending);
    expect(JSON.parse(backend.stored.get('pending_blood_request') as string)).toEqual({
      blood_groups: ['O_NEGATIVE'],
      quantity: 2,
      hospital_location: 'Hôpital Central',
      description: 'Road accident',
    });
    expect(storage.getPendingBloodRequest()).toEqual(pending);
    await storage.clearPendingBloodRequest();
    expect(storage.getPendingBloodRequest()).toBeNull();
    expect(backend.stored.has('pending_blood_request')).toBe(false);
  });

  // The cases stop at different points: empty text before parsing, "{blood" in `JSON.parse`, which
  // throws, and the list and null because they are not JSON objects. The last two are well-formed
  // objects, so they are refused only when the model reads their fields.
  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{blood'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['groups of the wrong kind', '{"blood_groups": "A+"}'],
    ['a quantity as text', '{"quantity": "2"}'],
  ])('reads %s as no request and leaves it stored', async (_name, text) => {
    const { storage, backend } = await makeStorage({ pending_blood_request: text });
    expect(storage.getPendingBloodRequest()).toBeNull();
    // Reading must not delete or rewrite a text it cannot use.
    expect(backend.stored.get('pending_blood_request')).toBe(text);
  });
});
