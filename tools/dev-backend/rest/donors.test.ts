/*
 * Runs the donor search and the donor record over real HTTP against a backend started with the
 * demo seed. The search helper sends a visitor's request with default fields that each case
 * overrides, and checks the status before giving back the donors. The expected names depend on the
 * seeded profiles, so a change to the seed can break these cases.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startDevBackend, type RunningDevBackend } from '../index';
import { seedId } from '../seed';

/**
 * One backend serves all the tests, which only read from it and so don't depend on their order.
 */
let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ seed: 'demo' });
});
afterAll(() => backend.stop());

const akwa = { latitude: 4.0486, longitude: 9.7013 };
/**
 * Uses the city field names, so it can be spread straight into a search body beside the device's
 * position.
 */
const yaounde = { cityLatitude: 3.87, cityLongitude: 11.52 };

async function search(body: Record<string, unknown>) {
  // The case's body is spread last and so overrides the defaults. No Authorization header is sent.
  const answer = await fetch(`${backend.url}/api/donors/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ hospitalName: '', showOnlyCompatible: false, ...akwa, ...body }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { firstName: string; bloodType: string; distanceKm: number }[];
}

describe('the dev backend donor search', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the asked group within a radius of the device',
      { bloodTypes: ['A_POSITIVE'], searchMethod: 'radius', searchRadius: 5 },
      ['Clarisse'],
    ],
    [
      'the asked group around a town far from the device',
      { bloodTypes: ['A_POSITIVE'], searchMethod: 'city', ...yaounde },
      ['Yvonne'],
    ],
    [
      'every group that may give to it, by the compatibility table',
      { bloodTypes: ['B_NEGATIVE'], showOnlyCompatible: true, searchMethod: 'city', ...yaounde },
      ['Josiane', 'Fatimatou'],
    ],
  ])('finds %s, nearest first', async (_case, body, names) => {
    const donors = await search(body);
    // Both sides are sorted because this line only settles who is found; the order is checked
    // through the distances below.
    expect(donors.map((donor) => donor.firstName).sort()).toEqual([...names].sort());
    const distances = donors.map((donor) => donor.distanceKm);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('measures the distance from the device, also around another town', async () => {
    const [yvonne] = await search({ bloodTypes: ['A_POSITIVE'], searchMethod: 'city', ...yaounde });
    // The device is about 203 km from this town centre, while a city search keeps donors within 25
    // km of the centre. A value in this band therefore shows that the device was the starting
    // point.
    expect(yvonne.distanceKm).toBeGreaterThan(190);
    expect(yvonne.distanceKm).toBeLessThan(215);
  });

  it('answers one donor record with the phone, and a 404 for an unknown id', async () => {
    const found = await fetch(`${backend.url}/api/donors/${seedId('brice')}`);
    expect(await found.json()).toMatchObject({ firstName: 'Brice', phone: '+237690112233' });
    const missing = await fetch(`${backend.url}/api/donors/nobody`);
    expect(missing.status).toBe(404);
  });
});
