import type { PlaceInfo } from '@/models/place_info';

/** A town's name as the filter writes it: the place's name and city, joined and trimmed. */
export function townTextOf(place: PlaceInfo): string {
  const name = place.address?.name ?? '';
  const city = place.address?.city ?? '';
  return `${name} ${city}`.trim();
}

/** The radius chip's text: whole kilometres. */
export function radiusLabel(radiusKm: number): string {
  return `${Math.round(radiusKm)} km`;
}

/** The card's coordinates line, or null without a town. */
export function townCoordinates(place: PlaceInfo | null): string | null {
  if (!place) return null;
  const { latitude, longitude } = place.point;
  return `Lat: ${latitude.toFixed(3)}, Long: ${longitude.toFixed(3)}`;
}
