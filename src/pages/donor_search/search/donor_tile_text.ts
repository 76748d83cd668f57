import { bloodTypeLabel } from '@/models/blood_type';
import type { DonorResponse } from '@/models/donor_response';
import { formatKilometres } from '@/utils/formatters';

export interface DonorTileText {
  title: string;
  address: string;
  /** The distance in brand red ("2.4 km"), or null when the search gave none. */
  distance: string | null;
  /** A bullet between the address and the distance, only when there are both. */
  bullet: boolean;
  bloodGroup: string;
}

/** The search list's lines for a donor; `ageText` is the translated "{age} years". */
export function donorTileText(
  donor: Pick<DonorResponse, 'fullName' | 'age' | 'address' | 'distanceKm' | 'bloodType'>,
  ageText: (age: number) => string,
): DonorTileText {
  const { age, distanceKm } = donor;
  const distance = distanceKm === null ? null : formatKilometres(distanceKm);
  return {
    title: age === null ? donor.fullName : `${donor.fullName} (${ageText(age)})`,
    address: donor.address,
    distance,
    bullet: distance !== null && donor.address !== '',
    bloodGroup: donor.bloodType === null ? '' : bloodTypeLabel(donor.bloodType),
  };
}

/** Each tile fades in 40 ms after the one before it, the seventh and later ones together. */
export function tileEntryDelay(index: number): number {
  return Math.min(index, 6) * 40;
}
