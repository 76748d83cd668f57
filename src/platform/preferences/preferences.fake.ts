/*
 * Puts a map in memory under the real caching class, so a test can seed values and see what was
 * written.
 */
import { CachedPreferences } from './cached_preferences';
import type { PreferenceValue, PreferencesBackend } from './preferences';

/** In-memory preferences; `stored` is what a restart would read back. */
export class FakePreferencesBackend implements PreferencesBackend {
  readonly stored: Map<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, PreferenceValue>> {
    // The copy keeps the cache's map apart from `stored`; with one shared map, a cached change
    // would look persisted before any write.
    return new Map(this.stored);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.stored.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.stored.delete(key);
  }
}

export function fakePreferences(initial: Record<string, PreferenceValue> = {}) {
  const backend = new FakePreferencesBackend(initial);
  // Handed over unloaded, so await `load()` before using the getters.
  return { backend, preferences: new CachedPreferences(backend) };
}
