/*
 * Drives the profile controller against an in-memory backend and checks both what callers get back
 * and what the controller keeps. A test builds its own world, sets the answer for a route, calls
 * the controller, then looks at the returned value, the held state or the recorded requests.
 * Several tests hold an answer back with a deferred promise, so a sign-out can fall between
 * request and answer. Since a profile check already runs at registration, request assertions must
 * allow for that earlier entry.
 */
import { ProfileStatus, Role } from '@/models/user_enums';
import { UserConfigModel } from '@/models/user_config_model';
import { UserModel } from '@/models/user_model';
import type { UserProfileController } from './user_profile_controller';
import { deferred, type Answer } from '../../test/support/memory_http';
import { startWorld } from '../../test/support/service_world';

const ada = { id: 'u1', email: 'ada@example.test', firstName: 'ada', role: 'DONOR' };

/**
 * Starts the services up to the profile controller and narrows `profile` to non-null, so the tests
 * need no check of their own. Signed in is the default; passing false gives the anonymous start.
 */
async function world(signedIn = true) {
  const w = await startWorld({ signedIn, upTo: 'profile' });
  return { ...w, profile: w.profile! };
}

describe('UserProfileController', () => {
  // The request is already recorded when the world is ready, because `onInit` starts the check
  // without anyone calling for it. Without a session the header must be absent altogether, not
  // merely empty.
  it('checks the profile once at registration, without a token when nobody is signed in', async () => {
    const { http, profile } = await world(false);
    expect(http.seen('GET /auth/check')).toHaveLength(1);
    expect(http.seen('GET /auth/check')[0].headers.authorization).toBeUndefined();
    await Promise.resolve();
    expect(profile.status).toBe(ProfileStatus.unknown);
  });

  // The last column is the id of the user held afterwards. 'kept' means the answer left the
  // earlier user alone, while null means it replaced that user: `registered: true` counts as
  // verified but brings no user, so the held one is overwritten with null.
  it.each<[string, Answer, ProfileStatus, string | null]>([
    [
      'a set-up account',
      { status: 200, body: { isChecked: true, user: ada } },
      ProfileStatus.verified,
      'u1',
    ],
    [
      '"registered" without user',
      { status: 200, body: { registered: true } },
      ProfileStatus.verified,
      null,
    ],
    [
      'an account not set up',
      { status: 200, body: { isChecked: false, user: ada } },
      ProfileStatus.notVerified,
      'kept',
    ],
    ['a 401', { status: 401, body: { error: 'unauthorized' } }, ProfileStatus.unknown, 'kept'],
    ['a body that is no object', { status: 200, body: [true] }, ProfileStatus.unknown, 'kept'],
  ])('answers the check of %s', async (_case, answer, status, userId) => {
    const { http, profile } = await world();
    // Seeds a user whose id differs from the one in the answers, so an untouched user can be told
    // from a replaced one.
    profile.currentUser = new UserModel({ id: 'kept' });
    http.on('GET /auth/check', answer);
    expect(await profile.getProfileStatus()).toBe(status);
    expect(profile.status).toBe(status);
    expect(profile.currentUser?.id ?? null).toBe(userId);
    // Takes the last check, since the one from registration is recorded before it.
    expect(http.seen('GET /auth/check').at(-1)?.headers.authorization).toBe('Bearer otp-token');
  });

  // Covers both halves of the sign-out rule: state already held is cleared, and an answer still
  // under way can't bring it back.
  it('drops user, settings and status at sign-out, and ignores a check answered after it', async () => {
    const { http, profile, auth } = await world();
    http.on('GET /auth/check', { status: 200, body: { isChecked: true, user: ada } });
    http.on('GET /users/configuration', { status: 200, body: { id: 3, isAvailable: false } });
    // Fills user, status and settings first; otherwise the null checks after sign-out would pass
    // on state that was never set.
    await profile.getProfileStatus();
    await profile.getUserConfig();
    const late = deferred<Answer>();
    http.on('GET /auth/check', () => late.promise);
    // Left unawaited on purpose. The call runs up to its first await at once, so it has noted the
    // old session before the sign-out starts.
    const checking = profile.getProfileStatus();
    await auth.signOut();
    expect(profile.currentUser).toBeNull();
    expect(profile.userConfig).toBeNull();
    expect(profile.status).toBe(ProfileStatus.unknown);
    // The late answer is a full success with a user, so nothing but the session comparison can
    // keep it out.
    late.resolve({ status: 200, body: { isChecked: true, user: ada } });
    await checking;
    expect(profile.status).toBe(ProfileStatus.unknown);
    expect(profile.currentUser).toBeNull();
  });

  // One row for each remaining call that writes to the held state. A new call that stores its
  // answer belongs here too, as it needs the same session guard.
  it.each<[string, string, Answer, (profile: UserProfileController) => Promise<unknown>]>([
    [
      'settings load',
      'GET /users/configuration',
      { status: 200, body: { id: 3 } },
      (p) => p.getUserConfig(),
    ],
    [
      'settings save',
      'PATCH /users/configuration',
      { status: 200, body: { id: 3 } },
      (p) => p.updateUserConfig({ isAvailable: false }),
    ],
    [
      'profile edit',
      'PATCH /users/individual',
      { status: 200, body: ada },
      (p) => p.updateIndividualProfile({ firstName: 'ada' }),
    ],
    ['role switch', 'POST /users/role', { status: 200 }, (p) => p.toggleDonorStatus()],
  ])(
    'keeps a %s answered after sign-out from the next account',
    async (_case, route, answer, call) => {
      const { http, profile, auth } = await world();
      // The role switch returns false without sending anything when there is no current user, so
      // this user is needed for its request to go out.
      profile.currentUser = new UserModel({ id: 'u1', role: Role.DONOR });
      const late = deferred<Answer>();
      http.on(route, () => late.promise);
      const calling = call(profile);
      // Signing out while the request hangs makes the answer below belong to a finished session.
      await auth.signOut();
      late.resolve(answer);
      await calling;
      expect(profile.currentUser).toBeNull();
      expect(profile.userConfig).toBeNull();
    },
  );

  describe('donors', () => {
    // A slash left as it is would split the id into two path segments; encoded, 'a/b' travels as
    // 'a%2Fb' and matches one route.
    it('reads a donor by its id, encoded as one path segment', async () => {
      const { http, profile } = await world();
      http.on('GET /donors/a%2Fb', { status: 200, body: { id: 'a/b', firstName: 'Ngozi' } });
      expect((await profile.getDonorDetails('a/b')).firstName).toBe('Ngozi');
    });

    // Percent-encoding leaves dots unchanged, and URL resolution reads '..' as the parent path, so
    // this id has to be refused before a request is made.
    it('fails a donor read for the id ".." without asking the backend', async () => {
      const { http, profile } = await world();
      const before = http.requests.length;
      await expect(profile.getDonorDetails('..')).rejects.toThrow();
      expect(http.requests).toHaveLength(before);
    });

    // A donor read needs exactly 200 with an object as body, so a 204 fails just as a 404 does.
    it.each<[string, Answer]>([
      ['another success status', { status: 204 }],
      ['a failure status', { status: 404, body: { error: 'no donor' } }],
    ])('fails a donor read with %s', async (_case, answer) => {
      const { http, profile } = await world();
      http.on('GET /donors/d1', answer);
      await expect(profile.getDonorDetails('d1')).rejects.toThrow();
    });

    it('searches with the criteria as body and reports the search', async () => {
      const { http, profile, fakes, auth } = await world();
      // Searching works without a session; signing out first is what makes the event say
      // `anonymous: true`.
      await auth.signOut();
      const criteria = {
        bloodTypes: ['O_POSITIVE', 'A_NEGATIVE'],
        searchMethod: 'radius',
        latitude: 4,
      };
      http.on('POST /donors/search', {
        status: 200,
        body: [{ id: 'd1', firstName: 'a', distanceKm: 1.5 }, { id: 'd2' }],
      });
      const donors = await profile.searchDonor(criteria);
      expect(donors.map((donor) => donor.id)).toEqual(['d1', 'd2']);
      expect(http.seen('POST /donors/search')[0].body).toEqual(criteria);
      // The counts come from both ends of the call: two blood types in the criteria, two donors in
      // the answer.
      expect(fakes.analytics.events.at(-1)).toEqual({
        name: 'donor_search',
        params: { search_method: 'radius', blood_group_count: 2, result_count: 2, anonymous: true },
      });
    });

    // An empty list is a valid result and is still reported, with zero counts. A list wrapped in
    // an object is rejected, even though its status is 200.
    it('reports an unknown method and no groups, and fails on an answer that is no list', async () => {
      const { http, profile, fakes } = await world();
      http.on('POST /donors/search', { status: 200, body: [] });
      await profile.searchDonor({});
      expect(fakes.analytics.events.at(-1)?.params).toEqual({
        search_method: 'unknown',
        blood_group_count: 0,
        result_count: 0,
        anonymous: false,
      });
      http.on('POST /donors/search', { status: 200, body: { donors: [] } });
      await expect(profile.searchDonor({})).rejects.toThrow();
    });
  });

  describe('settings', () => {
    // Loading turns a failure into null, whereas saving rejects, as the failed save further down
    // shows.
    it('answers null when the settings cannot be loaded', async () => {
      const { http, profile } = await world();
      http.on('GET /users/configuration', { status: 500 });
      expect(await profile.getUserConfig()).toBeNull();
    });

    it('takes the saved settings from a 200 answer', async () => {
      const { http, profile } = await world();
      http.on('PATCH /users/configuration', {
        status: 200,
        body: { id: 1, pushNotification: false },
      });
      const config = await profile.updateUserConfig({ pushNotification: false });
      // The arguments after the id are push notification, availability and compatible-only alerts.
      // The two flags missing from the answer come out as true and false.
      expect(config).toEqual(new UserConfigModel(1, false, true, false));
      // Checks identity, not just equality: the caller and the controller share one model object.
      expect(profile.userConfig).toBe(config);
    });

    // The held settings start as (1, true, true, true), and a row's changes are laid over them.
    // The compatible-only flag is accepted under both spellings of its key, which rows two and
    // three cover.
    it.each([
      [{ isAvailable: false }, new UserConfigModel(1, true, false, true)],
      [{ receiveOnlyCompatibleAlert: false }, new UserConfigModel(1, true, true, false)],
      [
        { receiveOnlyComptatibleAlert: false, pushNotification: false },
        new UserConfigModel(1, false, true, false),
      ],
    ])('applies %j to the held settings on a 204', async (changes, expected) => {
      const { http, profile } = await world();
      http.on('GET /users/configuration', {
        status: 200,
        body: { id: 1, receiveOnlyComptatibleAlert: true },
      });
      http.on('PATCH /users/configuration', { status: 204 });
      // Loads the settings that the 204 is applied to. With none held, the update would have
      // nothing to copy and would answer null.
      await profile.getUserConfig();
      expect(await profile.updateUserConfig(changes)).toEqual(expected);
    });

    it('lets a failed save reach the caller', async () => {
      const { http, profile } = await world();
      http.on('PATCH /users/configuration', { status: 400, body: { error: 'bad' } });
      await expect(profile.updateUserConfig({ isAvailable: true })).rejects.toMatchObject({
        status: 400,
      });
    });
  });

  it.each([
    ['individual', '/users/individual'],
    ['hospital', '/users/hospital'],
  ])('updates the %s profile and keeps the answer as current user', async (kind, path) => {
    const { http, profile } = await world();
    http.on(`PATCH ${path}`, { status: 200, body: { ...ada, address: 'Bonanjo, Douala' } });
    const update =
      kind === 'individual' ? profile.updateIndividualProfile : profile.updateHospitalProfile;
    // Picking the method off the object loses its `this`, so it is called with the controller
    // passed explicitly.
    const user = await update.call(profile, { address: 'Bonanjo, Douala' });
    expect(profile.currentUser).toBe(user);
    expect(user.address).toBe('Bonanjo, Douala');
  });

  describe('toggleDonorStatus', () => {
    it.each([
      [Role.REQUESTER, Role.DONOR],
      [Role.DONOR, Role.REQUESTER],
    ])('switches a %s to %s on 200', async (from, to) => {
      const { http, profile } = await world();
      profile.currentUser = new UserModel({ id: 'u1', role: from });
      http.on('POST /users/role', { status: 200 });
      expect(await profile.toggleDonorStatus()).toBe(true);
      // The request carries the role being switched to, not the one held at the time.
      expect(http.seen('POST /users/role')[0].body).toEqual({ role: to });
      expect(profile.currentUser?.role).toBe(to);
    });

    // A null answer stands for the case without a user: no user is seeded and no route is set. The
    // other rows seed a donor, who must still be a donor afterwards.
    it.each<[string, Answer | null]>([
      ['no current user', null],
      ['a 204', { status: 204 }],
      ['a failure', { status: 500 }],
    ])('changes nothing with %s', async (_case, answer) => {
      const { http, profile } = await world();
      if (answer) {
        profile.currentUser = new UserModel({ id: 'u1', role: Role.DONOR });
        http.on('POST /users/role', answer);
      }
      expect(await profile.toggleDonorStatus()).toBe(false);
      expect(profile.currentUser?.role ?? null).toBe(answer ? Role.DONOR : null);
    });
  });

  describe('deleteAccount', () => {
    // The 204 settles the result. The sign-out error must not turn it into false, and the session
    // and the stored token must be gone regardless.
    it('signs out after a 204 and reports success even when the sign-out fails', async () => {
      const { http, profile, auth, authClient, storage } = await world();
      http.on('DELETE /users', { status: 204 });
      authClient.failGlobalSignOut = new Error('auth service unreachable');
      expect(await profile.deleteAccount()).toBe(true);
      expect(auth.signedIn).toBe(false);
      expect(authClient.session).toBeNull();
      expect(await storage.getToken()).toBeNull();
    });

    // Only a 204 counts as deleted here, so another success status leaves the session as it was.
    it('answers false and stays signed in on a 200', async () => {
      const { http, profile, auth } = await world();
      http.on('DELETE /users', { status: 200 });
      expect(await profile.deleteAccount()).toBe(false);
      expect(auth.signedIn).toBe(true);
    });
  });
});
