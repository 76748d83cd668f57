/*
 * Finds donors by blood group and area, and serves single profiles by id. A search turns the body
 * into a set of accepted groups and a circle, filters the profiles by both, then measures and
 * sorts the ones left. The circle and the reported distance can have different starting points: a
 * city search selects around the town but reports how far each donor is from the device. Nothing
 * here changes the stored state.
 */
import type { RouteModule } from '../backend';
import { checkBearer } from '../auth/require_user';
import { distanceKm } from '../geo/distance';
import { apiError } from '../http/http_error';
import { readJsonObject, sendJson } from '../http/json';
import type { BloodTypeName, Profile } from '../state';
import { configOf } from './user_config';

/** Who may give to each recipient group. */
const DONORS_FOR: Record<BloodTypeName, BloodTypeName[]> = {
  O_NEGATIVE: ['O_NEGATIVE'],
  O_POSITIVE: ['O_NEGATIVE', 'O_POSITIVE'],
  A_NEGATIVE: ['O_NEGATIVE', 'A_NEGATIVE'],
  A_POSITIVE: ['O_NEGATIVE', 'O_POSITIVE', 'A_NEGATIVE', 'A_POSITIVE'],
  B_NEGATIVE: ['O_NEGATIVE', 'B_NEGATIVE'],
  B_POSITIVE: ['O_NEGATIVE', 'O_POSITIVE', 'B_NEGATIVE', 'B_POSITIVE'],
  AB_NEGATIVE: ['O_NEGATIVE', 'A_NEGATIVE', 'B_NEGATIVE', 'AB_NEGATIVE'],
  AB_POSITIVE: [
    'O_NEGATIVE',
    'O_POSITIVE',
    'A_NEGATIVE',
    'A_POSITIVE',
    'B_NEGATIVE',
    'B_POSITIVE',
    'AB_NEGATIVE',
    'AB_POSITIVE',
  ],
};

/** The area of a "city" search around the town centre. */
export const TOWN_RADIUS_KM = 25;

/**
 * The fallback stands in only for a field that is left out; null or a numeric string such as
 * "4.05" is still a 400.
 */
function coordinate(value: unknown, name: string, path: string, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw apiError(400, `${name} must be a number`, path);
  }
  return value;
}

/**
 * The distance is rounded to one decimal: 3.14159 becomes 31.4159, then 31, then 3.1. The phone is
 * not among these fields, whereas the route by id answers with the whole profile.
 */
function donorJson(profile: Profile, distance: number) {
  return {
    id: profile.id,
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    email: profile.email,
    bloodType: profile.bloodType,
    address: profile.address,
    latitude: profile.latitude,
    longitude: profile.longitude,
    avatarUrl: profile.avatarUrl,
    dateOfBirth: profile.dateOfBirth,
    distanceKm: Math.round(distance * 10) / 10,
    gender: profile.gender,
  };
}

/**
 * POST /api/donors/search finds available donors for blood groups, around a town centre or
 * within a radius of the device. GET /api/donors/:id is one user's profile, as donor details
 * and the chat show it. Visitors may use both; a bearer that is sent must be valid.
 */
export const donorRoutes: RouteModule = (backend) => [
  {
    method: 'POST',
    path: '/api/donors/search',
    handler: async ({ req, res, path }) => {
      const bearer = checkBearer(backend, req);
      if (!bearer.ok && bearer.reason !== 'missing') {
        throw apiError(401, 'Invalid access token', path);
      }
      const body = await readJsonObject(req);
      // A body without bloodTypes counts as an empty list, which later means no restriction by
      // group.
      const groups = body.bloodTypes ?? [];
      if (
        !Array.isArray(groups) ||
        !groups.every((g) => typeof g === 'string' && g in DONORS_FOR)
      ) {
        throw apiError(400, 'bloodTypes must list blood type names', path);
      }
      const method = body.searchMethod;
      if (method !== 'city' && method !== 'radius') {
        throw apiError(400, 'searchMethod must be city or radius', path);
      }
      const latitude = coordinate(body.latitude, 'latitude', path);
      const longitude = coordinate(body.longitude, 'longitude', path);
      // A city search without town coordinates falls back to the device's position and keeps the
      // 25 km radius. searchRadius is read only for a radius search, where leaving it out is a
      // 400.
      const centre =
        method === 'city'
          ? {
              latitude: coordinate(body.cityLatitude, 'cityLatitude', path, latitude),
              longitude: coordinate(body.cityLongitude, 'cityLongitude', path, longitude),
              radius: TOWN_RADIUS_KM,
            }
          : {
              latitude,
              longitude,
              radius: coordinate(body.searchRadius, 'searchRadius', path),
            };
      const wanted = groups as BloodTypeName[];
      // With showOnlyCompatible each asked group is widened to those that may give to it:
      // B_NEGATIVE becomes O_NEGATIVE and B_NEGATIVE. The set drops repeats, such as the
      // O_NEGATIVE that A_NEGATIVE and B_NEGATIVE both bring in.
      const accepted = new Set<BloodTypeName>(
        body.showOnlyCompatible === true ? wanted.flatMap((group) => DONORS_FOR[group]) : wanted,
      );
      // Keeps signed-in users out of their own results; for a visitor the null equals no profile
      // id, so nobody is left out.
      const selfId = bearer.ok ? bearer.user.id : null;
      // A position of exactly 0, 0 is taken to mean that the device has none.
      const hasPosition = latitude !== 0 || longitude !== 0;
      // Availability comes from the user's configuration, not the profile, so an active donor can
      // still be left out.
      const donors = [...backend.state.profiles.values()]
        .filter(
          (p) =>
            p.id !== selfId &&
            p.role === 'DONOR' &&
            p.userType === 'INDIVIDUAL' &&
            p.isActive &&
            p.bloodType !== null &&
            (accepted.size === 0 || accepted.has(p.bloodType)) &&
            configOf(backend.state, p.id).isAvailable,
        )
        .filter(
          (p) =>
            distanceKm(centre.latitude, centre.longitude, p.latitude, p.longitude) <= centre.radius,
        )
        .map((p) => {
          // Without a device position the distance is taken from the search centre. With one, it
          // can be far above the radius, for example about 200 km for a donor in a distant town.
          // The sort below uses the rounded value.
          const from = hasPosition ? { latitude, longitude } : centre;
          return donorJson(p, distanceKm(from.latitude, from.longitude, p.latitude, p.longitude));
        })
        .sort((a, b) => a.distanceKm - b.distanceKm);
      sendJson(res, 200, donors);
    },
  },
  {
    method: 'GET',
    path: '/api/donors/:id',
    handler: ({ req, res, path, params }) => {
      const bearer = checkBearer(backend, req);
      if (!bearer.ok && bearer.reason !== 'missing') {
        throw apiError(401, 'Invalid access token', path);
      }
      const profile = backend.state.profiles.get(params.id);
      if (!profile) throw apiError(404, 'Donor not found', path);
      sendJson(res, 200, profile);
    },
  },
];
