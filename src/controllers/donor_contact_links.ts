import { telLink } from '@/utils/contact_links';
import { formatDialNumber } from '@/utils/formatters';

/** The dialler link of a phone number, or null when the number is not usable. */
export function dialLink(phone: string): string | null {
  return telLink(formatDialNumber(phone));
}

/** The WhatsApp click-to-chat link of a phone number, or null when the number is not usable. */
export function whatsAppLink(phone: string, host: string): string | null {
  const number = formatDialNumber(phone);
  if (number === '') return null;
  return `https://${host}/${number.replace(/^\+/, '')}`;
}

/**
 * Driving directions to a point, or null for a donor without a position (0, 0). The request
 * details write the destination with a blank after the comma (`separator` ", ").
 */
export function directionsLink(
  latitude: number,
  longitude: number,
  host: string,
  separator = ',',
): string | null {
  if (latitude === 0 && longitude === 0) return null;
  const query = new URLSearchParams({
    api: '1',
    destination: `${latitude}${separator}${longitude}`,
    travelmode: 'driving',
  });
  return `https://${host}/maps/dir/?${query.toString()}`;
}
