/*
 * Tests the search controller without any screen, with searches and picture preloads that stay
 * pending until the test answers them. That control over timing is the point: the tests answer
 * requests late, out of order or with an error, and check which donors, markers and messages
 * remain. A typical test starts a load, flushes until the request has been recorded, answers it by
 * index and then awaits the load.
 */
import { settings } from '@/config/settings';
import { BloodType } from '@/models/blood_type';
import { DonorResponse } from '@/models/donor_response';
import { ResearchType } from '@/models/user_enums';
import { TEST_SETTINGS_TEXT } from '@/platform/fake_ports';
import { FAKE_POSITION } from '@/platform/location/location.fake';
import type { DevicePosition } from '@/platform/location/location';
import { SearchDonorsController } from './search_donors_controller';

function donor(id: string, latitude: number, longitude: number, avatarUrl: string | null = null) {
  return DonorResponse.fromJson({
    id,
    firstName: id,
    lastName: 'Doe',
    latitude,
    longitude,
    avatarUrl,
  });
}

/**
 * Hands out the promise's own resolve and reject, so a test decides when and in which order
 * requests end. The executor runs during construction, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Search = ReturnType<typeof deferred<DonorResponse[]>>;

/**
 * Builds a controller and records what it asks for. Searches and preloads are listed in the order
 * they are made, and notify keys are collected in `messages`. Give `cached` to start with a known
 * position, or an Error as `position` to make the fix fail.
 */
function world(options: { position?: DevicePosition | Error; cached?: DevicePosition } = {}) {
  const searches: { body: Record<string, unknown>; answer: Search }[] = [];
  const preloads: { uri: string; answer: ReturnType<typeof deferred<boolean>> }[] = [];
  const messages: string[] = [];
  const location = {
    cachedPosition: options.cached ?? null,
    fixes: 0,
    // Counts through `this`, so the controller has to call it as a method of `location`. The count
    // shows whether a cached position spared a fix.
    async getCurrentPosition() {
      this.fixes++;
      const position = options.position ?? FAKE_POSITION;
      if (position instanceof Error) throw position;
      return position;
    },
  };
  const controller = new SearchDonorsController({
    bloodTypes: [BloodType.A_POSITIVE],
    hospitalName: 'Akwa',
    location,
    profile: {
      searchDonor: (body) => {
        const answer = deferred<DonorResponse[]>();
        searches.push({ body, answer });
        return answer.promise;
      },
    },
    // The controller passes the map setup through without looking inside, so a plain string is
    // enough to recognise it.
    createMap: () => 'map',
    preloadImage: (uri) => {
      const answer = deferred<boolean>();
      preloads.push({ uri, answer });
      return answer.promise;
    },
    notify: (key) => messages.push(key),
  });
  return { controller, searches, preloads, messages, location };
}

