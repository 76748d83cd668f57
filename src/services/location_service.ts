import { computed, makeObservable, observableRef } from 'mobx';

import { geocodingGet } from '@/api/geocoding_http';
import { settings } from '@/config/settings';
import { PlaceInfo } from '@/models/place_info';
import { UserAgent } from '@/models/user_agent';
import type {
  DevicePosition,
  LocationHardware,
  LocationPermission,
} from '@/platform/location/location';

export const PHOTON_DEFAULT_URL = 'https://photon.komoot.io';

export function geocodingUserAgent(): UserAgent {
  const contact = settings.extra('GEOCODING_CONTACT', settings.get('EMAIL_SUPPORT'));
  return new UserAgent('quorvel', '1.0.0', contact);
}

export interface GeocodingOptions {
  /** Browsers refuse to set "User-Agent"; the web build sends its geocoding requests without it. */
  sendUserAgent: boolean;
}

/**
 * The device's location (service state, permission, one fix) and reverse geocoding through
 * Photon. Geocoding has an HTTP client of its own: the backend's base URL and bearer token must
 * never reach the geocoding service.
 */
export class LocationService {
  private _cachedPosition: DevicePosition | null = null;

  constructor(
    private readonly hardware: LocationHardware,
    private readonly geocoding: GeocodingOptions,
  ) {
    // A computed setter runs as an action, so screens may simply assign the fix they took.
    makeObservable<LocationService, '_cachedPosition'>(this, {
      _cachedPosition: observableRef,
      cachedPosition: computed,
    });
  }

  /** The last fix a screen took; screens reuse it instead of asking the device again. */
  get cachedPosition(): DevicePosition | null {
    return this._cachedPosition;
  }

  set cachedPosition(position: DevicePosition | null) {
    this._cachedPosition = position;
  }

  checkPermission(): Promise<LocationPermission> {
    return this.hardware.checkPermission();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.hardware.requestPermission();
  }

  /** Whether the device's location service is on; asks nothing. */
  ensureLocationEnabled(): Promise<boolean> {
    return this.hardware.isLocationServiceEnabled();
  }

  openLocationSettings(): Promise<void> {
    return this.hardware.openLocationSettings();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.hardware.getCurrentPosition();
  }

  /**
   * The place at a point; the bare point when Photon knows nothing there (the sea). Request
   * failures, cancellation included, reach the caller.
   */
  async reverseLocation(
    latitude: number,
    longitude: number,
    showOnlyTown = false,
    signal?: AbortSignal,
  ): Promise<PlaceInfo> {
    const headers: Record<string, string> = this.geocoding.sendUserAgent
      ? { 'User-Agent': geocodingUserAgent().toString() }
      : {};
    const params: Record<string, string | number> = { lon: longitude, lat: latitude };
    if (showOnlyTown) params.layer = 'city';
    const baseUrl = settings.extra('PHOTON_BASE_URL', PHOTON_DEFAULT_URL).replace(/\/+$/, '');
    const data = await geocodingGet(`${baseUrl}/reverse`, { headers, params, signal });
    const features =
      typeof data === 'object' && data !== null ? (data as { features?: unknown }).features : null;
    if (Array.isArray(features) && features.length > 0) {
      return PlaceInfo.fromPhotonFeature(features[0]);
    }
    return new PlaceInfo({ latitude, longitude });
  }
}
