/*
 * Answers with the values given to the constructor, or with a default for each one left out.
 */
import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly values: {
      brand?: string | null;
      model?: string | null;
      language?: string;
    } = {},
  ) {}

  brand(): string | null {
    // Only `undefined` selects the default, so a test can pass null to mean an untold brand.
    return this.values.brand === undefined ? 'samsung' : this.values.brand;
  }

  model(): string | null {
    return this.values.model === undefined ? 'SM-A546E' : this.values.model;
  }

  languageCode(): string | null {
    return this.values.language ?? 'en';
  }
}
