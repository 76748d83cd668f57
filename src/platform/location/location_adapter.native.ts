/*
 * Answers the app's permission and position requests through Expo's location module. Both
 * permission methods pass the foreground answer through `toPermission` and then `withBackground`,
 * which can raise 'whileInUse' to 'always'. A failed check becomes 'unableToDetermine', while a
 * failed request rejects to its caller.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { devicePositionFrom } from './device_position';
import type { DevicePosition, LocationHardware, LocationPermission } from './location';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  // Neither granted nor refused, such as a question not yet answered, counts as 'denied' and not
  // 'deniedForever', so asking remains possible.
  return 'denied';
}

async function withBackground(permission: LocationPermission): Promise<LocationPermission> {
  // Background access is looked up only after a foreground grant; a refusal passes through
  // unchanged.
  if (permission !== 'whileInUse') return permission;
  const background = await Location.getBackgroundPermissionsAsync();
  return background.granted ? 'always' : permission;
}

export class ExpoLocationHardware implements LocationHardware {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return await withBackground(toPermission(await Location.getForegroundPermissionsAsync()));
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    return withBackground(toPermission(await Location.requestForegroundPermissionsAsync()));
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  openLocationSettings(): Promise<void> {
    return Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return devicePositionFrom(fix);
  }
}
