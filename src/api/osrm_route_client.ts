import { create, type AxiosAdapter } from 'axios';

import { settings } from '@/config/settings';
import type { GeoPoint } from '@/models/place_info';
import { toApiError } from './api_client';

export const OSRM_DEFAULT_URL = 'https://router.project-osrm.org';

/** A driving route: its length, its duration and the line to draw. */
export interface DrivingRoute {
  distanceKm: number;
  durationSeconds: number;
  points: GeoPoint[];
}

function coordinate(point: GeoPoint): string {
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError('A route end is not a point');
  }
  return `${longitude.toFixed(6)},${latitude.toFixed(6)}`;
}

function readRoute(data: unknown): DrivingRoute | null {
  if (typeof data !== 'object' || data === null) return null;
  const { code, routes } = data as { code?: unknown; routes?: unknown };
  if (code !== 'Ok' || !Array.isArray(routes) || routes.length === 0) return null;
  const route = routes[0] as { distance?: unknown; duration?: unknown; geometry?: unknown };
  if (typeof route.distance !== 'number' || typeof route.duration !== 'number') return null;
  const coordinates = (route.geometry as { coordinates?: unknown } | null)?.coordinates;
  const points = Array.isArray(coordinates)
    ? coordinates.flatMap((pair: unknown) =>
        Array.isArray(pair) && typeof pair[0] === 'number' && typeof pair[1] === 'number'
          ? [{ latitude: pair[1], longitude: pair[0] }]
          : [],
      )
    : [];
  return { distanceKm: route.distance / 1000, durationSeconds: route.duration, points };
}

/**
 * Driving routes from the OSRM route service, with an HTTP client of its own (the backend's base
 * URL and token never go there).
 */
export class OsrmRouteClient {
  constructor(
    private readonly baseUrl: string = settings.extra('OSRM_BASE_URL', OSRM_DEFAULT_URL),
    private readonly transport?: AxiosAdapter,
  ) {}

  /** The car route between two points; null when the service finds none. Failures reach the caller. */
  async drivingRoute(
    from: GeoPoint,
    to: GeoPoint,
    signal?: AbortSignal,
  ): Promise<DrivingRoute | null> {
    const client = create(this.transport ? { adapter: this.transport } : {});
    const base = this.baseUrl.replace(/\/+$/, '');
    const url = `${base}/route/v1/driving/${coordinate(from)};${coordinate(to)}`;
    try {
      const { data } = await client.get<unknown>(url, {
        params: { overview: 'full', geometries: 'geojson' },
        signal,
      });
      return readRoute(data);
    } catch (error) {
      throw toApiError(error);
    }
  }
}
