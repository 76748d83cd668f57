/*
 * Answers reads synchronously from a map that one asynchronous backend read fills. That read must
 * have finished first: until then getters, setters and removal all throw at the call. A change
 * goes into the map before the backend, and the caller gets the backend's promise.
 */
import type { PreferenceValue, Preferences, PreferencesBackend } from './preferences';

/** Preferences over a backend, with the in-memory copy the synchronous getters read. */
export class CachedPreferences implements Preferences {
  private values: Map<string, PreferenceValue> | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly backend: PreferencesBackend) {}

  load(): Promise<void> {
    // Later and concurrent calls share the first call's promise, so a second read cannot replace
    // the map after setters have changed it.
    this.loading ??= this.backend.readAll().then((values) => {
      this.values = values;
    });
    return this.loading;
  }

  getString(key: string): string | null {
    const value = this.loaded().get(key);
    // A key holding a boolean reads as null here, just like a missing key.
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.loaded().get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.backend.delete(key);
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.loaded().set(key, value);
    return this.backend.write(key, value);
  }

  private loaded(): Map<string, PreferenceValue> {
    if (!this.values) throw new Error('Preferences are read before they are loaded');
    return this.values;
  }
}
