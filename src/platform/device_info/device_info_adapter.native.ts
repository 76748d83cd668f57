/*
 * Answers from Expo's device constants and the first of the user's preferred locales, with null
 * for a missing language.
 */
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import type { DeviceInfo } from './device_info';

export class ExpoDeviceInfo implements DeviceInfo {
  brand(): string | null {
    return Device.brand;
  }

  model(): string | null {
    return Device.modelName;
  }

  languageCode(): string | null {
    return getLocales()[0]?.languageCode ?? null;
  }
}
