import { registry } from '@/platform/registry/registry';
import type { AppLocale } from '@/platform/translations/translations';
import { DeviceService } from '@/services/device_service';

/** Queues a chosen language for the backend and re-registers the device with it. */
export function applyLanguage(locale: AppLocale): Promise<void> {
  return registry.find(DeviceService).applyLanguage(locale);
}
