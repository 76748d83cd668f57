import type { PlaceInfo } from '@/models/place_info';

function trimmed(value: string | null | undefined): string {
  return value?.trim() ?? '';
}

/** The text the picker writes into its search field for a place. */
export function placeDisplayText(place: PlaceInfo, showOnlyTown: boolean): string {
  const city = trimmed(place.address?.city);
  const name = trimmed(place.address?.name);
  const state = trimmed(place.address?.state);
  if (showOnlyTown) return city || name || state;
  return [name, city].filter((part) => part !== '').join(' ');
}

/** The first line of a suggestion row. */
export function suggestionTitle(place: PlaceInfo, showOnlyTown: boolean): string {
  const address = place.address;
  if (showOnlyTown) return address?.name ?? '';
  return `${address?.name ?? ''}, ${address?.city ?? ''}`;
}

/**
 * The second line of a suggestion row. In full mode it is the address without its first two
 * parts, which the title already shows.
 */
export function suggestionSubtitle(place: PlaceInfo, showOnlyTown: boolean): string {
  const address = place.address;
  if (showOnlyTown) return address?.state ?? 'Cameroon';
  const street = address?.street ?? '';
  const houseNumber = address?.houseNumber ?? '';
  const streetLine = street !== '' && houseNumber !== '' ? `${street} ${houseNumber}` : street;
  const full = [
    address?.name,
    streetLine,
    address?.postcode,
    address?.city,
    address?.state,
    address?.country,
  ]
    .filter((part): part is string => part !== null && part !== undefined && part !== '')
    .join(',');
  return full.split(',').slice(2).join(', ');
}

export function samePoint(a: PlaceInfo | null, b: PlaceInfo | null): boolean {
  return (
    a !== null &&
    b !== null &&
    a.point.latitude === b.point.latitude &&
    a.point.longitude === b.point.longitude
  );
}
