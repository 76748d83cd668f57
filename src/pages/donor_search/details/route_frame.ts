import type { GeoPoint } from '@/models/place_info';
import { distanceBetweenMeters } from '@/utils/geo_distance';

// Upper bounds (exclusive) of the route length in km, and the zoom that shows such a route.
const ZOOM_BY_LENGTH: readonly (readonly [number, number])[] = [
  [1, 16],
  [3, 15],
  [6, 14],
  [12, 13],
  [25, 12],
  [50, 11],
  [100, 10],
  [200, 9],
];
const FARTHEST_ZOOM = 8;

/** The zoom that shows a route of `km` kilometres whole. */
export function routeZoom(km: number): number {
  for (const [below, zoom] of ZOOM_BY_LENGTH) if (km < below) return zoom;
  return FARTHEST_ZOOM;
}

/**
 * The middle of the two ends, lowered a little so that the route sits above the sheet; the
 * lowering never drops below that of a 0.002 degree difference.
 */
export function routeFrameCentre(a: GeoPoint, b: GeoPoint): GeoPoint {
  const lowering = Math.max(Math.abs(a.latitude - b.latitude), 0.002) * 0.15;
  return {
    latitude: (a.latitude + b.latitude) / 2 - lowering,
    longitude: (a.longitude + b.longitude) / 2,
  };
}

/** Centre and zoom for a route: its length when known, else the straight line between its ends. */
export function routeFrame(
  device: GeoPoint,
  donor: GeoPoint,
  routeKm: number | null,
): { centre: GeoPoint; zoom: number } {
  const km = routeKm ?? distanceBetweenMeters(device, donor) / 1000;
  return { centre: routeFrameCentre(device, donor), zoom: routeZoom(km) };
}
