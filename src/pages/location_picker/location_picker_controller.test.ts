/*
 * Exercises the picker's controller without drawing a screen: requests stay open until a test
 * answers them, time is Jest's fake clock, and the map is a pair of mocks. A test types or reports
 * a map move, advances the clock past a pause, settles the recorded call and then checks the
 * public state. Advancing by 0 ms moves no pause forward but lets waiting promise steps run, which
 * is needed before an answer or an abort shows in the state. The groups cover searching, map
 * lookups, and what happens when both meet.
 */
import { ApiError } from '@/api/api_error';
import { PlaceInfo, type GeoPoint } from '@/models/place_info';
import type { DevicePosition } from '@/platform/location/location';
import {
  LocationPickerController,
  systemClock,
  type HttpGet,
  type PickerLocationSource,
} from './location_picker_controller';

/**
 * Holds a promise's own settling functions. A promise settles once, so a resolve that comes after
 * an abort changes nothing.
 */
interface PendingCall<T> {
  signal: AbortSignal;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Calls that stay open until the test answers them; an abort rejects like the HTTP client. */
function deferredCalls<T>() {
  const calls: (PendingCall<T> & { args: unknown[] })[] = [];
  const start = (signal: AbortSignal, args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ signal, resolve, reject, args });
      // Without this rejection an aborted call would stay open and the controller's catch and
      // finally steps would not run. The listener hears only aborts that come after the call has
      // started.
      signal.addEventListener('abort', () =>
        reject(new ApiError('Request cancelled', null, null, true)),
      );
    });
  return { calls, start };
}

/**
 * Coordinates go longitude first, as in GeoJSON, and the parameters follow that order: 9.69, 4.04
 * becomes latitude 4.04, longitude 9.69.
 */
function feature(name: string, city: string, state = 'Littoral', lon = 9.7, lat = 4.05) {
  return {
    geometry: { coordinates: [lon, lat] },
    properties: { name, city, state },
  };
}

/**
 * One shared object, so a test can check by identity that this very fix was stored in the cache.
 */
