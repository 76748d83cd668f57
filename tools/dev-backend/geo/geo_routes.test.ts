/*
 * Exercises place search, driving routes and map tiles over real HTTP against one running dev
 * backend. The server starts once before the cases and stops after them, so they share its state
 * and its tile cache. Requests go through fetch, which lets the cases check status and headers as
 * well as bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startDevBackend, type RunningDevBackend } from '../index';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.stop());

describe('geo routes', () => {
  it('searches places inside the box, nearest to the bias point first, towns only on request', async () => {
    // The box reads west, south, east, north: longitudes 8.38 to 16.20 and latitudes 1.65 to
    // 13.08.
    const base = `${backend.url}/photon/api/?limit=20&lang=fr&bbox=8.38,1.65,16.20,13.08`;
    const names = async (query: string) => {
      const answer = await fetch(`${base}&${query}`, { headers: { 'User-Agent': 'quorvel/test' } });
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      const body = (await answer.json()) as { features: { properties: { name: string } }[] };
      return body.features.map((feature) => feature.properties.name);
    };
    // The query has no accent, so this also covers the folding of é to e.
    expect(await names('q=yaounde&layer=city')).toEqual(['Yaoundé']);
    // Streets and houses in Douala match through their city, so the town is only one of several
    // results.
    expect(await names('q=douala&lat=4.05&lon=9.70')).toContain('Douala');
    // With the city layer the addresses drop out, which leaves exactly one name.
    expect(await names('q=douala&layer=city')).toEqual(['Douala']);
    expect(await names('q=nowhere')).toEqual([]);
    expect(backend.state.geocodingRequests.at(-1)?.userAgent).toBe('quorvel/test');
  });

  it('answers a driving route with its length, duration and line', async () => {
    const answer = await fetch(
      `${backend.url}/osrm/route/v1/driving/9.7679,4.0511;11.5021,3.8480?overview=full&geometries=geojson`,
    );
    const body = (await answer.json()) as {
      code: string;
      routes: { distance: number; duration: number; geometry: { coordinates: number[][] } }[];
    };
    expect(body.code).toBe('Ok');
    const [route] = body.routes;
    expect(route.distance / 1000).toBeGreaterThan(190);
    // Precision 0 allows a difference below half a second, enough for the separate rounding of
    // distance and duration.
    expect(route.duration).toBeCloseTo((route.distance / 1000 / 40) * 3600, 0);
    expect(route.geometry.coordinates.at(0)).toEqual([9.7679, 4.0511]);
    // The bend's sine is not exactly zero at the far end; rounding to six decimals restores the
    // coordinate.
    expect(route.geometry.coordinates.at(-1)).toEqual([11.5021, 3.848]);
    expect((await fetch(`${backend.url}/osrm/route/v1/driving/9.7,x;1,2`)).status).toBe(400);
  });

  // Zoom 3 has columns 0 to 7, so column 8 is missing. The "constructor" row checks that names
  // inherited from Object are no styles.
  it.each([
    ['/tiles/maps/streets-v4/3/4/3.png?key=k', 200],
    ['/tiles/maps/streets-v4-dark/11/1079/987.png?key=k', 200],
    ['/tiles/maps/streets-v4/3/4/3.png', 403],
    ['/tiles/maps/satellite/3/4/3.png?key=k', 404],
    ['/tiles/maps/constructor/3/4/3.png?key=k', 404],
    ['/tiles/maps/streets-v4/3/8/3.png?key=k', 404],
  ])('GET %s answers %s', async (path, status) => {
    const answer = await fetch(`${backend.url}${path}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name.
      expect(Array.from(bytes.slice(1, 4), (byte) => String.fromCharCode(byte)).join('')).toBe(
        'PNG',
      );
    }
  });
});
