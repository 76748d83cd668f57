/*
 * Turns the feed's query string into a typed filter and applies it to stored blood requests.
 * Reading comes first and throws a 400 on a malformed value, so the filtering step can trust the
 * names and numbers it gets. In the filter, null or false means that a criterion is not applied,
 * and the criteria that are set must all hold. The optional point serves twice: its radius limits
 * which requests match, and its distance decides their order.
 */
import { distanceKm } from '../geo/distance';
import { apiError } from '../http/http_error';
import type { StoredBloodRequest } from '../state';
import { URGENCIES as URGENCY_NAMES } from './blood_request_body';
import { TOWN_RADIUS_KM } from './donors';
import { BLOOD_TYPES as BLOOD_TYPE_NAMES } from './users';

const STATUSES = new Set(['OPEN', 'PARTIALLY_FULFILLED', 'FULFILLED', 'CANCELLED', 'EXPIRED']);
/**
 * Sets of plain strings let unchecked query text be looked up without a cast.
 */
const URGENCIES = new Set<string>(URGENCY_NAMES);
const BLOOD_TYPES = new Set<string>(BLOOD_TYPE_NAMES);

/** The feed's filter as the query of GET /api/blood-request carries it. */
export interface FeedQuery {
  statuses: Set<string> | null;
  bloodTypes: Set<string> | null;
  urgency: string | null;
  transportCovered: boolean;
  refreshmentOffered: boolean;
  /** Requests whose hospital lies within `radiusKm` of the point; null radius: no limit. */
  around: { latitude: number; longitude: number; radiusKm: number | null } | null;
}

function names(query: URLSearchParams, key: string, known: Set<string>, path: string) {
  const value = query.get(key);
  // A missing or blank list means no filter. An empty set would instead match no request at all.
  if (value === null || value.trim() === '') return null;
  // "OPEN, EXPIRED" gives both names with the space trimmed; a single unknown name refuses the
  // whole list.
  const list = value.split(',').map((name) => name.trim());
  if (!list.every((name) => known.has(name))) throw apiError(400, `${key} is not valid`, path);
  return new Set(list);
}

function flag(query: URLSearchParams, key: string, path: string): boolean {
  const value = query.get(key);
  // Only the exact lower-case words are accepted, so "TRUE" or "1" is a 400.
  if (value === null || value === 'false') return false;
  if (value === 'true') return true;
  throw apiError(400, `${key} must be true or false`, path);
}

function number(query: URLSearchParams, key: string, path: string): number | null {
  const value = query.get(key);
  if (value === null) return null;
  const parsed = Number(value);
  // Blank text needs its own check because Number turns it into 0, which would pass as a real
  // coordinate.
  if (value.trim() === '' || !Number.isFinite(parsed)) {
    throw apiError(400, `${key} must be a number`, path);
  }
  return parsed;
}

/** Reads the feed's query; a malformed value is a 400, as the backend's validation answers. */
export function readFeedQuery(query: URLSearchParams, path: string): FeedQuery {
  const urgency = query.get('urgency');
  if (urgency !== null && !URGENCIES.has(urgency)) {
    throw apiError(400, 'urgency is not valid', path);
  }
  // All four coordinates are read before one pair is chosen, so a malformed lat is a 400 even when
  // the city's point is used.
  const cityLat = number(query, 'cityLat', path);
  const cityLon = number(query, 'cityLon', path);
  const lat = number(query, 'lat', path);
  const lon = number(query, 'lon', path);
  let around: FeedQuery['around'] = null;
  // The city's point wins over lat and lon, and its radius is fixed, so a radiusKm in the query is
  // then not even read. Half a pair is ignored, which leaves the feed without a point.
  if (cityLat !== null && cityLon !== null) {
    around = { latitude: cityLat, longitude: cityLon, radiusKm: TOWN_RADIUS_KM };
  } else if (lat !== null && lon !== null) {
    around = { latitude: lat, longitude: lon, radiusKm: number(query, 'radiusKm', path) };
  }
  return {
    statuses: names(query, 'statuses', STATUSES, path),
    bloodTypes: names(query, 'bloodTypes', BLOOD_TYPES, path),
    urgency,
    transportCovered: flag(query, 'transportCovered', path),
    refreshmentOffered: flag(query, 'refreshmentOffered', path),
    around,
  };
}

function distanceTo(request: StoredBloodRequest, around: NonNullable<FeedQuery['around']>) {
  if (request.hospitalLatitude === null || request.hospitalLongitude === null) return null;
  return distanceKm(
    around.latitude,
    around.longitude,
    request.hospitalLatitude,
    request.hospitalLongitude,
  );
}

/**
 * The requests the feed lists: of the wanted statuses, sharing a wanted blood group, of the
 * wanted urgency, with transport or a thank-you when asked for, and near the point when one is
 * given (nearest first); else newest first.
 */
export function filterFeed(requests: StoredBloodRequest[], query: FeedQuery): StoredBloodRequest[] {
  const matching = requests.filter((request) => {
    if (query.statuses && !query.statuses.has(request.status)) return false;
    // One shared group is enough: a request for two groups matches a filter that names either.
    if (query.bloodTypes && !request.bloodGroups.some((group) => query.bloodTypes?.has(group))) {
      return false;
    }
    if (query.urgency !== null && request.urgencyLevel !== query.urgency) return false;
    if (query.transportCovered && !request.transportCovered) return false;
    if (query.refreshmentOffered && !request.refreshmentOffered) return false;
    // The loose comparison covers both a missing point and a null radius, while a radius of 0
    // still counts as a limit. Under a limit, a request without hospital coordinates is left out.
    if (query.around?.radiusKm != null) {
      const distance = distanceTo(request, query.around);
      if (distance === null || distance > query.around.radiusKm) return false;
    }
    return true;
  });
  const around = query.around;
  if (around) {
    const far = Number.POSITIVE_INFINITY;
    // With a point but no radius, requests without coordinates remain and sort last. Two of them
    // give Infinity minus Infinity, which is NaN; sort treats that as equal, so they keep their
    // order.
    return matching.sort((a, b) => (distanceTo(a, around) ?? far) - (distanceTo(b, around) ?? far));
  }
  return newestFirst(matching);
}

export function newestFirst(requests: StoredBloodRequest[]): StoredBloodRequest[] {
  // Sorts the given array in place and returns that same array. filterFeed passes the fresh array
  // made by filter, so the caller's list keeps its order; other callers should pass a copy if
  // theirs must not change.
  return requests.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}
