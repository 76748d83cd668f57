/*
 * Checks both directions of the donor search filter: building the request body from it, and
 * rebuilding it from the loosely typed result of the filter screen. The body cases compare values
 * as well as key order, since the builder adds its optional keys after a fixed block. The result
 * cases cover a complete result, an empty one and one full of wrong types. The last case chains
 * the two, feeding a rebuilt filter into the builder.
 */
import { BloodType } from './blood_type';
import {
  buildDonorSearchBody,
  filterFromResult,
  initialDonorSearchFilter,
  type DonorSearchFilter,
} from './donor_search_filter';
import { PlaceInfo } from './place_info';
import { ResearchType } from './user_enums';

/**
 * Differs from the town below in both numbers, so a body that swapped the device's position with
 * the town's would fail.
 */
const device = { latitude: 4.05, longitude: 9.7 };
const yaounde = new PlaceInfo({ latitude: 3.87, longitude: 11.52 }, null);

describe('the donor search body', () => {
  // The third column holds only the keys added to the fixed six. The radius row without a chosen
  // radius gets 20 from the initial filter, and the last row shows that a radius search still
  // sends its town.
  it.each<[string, DonorSearchFilter, Record<string, unknown>]>([
    [
      'a city search around a town',
      { ...initialDonorSearchFilter, townPlace: yaounde },
      { cityLatitude: 3.87, cityLongitude: 11.52 },
    ],
    ['a city search without a town', initialDonorSearchFilter, {}],
    [
      'a radius search never given a radius',
      { ...initialDonorSearchFilter, searchMethod: ResearchType.radius },
      { searchRadius: 20 },
    ],
    [
      'a radius search that keeps its town',
      {
        ...initialDonorSearchFilter,
        townPlace: yaounde,
        radiusKm: 150,
        searchMethod: ResearchType.radius,
      },
      { cityLatitude: 3.87, cityLongitude: 11.52, searchRadius: 150 },
    ],
  ])('sends the fixed keys in order, then only what %s needs', (_case, filter, extra) => {
    const body = buildDonorSearchBody(
      [BloodType.O_NEGATIVE, BloodType.A_POSITIVE],
      'Laquintinie',
      filter,
      device,
    );
    const expected = {
      bloodTypes: ['O_NEGATIVE', 'A_POSITIVE'],
      showOnlyCompatible: false,
      hospitalName: 'Laquintinie',
      searchMethod: filter.searchMethod,
      latitude: 4.05,
      longitude: 9.7,
      ...extra,
    };
    expect(body).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately. This also catches an
    // optional key that is present but undefined, which toEqual lets through.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends an empty group list and a zero position when there are none', () => {
    const body = buildDonorSearchBody(
      [],
      '',
      { ...initialDonorSearchFilter, compatibleOnly: true },
      null,
    );
    expect(body).toEqual({
      bloodTypes: [],
      showOnlyCompatible: true,
      hospitalName: '',
      searchMethod: 'city',
      latitude: 0,
      longitude: 0,
    });
  });
});

describe('an applied filter result', () => {
  // In the last row each value fails its own check: 'yes' is not a boolean, the town is a plain
  // object and not a PlaceInfo, NaN has type number but is not finite, and 'county' is no search
  // method.
  it.each<[string, Record<string, unknown>, DonorSearchFilter]>([
    [
      'with every key',
      {
        showOnlyCompatibleDonor: true,
        townInfo: yaounde,
        cityText: 'Yaoundé',
        radiusKm: 75,
        searchMethod: ResearchType.radius,
      },
      {
        compatibleOnly: true,
        townPlace: yaounde,
        townText: 'Yaoundé',
        radiusKm: 75,
        searchMethod: ResearchType.radius,
      },
    ],
    ['with no key', {}, initialDonorSearchFilter],
    [
      'with null and foreign values',
      {
        showOnlyCompatibleDonor: 'yes',
        townInfo: { point: { latitude: 1, longitude: 2 } },
        cityText: null,
        radiusKm: Number.NaN,
        searchMethod: 'county',
      },
      initialDonorSearchFilter,
    ],
  ])('reads its values %s, with their fallbacks', (_case, result, expected) => {
    expect(filterFromResult(result)).toEqual(expected);
  });

  it('without a town sends no town coordinates next', () => {
    const filter = filterFromResult({ showOnlyCompatibleDonor: false, cityText: 'Douala' });
    // A device position is passed on purpose, to show that it does not stand in for the missing
    // town.
    const body = buildDonorSearchBody([BloodType.B_POSITIVE], 'x', filter, device);
    expect(body).not.toHaveProperty('cityLatitude');
    expect(body).not.toHaveProperty('cityLongitude');
  });
});
