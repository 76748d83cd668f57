import { settings } from './settings';
import { whatsAppBaseUrl } from './support_settings';

export const DEFAULT_DIRECTIONS_HOST = 'www.google.com';

// A host given with its scheme or a trailing slash still names the host.
function host(value: string): string {
  return value.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}

/** The host of WhatsApp's click-to-chat links: the help centre's WHATSAPP_BASE_URL, without scheme. */
export function whatsAppChatHost(): string {
  return host(whatsAppBaseUrl());
}

/** The host of the map service's driving directions (setting MAP_DIRECTIONS_HOST). */
export function mapDirectionsHost(): string {
  return host(settings.extra('MAP_DIRECTIONS_HOST', DEFAULT_DIRECTIONS_HOST));
}