const position: DevicePosition = {
  latitude: 4.0511,
  longitude: 9.7679,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * Defaults to town mode with no cached position. start is not called here, so userPoint stays null
 * and searches carry no lat and lon until a test calls it.
 */
function setUp(options: { showOnlyTown?: boolean; cached?: DevicePosition | null } = {}) {
  const searches = deferredCalls<unknown>();
  const reverses = deferredCalls<PlaceInfo>();
  // The address and headers are recorded for comparison; the signal is kept beside them so that
  // tests can read the abort reason.
  const http: HttpGet = (url, { headers, signal }) => searches.start(signal, [url, headers]);
  const location: PickerLocationSource = {
    cachedPosition: options.cached === undefined ? null : options.cached,
    getCurrentPosition: jest.fn(async () => position),
    reverseLocation: (latitude, longitude, showOnlyTown, signal) =>
      reverses.start(signal!, [latitude, longitude, showOnlyTown]),
  };
  // Wrapped in an object so that a test can replace the point later; centerPoint reads it at the
  // time of the call.
  const centre: { point: GeoPoint } = { point: { latitude: 4.1, longitude: 9.8 } };
  // The mock uses controller before its declaration below, which works because it runs only after
  // setUp has built it.
  const map = {
    moveTo: jest.fn(async () => {
      // The map reports its move while it runs; the picker must not look the point up.
      controller.onRegionChanged(false);
    }),
    centerPoint: jest.fn(async () => centre.point),
  };
  // The base address ends in a slash on purpose: the expected addresses show that it is not
  // doubled before "api/".
  const controller = new LocationPickerController({
    showOnlyTown: options.showOnlyTown ?? true,
    http,
    clock: systemClock,
    location,
    geocodingBaseUrl: 'http://geo.test/photon/',
    userAgent: 'quorvel/1.0.0 (support@quorvel.test)',
    languageCode: () => 'fr',
  });
  // Needed for the lookup tests, since a controller without a map ends a lookup before asking for
  // the centre.
  controller.attachMap(map);
  return { controller, searches: searches.calls, reverses: reverses.calls, map, centre, location };
}

/**
 * No fake time passes between the texts, so they act like keys pressed within one pause.
 */
function type(controller: LocationPickerController, ...texts: string[]) {
  for (const text of texts) controller.onTextChanged(text);
}

// Must come before a controller sets its first timer. systemClock looks up the global setTimeout
// at each call, so it picks up the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LocationPickerController search', () => {
  it('sends one search 600 ms after the third letter, with the fixed parameters', async () => {
    const { controller, searches } = setUp();
    // One and two letters are below the minimum of three, so a full second passes without a
    // request.
    type(controller, 'D', 'Do');
    await jest.advanceTimersByTimeAsync(1000);
    expect(searches).toHaveLength(0);
    type(controller, 'Dou');
    // 599 ms and then 1 ms pin the pause to exactly 600.
    await jest.advanceTimersByTimeAsync(599);
    expect(searches).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The whole address is compared, so the order of parameters counts too. The commas of the box
    // appear as %2C.
    expect(searches.map((call) => call.args)).toEqual([
      [
        'http://geo.test/photon/api/?q=Dou&limit=20&lang=fr&bbox=8.38%2C1.65%2C16.20%2C13.08&layer=city',
        { 'User-Agent': 'quorvel/1.0.0 (support@quorvel.test)' },
      ],
    ]);
    expect(controller.searching).toBe(true);
  });

  it('biases the search to the device and leaves the city layer out in full mode', async () => {
    const { controller, searches } = setUp({ showOnlyTown: false, cached: position });
    // The position has to be known before the search fires, because the address is built at that
    // moment.
    await controller.start();
    type(controller, 'Akwa');
    await jest.advanceTimersByTimeAsync(600);
    expect(searches[0].args[0]).toBe(
      'http://geo.test/photon/api/?q=Akwa&limit=20&lang=fr&bbox=8.38%2C1.65%2C16.20%2C13.08&lat=4.0511&lon=9.7679',
    );
  });

  it('searches once for a word retyped within the pause, and not for a trailing space', async () => {
    const { controller, searches } = setUp();
    // Each text differs from the one before, so each restarts the pause and only the last
    // survives. "Yaoun " is then trimmed to the query already sent and is skipped.
    type(controller, 'Yao', 'Yaou', 'Yaoun', 'Yaou', 'Yaoun');
    await jest.advanceTimersByTimeAsync(600);
    type(controller, 'Yaoun ');
    await jest.advanceTimersByTimeAsync(600);
    expect(searches.map((call) => new URL(call.args[0] as string).searchParams.get('q'))).toEqual([
      'Yaoun',
    ]);
  });

  it('publishes the places of the answer and clears the searching flag', async () => {
    const { controller, searches } = setUp();
    type(controller, 'Buea');
    await jest.advanceTimersByTimeAsync(600);
    searches[0].resolve({ features: [feature('Buea', 'Buea', 'Sud-Ouest')] });
    // Lets the code waiting for the answer run; until then the flag is still up.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.searching).toBe(false);
    expect(controller.suggestions).toMatchObject({
      kind: 'places',
      places: [{ address: { name: 'Buea' } }],
    });
  });

  it('shows nothing before a search and no results after the field is emptied mid-search', async () => {
    const { controller, searches } = setUp();
    expect(controller.suggestions).toEqual({ kind: 'none' });
    type(controller, 'Lim');
    await jest.advanceTimersByTimeAsync(600);
    type(controller, '');
    // The abort happens within the call itself, so its reason can be read before any time passes.
    expect(searches[0].signal.reason).toBe('Search text cleared');
    // Now the aborted request's rejection arrives. It must count as a cancellation and not turn
    // the empty list into an error.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.suggestions).toEqual({ kind: 'places', places: [] });
    expect(controller.searching).toBe(false);
  });

  it('keeps the searching flag of a newer search when the older one ends', async () => {
    const { controller, searches } = setUp();
    type(controller, 'Kri');
    await jest.advanceTimersByTimeAsync(600);
    type(controller, 'Kribi');
    await jest.advanceTimersByTimeAsync(600);
    expect(searches[0].signal.reason).toBe('New search request started');
    // The first search ends here, but by then the controller holds the second one's handle, so its
    // finally step leaves the flag alone.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.searching).toBe(true);
    expect(controller.suggestions).toEqual({ kind: 'none' });
  });

  it('publishes a failure as an error, and the clear button cancels with its own reason', async () => {
    const { controller, searches } = setUp();
    type(controller, 'Ebolowa');
    await jest.advanceTimersByTimeAsync(600);
    // Neither marked as cancelled nor tied to an aborted signal, so this one counts as a real
    // failure.
    searches[0].reject(new ApiError('boom', 502, null));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.suggestions).toEqual({ kind: 'error' });
    // Has to differ from "Ebolowa": the failed query is still remembered, and the same text would
    // start no search.
    type(controller, 'Ebolow');
    await jest.advanceTimersByTimeAsync(600);
    controller.clear();
    expect(searches[1].signal.reason).toBe('Search cleared');
    expect(controller.fieldText).toBe('');
    expect(controller.suggestions).toEqual({ kind: 'places', places: [] });
  });
});

