/*
 * Follows the request feed's filter through its whole cycle: judging whether it narrows the feed,
 * handing it to the filter screen, reading the screen's result back, and turning it into query
 * parameters. Cases are written as changes to the initial filter, so each row shows only what
 * matters to it. The result cases also cover older key names and values of the wrong type. The
 * query cases compare the final text parameters, so they exercise the parameter class together
 * with the builder.
 */
import { BloodType } from './blood_type';
import { PlaceInfo } from './place_info';
import {
  buildFilterParams,
  feedFilterFromResult,
  hasActiveFilters,
  initialRequestFeedFilter,
  requestFilterResultOf,
  type RequestFeedFilter,
} from './request_feed_filter';
import { RequestVisibility, UrgencyLevel } from './request_enums';
import { ResearchType } from './user_enums';

/**
 * The town and the position below differ in both coordinates, so a query that used the wrong one
 * would fail.
 */
const bonanjo = new PlaceInfo({ latitude: 4.0417, longitude: 9.6913 });
const douala = { latitude: 4.0511, longitude: 9.7679 };

describe('the feed filter', () => {
  // A distance or town text has no effect until a location mode is chosen, which is why those two
  // rows are inactive while a mode alone counts as active.
  it.each<[string, Partial<RequestFeedFilter>, boolean]>([
    ['the start values', {}, false],
    ['only a distance', { maxDistanceKm: 120 }, false],
    ['only a town text', { cityText: 'Bonanjo' }, false],
    ['a blood group', { bloodGroups: [BloodType.B_NEGATIVE] }, true],
    ['an urgency', { urgency: UrgencyLevel.HIGH }, true],
    ['a location mode', { mode: ResearchType.radius }, true],
    ['another status choice', { visibility: RequestVisibility.completed }, true],
    ['transport covered', { transportCovered: true }, true],
    ['a thank-you offered', { refreshmentCovered: true }, true],
  ])('counts %s as active: %s', (_, change, active) => {
    expect(hasActiveFilters({ ...initialRequestFeedFilter, ...change })).toBe(active);
  });

  it('takes back every value of an applied filter', () => {
    // Every field differs from its start value, so one lost on the way through the result would
    // come back as its fallback and fail the comparison.
    const filter: RequestFeedFilter = {
      bloodGroups: [BloodType.A_POSITIVE, BloodType.O_NEGATIVE],
      urgency: UrgencyLevel.CRITICAL,
      mode: ResearchType.city,
      maxDistanceKm: 73.3,
      villeInfo: bonanjo,
      cityText: 'Bonanjo Douala',
      visibility: RequestVisibility.expiredCancelled,
      transportCovered: true,
      refreshmentCovered: true,
    };
    const result = requestFilterResultOf(filter);
    // Fixes the names and order of the result's keys. The groups and the urgency are renamed here,
    // while the reader also accepts their older names.
    expect(Object.keys(result)).toEqual([
      'selectedBloodGroups',
      'selectedUrgency',
      'mode',
      'maxDistanceKm',
      'villeInfo',
      'cityText',
      'visibility',
      'transportCovered',
      'refreshmentCovered',
    ]);
    // Spreading gives a plain object type that fits the reader's Record parameter, which an
    // interface type does not. The town stays the same PlaceInfo instance, so it passes the
    // reader's instanceof check.
    expect(feedFilterFromResult({ ...result })).toEqual(filter);
  });

  // The third column lists only departures from the initial filter, so {} means that every value
  // fell back. An unknown mode becomes null but an unknown status choice becomes active, and the
  // flags accept only true itself, so 'true' and 1 both read as false.
  it.each<[string, Record<string, unknown>, Partial<RequestFeedFilter>]>([
    ['an empty result', {}, {}],
    [
      'the older group key',
      { bloodGroups: [BloodType.B_POSITIVE] },
      { bloodGroups: [BloodType.B_POSITIVE] },
    ],
    [
      'the newer group key first',
      { selectedBloodGroups: [BloodType.O_POSITIVE], bloodGroups: [BloodType.B_POSITIVE] },
      { bloodGroups: [BloodType.O_POSITIVE] },
    ],
    [
      'groups as a set',
      { selectedBloodGroups: new Set([BloodType.AB_NEGATIVE]) },
      { bloodGroups: [BloodType.AB_NEGATIVE] },
    ],
    ['the older urgency key', { urgency: UrgencyLevel.LOW }, { urgency: UrgencyLevel.LOW }],
    ['the older town key', { city: 'Akwa' }, { cityText: 'Akwa' }],
    ['no distance', { maxDistanceKm: null }, { maxDistanceKm: 20 }],
    ['an unknown mode and status', { mode: 'country', visibility: 'pending' }, {}],
    ['flags that are not booleans', { transportCovered: 'true', refreshmentCovered: 1 }, {}],
    ['a town that is not a place', { villeInfo: { latitude: 4, longitude: 9 } }, {}],
  ])('falls back for %s', (_, result, expected) => {
    expect(feedFilterFromResult(result)).toEqual({ ...initialRequestFeedFilter, ...expected });
  });
});

