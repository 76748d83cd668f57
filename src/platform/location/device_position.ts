import type { DevicePosition } from './location';

/** The shape both the phone's and the browser's location fixes share. */
interface PositionFix {
  coords: Omit<DevicePosition, 'timestamp'>;
  timestamp: number;
}

export function devicePositionFrom({ coords, timestamp }: PositionFix): DevicePosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}
