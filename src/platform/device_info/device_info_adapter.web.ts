import type { DeviceInfo } from './device_info';

/** A browser tells no brand; the model is the browser's name, read from its user agent. */
export class BrowserDeviceInfo implements DeviceInfo {
  brand(): string | null {
    return 'Web';
  }

  model(): string | null {
    const agent = navigator.userAgent;
    const match = /(Firefox|Edg|Chrome|Chromium|Safari)\/[\d.]+/.exec(agent);
    return match ? match[1] : null;
  }

  languageCode(): string | null {
    return navigator.language?.split('-')[0] ?? null;
  }
}
