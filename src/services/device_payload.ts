/** What names the device and its language in a registration. */
export interface DevicePayloadSources {
  brand: string | null;
  model: string | null;
  /** First found wins: the language picked in this run, the app's, the stored one, the platform's. */
  languages: readonly (string | null | undefined)[];
}

export interface DevicePayload {
  fcmToken: string;
  name: string;
  platform: 'ANDROID';
  language: string;
}

/** The language part of a locale text: "fr_FR" and "fr-CM" give "fr". */
export function languagePart(locale: string): string {
  return locale.split(/[_-]/)[0];
}

export function deviceName(brand: string | null, model: string | null): string {
  const name = `${(brand ?? '').trim()} ${(model ?? '').trim()}`.trim();
  return name === '' ? 'Android Device' : name;
}

/** The registration body, keys in the backend's order. Every build registers as "ANDROID". */
export function buildDevicePayload(token: string, sources: DevicePayloadSources): DevicePayload {
  const found = sources.languages.find((language) => language !== null && language !== undefined);
  const language = (found ?? '').trim();
  return {
    fcmToken: token,
    name: deviceName(sources.brand, sources.model),
    platform: 'ANDROID',
    language: language === '' ? 'en' : language,
  };
}
