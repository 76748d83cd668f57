/*
 * Runs the app's services over HTTP against a dev backend and checks the session from both ends:
 * what the services report, and what the backend holds in its state maps. One backend serves the
 * whole file while each test starts its own app, so sessions, devices and codes from earlier tests
 * can still be there. The tests therefore use different accounts and look entries up by user,
 * token or device id instead of counting them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { ProfileStatus } from '@/models/user_enums';
import { type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';
import { signInByCode, startLiveApp } from '../support/live_world';

let backend: RunningDevBackend;
let app: Awaited<ReturnType<typeof startLiveApp>> | null = null;

beforeAll(async () => {
  backend = await startDevBackend();
});
// Stopping disposes whichever auth client is current, so after a restart() this reaches the
// restarted app's client; restart() has already stopped the one before it.
afterEach(() => app?.stop());
afterAll(() => backend.stop());

describe('session against the dev backend', () => {
  it('signs in with the e-mailed code, survives a restart and sends the bearer token', async () => {
    app = await startLiveApp(backend);
    expect(app.auth.signedIn).toBe(false);
    expect(app.profile.status).toBe(ProfileStatus.unknown);

    expect(await signInByCode(backend, app.auth, 'awa@example.cm')).toBe(true);
    const token = app.auth.accessToken;
    expect(token).not.toBe('');
    expect(await app.fakes.secureStore.getItem('access_token')).toBe(token);
    // Nothing in this test sets up a profile for the new account, so the check answers isChecked
    // false and the status moves from unknown to notVerified.
    expect(await app.profile.getProfileStatus()).toBe(ProfileStatus.notVerified);

    // The restart builds a new registry and auth client over the same fake stores, so being signed
    // in afterwards can only come from what was stored. `app` still holds the first services,
    // which lets the user ids be compared.
    const restarted = await app.restart();
    expect(restarted.auth.signedIn).toBe(true);
    expect(restarted.auth.currentUser?.email).toBe('awa@example.cm');
    expect(restarted.auth.userId).toBe(app.auth.userId);
    const check = await restarted.api.get('/auth/check');
    expect(check.status).toBe(200);
    expect(check.data).toEqual({ isChecked: false });
    // The check that start-up ran went out with the restored session too.
    expect(restarted.profile.status).toBe(ProfileStatus.notVerified);
  });

  it('answers false for a wrong code and stays signed out', async () => {
    app = await startLiveApp(backend);
    await app.auth.sendOtp('binta@example.cm');
    expect(await app.auth.verifyOtp('binta@example.cm', '000000')).toBe(false);
    expect(app.auth.signedIn).toBe(false);
    // Without a session the refusal arrives as a rejected promise carrying the status, not as a
    // response to inspect.
    await expect(app.api.get('/auth/check')).rejects.toMatchObject({ status: 401 });
  });

  it('signs in with Google through the test identity provider', async () => {
    app = await startLiveApp(backend);
    await app.auth.googleSignIn();
    expect(app.auth.signedIn).toBe(true);
    expect(app.auth.currentUser?.email).toBe('google.demo@quorvel.cm');
    // Comparing the whole list also fails on a second login event, not just on a missing one.
    expect(app.fakes.analytics.events).toEqual([{ name: 'login', params: { method: 'google' } }]);
    expect((await app.api.get('/auth/check')).status).toBe(200);
  });

  it('refreshes the session: the next request carries the new token', async () => {
    app = await startLiveApp(backend);
    await signInByCode(backend, app.auth, 'chantal@example.cm');
    // Looks the session up afresh on each call, so the read after the refresh sees the backend's
    // current entry whether it was replaced or changed in place.
    const session = () =>
      [...backend.state.sessions.values()].find((s) => s.userId === app!.auth.userId);
    const refreshTokenBefore = session()?.refreshToken;
    await app.auth.refreshSession();
    expect(session()?.refreshToken).not.toBe(refreshTokenBefore);
    expect(await app.fakes.secureStore.getItem('access_token')).toBe(app.auth.accessToken);
    expect((await app.api.get('/auth/check')).status).toBe(200);
  });

  it('has the backend forget a device whose registration is answered after sign-out', async () => {
    app = await startLiveApp(backend);
    await signInByCode(backend, app.auth, 'fanta@example.cm');
    await app.fakes.preferences.setString('fcm_token', 'push-fanta');
    app.device.onInit();
    // Deliberately not awaited: sign-out has to start while the registration is still under way.
    const registering = app.device.register();
    await app.auth.signOut();
    expect(await registering).toBeNull();
    expect([...backend.state.devices.values()].some((d) => d.fcmToken === 'push-fanta')).toBe(
      false,
    );
    expect(app.device.deviceId).toBeNull();
    // The restarted service reads the same preferences, so a null here shows that no device id was
    // left behind on the phone.
    expect((await app.restart()).device.deviceId).toBeNull();
  });

  it('signs out: the device is forgotten by the backend, then the session ends', async () => {
    app = await startLiveApp(backend);
    await signInByCode(backend, app.auth, 'dora@example.cm');
    await app.device.onTokenChanged('push-dora');
    // Device and user ids are read before sign-out, because the backend lookups below need them
    // once the app has let go of both.
    const deviceId = app.device.deviceId;
    expect(backend.state.devices.get(deviceId ?? '')?.fcmToken).toBe('push-dora');
    const userId = app.auth.userId;

    await app.auth.signOut();
    expect(backend.state.devices.has(deviceId ?? '')).toBe(false);
    expect([...backend.state.sessions.values()].some((s) => s.userId === userId)).toBe(false);
    expect(app.auth.signedIn).toBe(false);
    expect(await app.fakes.secureStore.getItem('access_token')).toBeNull();
    const restarted = await app.restart();
    expect(restarted.auth.signedIn).toBe(false);
  });
});