describe('LocationPickerController map', () => {
  // The same found place gives both rows; the mode changes the text written to the field, while
  // the selected place keeps its full address.
  it.each([
    [true, 'Douala'],
    [false, 'Akwa Douala'],
  ])('looks up only the last centre of two quick moves (town %s: "%s")', async (town, text) => {
    const { controller, reverses, centre } = setUp({ showOnlyTown: town });
    controller.onRegionChanged(true);
    await jest.advanceTimersByTimeAsync(500);
    // The centre is asked for only when the pause ends, so the lookup must use this point. The
    // second move comes at 500 ms and restarts the pause, which puts the single lookup at 1300 ms.
    centre.point = { latitude: 4.05, longitude: 9.7 };
    controller.onRegionChanged(true);
    await jest.advanceTimersByTimeAsync(800);
    expect(reverses.map((call) => call.args)).toEqual([[4.05, 9.7, town]]);
    reverses[0].resolve(PlaceInfo.fromPhotonFeature(feature('Akwa', 'Douala')));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.fieldText).toBe(text);
    expect(controller.selectedPlace?.address?.name).toBe('Akwa');
  });

  it('cancels a running lookup when the map moves again', async () => {
    const { controller, reverses } = setUp();
    controller.onRegionChanged(true);
    await jest.advanceTimersByTimeAsync(800);
    controller.onRegionChanged(true);
    // Cancelled at the new move itself, not 800 ms later when the next lookup would begin.
    expect(reverses[0].signal.reason).toBe('Map moved again');
  });

  it('selects a bare point with an empty field when nothing is found there', async () => {
    const { controller, reverses } = setUp();
    type(controller, 'Garoua');
    controller.onRegionChanged(true);
    await jest.advanceTimersByTimeAsync(800);
    // A place without an address has an empty display text, which replaces "Garoua", yet its point
    // is enough to confirm.
    reverses[0].resolve(new PlaceInfo({ latitude: 3, longitude: 9 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.fieldText).toBe('');
    expect(controller.canConfirm).toBe(true);
  });

  it('fills the field from a tapped suggestion and moves the map without a lookup', async () => {
    const { controller, reverses, searches, map } = setUp();
    const place = PlaceInfo.fromPhotonFeature(feature('Bonanjo', 'Douala', 'Littoral', 9.69, 4.04));
    await controller.selectSuggestion(place);
    // Longer than both pauses, so a search or lookup wrongly set off by the tap would have shown
    // up by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(map.moveTo).toHaveBeenCalledWith({ latitude: 4.04, longitude: 9.69 });
    expect(reverses).toHaveLength(0);
    expect(searches).toHaveLength(0);
    expect(controller.fieldText).toBe('Douala');
    expect(controller.selectedPlace).toBe(place);
  });

  // Both orders matter: the controller has to count its own moves. A plain flag would be lowered
  // by whichever move ended first, and the other's report would then start a lookup.
  it.each([
    ['the first ends first', [0, 1]],
    ['the second ends first', [1, 0]],
  ])(
    'looks nothing up for two tapped suggestions whose moves overlap: %s',
    async (_name, order) => {
      const { controller, reverses, map } = setUp();
      const moves: (() => void)[] = [];
      // Replaces the instant move with one that stays open until the test ends it, so that the two
      // can overlap.
      map.moveTo.mockImplementation(() => new Promise<void>((resolve) => moves.push(resolve)));
      const first = PlaceInfo.fromPhotonFeature(feature('Akwa', 'Douala', 'Littoral', 9.7, 4.05));
      const second = PlaceInfo.fromPhotonFeature(feature('Buea', 'Buea', 'Sud-Ouest', 9.24, 4.15));
      // Neither is awaited, so two moves are open at once. The count goes 2, 1, 0 as the loop ends
      // them.
      const taps = [controller.selectSuggestion(first), controller.selectSuggestion(second)];
      for (const index of order) {
        // The map reports where it stands as each move ends, before the move's promise settles.
        controller.onRegionChanged(false);
        moves[index]();
        // Waits for the controller to lower its count before the next report comes.
        await taps[index];
        await jest.advanceTimersByTimeAsync(800);
      }
      expect(reverses).toHaveLength(0);
      // The selection is set at the tap, so the order in which the moves end has no say in it.
      expect(controller.selectedPlace).toBe(second);
      expect(controller.fieldText).toBe('Buea');
      // Once the map stands still, a move by hand is looked up again.
      controller.onRegionChanged(true);
      await jest.advanceTimersByTimeAsync(800);
      expect(reverses).toHaveLength(1);
    },
  );

  it('lets a tapped suggestion win over the lookup of an earlier move by hand', async () => {
    const { controller, reverses } = setUp();
    const bonanjo = PlaceInfo.fromPhotonFeature(
      feature('Bonanjo', 'Douala', 'Littoral', 9.69, 4.04),
    );
    const buea = PlaceInfo.fromPhotonFeature(feature('Buea', 'Buea', 'Sud-Ouest', 9.24, 4.15));
    // A lookup already running when the suggestion is tapped ...
    controller.onRegionChanged(true);
    await jest.advanceTimersByTimeAsync(800);
    await controller.selectSuggestion(bonanjo);
    // The tap has already aborted this request and so rejected it; the late answer must be lost.
    reverses[0].resolve(PlaceInfo.fromPhotonFeature(feature('Akwa', 'Douala')));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.selectedPlace).toBe(bonanjo);
    // ... and one still waiting for the end of the pause.
    controller.onRegionChanged(true);
    // 300 of the 800 ms have passed, so there is only a timer to clear and no request to abort.
    await jest.advanceTimersByTimeAsync(300);
    await controller.selectSuggestion(buea);
    await jest.advanceTimersByTimeAsync(2000);
    // The one lookup is the first half's; the second was dropped before it started.
    expect(reverses).toHaveLength(1);
    expect(controller.selectedPlace).toBe(buea);
    expect(controller.fieldText).toBe('Buea');
  });

  it.each(['search', 'lookup'])('changes nothing after closing during a %s', async (what) => {
    const { controller, searches, reverses } = setUp();
    if (what === 'search') type(controller, 'Bamenda');
    else controller.onRegionChanged(true);
    // 800 ms covers the search's 600 and the lookup's 800, so either kind of request is open by
    // now.
    await jest.advanceTimersByTimeAsync(800);
    const call = what === 'search' ? searches[0] : reverses[0];
    controller.dispose();
    expect(call.signal.reason).toBe('Widget disposed');
    // The cast lets one line answer two calls whose results have different types.
    call.resolve({ features: [feature('Bamenda', 'Bamenda')] } as never);
    type(controller, 'Bafoussam');
    controller.onRegionChanged(true);
    // Late calls from the field or the map start no timer once the screen is closed.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(2000);
    expect(searches).toHaveLength(what === 'search' ? 1 : 0);
    expect(controller.selectedPlace).toBeNull();
    expect(controller.suggestions).toEqual({ kind: 'none' });
  });

  it('takes a fresh fix when none is cached and stores it back', async () => {
    const { controller, location } = setUp();
    await controller.start();
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    // Checked by identity, so the next reader of the cache gets this same fix without asking the
    // device again.
    expect(location.cachedPosition).toBe(position);
    expect(controller.userPoint).toEqual({ latitude: 4.0511, longitude: 9.7679 });
  });
});

