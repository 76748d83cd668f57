import { devicePositionFrom } from './device_position';
import type { DevicePosition, LocationHardware, LocationPermission } from './location';

function currentFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
    }),
  );
}

/** The browser's geolocation; a page cannot open the system's location settings. */
export class BrowserLocationHardware implements LocationHardware {
  async checkPermission(): Promise<LocationPermission> {
    if (!('geolocation' in navigator) || !navigator.permissions) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // A browser does not ask again once the user has refused.
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentFix();
    } catch {
      // The answer to the prompt is read below.
    }
    return this.checkPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async openLocationSettings(): Promise<void> {}

  async getCurrentPosition(): Promise<DevicePosition> {
    const fix = await currentFix();
    return devicePositionFrom(fix);
  }
}
