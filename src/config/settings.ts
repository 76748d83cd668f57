/** Keys of the ".env" settings asset. */
export type SettingKey =
  | 'API_BASE_URL'
  | 'SUPABASE_PROJECT_URL'
  | 'SUPABASE_PUBLISHABLE_KEY'
  | 'OAUTH_WEB_CLIENT_ID'
  | 'EMAIL_SUPPORT'
  | 'MAPTILER_API_KEY';

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

/**
 * Parses one `KEY=VALUE` setting per line. Blank lines and lines starting with "#" are skipped,
 * an optional "export " prefix is dropped, and a value wrapped in matching quotes is unwrapped.
 */
export function parseSettings(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line
      .slice(0, separator)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(separator + 1).trim();
    const quoted = /^(["'])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    values.set(key, value);
  }
  return values;
}

/** The loaded settings asset. Reading before `load` is an error. */
export class AppSettings {
  private values: Map<string, string> | null = null;

  /** Loads the asset's text; a missing or empty asset stops start-up. */
  load(text: string | null | undefined): void {
    if (text === null || text === undefined || text.trim() === '') {
      throw new SettingsError('The settings asset ".env" is missing or empty');
    }
    this.values = parseSettings(text);
  }

  get isLoaded(): boolean {
    return this.values !== null;
  }

  /** The value of `key`, or an empty text when the asset does not hold it. */
  get(key: SettingKey): string {
    return this.loaded().get(key) ?? '';
  }

  /** The value of `key`, or undefined when the asset does not hold it (OAUTH_WEB_CLIENT_ID). */
  optional(key: SettingKey): string | undefined {
    return this.loaded().get(key);
  }

  /** A setting of this implementation beyond the asset's fixed keys, with its default. */
  extra(key: string, fallback: string): string {
    const value = this.loaded().get(key);
    return value === undefined || value === '' ? fallback : value;
  }

  private loaded(): Map<string, string> {
    if (!this.values) throw new SettingsError('Settings are read before they are loaded');
    return this.values;
  }
}

export const settings = new AppSettings();
