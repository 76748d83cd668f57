/*
 * Keeps each preference as a prefixed localStorage entry with JSON text, and rebuilds the map by
 * walking the storage by index.
 */
import { decodePreference, encodePreference, PREFERENCE_KEY_PREFIX } from './encoding';
import type { PreferenceValue, PreferencesBackend } from './preferences';

/** The browser profile's localStorage. */
export class LocalStoragePreferences implements PreferencesBackend {
  async readAll(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      // `key` gives null for an index past the end, and the optional call skips that entry as it
      // does foreign keys.
      if (!key?.startsWith(PREFERENCE_KEY_PREFIX)) continue;
      const value = decodePreference(localStorage.getItem(key));
      if (value !== undefined) values.set(key.slice(PREFERENCE_KEY_PREFIX.length), value);
    }
    return values;
  }

  /**
   * Being async, this turns an exception from `setItem`, such as a full quota, into a rejected
   * promise.
   */
  async write(key: string, value: PreferenceValue): Promise<void> {
    localStorage.setItem(PREFERENCE_KEY_PREFIX + key, encodePreference(value));
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(PREFERENCE_KEY_PREFIX + key);
  }
}
