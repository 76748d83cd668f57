/*
 * Drives a DeviceService with scripted backend answers and compares the requests that went out,
 * the id held in memory and what storage keeps. A deferred answer holds a request open, so that a
 * second call, a sign-out or a timeout can happen while it is in flight. Preferences have to be in
 * place before onInit(), which copies the stored device id and push token into the service. The
 * tests of the time limits use fake timers and stop one millisecond short before stepping over.
 */
import { setLogSink } from '@/utils/log';
import { deferred, type Answer } from '../../test/support/memory_http';
import { startWorld } from '../../test/support/service_world';

/**
 * The caller's preferences are spread last, so `fcm_token: ''` can replace the push token and make
 * register() skip its POST.
 */
async function signedInWorld(preferences: Record<string, string | boolean> = {}) {
  const world = await startWorld({
    signedIn: true,
    preferences: { fcm_token: 'push-1', ...preferences },
  });
  world.device!.onInit();
  return { ...world, device: world.device! };
}

/**
 * setLogSink() hands back the sink it replaces, and restore() reinstates that one. The sink
 * outlives a test, so callers restore in a finally block; otherwise lines logged by later tests
 * would still land in this array.
 */
function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, restore: () => setLogSink(previous) };
}

describe('DeviceService', () => {
  afterEach(() => jest.useRealTimers());

  it('sends one POST for two concurrent registrations and shares its id', async () => {
    const { device, http, storage } = await signedInWorld();
    const answer = deferred<Answer>();
    // The POST stays open until answer.resolve(), so the second register() finds the first one's
    // entry under the same session and gets its promise back.
    http.on('POST /devices', () => answer.promise);
    const first = device.register();
    const second = device.register();
    answer.resolve({ status: 201, body: { id: 42 } });
    expect(await Promise.all([first, second])).toEqual(['42', '42']);
    expect(http.seen('POST /devices')).toHaveLength(1);
    expect(http.seen('POST /devices')[0].body).toEqual({
      fcmToken: 'push-1',
      name: 'samsung SM-A546E',
      platform: 'ANDROID',
      language: 'en',
    });
    expect(device.deviceId).toBe('42');
    expect(storage.getDeviceId()).toBe('42');
  });

  it('starts a new registration once the previous one has completed', async () => {
    const { device, http } = await signedInWorld();
    http.on('POST /devices', { status: 201, body: { id: 'd1' } });
    await device.register();
    // The first run cleared its entry when it settled. register() doesn't look at the known device
    // id, so this call posts again instead of answering 'd1' from memory.
    await device.register();
    expect(http.seen('POST /devices')).toHaveLength(2);
  });

  // The first two answers succeed but yield no id: it is read from a top-level object, so the 'x'
  // inside the list doesn't count. The 500 rejects the request, which doRegister() logs instead of
  // passing on. In all three cases register() resolves to null.
  it.each<[string, Answer]>([
    ['an answer without id', { status: 201, body: { id: null } }],
    ['a list', { status: 200, body: [{ id: 'x' }] }],
    ['a failure status', { status: 500, body: { error: 'boom' } }],
  ])('keeps no device id for %s', async (_case, answer) => {
    const { device, http, storage } = await signedInWorld();
    http.on('POST /devices', answer);
    expect(await device.register()).toBeNull();
    expect(device.deviceId).toBeNull();
    expect(storage.getDeviceId()).toBeNull();
  });

  it('sends nothing while signed out', async () => {
    const world = await startWorld({
      preferences: { fcm_token: 'push-1', language_sync_pending: true, locale: 'fr_FR' },
    });
    world.device!.onInit();
    expect(await world.device!.register()).toBeNull();
    expect(world.http.requests.filter((r) => r.path !== '/auth/check')).toEqual([]);
  });

  it('without a push token sends no POST but syncs the waiting language', async () => {
    const { device, http, storage } = await signedInWorld({
      fcm_token: '',
      language_sync_pending: true,
      locale: 'fr_FR',
    });
    http.on('PATCH /users/configuration', { status: 200, body: {} });
    expect(await device.register()).toBeNull();
    expect(http.seen('POST /devices')).toEqual([]);
    // No language was picked in this run, so the service sends what getSavedLanguage() returns, as
    // it is. The stored 'fr_FR' must therefore already be cut to 'fr' when it comes out of
    // storage.
    expect(http.seen('PATCH /users/configuration')[0].body).toEqual({ preferredLanguage: 'fr' });
    expect(storage.languageSyncPending).toBe(false);
  });

  it('keeps the language waiting when its PATCH fails, and still registers', async () => {
    const log = captureLog();
    try {
      const { device, http, storage } = await signedInWorld({
        language_sync_pending: true,
        locale: 'fr_FR',
      });
      http.on('PATCH /users/configuration', { status: 503 });
      http.on('POST /devices', { status: 201, body: { id: 'd1' } });
      expect(await device.register()).toBe('d1');
      expect(storage.languageSyncPending).toBe(true);
      expect(log.lines).toEqual(['Failed to update language: Request failed with status code 503']);
    } finally {
      log.restore();
    }
  });

  it('waits 25 s for a device id and gives up without one', async () => {
    jest.useFakeTimers();
    const { device, http } = await signedInWorld({ fcm_token: '' });
    let answer: string | null | undefined;
    void device.waitForDeviceId().then((id) => (answer = id));
    // The registration that the wait starts ends with null for want of a push token. That doesn't
    // end the wait, which watches deviceId until the 25,000 ms timeout rejects and is turned into
    // null.
    await jest.advanceTimersByTimeAsync(24_999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
    expect(http.seen('POST /devices')).toEqual([]);
  });

  it('answers the known device id at once, and a registered one as soon as it arrives', async () => {
    jest.useFakeTimers();
    const { device, http } = await signedInWorld();
    const answer = deferred<Answer>();
    http.on('POST /devices', () => answer.promise);
    const waiting = device.waitForDeviceId();
    await jest.advanceTimersByTimeAsync(3_000);
    answer.resolve({ status: 201, body: { id: 'd9' } });
    expect(await waiting).toBe('d9');
    expect(await device.waitForDeviceId()).toBe('d9');
    expect(http.seen('POST /devices')).toHaveLength(1);
  });

  it('gives up waiting for a language update after 8 s; the registration goes on', async () => {
    jest.useFakeTimers();
    const log = captureLog();
    try {
      const { device, http, storage } = await signedInWorld();
      const answer = deferred<Answer>();
      // Both requests hang on one deferred answer, since doRegister() awaits the PATCH as well as
      // the POST. The body with 'd2' later settles both; the language sync ignores the body it
      // gets.
      http.on('POST /devices', () => answer.promise);
      http.on('PATCH /users/configuration', () => answer.promise);
      let done = false;
      void device.applyLanguage('fr_FR').then(() => (done = true));
      await jest.advanceTimersByTimeAsync(7_999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(log.lines).toEqual(['Language update timed out, it will be retried']);
      expect(storage.languageSyncPending).toBe(true);
      // The limit ended the waiting, not the requests: the late answer is still handled and its id
      // kept, as the session is the same. Advancing by 0 ms lets the promise callbacks run.
      answer.resolve({ status: 200, body: { id: 'd2' } });
      await jest.advanceTimersByTimeAsync(0);
      expect(device.deviceId).toBe('d2');
      expect(http.seen('POST /devices')[0].body).toMatchObject({ language: 'fr' });
    } finally {
      log.restore();
    }
  });

  it('waits for the registration in flight before registering the new language', async () => {
    const { device, http } = await signedInWorld();
    const first = deferred<Answer>();
    http.on('POST /devices', () => first.promise);
    http.on('PATCH /users/configuration', { status: 200 });
    // This body is built before register() returns, so it carries 'en'. Sharing the running
    // registration would leave the backend with that language, so applyLanguage() waits for it and
    // then posts a second time with 'fr'.
    const running = device.register();
    const applying = device.applyLanguage('fr_FR');
    first.resolve({ status: 201, body: { id: 'd1' } });
    await running;
    http.on('POST /devices', { status: 201, body: { id: 'd1' } });
    await applying;
    const posts = http.seen('POST /devices');
    expect(posts.map((request) => (request.body as { language: string }).language)).toEqual([
      'en',
      'fr',
    ]);
  });

  // doRegister() and syncPreferredLanguage() note the session counter before sending and compare
  // it once answered. The tests here sign out in between, so the answer belongs to a session that
  // has ended.
  describe('when the session ends while a registration is in flight', () => {
    it('keeps no id from the late answer and has the backend forget it at once', async () => {
      const { device, http, storage, auth } = await signedInWorld();
      const answer = deferred<Answer>();
      http.on('POST /devices', () => answer.promise);
      http.on('DELETE /devices/d7', { status: 204 });
      const registering = device.register();
      await auth.signOut();
      answer.resolve({ status: 201, body: { id: 'd7' } });
      expect(await registering).toBeNull();
      expect(device.deviceId).toBeNull();
      expect(storage.getDeviceId()).toBeNull();
      const deletes = http.seen('DELETE /devices/d7');
      expect(deletes).toHaveLength(1);
      // Sent with the bearer of the session that registered it: nobody is signed in now.
      expect(deletes[0].headers.authorization).toBe('Bearer otp-token');
    });

    it('gives the next account a registration of its own', async () => {
      const { device, http, auth } = await signedInWorld();
      const first = deferred<Answer>();
      http.on('POST /devices', () => first.promise);
      // The held entry carries the old session's counter, so runningRegistration() doesn't offer
      // it to the next account, whose register() posts anew.
      const stale = device.register();
      await auth.signOut();
      await auth.verifyOtp('ada@example.test', '123456');
      http.on('POST /devices', { status: 201, body: { id: 'd8' } });
      expect(await device.register()).toBe('d8');
      first.resolve({ status: 201, body: { id: 'd7' } });
      expect(await stale).toBeNull();
      expect(device.deviceId).toBe('d8');
    });

    it('leaves the language waiting for the next account when its PATCH is answered late', async () => {
      const { device, http, storage, auth } = await signedInWorld({
        fcm_token: '',
        language_sync_pending: true,
        locale: 'fr_FR',
      });
      const answer = deferred<Answer>();
      http.on('PATCH /users/configuration', () => answer.promise);
      const registering = device.register();
      await auth.signOut();
      answer.resolve({ status: 200, body: {} });
      await registering;
      // The PATCH succeeded, but for the account that left. Clearing the flag would leave the next
      // account without the chosen language.
      expect(storage.languageSyncPending).toBe(true);
    });
  });

  it('waits at most 8 s in all for a language update, a registration in flight included', async () => {
    jest.useFakeTimers();
    const { device, http } = await signedInWorld();
    // This POST never settles, so applyLanguage() is stuck awaiting the running registration and
    // never reaches its own. A limit around the second registration alone would never start to
    // count.
    http.on('POST /devices', () => new Promise<Answer>(() => {}));
    void device.register();
    let done = false;
    void device.applyLanguage('fr_FR').then(() => (done = true));
    await jest.advanceTimersByTimeAsync(7_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('carries a language chosen while signed out with the first registration after sign-in', async () => {
    const world = await startWorld({ preferences: { fcm_token: 'push-1' } });
    const device = world.device!;
    device.onInit();
    await device.applyLanguage('fr_FR');
    expect(world.http.requests.filter((r) => r.path !== '/auth/check')).toEqual([]);
    world.http.on('POST /devices', { status: 201, body: { id: 'd1' } });
    world.http.on('PATCH /users/configuration', { status: 200, body: {} });
    await world.auth.verifyOtp('ada@example.test', '123456');
    await device.register();
    expect(world.http.seen('PATCH /users/configuration')[0].body).toEqual({
      preferredLanguage: 'fr',
    });
    expect(world.http.seen('POST /devices')[0].body).toMatchObject({ language: 'fr' });
    expect(world.http.seen('POST /devices')[0].headers.authorization).toBe('Bearer otp-token');
  });

  it('clears the stored id even when the DELETE fails', async () => {
    const log = captureLog();
    try {
      // onInit() loads this id. Its slash has to be sent as %2F, or the path would read as two
      // segments below /devices.
      const { device, http, storage } = await signedInWorld({ registered_device_id: 'dev/1' });
      http.on('DELETE /devices/dev%2F1', { status: 500 });
      await device.unregister();
      expect(http.seen('DELETE /devices/dev%2F1')).toHaveLength(1);
      expect(device.deviceId).toBeNull();
      expect(storage.getDeviceId()).toBeNull();
      expect(log.lines).toEqual([
        'Failed to unregister device: Request failed with status code 500',
      ]);
    } finally {
      log.restore();
    }
  });

  it('forgets the device without telling the backend', async () => {
    const { device, http, storage } = await signedInWorld({ registered_device_id: 'd1' });
    await device.forgetDevice();
    expect(device.deviceId).toBeNull();
    expect(storage.getDeviceId()).toBeNull();
    expect(http.requests.filter((r) => r.path.startsWith('/devices'))).toEqual([]);
  });

  it('keeps a new push token and registers with it while signed in', async () => {
    const { device, http, storage } = await signedInWorld();
    http.on('POST /devices', { status: 201, body: { id: 'd1' } });
    await device.onTokenChanged('push-2');
    expect(storage.getFcmToken()).toBe('push-2');
    // onTokenChanged() replaces the token in memory before it registers, so the POST carries
    // 'push-2' and not the 'push-1' read by onInit().
    expect(http.seen('POST /devices')[0].body).toMatchObject({ fcmToken: 'push-2' });
  });
});
