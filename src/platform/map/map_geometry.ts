import type { GeoBoundingBox } from '@/config/constants';
import type { GeoPoint } from '@/models/place_info';

export type LngLatPair = [longitude: number, latitude: number];
export type LngLatBox = [west: number, south: number, east: number, north: number];

export function lngLat(point: GeoPoint): LngLatPair {
  return [point.longitude, point.latitude];
}

export function pointFromLngLat([longitude, latitude]: readonly number[]): GeoPoint {
  return { latitude, longitude };
}

export function areaLngLatBounds(area: GeoBoundingBox): LngLatBox {
  return [area.west, area.south, area.east, area.north];
}

/** The smallest box around the points, or null without points. */
export function pointsLngLatBounds(points: readonly GeoPoint[]): LngLatBox | null {
  if (points.length === 0) return null;
  const longitudes = points.map((point) => point.longitude);
  const latitudes = points.map((point) => point.latitude);
  return [
    Math.min(...longitudes),
    Math.min(...latitudes),
    Math.max(...longitudes),
    Math.max(...latitudes),
  ];
}

/**
 * The app's zoom levels count 256-pixel tiles, as OpenStreetMap's do; the map libraries count a
 * 512-pixel world, so the same view is one level lower there.
 */
export function libraryZoom(zoom: number): number {
  return zoom - 1;
}