describe('the feed query of a filter', () => {
  // The mode decides which location is sent. With no mode, neither the known position nor a kept
  // town appears; radius mode sends the position, and city mode sends the town. The status choice
  // is expanded into a comma-separated list, so the default gives 'OPEN,PARTIALLY_FULFILLED' and
  // 'all' gives five statuses.
  it.each<[string, Partial<RequestFeedFilter>, typeof douala | null, Record<string, string>]>([
    [
      'the start values',
      {},
      douala,
      {
        statuses: 'OPEN,PARTIALLY_FULFILLED',
        transportCovered: 'false',
        refreshmentOffered: 'false',
      },
    ],
    [
      'a radius around the position',
      { mode: ResearchType.radius, maxDistanceKm: 45, bloodGroups: [BloodType.O_NEGATIVE] },
      douala,
      {
        statuses: 'OPEN,PARTIALLY_FULFILLED',
        transportCovered: 'false',
        refreshmentOffered: 'false',
        bloodTypes: 'O_NEGATIVE',
        lat: '4.0511',
        lon: '9.7679',
        radiusKm: '45',
      },
    ],
    [
      'a radius without any position',
      { mode: ResearchType.radius },
      null,
      {
        statuses: 'OPEN,PARTIALLY_FULFILLED',
        transportCovered: 'false',
        refreshmentOffered: 'false',
      },
    ],
    [
      'a town',
      {
        mode: ResearchType.city,
        villeInfo: bonanjo,
        urgency: UrgencyLevel.HIGH,
        refreshmentCovered: true,
      },
      douala,
      {
        statuses: 'OPEN,PARTIALLY_FULFILLED',
        transportCovered: 'false',
        refreshmentOffered: 'true',
        urgency: 'HIGH',
        cityLat: '4.0417',
        cityLon: '9.6913',
      },
    ],
    [
      'a town kept while no mode is chosen',
      { villeInfo: bonanjo, visibility: RequestVisibility.all, transportCovered: true },
      douala,
      {
        statuses: 'OPEN,PARTIALLY_FULFILLED,FULFILLED,CANCELLED,EXPIRED',
        transportCovered: 'true',
        refreshmentOffered: 'false',
      },
    ],
    [
      'city mode without a town',
      { mode: ResearchType.city },
      douala,
      {
        statuses: 'OPEN,PARTIALLY_FULFILLED',
        transportCovered: 'false',
        refreshmentOffered: 'false',
      },
    ],
  ])('asks for %s', (_, change, position, query) => {
    // For a radius search without a position the builder still passes on the default distance of
    // 20 with null coordinates; the expected query shows that the parameter class then leaves
    // radiusKm out as well.
    const params = buildFilterParams({ ...initialRequestFeedFilter, ...change }, position);
    // All values are text in the query, so the distance 45 is expected as '45' and a false flag as
    // 'false', not as a missing key.
    expect(params.toQueryParameters()).toEqual(query);
  });
});
