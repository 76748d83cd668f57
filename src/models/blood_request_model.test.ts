/*
 * Fixes the wire forms of the request models: what `BloodRequestModel` and
 * `PendingBloodRequestModel` read and write as JSON, and which query parameters
 * `BloodRequestFilterParams` sends. Most cases are table rows of a name, an input and the expected
 * outcome, and give only the fields they are about. The two readers differ in strictness: the
 * first replaces values it cannot use with defaults, while the second throws when a whole field
 * has the wrong type.
 */
import { BloodType } from './blood_type';
import { BloodRequestFilterParams } from './blood_request_filter_params';
import { BloodRequestModel } from './blood_request_model';
import { PendingBloodRequestModel } from './pending_blood_request_model';
import { RequestStatus, RequestVisibility, UrgencyLevel } from './request_enums';
import { Role, UserType } from './user_enums';

/**
 * Each value is already in the form `toJson` writes: groups by member name, dates in UTC with
 * milliseconds, numbers as numbers. The keys stand in wire order, and the first test compares
 * against that order, so a new field must be put in its proper place.
 */
const fullRequestJson = {
  id: 'r-1',
  bloodGroups: ['A_POSITIVE', 'O_NEGATIVE'],
  urgencyLevel: 'CRITICAL',
  donationDeadline: '2026-12-24T10:00:00.000Z',
  quantity: 3,
  fulfilledQuantity: 1,
  hospitalName: 'Hôpital Laquintinie',
  hospitalAddress: 'Akwa, Douala',
  hospitalLatitude: 4.05,
  hospitalLongitude: 9.7,
  hospitalDisplayName: 'Laquintinie',
  contactPhone: '+237690000000',
  patientName: 'Awa',
  transportCovered: true,
  refreshmentOffered: true,
  refreshmentPrice: 5000,
  status: 'PARTIALLY_FULFILLED',
  description: 'Surgery tomorrow morning',
  reminderSent: true,
  cancelReason: 'none',
  cancelledAt: '2026-12-20T08:00:00.000Z',
  createdBy: {
    id: 'u-1',
    email: 'h@example.cm',
    phone: '',
    isActive: true,
    userType: 'HOSPITAL',
    role: 'REQUESTER',
    address: '',
    latitude: 0,
    longitude: 0,
    description: '',
  },
  createdAt: '2026-12-19T08:00:00.000Z',
  updatedAt: '2026-12-21T08:00:00.000Z',
};