describe('LocationPickerController while the user types', () => {
  // The map jumps to the device by itself once its position is known, often after typing began.
  it.each([
    ['the map moves by itself', 'jump', 0],
    ['the user drags the map', 'drag', 1],
    ['the user asks for their position', 'button', 1],
  ] as const)('%s (%s): %d lookups', async (_name, move, lookups) => {
    const { controller, reverses, map } = setUp({ cached: position });
    // Without a known position, moveToUser returns at once and the button row would see no move.
    await controller.start();
    map.moveTo.mockImplementation(async () => controller.onRegionChanged(false));
    type(controller, 'Laquintinie');
    if (move === 'button') await controller.moveToUser();
    else controller.onRegionChanged(move === 'drag');
    await jest.advanceTimersByTimeAsync(800);
    expect(reverses).toHaveLength(lookups);
    if (lookups === 0) {
      expect(controller.fieldText).toBe('Laquintinie');
      expect(controller.selectedPlace).toBeNull();
    }
  });

  it('drops the lookup of a move the map made by itself once the user types', async () => {
    const { controller, reverses } = setUp();
    // The field is still empty, so the map's own move is allowed to start a lookup.
    controller.onRegionChanged(false);
    await jest.advanceTimersByTimeAsync(800);
    // Two letters are too few for a search but already count as typing, which is enough to drop
    // the lookup.
    type(controller, 'La');
    expect(reverses[0].signal.reason).toBe('Search text typed');
    // Ends the typing state; otherwise the next report would be ignored and the waiting case would
    // not be tested.
    controller.clear();
    // And one still waiting for the end of its pause.
    controller.onRegionChanged(false);
    // Halfway through the pause, so the following text has to stop a timer rather than a request.
    await jest.advanceTimersByTimeAsync(400);
    type(controller, 'Lb');
    await jest.advanceTimersByTimeAsync(800);
    expect(reverses).toHaveLength(1);
    expect(controller.fieldText).toBe('Lb');
    expect(controller.selectedPlace).toBeNull();
  });

  it('looks up the map’s own moves again once the field holds a place it wrote', async () => {
    const { controller, reverses } = setUp();
    type(controller, 'Douala');
    // Writing the place into the field ends the typing state begun by "Douala". Awaiting it
    // matters as well, since reports are ignored while the controller's own move is open.
    await controller.selectSuggestion(PlaceInfo.fromPhotonFeature(feature('Akwa', 'Douala')));
    controller.onRegionChanged(false);
    await jest.advanceTimersByTimeAsync(800);
    expect(reverses).toHaveLength(1);
  });
});
