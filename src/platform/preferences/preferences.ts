export type PreferenceValue = string | boolean;

/** Raw persistent key-value storage under the preferences. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Device preferences: strings and booleans by key. `load` reads the stored values once into
 * memory; the getters then answer synchronously and a setter's value is visible as soon as the
 * setter is called.
 */
export interface Preferences {
  load(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