describe('BloodRequestModel', () => {
  it('reads every field and writes them back in wire order', () => {
    // `responses` is accepted on reading but not written back, so the output has the keys of the
    // fixture alone.
    const json = BloodRequestModel.fromJson({
      ...fullRequestJson,
      responses: [{ donorId: 'd' }],
    }).toJson();
    // `toEqual` ignores the order of an object's keys, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(Object.keys(fullRequestJson));
    expect(json).toEqual(fullRequestJson);
  });

  // The zone of the text decides the form. 10:00 at +01:00 is held as 09:00 UTC and written with a
  // `Z`, while text without a zone is written without one, so the result does not depend on the
  // machine's time zone. A date alone counts as local, although the `Date` constructor would take
  // it as UTC.
  it.each([
    ['UTC text stays UTC', '2026-12-24T10:00:00Z', '2026-12-24T10:00:00.000Z'],
    ['text with an offset is held in UTC', '2026-12-24T10:00:00+01:00', '2026-12-24T09:00:00.000Z'],
    ['wall-clock text stays wall-clock', '2026-12-24T10:00:00', '2026-12-24T10:00:00.000'],
    ['a date alone is local midnight', '2026-12-24', '2026-12-24T00:00:00.000'],
  ])('writes its dates back as held: %s', (_name, text, written) => {
    // One text goes into all four dates, so that none of them can follow a rule of its own.
    const json = BloodRequestModel.fromJson({
      donationDeadline: text,
      cancelledAt: text,
      createdAt: text,
      updatedAt: text,
    }).toJson();
    expect([json.donationDeadline, json.cancelledAt, json.createdAt, json.updatedAt]).toEqual([
      written,
      written,
      written,
      written,
    ]);
  });

  // Number texts are read, so `'4'` becomes 4 and `'two'` falls back to 0, but a boolean must be a
  // real one: `'true'` and 1 both give false. `A+` and `A_POSITIVE` are the same group and are
  // kept once, while `X` and null are dropped. An unreadable longitude leaves the latitude in
  // place, but a latitude of -95, outside the range of -90 to 90, discards the valid longitude
  // too.
  it.each([
    [
      'groups by label or name, any case, once each',
      { bloodGroups: ['A+', 'A_POSITIVE', 'b-', 'X', null] },
      { bloodGroups: [BloodType.A_POSITIVE, BloodType.B_NEGATIVE] },
    ],
    ['groups that are not a list', { bloodGroups: 'A+' }, { bloodGroups: [] }],
    ['a number id', { id: 42 }, { id: '42' }],
    [
      'a boolean as text',
      { transportCovered: 'true', reminderSent: 1 },
      { transportCovered: false, reminderSent: false },
    ],
    ['a lower-case status', { status: 'cancelled' }, { status: RequestStatus.CANCELLED }],
    ['an unknown status', { status: 'ARCHIVED' }, { status: RequestStatus.OPEN }],
    ['the old urgency', { urgencyLevel: 'URGENT' }, { urgencyLevel: UrgencyLevel.HIGH }],
    [
      'quantities as text',
      { quantity: '4', fulfilledQuantity: 'two', refreshmentPrice: '1500' },
      { quantity: 4, fulfilledQuantity: 0, refreshmentPrice: 1500 },
    ],
    [
      'coordinates as text',
      { hospitalLatitude: '4.1', hospitalLongitude: 'east' },
      { hospitalLatitude: 4.1, hospitalLongitude: null },
    ],
    [
      'a hospital beyond the pole',
      { hospitalLatitude: -95, hospitalLongitude: 9.7 },
      { hospitalLatitude: null, hospitalLongitude: null },
    ],
    [
      'null texts',
      { hospitalName: null, patientName: null },
      { hospitalName: '', patientName: null },
    ],
  ])('fromJson: %s', (_name, json, expected) => {
    // Compares only the fields named in the row; the rest take their defaults.
    expect(BloodRequestModel.fromJson(json)).toMatchObject(expected);
  });

  it('fills the defaults of an empty answer, the dates with the time of reading', () => {
    // The clock is stopped so that the time of reading is an exact value to compare with.
    jest.useFakeTimers({ now: new Date('2026-12-21T18:00:00Z') });
    try {
      const request = BloodRequestModel.fromJson({});
      expect(request).toMatchObject({
        id: null,
        bloodGroups: [],
        urgencyLevel: UrgencyLevel.MEDIUM,
        quantity: 1,
        fulfilledQuantity: 0,
        status: RequestStatus.OPEN,
        transportCovered: false,
        refreshmentPrice: null,
        cancelledAt: null,
        updatedAt: null,
      });
      // The deadline and the creation date cannot be null, so they take the current time; the
      // cancellation and update dates stay null.
      expect(request.donationDeadline.toISOString()).toBe('2026-12-21T18:00:00.000Z');
      expect(request.createdAt.toISOString()).toBe('2026-12-21T18:00:00.000Z');
    } finally {
      // Restored even after a failed expectation, or later tests would run on the stopped clock.
      jest.useRealTimers();
    }
  });

  // Only an object is read as a requester. The list is not searched for one: its `u-1` does not
  // turn up in the result.
  it.each([
    ['missing', undefined],
    ['a text', 'u-1'],
    ['a list', [{ id: 'u-1' }]],
  ])('gives a placeholder hospital requester when createdBy is %s', (_name, createdBy) => {
    const requester = BloodRequestModel.fromJson({ createdBy }).createdBy;
    expect(requester.toJson()).toEqual({
      email: '',
      phone: '',
      isActive: true,
      userType: UserType.HOSPITAL,
      role: Role.DONOR,
      address: '',
      latitude: 0,
      longitude: 0,
      description: '',
    });
  });

  it('describes itself for debug logs', () => {
    // The exact text is compared, so a field added to it fails here. The patient's name and the
    // contact phone are in the fixture but not in the text.
    expect(String(BloodRequestModel.fromJson(fullRequestJson))).toBe(
      'BloodRequestModel(id: r-1, bloodGroups: {BloodType.A_POSITIVE, BloodType.O_NEGATIVE}, ' +
        'urgencyLevel: UrgencyLevel.CRITICAL, quantity: 3, fulfilled: 1, status: RequestStatus.PARTIALLY_FULFILLED)',
    );
  });
});

