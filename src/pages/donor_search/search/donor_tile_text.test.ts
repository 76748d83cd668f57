/*
 * Checks how a tile's text copes with absent values and how its entry delay grows with the index.
 */
import { BloodType } from '@/models/blood_type';
import { donorTileText, tileEntryDelay } from './donor_tile_text';

/**
 * A fixed wording, so titles can be compared without loading translations.
 */
const ageText = (age: number) => `${age} yrs`;

function donor(age: number | null, address: string, distanceKm: number | null) {
  return { fullName: 'Brice Tchoumi', age, address, distanceKm, bloodType: BloodType.O_NEGATIVE };
}

describe('a donor tile', () => {
  // The bullet needs both an address and a distance. Distances keep one decimal, so 2.449 reads
  // 2.4 km, and 0.04 reads 0.0 km: a tiny distance is still shown, unlike null.
  it.each<[string, ReturnType<typeof donor>, string, boolean, string | null]>([
    ['with everything', donor(35, 'Akwa, Douala', 2.449), 'Brice Tchoumi (35 yrs)', true, '2.4 km'],
    ['without an age', donor(null, 'Akwa, Douala', 12), 'Brice Tchoumi', true, '12.0 km'],
    ['without a distance', donor(35, 'Akwa, Douala', null), 'Brice Tchoumi (35 yrs)', false, null],
    [
      'with a distance and no address',
      donor(35, '', 0.04),
      'Brice Tchoumi (35 yrs)',
      false,
      '0.0 km',
    ],
  ])('reads %s', (_case, hit, title, bullet, distance) => {
    const text = donorTileText(hit, ageText);
    expect(text).toMatchObject({ title, bullet, distance, bloodGroup: 'O-' });
  });

  it('shows no group for a donor without one', () => {
    expect(donorTileText({ ...donor(null, '', null), bloodType: null }, ageText).bloodGroup).toBe(
      '',
    );
  });

  // The delay is min(index, 6) * 40, so it stops growing at index 6 with 240 ms.
  it.each([
    [0, 0],
    [1, 40],
    [5, 200],
    [6, 240],
    [30, 240],
  ])('lets tile %d wait %d ms', (index, delay) => {
    expect(tileEntryDelay(index)).toBe(delay);
  });
});
