/*
 * Checks the filter form as a plain object, with no screen: values go in through the constructor
 * or its methods and are read back from result and the text getters. Two starting points are used,
 * a filter with every value set and the feed's initial one.
 */
import { BloodType } from '@/models/blood_type';
import { PlaceInfo } from '@/models/place_info';
import { RequestVisibility, UrgencyLevel } from '@/models/request_enums';
import { initialRequestFeedFilter, type RequestFeedFilter } from '@/models/request_feed_filter';
import { ResearchType } from '@/models/user_enums';
import { BloodRequestFilterController } from './blood_request_filter_controller';

/**
 * Only the name and the city are filled, the two parts expected in the town text 'Bonanjo Douala'.
 */
const bonanjo = new PlaceInfo(
  { latitude: 4.04171, longitude: 9.69132 },
  {
    postcode: null,
    name: 'Bonanjo',
    street: null,
    houseNumber: null,
    city: 'Douala',
    state: null,
    country: null,
  },
);

/**
 * Every value differs from what reset should leave, so a field forgotten by the constructor or by
 * reset shows up.
 */
const chosen: RequestFeedFilter = {
  bloodGroups: [BloodType.A_POSITIVE, BloodType.O_NEGATIVE],
  urgency: UrgencyLevel.HIGH,
  mode: ResearchType.city,
  maxDistanceKm: 60,
  villeInfo: bonanjo,
  cityText: 'Bonanjo Douala',
  visibility: RequestVisibility.completed,
  transportCovered: true,
  refreshmentCovered: true,
};

describe('the request feed filter', () => {
  it('starts from the feed values and hands every one back on apply', () => {
    const form = new BloodRequestFilterController(chosen);
    expect(form.bloodGroupsText).toBe('A+, O-');
    // The groups and the urgency come back under other keys than they went in with; the remaining
    // keys are the same on both sides.
    expect(form.result).toEqual({
      selectedBloodGroups: [BloodType.A_POSITIVE, BloodType.O_NEGATIVE],
      selectedUrgency: UrgencyLevel.HIGH,
      mode: ResearchType.city,
      maxDistanceKm: 60,
      villeInfo: bonanjo,
      cityText: 'Bonanjo Douala',
      visibility: RequestVisibility.completed,
      transportCovered: true,
      refreshmentCovered: true,
    });
  });

  it('resets every value, and apply then hands back the start values', () => {
    const form = new BloodRequestFilterController(chosen);
    // The form was built from chosen, so this shows that reset goes to the fixed start values and
    // not back to the constructor's.
    form.reset();
    expect(form.bloodGroupsText).toBe('');
    expect(form.result).toEqual({
      selectedBloodGroups: [],
      selectedUrgency: null,
      mode: null,
      maxDistanceKm: 20,
      villeInfo: null,
      cityText: '',
      visibility: RequestVisibility.active,
      transportCovered: false,
      refreshmentCovered: false,
    });
  });

  it('follows the sheet, toggles the location chips and keeps the slider in range', () => {
    const form = new BloodRequestFilterController(initialRequestFeedFilter);
    form.chooseGroups([BloodType.B_POSITIVE, BloodType.B_NEGATIVE]);
    expect(form.bloodGroupsText).toBe('B+, B-');
    // A new selection replaces the old one: B+ goes because it is not in this list.
    form.chooseGroups([BloodType.B_NEGATIVE]);
    expect(form.bloodGroupsText).toBe('B-');

    form.tapMode(ResearchType.radius);
    expect(form.mode).toBe(ResearchType.radius);
    form.tapMode(ResearchType.city);
    expect(form.mode).toBe(ResearchType.city);
    // The second tap on the same chip clears the mode, while the tap before it switched from
    // radius to city.
    form.tapMode(ResearchType.city);
    expect(form.result.mode).toBeNull();

    // Both ends of the range are tried: 4 is raised to 10 and 250 is lowered to 200.
    form.moveDistance(4);
    expect(form.maxDistanceKm).toBe(10);
    form.moveDistance(250);
    expect(form.maxDistanceKm).toBe(200);
  });

  it('names a picked town by its name and city without changing the mode', () => {
    const form = new BloodRequestFilterController(initialRequestFeedFilter);
    form.pickTown(bonanjo);
    expect(form.townText).toBe('Bonanjo Douala');
    expect(form.villeInfo).toBe(bonanjo);
    expect(form.mode).toBeNull();
    // No place keeps the earlier town instead of clearing it.
    form.pickTown(null);
    expect(form.villeInfo).toBe(bonanjo);
  });
});
