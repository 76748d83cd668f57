/*
 * Answers text search over the fixed lists of towns and addresses. Each request is recorded first,
 * then the text is folded, and the candidates are filtered by text and box, sorted by distance
 * when a bias point is given, and cut to the limit. The cut comes last, so it keeps the nearest
 * matches.
 */
import type { RouteModule } from '../backend';
import { sendJson } from '../http/json';
import { distanceKm } from './distance';
import { ADDRESSES, type Place, placeFeature, TOWNS } from './places';

const MAX_LIMIT = 50;

/**
 * NFD splits a letter from its accent so that the accent can be dropped: "Édéa" becomes "edea".
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/**
 * Folds only the place's side; the query must arrive already folded.
 */
function matches(place: Place, query: string): boolean {
  return [place.name, place.city, place.street ?? ''].some((text) => folded(text).includes(query));
}

/** "west,south,east,north", or null when absent or malformed (Photon then ignores it). */
function readBox(text: string | null): [number, number, number, number] | null {
  const parts = text?.split(',').map(Number);
  if (!parts || parts.length !== 4 || parts.some((part) => !Number.isFinite(part))) return null;
  return parts as [number, number, number, number];
}

/**
 * GET /photon/api/?q=&limit=&lang=&bbox=&lat=&lon=&layer=: places whose name, town or street
 * holds the text, inside the box, nearest to the bias point first, as Photon answers them.
 */
export const photonSearchRoutes: RouteModule = (backend) => [
  {
    method: 'GET',
    path: '/photon/api',
    handler: ({ req, res, query }) => {
      backend.state.geocodingRequests.push({
        query: query.toString(),
        userAgent: req.headers['user-agent'] ?? null,
      });
      const text = folded(query.get('q')?.trim() ?? '');
      // Each string includes the empty string, so an empty text would match every place.
      if (text === '') {
        sendJson(res, 400, { message: 'empty search term' });
        return;
      }
      // Absent, zero and non-numeric limits become 15, -3 becomes 1 and 200 becomes 50.
      const limit = Math.min(MAX_LIMIT, Math.max(1, Number(query.get('limit')) || 15));
      const box = readBox(query.get('bbox'));
      const latitude = Number(query.get('lat'));
      const longitude = Number(query.get('lon'));
      // An absent parameter converts to 0, hence the has() tests; NaN or infinity in either number
      // makes the sum non-finite.
      const biased = query.has('lat') && query.has('lon') && Number.isFinite(latitude + longitude);
      const candidates = query.get('layer') === 'city' ? TOWNS : [...TOWNS, ...ADDRESSES];
      // Box edges count as inside. Without a bias the comparator returns 0 and the stable sort
      // keeps list order, towns before addresses.
      const found = candidates
        .filter((place) => matches(place, text))
        .filter(
          (place) =>
            !box ||
            (place.longitude >= box[0] &&
              place.latitude >= box[1] &&
              place.longitude <= box[2] &&
              place.latitude <= box[3]),
        )
        .sort((a, b) =>
          biased
            ? distanceKm(latitude, longitude, a.latitude, a.longitude) -
              distanceKm(latitude, longitude, b.latitude, b.longitude)
            : 0,
        )
        .slice(0, limit);
      sendJson(res, 200, { type: 'FeatureCollection', features: found.map(placeFeature) });
    },
  },
];
