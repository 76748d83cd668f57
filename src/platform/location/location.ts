/** The platform's location permission, as the location service reports it. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One position fix of the device. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

/** The device's location facility. */
export interface LocationHardware {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
  /** One fix at the best accuracy, without a time limit; fails when the service is off or refused. */
  getCurrentPosition(): Promise<DevicePosition>;
}
