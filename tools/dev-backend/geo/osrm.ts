import type { RouteModule } from '../backend';
import { sendJson } from '../http/json';
import { distanceKm } from './distance';

// Roads wind: a route is this much longer than the straight line, driven at this speed.
const ROAD_FACTOR = 1.25;
const SPEED_KM_PER_HOUR = 40;
const LINE_POINTS = 24;

type LngLat = [number, number];

function readCoordinates(text: string): [LngLat, LngLat] | null {
  const pairs = text.split(';').map((pair) => pair.split(',').map(Number));
  if (pairs.length !== 2) return null;
  for (const [longitude, latitude] of pairs) {
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
    if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  }
  return pairs as [LngLat, LngLat];
}

/** A gently bent line from one end to the other, so that it reads as a road on the map. */
function roadLine([from, to]: [LngLat, LngLat]): LngLat[] {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  return Array.from({ length: LINE_POINTS + 1 }, (_, index) => {
    const step = index / LINE_POINTS;
    const bend = Math.sin(step * Math.PI) * 0.08;
    return [
      Number((from[0] + dx * step - dy * bend).toFixed(6)),
      Number((from[1] + dy * step + dx * bend).toFixed(6)),
    ];
  });
}

/** GET /osrm/route/v1/driving/{lon},{lat};{lon},{lat}: a car route as OSRM answers it. */
export const osrmRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/osrm/route/v1/driving/:coordinates',
    handler: ({ res, params }) => {
      const ends = readCoordinates(params.coordinates);
      if (!ends) {
        sendJson(res, 400, { code: 'InvalidQuery', message: 'Query string malformed' });
        return;
      }
      const [[lon1, lat1], [lon2, lat2]] = ends;
      const kilometres = distanceKm(lat1, lon1, lat2, lon2) * ROAD_FACTOR;
      const seconds = (kilometres / SPEED_KM_PER_HOUR) * 3600;
      const distance = Math.round(kilometres * 1000 * 10) / 10;
      const duration = Math.round(seconds * 10) / 10;
      sendJson(res, 200, {
        code: 'Ok',
        routes: [
          {
            distance,
            duration,
            weight: duration,
            weight_name: 'routability',
            geometry: { type: 'LineString', coordinates: roadLine(ends) },
            legs: [{ distance, duration, steps: [], summary: '' }],
          },
        ],
        waypoints: ends.map((location) => ({ location, name: '' })),
      });
    },
  },
];
