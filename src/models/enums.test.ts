/*
 * Pins down how backend text becomes enum members, and which value stands in when the text is
 * unknown. The readers differ in two ways that callers depend on: whether surrounding spaces are
 * tolerated, and whether unknown text gives null or a default member. Each table mixes accepted
 * spellings with near misses to fix those limits.
 */
import { BloodType, bloodTypeFromString, bloodTypeLabel, bloodTypes } from './blood_type';
import {
  DonorResponseStatus,
  donorResponseStatusFromString,
  RequestStatus,
  requestStatusFromString,
  UrgencyLevel,
  urgencyLevelFromString,
} from './request_enums';
import {
  Gender,
  genderFromString,
  Role,
  roleFromString,
  UserType,
  userTypeFromString,
} from './user_enums';

describe('blood types', () => {
  // The expected list fixes the order of bloodTypes as well as the labels, so reordering the
  // members fails here.
  it('keeps member order and labels by position', () => {
    expect(bloodTypes.map(bloodTypeLabel)).toEqual([
      'A+',
      'A-',
      'B+',
      'B-',
      'AB+',
      'AB-',
      'O+',
      'O-',
    ]);
  });

  // Both labels and member names are accepted, with outer spaces and case ignored. An inner space
  // is not removed, so 'A +' gives null, and 'AB' without a sign matches nothing.
  it.each([
    [' ab+ ', BloodType.AB_POSITIVE],
    ['o_negative', BloodType.O_NEGATIVE],
    ['A-', BloodType.A_NEGATIVE],
    ['B_POSITIVE', BloodType.B_POSITIVE],
    ['AB', null],
    ['A +', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('bloodTypeFromString(%j) is %j', (text, expected) => {
    expect(bloodTypeFromString(text)).toBe(expected);
  });
});

describe('request enum readers (trimmed, any case)', () => {
  // 'urgent' is no member name but an alias: ' Urgent ' is upper-cased and trimmed to 'URGENT',
  // which reads as HIGH before the members are searched.
  it.each([
    ['urgent', UrgencyLevel.HIGH],
    [' Urgent ', UrgencyLevel.HIGH],
    ['critical', UrgencyLevel.CRITICAL],
    ['low', UrgencyLevel.LOW],
    ['', UrgencyLevel.MEDIUM],
    ['soon', UrgencyLevel.MEDIUM],
    [null, UrgencyLevel.MEDIUM],
  ])('urgencyLevelFromString(%j) is %s', (text, expected) => {
    expect(urgencyLevelFromString(text)).toBe(expected);
  });

  it.each([
    ['cancelled', RequestStatus.CANCELLED],
    [' partially_fulfilled ', RequestStatus.PARTIALLY_FULFILLED],
    ['EXPIRED', RequestStatus.EXPIRED],
    ['closed', RequestStatus.OPEN],
    [null, RequestStatus.OPEN],
  ])('requestStatusFromString(%j) is %s', (text, expected) => {
    expect(requestStatusFromString(text)).toBe(expected);
  });

  // There is no null row because this reader takes only a string, unlike the two above.
  it.each([
    ['no_show', DonorResponseStatus.NO_SHOW],
    [' withdrawn', DonorResponseStatus.WITHDRAWN],
    ['ACCEPTED', DonorResponseStatus.ACCEPTED],
    ['maybe', DonorResponseStatus.PENDING],
  ])('donorResponseStatusFromString(%j) is %s', (text, expected) => {
    expect(donorResponseStatusFromString(text)).toBe(expected);
  });
});

describe('user enum readers (any case, not trimmed)', () => {
  it.each([
    ['female', Gender.FEMALE],
    ['Male', Gender.MALE],
    [' female', null],
    ['other', null],
    [null, null],
  ])('genderFromString(%j) is %j', (text, expected) => {
    expect(genderFromString(text)).toBe(expected);
  });

  // Spaces count here: ' requester' matches no member and so falls back to DONOR, without any
  // error.
  it.each([
    ['requester', Role.REQUESTER],
    ['REQUESTER', Role.REQUESTER],
    [' requester', Role.DONOR],
    ['admin', Role.DONOR],
    [null, Role.DONOR],
  ])('roleFromString(%j) is %s', (text, expected) => {
    expect(roleFromString(text)).toBe(expected);
  });

  it.each([
    ['hospital', UserType.HOSPITAL],
    ['hospital ', UserType.INDIVIDUAL],
    [undefined, UserType.INDIVIDUAL],
  ])('userTypeFromString(%j) is %s', (text, expected) => {
    expect(userTypeFromString(text)).toBe(expected);
  });
});
