/*
 * Keeps each preference as its own AsyncStorage entry, a prefixed key with JSON text, and rebuilds
 * the map of unprefixed keys in one bulk read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodePreference, encodePreference, PREFERENCE_KEY_PREFIX } from './encoding';
import type { PreferenceValue, PreferencesBackend } from './preferences';

export class AsyncStoragePreferences implements PreferencesBackend {
  async readAll(): Promise<Map<string, PreferenceValue>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(PREFERENCE_KEY_PREFIX),
    );
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      const value = decodePreference(text);
      // Text that does not decode to a string or boolean is left out, so its key reads as missing.
      // An entry "prefs.locale" becomes "locale" in the map.
      if (value !== undefined) values.set(key.slice(PREFERENCE_KEY_PREFIX.length), value);
    }
    return values;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return AsyncStorage.setItem(PREFERENCE_KEY_PREFIX + key, encodePreference(value));
  }

  delete(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFERENCE_KEY_PREFIX + key);
  }
}
