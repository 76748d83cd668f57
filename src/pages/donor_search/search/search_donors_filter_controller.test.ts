/*
 * Runs the donor filter form on its own, with no screen: each case builds a form, calls its
 * methods and reads back its fields, its result or the text made from them. The shared helper
 * starts the form at compatible donors only and 120 km, values that a reset replaces, so the reset
 * case cannot pass on the starting state.
 */
import { initialDonorSearchFilter } from '@/models/donor_search_filter';
import { PlaceInfo } from '@/models/place_info';
import { ResearchType } from '@/models/user_enums';
import type { DevicePosition } from '@/platform/location/location';
import { radiusLabel, townCoordinates, townTextOf } from '@/utils/filter_text';
import { SearchDonorsFilterController } from './search_donors_filter_controller';

const fix: DevicePosition = {
  latitude: 4.0511,
  longitude: 9.7679,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

function place(name: string | null, city: string | null): PlaceInfo {
  return new PlaceInfo(
    { latitude: 3.8667, longitude: 11.5167 },
    { postcode: null, name, street: null, houseNumber: null, city, state: 'Centre', country: null },
  );
}

/**
 * The radius flag sets the starting search method. Cases that expect a change to a city search
 * pass true, since otherwise the form would already be in that state.
 */
function filter(cachedPosition: DevicePosition | null = fix, radius = false) {
  return new SearchDonorsFilterController(
    {
      compatibleOnly: true,
      townPlace: place('Bastos', 'Yaoundé'),
      townText: 'Bastos Yaoundé',
      radiusKm: 120,
      searchMethod: radius ? ResearchType.radius : ResearchType.city,
    },
    { cachedPosition },
  );
}

describe('the donor search filter', () => {
  it('turns the radius search on when the slider moves, keeping it within 10 and 300 km', () => {
    const form = filter();
    // 57.4 lies in range and is stored unrounded; only the label rounds it to 57 km. Later, 420 is
    // cut to 300 and -3 is raised to 10.
    form.moveRadius(57.4);
    expect(form.usesRadius).toBe(true);
    expect(radiusLabel(form.radiusKm)).toBe('57 km');
    form.moveRadius(420);
    expect(form.radiusKm).toBe(300);
    form.moveRadius(-3);
    expect(form.radiusKm).toBe(10);
  });

  it('turns the radius search off when a town is picked, and keeps everything on no place', () => {
    const form = filter(fix, true);
    form.pickTown(null);
    expect(form.usesRadius).toBe(true);
    const akwa = place('Akwa', 'Douala');
    form.pickTown(akwa);
    expect(form.usesRadius).toBe(false);
    // Checks identity, not equality: MobX leaves class instances unconverted, so the picked place
    // itself comes back.
    expect(form.townInfo).toBe(akwa);
    expect(form.townText).toBe('Akwa Douala');
  });

  it.each<[string | null, string | null, string]>([
    ['Akwa', 'Douala', 'Akwa Douala'],
    [null, 'Douala', 'Douala'],
    ['Kribi', null, 'Kribi'],
    [null, null, ''],
  ])('writes the town %s / %s as "%s"', (name, city, text) => {
    expect(townTextOf(place(name, city))).toBe(text);
  });

  it.each<[string, DevicePosition | null, string]>([
    ['the cached position', fix, 'Lat: 4.051, Long: 9.768'],
    ['0, 0 without a cached position', null, 'Lat: 0.000, Long: 0.000'],
  ])('resets to a city search around %s', (_case, cachedPosition, coordinates) => {
    // Starting from a radius search makes the return to a city search visible.
    const form = filter(cachedPosition, true);
    form.reset();
    expect(form.result).toEqual({
      showOnlyCompatibleDonor: false,
      townInfo: expect.any(PlaceInfo),
      cityText: '',
      radiusKm: 20,
      searchMethod: ResearchType.city,
    });
    // Reset builds the place from coordinates alone, so it has no address.
    expect(form.townInfo?.address).toBeNull();
    expect(townCoordinates(form.townInfo)).toBe(coordinates);
    expect(radiusLabel(form.radiusKm)).toBe('20 km');
  });

  it('hands back all five keys, the radius also for a city search', () => {
    const form = new SearchDonorsFilterController(initialDonorSearchFilter, {
      cachedPosition: null,
    });
    form.setShowOnlyCompatible(true);
    expect(form.result).toEqual({
      showOnlyCompatibleDonor: true,
      townInfo: null,
      cityText: '',
      radiusKm: 20,
      searchMethod: ResearchType.city,
    });
    // An untouched form keeps the null town, which yields no coordinates, unlike a reset, which
    // gives 0, 0.
    expect(townCoordinates(form.townInfo)).toBeNull();
  });
});