describe('BloodRequestFilterParams', () => {
  // The order within each list is fixed as well: `EXPIRED` comes first for expired and cancelled
  // requests, but last when all are asked for.
  it.each([
    [RequestVisibility.active, 'OPEN,PARTIALLY_FULFILLED'],
    [RequestVisibility.expiredCancelled, 'EXPIRED,CANCELLED'],
    [RequestVisibility.all, 'OPEN,PARTIALLY_FULFILLED,FULFILLED,CANCELLED,EXPIRED'],
    [RequestVisibility.completed, 'FULFILLED'],
  ])('sends %s as the statuses %s', (visibility, statuses) => {
    expect(new BloodRequestFilterParams({ visibility }).toQueryParameters().statuses).toBe(
      statuses,
    );
  });

  it('gives exactly three parameters by default', () => {
    // Comparing entries checks the order and also that nothing else is sent. The flags go out even
    // when false, while an unset group, urgency or place is left out.
    expect(Object.entries(new BloodRequestFilterParams().toQueryParameters())).toEqual([
      ['statuses', 'OPEN,PARTIALLY_FULFILLED'],
      ['transportCovered', 'false'],
      ['refreshmentOffered', 'false'],
    ]);
  });

  it('writes every choice in the backend order', () => {
    // `O_NEGATIVE` is given twice and sent once, at the place where it first appears: the groups
    // are not sorted.
    const query = new BloodRequestFilterParams({
      bloodTypes: [BloodType.O_NEGATIVE, BloodType.A_POSITIVE, BloodType.O_NEGATIVE],
      urgency: UrgencyLevel.CRITICAL,
      visibility: RequestVisibility.completed,
      transportCovered: true,
      refreshmentOffered: true,
      lat: 4.05,
      lon: 9.7,
      radiusKm: 25,
    }).toQueryParameters();
    expect(Object.entries(query)).toEqual([
      ['statuses', 'FULFILLED'],
      ['transportCovered', 'true'],
      ['refreshmentOffered', 'true'],
      ['bloodTypes', 'O_NEGATIVE,A_POSITIVE'],
      ['urgency', 'CRITICAL'],
      ['lat', '4.05'],
      ['lon', '9.7'],
      ['radiusKm', '25'],
    ]);
  });

  // A pair counts only when both halves are present, so a town without its longitude gives way to
  // the position. Zero is a coordinate like any other and is sent. `String(1e-7)` would give
  // `1e-7`; it is written with 20 decimals instead and the trailing zeros are cut, which leaves
  // `0.0000001`.
  it.each([
    [
      'town and position: town only',
      { cityLat: 3.87, cityLon: 11.52, lat: 4, lon: 9, radiusKm: 10 },
      { cityLat: '3.87', cityLon: '11.52' },
    ],
    ['half a town: the position', { cityLat: 3.87, lat: 4, lon: 9 }, { lat: '4', lon: '9' }],
    ['position without radius', { lat: 4, lon: 9 }, { lat: '4', lon: '9' }],
    ['radius without lon: nothing', { lat: 4, radiusKm: 10 }, {}],
    ['radius alone: nothing', { radiusKm: 10 }, {}],
    ['a tiny coordinate in plain decimals', { lat: 1e-7, lon: 0 }, { lat: '0.0000001', lon: '0' }],
  ])('location: %s', (_name, fields, expected) => {
    // Takes out the three parameters that are sent in every case, so that `{}` means no location
    // at all.
    const {
      statuses: _s,
      transportCovered: _t,
      refreshmentOffered: _r,
      ...location
    } = new BloodRequestFilterParams(fields).toQueryParameters();
    expect(location).toEqual(expected);
  });
});

describe('PendingBloodRequestModel', () => {
  it('writes snake-case keys in order and reads them back', () => {
    const pending = new PendingBloodRequestModel(
      [BloodType.AB_NEGATIVE, BloodType.O_POSITIVE],
      2,
      'Hôpital Central, Yaoundé',
      'Accident victim',
    );
    const json = pending.toJson();
    expect(Object.keys(json)).toEqual([
      'blood_groups',
      'quantity',
      'hospital_location',
      'description',
    ]);
    expect(json.blood_groups).toEqual(['AB_NEGATIVE', 'O_POSITIVE']);
    // Passing through JSON text shows that the written form holds plain values only and loses
    // nothing on the way.
    expect(PendingBloodRequestModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(pending);
  });

  // Labels match in any case, so `a+` and `ab-` are read, but a member name must be exact and
  // `o_negative` is dropped. `a+` and `A_POSITIVE` together give one group. A quantity of 3.7 is
  // cut to 3, and a missing or null one becomes 1.
  it.each([
    [
      'a lower-case label, a name and junk',
      { blood_groups: ['a+', 'A_POSITIVE', 'nothing'] },
      [BloodType.A_POSITIVE],
      1,
    ],
    [
      'a lower-case member name is not exact',
      { blood_groups: ['o_negative', 'ab-', null, ''] },
      [BloodType.AB_NEGATIVE],
      1,
    ],
    ['no groups, a decimal quantity', { quantity: 3.7 }, [], 3],
    ['null quantity', { blood_groups: null, quantity: null }, [], 1],
  ])('fromJson: %s', (_name, json, groups, quantity) => {
    const pending = PendingBloodRequestModel.fromJson(json);
    expect(pending.bloodGroups).toEqual(groups);
    expect(pending.quantity).toBe(quantity);
    // None of the rows gives a hospital, so the missing text is read as an empty one.
    expect(pending.hospitalLocation).toBe('');
  });

  // Null stands for a missing value, but text in place of a list or a number is an error, even
  // `'2'`, where `BloodRequestModel` would read the number.
  it.each([
    ['groups as text', { blood_groups: 'A+' }],
    ['quantity as text', { quantity: '2' }],
  ])('refuses %s', (_name, json) => {
    expect(() => PendingBloodRequestModel.fromJson(json)).toThrow(TypeError);
  });
});
