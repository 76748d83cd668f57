/*
 * Exercises the picker's geocoding search and the OSRM route client against one dev backend shared
 * by all the tests here. Typed text goes through the controller to the backend, whose state
 * records the request, so the parsed suggestions and the exact query are both compared. The route
 * tests check units, end points and the rejection of a bad coordinate. The backend must be up
 * before a test reads its url.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { geocodingGet } from '@/api/geocoding_http';
import { OsrmRouteClient } from '@/api/osrm_route_client';
import {
  LocationPickerController,
  type Clock,
} from '@/pages/location_picker/location_picker_controller';
import { PlaceInfo } from '@/models/place_info';
import { type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.stop());

// The debounces are the controller's business; here every pause is over at once.
const immediateClock: Clock = {
  // Runs the callback before returning, so a caller gets its handle only when the work has already
  // begun, and clearTimeout has nothing left to cancel.
  setTimeout: (callback) => {
    callback();
    return 0;
  },
  clearTimeout: () => undefined,
};

/**
 * Checks straight away, then every 10 ms on the real timer. It sets no limit itself: a condition
 * that never holds ends with the test runner's timeout.
 */
function until(check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (check() ? resolve() : setTimeout(poll, 10));
    poll();
  });
}

describe('geocoding and routes against the dev backend', () => {
  it('searches towns through the picker with its user agent and fixed parameters', async () => {
    const controller = new LocationPickerController({
      showOnlyTown: true,
      http: geocodingGet,
      clock: immediateClock,
      location: {
        cachedPosition: null,
        getCurrentPosition: () => Promise.reject(new Error('no fix')),
        reverseLocation: async (latitude, longitude) => new PlaceInfo({ latitude, longitude }),
      },
      geocodingBaseUrl: `${backend.url}/photon`,
      userAgent: 'quorvel/1.0.0 (support@quorvel.test)',
      languageCode: () => 'en',
    });
    controller.onTextChanged('Bafou');
    // Relies on searching being set before onTextChanged returns, which the immediate clock
    // allows; otherwise the first check would pass with no result yet.
    await until(() => !controller.searching);
    expect(controller.suggestions).toMatchObject({
      kind: 'places',
      places: [{ address: { name: 'Bafoussam', state: 'Ouest' } }],
    });
    expect(backend.state.geocodingRequests.at(-1)).toEqual({
      query: 'q=Bafou&limit=20&lang=en&bbox=8.38%2C1.65%2C16.20%2C13.08&layer=city',
      userAgent: 'quorvel/1.0.0 (support@quorvel.test)',
    });
    controller.dispose();
  });

  it('reads a driving route in kilometres and seconds with its line', async () => {
    const route = await new OsrmRouteClient(`${backend.url}/osrm/`).drivingRoute(
      { latitude: 4.0511, longitude: 9.7679 },
      { latitude: 4.1527, longitude: 9.241 },
    );
    expect(route?.distanceKm).toBeGreaterThan(50);
    // The expected time assumes 40 km/h: 60 km would give 60 / 40 * 3600 = 5400 seconds.
    expect(route?.durationSeconds).toBeCloseTo(((route?.distanceKm ?? 0) / 40) * 3600, 0);
    expect(route?.points.at(0)).toEqual({ latitude: 4.0511, longitude: 9.7679 });
    expect(route?.points.at(-1)).toEqual({ latitude: 4.1527, longitude: 9.241 });
  });

  it('refuses a route end that is not a point', async () => {
    // NaN has the type number, so the compiler accepts it and only a check at run time can refuse
    // it.
    await expect(
      new OsrmRouteClient(backend.url).drivingRoute(
        { latitude: Number.NaN, longitude: 9 },
        { latitude: 4, longitude: 9 },
      ),
    ).rejects.toThrow('not a point');
  });
});
