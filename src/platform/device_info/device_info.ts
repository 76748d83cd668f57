export interface DeviceInfo {
  /** The maker's brand, e.g. "samsung"; null when the platform does not tell. */
  brand(): string | null;
  /** The model name, e.g. "SM-A546E"; null when the platform does not tell. */
  model(): string | null;
  /** The platform's preferred language code, e.g. "fr". */
  languageCode(): string | null;
}
