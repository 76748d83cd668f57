import { compactDialNumber } from './formatters';

/** The dialler link of a phone number, or null when it is no phone number to dial. */
export function telLink(number: string): string | null {
  const compact = compactDialNumber(number);
  return compact === '' ? null : `tel:${compact}`;
}

/**
 * A WhatsApp click-to-chat address: the number as the path and the message as the "text" query,
 * percent-encoded as a URI component (UTF-8; a space becomes %20, an apostrophe stays).
 */
export function whatsAppChatLink(baseUrl: string, number: string, message: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${encodeURIComponent(number)}?text=${encodeURIComponent(message)}`;
}

/** A "mailto" link to `address`. */
export function mailtoLink(address: string): string {
  return `mailto:${address}`;
}
