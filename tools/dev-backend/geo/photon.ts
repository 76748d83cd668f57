/*
 * Answers reverse geocoding from the fixed lists of towns and addresses. Each request is recorded
 * in the state, then its point is parsed and compared with the places by distance. The nearest one
 * within reach becomes a single feature; otherwise the collection is empty, still with status 200.
 */
import type { RouteModule } from '../backend';
import { HttpError } from '../http/http_error';
import { sendJson } from '../http/json';
import { distanceKm } from './distance';
import { ADDRESSES, type Place, placeFeature, TOWNS } from './places';

// Beyond these distances nothing is known: a point in the sea answers no feature.
const TOWN_REACH_KM = 40;
const ADDRESS_REACH_KM = 2;

function nearest(places: Place[], latitude: number, longitude: number, reachKm: number) {
  let best: Place | null = null;
  // Starting at the reach makes it an inclusive limit; on a tie the later place wins.
  let bestDistance = reachKm;
  for (const place of places) {
    const distance = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

function coordinate(query: URLSearchParams, name: string): number {
  const value = Number(query.get(name));
  // Number(null) is 0, so an absent parameter needs its own test or it would pass as coordinate 0.
  if (query.get(name) === null || !Number.isFinite(value)) {
    throw new HttpError(400, { message: `missing or invalid ${name}` });
  }
  return value;
}

/** GET /photon/reverse?lon=&lat=[&layer=city]: the place at a point, as Photon answers it. */
export const photonRoutes: RouteModule = (backend) => [
  {
    method: 'GET',
    path: '/photon/reverse',
    handler: ({ req, res, query }) => {
      // Recorded before the coordinates are read, so rejected requests are logged too. Only the
      // presence of an Authorization header is kept.
      backend.state.geocodingRequests.push({
        query: query.toString(),
        userAgent: req.headers['user-agent'] ?? null,
        authorized: req.headers.authorization !== undefined,
      });
      const longitude = coordinate(query, 'lon');
      const latitude = coordinate(query, 'lat');
      const town = nearest(TOWNS, latitude, longitude, TOWN_REACH_KM);
      // An address within 2 km beats a town even when the town's point is closer.
      const place =
        query.get('layer') === 'city'
          ? town
          : (nearest(ADDRESSES, latitude, longitude, ADDRESS_REACH_KM) ?? town);
      sendJson(res, 200, {
        type: 'FeatureCollection',
        features: place ? [placeFeature(place)] : [],
      });
    },
  },
];
