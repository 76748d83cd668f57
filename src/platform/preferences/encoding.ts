import type { PreferenceValue } from './preferences';

/** Stored preference keys carry this prefix so other users of the same storage never mix in. */
export const PREFERENCE_KEY_PREFIX = 'prefs.';

/** Values are stored as JSON so a boolean comes back as a boolean. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
