/*
 * Runs AuthService against fakes for the auth client, Google sign-in, analytics and HTTP, and
 * checks the state it leaves in three places: its own observables, the token in storage and the
 * auth client's session. Most cases use the service the world has started; those about start-up
 * build a second AuthService over the same fakes, so that init() runs under conditions the test
 * has set first. The sign-out cases also check the order of the steps, because the backend calls
 * must come before the local state is cleared.
 */
import { settings } from '@/config/settings';
import { GoogleSignInCancelled } from '@/platform/google_sign_in/google_sign_in_shared';
import { Registry } from '@/platform/registry/registry';
import { startWorld } from '../../test/support/service_world';
import { AuthService } from './auth_service';
import { authFollowersIn } from './registry_lookups';
import { StorageService } from './storage_service';

describe('AuthService', () => {
  it('counts a stored token without a live session as signed in, with no access token', async () => {
    const world = await startWorld({ upTo: 'auth' });
    // Saved before init() runs, since init() falls back to the stored token when it finds no
    // stored session. The token's presence alone sets the flag; no session or user is made from
    // it, so the access token stays empty.
    await world.storage.saveToken('stored-token');
    const auth = new AuthService(
      world.storage,
      world.authClient.asAuthClient(),
      world.ports.googleSignIn,
      authFollowersIn(world.registry),
      world.authClient.readStoredSession,
    );
    await auth.init();
    expect(auth.signedIn).toBe(true);
    expect(auth.accessToken).toBe('');
    expect(auth.currentUser).toBeNull();
  });

  it('restores the session the auth client kept and sets Google sign-in up', async () => {
    const { auth, fakes } = await startWorld({ signedIn: true, upTo: 'auth' });
    expect(auth.signedIn).toBe(true);
    expect(auth.currentUser?.id).toBe('user-1');
    expect(auth.accessToken).toBe('otp-token');
    // The client id comes from the settings and is handed over by init(), not at the first Google
    // sign-in.
    expect(fakes.googleSignIn.configuredWith).toBe('test-client.apps.example');
  });

  it('signs in with a correct code: token stored before the flag, login reported', async () => {
    const { auth, storage, fakes } = await startWorld({ upTo: 'auth' });
    expect(await auth.verifyOtp('ada@example.test', '123456')).toBe(true);
    expect(await storage.getToken()).toBe('otp-token');
    expect(auth.signedIn).toBe(true);
    expect(auth.userId).toBe('user-1');
    // verifyOtp does not wait for the login report, yet the event is already there: logLogin calls
    // the client before its first await.
    expect(fakes.analytics.events).toEqual([{ name: 'login', params: { method: 'email_otp' } }]);
  });

  it('answers false for a wrong code and changes nothing', async () => {
    const { auth, storage, fakes } = await startWorld({ upTo: 'auth' });
    // The error is thrown inside verifyOtp before completeSignIn is reached, so neither the token
    // nor the flag is touched and no login is reported.
    expect(await auth.verifyOtp('ada@example.test', '000000')).toBe(false);
    expect(auth.signedIn).toBe(false);
    expect(await storage.getToken()).toBeNull();
    expect(fakes.analytics.events).toEqual([]);
  });

  it('signs in with Google using the ID token and the granted access token', async () => {
    const { auth, authClient, storage, fakes } = await startWorld({ upTo: 'auth' });
    await auth.googleSignIn();
    // The fake notes the ID token it was given, which shows that the chosen account's token went
    // to the auth client, and in a single call.
    expect(authClient.calls).toEqual(['idToken:fake-google-id-token']);
    expect(await storage.getToken()).toBe('google-token');
    expect(auth.signedIn).toBe(true);
    expect(fakes.analytics.events).toEqual([{ name: 'login', params: { method: 'google' } }]);
  });

  // The two rows stop googleSignIn at different steps: the first at the account chooser, the
  // second when the authorisation comes back null. Both lie before signInWithIdToken, so the auth
  // client must have no calls.
  it.each([
    ['a cancelled chooser', 'cancelled'],
    ['no granted authorisation', 'unauthorised'],
  ])('lets %s reach the caller and stays signed out', async (_case, failure) => {
    const { auth, authClient, fakes } = await startWorld({ upTo: 'auth' });
    if (failure === 'cancelled') fakes.googleSignIn.account = new GoogleSignInCancelled();
    else fakes.googleSignIn.authorization = null;
    await expect(auth.googleSignIn()).rejects.toThrow();
    expect(authClient.calls).toEqual([]);
    expect(auth.signedIn).toBe(false);
  });

  it('fails a Google sign-in whose answer has no session', async () => {
    const { auth, authClient } = await startWorld({ upTo: 'auth' });
    authClient.idTokenGivesNoSession = true;
    // The exact message matters here: it belongs to the check for a missing session, so the test
    // cannot pass on an earlier failure such as a missing ID token.
    await expect(auth.googleSignIn()).rejects.toThrow('Failed to sign in with Google');
    expect(auth.signedIn).toBe(false);
  });

  it('keeps the refreshed token for requests and in the encrypted store', async () => {
    const { auth, storage } = await startWorld({ signedIn: true, upTo: 'auth' });
    await auth.refreshSession();
    // refreshSession sets the session in memory first and then awaits the store, so both copies
    // hold the new token once it resolves.
    expect(auth.accessToken).toBe('refreshed-1');
    expect(await storage.getToken()).toBe('refreshed-1');
  });

  it('follows a session the auth client refreshed by itself', async () => {
    const { auth, authClient } = await startWorld({ signedIn: true, upTo: 'auth' });
    // Called on the client, not on the service, so the new token can reach accessToken only
    // through the listener that init() registered.
    await authClient.refreshSession();
    expect(auth.accessToken).toBe('refreshed-1');
  });

  describe('signOut', () => {
    it('reports, unregisters the device, signs out, then clears user, flag and token', async () => {
      const world = await startWorld({ signedIn: true });
      const { auth, authClient, http, storage, fakes } = world;
      await storage.saveDeviceId('device-7');
      world.device!.onInit();
      // Collects the steps as they happen. The handler and listener below read the state at that
      // moment, which the final state could not show.
      const order: string[] = [];
      http.on('DELETE /devices/device-7', () => {
        order.push(`DELETE device, logout reported: ${fakes.analytics.events.at(-1)?.name}`);
        // Zero calls at this point proves that the device is unregistered while the auth session
        // still stands; the auth client is asked to sign out afterwards.
        order.push(`auth calls so far: ${authClient.calls.length}`);
        return { status: 204 };
      });
      authClient.onAuthStateChange((event) => {
        // The flag must still be true here, because signOut drops it in its finally block, after
        // the auth client has answered.
        if (event === 'SIGNED_OUT') order.push(`auth sign-out, signed in: ${auth.signedIn}`);
      });
      await auth.signOut();
      expect(order).toEqual([
        'DELETE device, logout reported: logout',
        'auth calls so far: 0',
        'auth sign-out, signed in: true',
      ]);
      // A single global call: the extra sign-out with local scope is made only after a failure.
      expect(authClient.calls).toEqual(['signOut:global']);
      expect(auth.signedIn).toBe(false);
      expect(auth.currentUser).toBeNull();
      expect(auth.accessToken).toBe('');
      expect(auth.userId).toBe('');
      expect(await storage.getToken()).toBeNull();
      expect(storage.getDeviceId()).toBeNull();
    });

    it('sends no DELETE when no device was ever registered', async () => {
      const { auth, http, authClient } = await startWorld({ signedIn: true });
      await auth.signOut();
      expect(http.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
      expect(authClient.calls).toEqual(['signOut:global']);
    });

    it('drops the local session and clears everything when the auth service fails, then reports', async () => {
      const { auth, authClient, storage } = await startWorld({ signedIn: true });
      authClient.failGlobalSignOut = new Error('auth service unreachable');
      await expect(auth.signOut()).rejects.toThrow('auth service unreachable');
      // The failed global call is followed by a local one. Without it the auth client would keep
      // its session and the next start would restore it. The error is thrown again only after the
      // flag, user and token are cleared, so the caller sees both the failure and a signed-out
      // app.
      expect(authClient.calls).toEqual(['signOut:global', 'signOut:local']);
      expect(authClient.session).toBeNull();
      expect(auth.signedIn).toBe(false);
      expect(auth.currentUser).toBeNull();
      expect(await storage.getToken()).toBeNull();
    });
  });

  it('keeps a Google sign-in set-up failure out of start-up', async () => {
    const world = await startWorld({ upTo: 'auth' });
    // Replaced after the world has started, so only the second service's init() meets the failure.
    // init() does not await configure; its catch logs the rejection, and start-up still resolves
    // to the service itself.
    world.ports.googleSignIn.configure = async () => {
      throw new Error('no play services');
    };
    const auth = new AuthService(
      world.storage,
      world.authClient.asAuthClient(),
      world.ports.googleSignIn,
      authFollowersIn(world.registry),
      world.authClient.readStoredSession,
    );
    await expect(auth.init()).resolves.toBe(auth);
  });

  it('sets Google sign-in up without a server client id when the settings have none', async () => {
    const world = await startWorld({ upTo: 'auth' });
    // init() reads the settings when it runs, so loading a text without OAUTH_WEB_CLIENT_ID has to
    // come before it. The client id is then passed as undefined rather than as an empty text.
    settings.load('API_BASE_URL=http://127.0.0.1:9/api');
    const auth = new AuthService(
      world.storage,
      world.authClient.asAuthClient(),
      world.ports.googleSignIn,
      authFollowersIn(world.registry),
      world.authClient.readStoredSession,
    );
    await auth.init();
    expect(world.fakes.googleSignIn.configuredWith).toBeUndefined();
  });

  it('signs in and out without an analytics service registered', async () => {
    const world = await startWorld({ upTo: 'auth' });
    // A fresh registry holds storage and auth only. The followers are looked up in it at each call
    // and come back as null, so sign-in and sign-out skip their reports.
    const registry = new Registry();
    registry.put(StorageService, world.storage);
    const auth = await registry.putAsync(
      AuthService,
      new AuthService(
        world.storage,
        world.authClient.asAuthClient(),
        world.ports.googleSignIn,
        authFollowersIn(registry),
        world.authClient.readStoredSession,
      ),
    );
    expect(await auth.verifyOtp('ada@example.test', '123456')).toBe(true);
    await auth.signOut();
    expect(auth.signedIn).toBe(false);
    // The world's own analytics fake stays empty too, which shows that the followers look in the
    // registry they were given.
    expect(world.fakes.analytics.events).toEqual([]);
  });
});