/**
 * A timer callback runs after the queued promise callbacks. Tests need this before reading
 * searches[0], because the controller first awaits the position and sends the search later.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  // Settings may already be loaded, in which case they are left as they are.
  if (!settings.isLoaded) settings.load(TEST_SETTINGS_TEXT);
});

describe('the map search of donors', () => {
  it('searches once around a fresh fix, which it caches, with the fix as the town', async () => {
    const { controller, searches, location } = world();
    // Not awaited yet: the load ends only once its search is answered, so awaiting it here would
    // hang.
    const loading = controller.loadMap();
    await flush();
    expect(controller.loading).toBe(true);
    expect(location.cachedPosition).toBe(FAKE_POSITION);
    // No town has been chosen, so the fix serves twice, as the user's position and as the town's.
    expect(searches[0].body).toEqual({
      bloodTypes: ['A_POSITIVE'],
      showOnlyCompatible: false,
      hospitalName: 'Akwa',
      searchMethod: 'city',
      latitude: FAKE_POSITION.latitude,
      longitude: FAKE_POSITION.longitude,
      cityLatitude: FAKE_POSITION.latitude,
      cityLongitude: FAKE_POSITION.longitude,
    });
    searches[0].answer.resolve([donor('d1', 4.05, 9.7)]);
    await loading;
    expect(controller.loading).toBe(false);
    expect(controller.donors.map((d) => d.id)).toEqual(['d1']);
    expect(controller.mapSetup).toBe('map');
  });

  it('sends no search without a device position and says the map could not load', async () => {
    const { controller, searches, messages } = world({ position: new Error('Location off') });
    await controller.loadMap();
    expect(searches).toHaveLength(0);
    expect(messages).toEqual(['map_search.error_loading_map']);
    expect(controller.loading).toBe(false);
  });

  it('keeps the last good list when a search fails', async () => {
    const { controller, searches, messages, location } = world({ cached: FAKE_POSITION });
    const loading = controller.loadMap();
    await flush();
    // The cached position was used, so no fix was requested.
    expect(location.fixes).toBe(0);
    searches[0].answer.resolve([donor('d1', 4.05, 9.7)]);
    await loading;
    // A filter result may be partial; this one sets just the search method.
    const again = controller.applyFilterResult({ searchMethod: ResearchType.radius });
    await flush();
    searches[1].answer.reject(new Error('Request failed with status code 503'));
    await again;
    expect(messages).toEqual(['map_search.error_searching_donors']);
    // The failure is reported, but the donors of the previous search stay listed.
    expect(controller.donors.map((d) => d.id)).toEqual(['d1']);
    expect(controller.loading).toBe(false);
  });

  it('keeps only the newest search: an earlier answer that arrives later is dropped', async () => {
    const { controller, searches } = world({ cached: FAKE_POSITION });
    const first = controller.loadMap();
    await flush();
    // Starts while the first search is still unanswered, so two are in flight.
    const second = controller.applyFilterResult({
      radiusKm: 80,
      searchMethod: ResearchType.radius,
    });
    await flush();
    expect(searches[1].body.searchRadius).toBe(80);

    // Answered in reverse order: the newer search ends first, and the older answer that follows
    // must not replace its donors.
    searches[1].answer.resolve([donor('near', 4.05, 9.7)]);
    await second;
    searches[0].answer.resolve([donor('stale', 4.06, 9.71)]);
    await first;
    expect(controller.donors.map((d) => d.id)).toEqual(['near']);
    expect(controller.loading).toBe(false);
  });

  it('stays loading while the newest search runs, even when an earlier one ends', async () => {
    const { controller, searches } = world({ cached: FAKE_POSITION });
    const first = controller.loadMap();
    await flush();
    void controller.applyFilterResult({});
    await flush();
    // The end of an older search must not clear the loading state that now belongs to the newer
    // one.
    searches[0].answer.resolve([]);
    await first;
    expect(controller.loading).toBe(true);
  });

  it('does not search again when the filter was left without applying', async () => {
    const { controller, searches } = world({ cached: FAKE_POSITION });
    const loading = controller.loadMap();
    await flush();
    searches[0].answer.resolve([]);
    await loading;
    // null is what the filter yields when the user goes back, so the count of searches stays at 1.
    await controller.applyFilterResult(null);
    expect(searches).toHaveLength(1);
  });
});

describe('the donor markers', () => {
  // Brings a controller to the point where its donors are listed but the map has not reported
  // ready, so no picture has been requested yet.
  async function shown(donors: DonorResponse[]) {
    const w = world({ cached: FAKE_POSITION });
    const loading = w.controller.loadMap();
    await flush();
    w.searches[0].answer.resolve(donors);
    await loading;
    return w;
  }

  it('adds one marker per located donor once its picture loaded, the app avatar on failure', async () => {
    // Covers a donor with a picture, one without a position and one on the equator. The last shows
    // that a latitude of 0 alone does not exclude a donor; both coordinates have to be 0.
    const { controller, preloads } = await shown([
      donor('a', 4.05, 9.7, 'https://cdn.test/a.png'),
      donor('nowhere', 0, 0),
      donor('equator', 0, 9.7),
    ]);
    controller.onMapReady();
    await flush();
    // Pictures load one at a time: the next is requested once the first has been answered.
    expect(preloads.map((p) => p.uri)).toEqual(['https://cdn.test/a.png']);
    expect(controller.markers).toEqual([]);

    preloads[0].answer.resolve(true);
    await flush();
    expect(controller.markers.map((m) => m.id)).toEqual(['a']);
    // A donor without a picture gets a generated one, whose address contains the encoded name.
    expect(preloads[1].uri).toMatch(/\/api\/\?name=Equator%20Doe&/);
    // A picture that fails to load still leads to a marker, with 'fallback' as its image.
    preloads[1].answer.resolve(false);
    await flush();
    expect(controller.markers).toEqual([
      {
        id: 'a',
        point: { latitude: 4.05, longitude: 9.7 },
        image: { uri: 'https://cdn.test/a.png' },
      },
      { id: 'equator', point: { latitude: 0, longitude: 9.7 }, image: 'fallback' },
    ]);
  });

  it('stops a placement when a new search starts, and places nothing of it later', async () => {
    const { controller, preloads, searches } = await shown([
      donor('a', 4.05, 9.7),
      donor('b', 4.06, 9.71),
    ]);
    controller.onMapReady();
    await flush();
    // Starts a new search while the picture of donor a is still loading, which ends the first
    // placement.
    const next = controller.applyFilterResult({});
    await flush();
    expect(controller.markers).toEqual([]);
    searches[1].answer.resolve([donor('c', 4.07, 9.72)]);
    await next;
    // The new donors need their own ready signal before their markers are placed.
    controller.onMapReady();
    await flush();

    // This answer belongs to the ended placement, so it must add no marker for a.
    preloads[0].answer.resolve(true);
    await flush();
    expect(controller.markers).toEqual([]);
    // The two requests are for a and c; b was never requested because its placement had stopped.
    // Index 1 is therefore the picture of c.
    expect(preloads.map((p) => p.uri)).toHaveLength(2);
    preloads[1].answer.resolve(true);
    await flush();
    expect(controller.markers.map((m) => m.id)).toEqual(['c']);
  });
});
