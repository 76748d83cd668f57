/*
 * Drives the app's profile, device, REST and location services against a dev backend that runs in
 * the test process with demo data. The backend starts once and keeps its state from test to test,
 * while each test starts its own app and the hook after it stops that app. Checks look at both
 * ends: what the service returns or holds, and what the backend's state has recorded. Tests that
 * need a session go through one sign-in helper; the others act as a visitor. Since the demo
 * account is shared, a test that switches its role or availability switches it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { ApiClient } from '@/api/api_client';
import { settings } from '@/config/settings';
import { ProfileStatus, Role } from '@/models/user_enums';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { LocationService } from '@/services/location_service';
import { DEMO_ACCOUNT_EMAIL, seedId } from '../../tools/dev-backend/seed';
import { type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';
import { liveSettings, signInByCode, startLiveApp } from '../support/live_world';
import { accessTokenIn } from '@/services/registry_lookups';

let backend: RunningDevBackend;
let app: Awaited<ReturnType<typeof startLiveApp>>;

beforeAll(async () => {
  backend = await startDevBackend({ seed: 'demo' });
});
// The optional call covers a start that failed before any app was assigned; without it the hook
// would add a second error to the real one.
afterEach(() => app?.stop());
afterAll(() => backend.stop());

/**
 * Assigns the shared variable as well as returning the app, so the hook after the test can stop
 * it. A failed sign-in stops the test here rather than at a later, less clear check.
 */
async function signedInDemo() {
  app = await startLiveApp(backend);
  expect(await signInByCode(backend, app.auth, DEMO_ACCOUNT_EMAIL)).toBe(true);
  return app;
}

const douala = { latitude: 4.0511, longitude: 9.7679 };

describe('profile controller against the dev backend', () => {
  it('learns that the demo account is set up and keeps its profile', async () => {
    const { profile } = await signedInDemo();
    expect(await profile.getProfileStatus()).toBe(ProfileStatus.verified);
    expect(profile.currentUser?.email).toBe(DEMO_ACCOUNT_EMAIL);
    expect(profile.currentUser?.fullName).toBe('Christelle Nguema');
  });

  it('searches compatible donors around a town as a visitor and reports the search', async () => {
    app = await startLiveApp(backend);
    const donors = await app.profile.searchDonor({
      bloodTypes: ['A_POSITIVE'],
      showOnlyCompatible: true,
      hospitalName: 'Hôpital Laquintinie',
      searchMethod: 'city',
      ...douala,
      cityLatitude: douala.latitude,
      cityLongitude: douala.longitude,
    });
    // An empty answer would skip the loop below and pass its checks without testing anything.
    expect(donors.length).toBeGreaterThan(0);
    for (const donor of donors) {
      // A_POSITIVE blood can be received from these four groups, so the search has to widen the
      // one group asked for.
      expect(['A_POSITIVE', 'A_NEGATIVE', 'O_POSITIVE', 'O_NEGATIVE']).toContain(donor.bloodType);
      expect(donor.distanceKm).toBeLessThanOrEqual(25);
    }
    // The loop above already fails on a missing distance, so the 0 never decides the order.
    const distances = donors.map((donor) => donor.distanceKm ?? 0);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Nobody has signed in, hence anonymous is true. The group count is 1, the group asked for,
    // not the four compatible ones.
    expect(app.fakes.analytics.events.at(-1)).toEqual({
      name: 'donor_search',
      params: {
        search_method: 'city',
        blood_group_count: 1,
        result_count: donors.length,
        anonymous: true,
      },
    });
  });

  // 'Z' names no blood group. The backend's 400 has to reach the caller as a rejection, not as an
  // empty list.
  it('refuses a search body the backend cannot read', async () => {
    app = await startLiveApp(backend);
    await expect(
      app.profile.searchDonor({
        bloodTypes: ['Z'],
        searchMethod: 'city',
        latitude: 0,
        longitude: 0,
      }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('reads a donor, switches the role and saves settings', async () => {
    const { profile } = await signedInDemo();
    await profile.getProfileStatus();
    const donor = await profile.getDonorDetails(seedId('brice'));
    expect(donor.firstName).toBe('Brice');

    // The result only tells that the switch worked; the new role is read from the app's copy and
    // from the backend's, which must agree.
    expect(await profile.toggleDonorStatus()).toBe(true);
    expect(profile.currentUser?.role).toBe(Role.REQUESTER);
    expect(backend.state.profiles.get(app.auth.userId)?.role).toBe('REQUESTER');
    // The second switch undoes the first, because later tests sign in to the same stored account.
    expect(await profile.toggleDonorStatus()).toBe(true);

    expect((await profile.getUserConfig())?.isAvailable).toBe(true);
    const saved = await profile.updateUserConfig({ isAvailable: false });
    expect(saved?.isAvailable).toBe(false);
    expect(backend.state.userConfigs.get(app.auth.userId)?.isAvailable).toBe(false);
    // Puts back the availability that the first check of this group expects to be true.
    await profile.updateUserConfig({ isAvailable: true });

    const edited = await profile.updateIndividualProfile({ description: 'Disponible le samedi.' });
    expect(edited.description).toBe('Disponible le samedi.');
    // The account has just accepted an edit of its personal profile, so the hospital form is
    // refused with a conflict.
    await expect(profile.updateHospitalProfile({ hospitalName: 'X' })).rejects.toMatchObject({
      status: 409,
    });
  });

  // Uses an address of its own, since deleting the demo account would break the tests that sign in
  // to it afterwards.
  it('deletes the account: gone on the backend, signed out here', async () => {
    app = await startLiveApp(backend);
    await signInByCode(backend, app.auth, 'leaving@example.cm');
    // Read before the deletion, because the session that holds it ends with the account.
    const userId = app.auth.userId;
    // Registers a device first; otherwise the check that no device of this user is left would
    // prove nothing.
    await app.device.onTokenChanged('push-leaving');
    expect(await app.profile.deleteAccount()).toBe(true);
    expect(backend.state.users.has(userId)).toBe(false);
    expect([...backend.state.devices.values()].some((d) => d.userId === userId)).toBe(false);
    expect(app.auth.signedIn).toBe(false);
    expect(app.profile.status).toBe(ProfileStatus.unknown);
  });
});

describe('device registration against the dev backend', () => {
  it('registers the device with its language, and again under the same id', async () => {
    const { device } = await signedInDemo();
    // The region is dropped on the way: 'fr_FR' is stored as 'fr', both on the device and in the
    // user's settings.
    await device.applyLanguage('fr_FR');
    await device.onTokenChanged('push-demo');
    // Counted after the first registration, so that an equal size later shows the second one
    // replaced the entry instead of adding one.
    const devicesBefore = backend.state.devices.size;
    // A missing id becomes '', which finds no device, and the match below then fails.
    const id = device.deviceId ?? '';
    expect(backend.state.devices.get(id)).toMatchObject({
      fcmToken: 'push-demo',
      platform: 'ANDROID',
      language: 'fr',
      name: 'samsung SM-A546E',
    });
    expect(backend.state.userConfigs.get(app.auth.userId)?.preferredLanguage).toBe('fr');
    expect(await device.register()).toBe(id);
    expect(backend.state.devices.size).toBe(devicesBefore);
  });
});

describe('REST client against the dev backend', () => {
  it('requests each path unchanged when the settings hold no base URL', async () => {
    app = await startLiveApp(backend);
    // These settings are in force only while the client is built and initialised. The live ones
    // return before the request, which therefore has to carry the full address itself.
    settings.load(`SUPABASE_PROJECT_URL=${backend.url}`);
    const client = new ApiClient(accessTokenIn(app.registry));
    client.onInit();
    settings.load(liveSettings(backend));
    const answer = await client.post(`${backend.url}/api/donors/search`, {
      bloodTypes: [],
      searchMethod: 'radius',
      latitude: 4.0511,
      longitude: 9.7679,
      searchRadius: 1,
    });
    expect(answer.status).toBe(200);
  });

  // No one is signed in, so the backend answers 401. The path in the body starts with /api
  // although the call did not, because the client puts its base URL in front.
  it('carries the status and the decoded body of a refusal', async () => {
    app = await startLiveApp(backend);
    await expect(app.api.get('/auth/check')).rejects.toMatchObject({
      status: 401,
      body: { status: 401, error: 'Unauthorized', path: '/api/auth/check' },
    });
  });

  it('succeeds on a 204 with no body, and fails a cancelled request without an answer', async () => {
    const { api, device } = await signedInDemo();
    await device.onTokenChanged('push-204');
    const answer = await api.delete(`/devices/${encodeURIComponent(device.deviceId ?? '')}`);
    expect(answer).toMatchObject({ status: 204, data: null });
    // Aborted before the call starts, so there is no response to take a status from: status is
    // null and the cancelled flag tells this from a network failure.
    const controller = new AbortController();
    controller.abort();
    await expect(api.get('/auth/check', { signal: controller.signal })).rejects.toMatchObject({
      status: null,
      cancelled: true,
    });
  });
});

describe('reverse geocoding against the Photon-like service', () => {
  // The method takes latitude first, but the query sends longitude first; swapped values would
  // name another place.
  it('names the place at a point, with the app in the User-Agent and lon before lat', async () => {
    app = await startLiveApp(backend);
    const place = await app.location.reverseLocation(4.0486, 9.7013);
    expect(place.address).toMatchObject({
      street: 'Rue Joss',
      city: 'Douala',
      country: 'Cameroon',
    });
    expect(backend.state.geocodingRequests.at(-1)).toEqual({
      query: 'lon=9.7013&lat=4.0486',
      userAgent: 'quorvel/1.0.0 (support@quorvel.test)',
      authorized: false,
    });
  });

  it('leaves the User-Agent to the browser in the web build', async () => {
    app = await startLiveApp(backend);
    const web = new LocationService(new FakeLocationHardware(), { sendUserAgent: false });
    await web.reverseLocation(4.0486, 9.7013);
    // Some agent string must still arrive, since toMatch fails on undefined even when negated.
    // Only the app's own name has to be absent.
    expect(backend.state.geocodingRequests.at(-1)?.userAgent).not.toMatch(/quorvel/);
  });

  // The third argument selects town mode, which adds layer=city to the query and otherwise leaves
  // it as it was.
  it('asks for the town in town mode', async () => {
    app = await startLiveApp(backend);
    const place = await app.location.reverseLocation(4.0486, 9.7013, true);
    expect(place.address?.name).toBe('Douala');
    expect(backend.state.geocodingRequests.at(-1)?.query).toBe('lon=9.7013&lat=4.0486&layer=city');
  });

  // A point without a place is not an error: the caller gets its coordinates back with a null
  // address.
  it('gives the bare point in the sea', async () => {
    app = await startLiveApp(backend);
    const place = await app.location.reverseLocation(2.5, 8.5);
    expect(place.point).toEqual({ latitude: 2.5, longitude: 8.5 });
    expect(place.address).toBeNull();
  });

  // Signed in on purpose: a visitor has no token, so the same check without a session could not
  // show that one is held back.
  it('sends no bearer token to the geocoding service', async () => {
    const { location } = await signedInDemo();
    const place = await location.reverseLocation(3.8753, 11.5105);
    expect(place.address?.name).toBe('Hôpital Central de Yaoundé');
    expect(backend.state.geocodingRequests.at(-1)?.authorized).toBe(false);
  });
});
