// Birth dates are held as the calendar day their text names; run under TZ=Africa/Douala and
// TZ=America/New_York to check that the day does not move on either side of UTC.
import { BloodType } from './blood_type';
import { CheckUserResponse } from './check_user_response';
import { DonorResponse } from './donor_response';
import { Gender, Role, UserType } from './user_enums';
import { UserConfigModel } from './user_config_model';
import { UserModel } from './user_model';

/**
 * Every value differs from the reader's default (inactive, a hospital, a requester), so a field
 * that is not read shows up in the comparison. The keys stand in wire order, which the first test
 * relies on.
 */
const fullUserJson = {
  id: 'u-1',
  email: 'awa@example.cm',
  phone: '+237690000000',
  secondaryPhone: '+237670000000',
  isActive: false,
  userType: 'HOSPITAL',
  role: 'REQUESTER',
  address: 'Rue 1, Akwa, Douala',
  latitude: 4.05,
  longitude: 9.7,
  avatarUrl: 'https://cdn.example/a.png',
  description: 'Blood bank',
  hospitalName: 'laquintinie hospital',
  registrationNumber: 'RC-77',
  firstName: 'Awa',
  lastName: 'Ngono',
  dateOfBirth: '1990-05-17',
  gender: 'FEMALE',
  bloodType: 'O-',
};

describe('UserModel', () => {
  it('reads every field and writes them back in wire order', () => {
    const user = UserModel.fromJson(fullUserJson);
    expect(user.bloodType).toBe(BloodType.O_NEGATIVE);
    // getDate gives the local day. Parsed as UTC midnight, this text would be the evening of the
    // 16th in New York.
    expect(user.dateOfBirth?.getDate()).toBe(17);
    const json = user.toJson();
    // toEqual ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(json)).toEqual(Object.keys(fullUserJson));
    // The blood type alone changes its form on the way through: a label comes in, the member name
    // goes out.
    expect(json).toEqual({ ...fullUserJson, bloodType: 'O_NEGATIVE' });
  });

  it('reads an empty map as the defaults and leaves unset keys out', () => {
    // The nine keys left are the fields whose default is not null; the ten nullable ones are
    // missing altogether instead of being written as null.
    const json = UserModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'email',
      'phone',
      'isActive',
      'userType',
      'role',
      'address',
      'latitude',
      'longitude',
      'description',
    ]);
    expect(json).toMatchObject({
      isActive: true,
      userType: 'INDIVIDUAL',
      role: 'DONOR',
      latitude: 0,
    });
  });

  // toMatchObject looks only at the fields named in the third column. A latitude without a
  // longitude is still read, whereas one out of range takes the valid longitude with it. The
  // number 0 as a birth date counts as milliseconds since the epoch.
  it.each([
    ['a number id becomes its digits', { id: 42 }, { id: '42' }],
    ['isActive as text reads true', { isActive: 'false' }, { isActive: true }],
    ['numeric text latitude', { latitude: '3.87' }, { latitude: 3.87 }],
    ['non-numeric latitude', { latitude: 'north' }, { latitude: 0 }],
    [
      'a latitude beyond the pole drops the point',
      { latitude: 91, longitude: 9.7 },
      { latitude: 0, longitude: 0 },
    ],
    ['null texts take defaults', { email: null, firstName: null }, { email: '', firstName: null }],
    ['gender with a space is none', { gender: ' MALE' }, { gender: null }],
    ['a timestamp birth date', { dateOfBirth: 0 }, { dateOfBirth: new Date(0) }],
  ])('fromJson: %s', (_name, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  // The day is taken from the text and not moved to another zone: 23:30 at -05:00 is already 04:30
  // on 18 May in UTC, yet the 17th is written.
  it.each([
    ['a date alone', '2001-01-01', '2001-01-01'],
    ['a late hour in UTC', '1990-05-17T23:30:00Z', '1990-05-17'],
    ['an early hour east of UTC', '1990-05-17T00:30:00+01:00', '1990-05-17'],
    ['a late hour west of UTC', '1990-05-17T23:30:00-05:00', '1990-05-17'],
    ['a wall-clock time', '1990-05-17T23:30:00', '1990-05-17'],
  ])('writes the birth date of %s back as the day its text names', (_name, text, day) => {
    // The profile and the search hit each read birth dates, so both go through the same texts and
    // must agree.
    expect(UserModel.fromJson({ dateOfBirth: text }).toJson().dateOfBirth).toBe(day);
    expect(DonorResponse.fromJson({ dateOfBirth: text }).toJson().dateOfBirth).toBe(day);
  });

  // A word starts after a space, not after a hyphen, and its other letters become lower case:
  // "jean-paul" gives "Jean-paul" and "HOSPITAL" gives "Hospital". Only the outer spaces of a name
  // are trimmed, so a double space inside stays.
  it.each([
    [
      'hospital, trimmed and capitalised',
      { userType: UserType.HOSPITAL, hospitalName: '  general HOSPITAL  ' },
      'General Hospital',
    ],
    ['hospital without a name', { userType: UserType.HOSPITAL, firstName: 'awa' }, 'Hospital'],
    ['person, both names', { firstName: ' jean-paul ', lastName: 'MBAPPÉ' }, 'Jean-paul Mbappé'],
    ['person, double space kept', { firstName: 'marie  claire' }, 'Marie  Claire'],
    ['person, blank first name, no last name', { firstName: '   ' }, 'User'],
    ['person, last name only', { lastName: 'eto' }, 'Eto'],
  ])('fullName: %s', (_name, fields, expected) => {
    expect(new UserModel(fields).fullName).toBe(expected);
  });

  // Each part is trimmed by itself, which removes the space before the first comma. The empty part
  // ahead of a leading comma counts as one of the two, so Douala is not reached.
  it.each([
    ['four parts', 'Rue 1 , Akwa, Douala, Cameroun', 'Rue 1, Akwa'],
    ['leading comma', ', Bonanjo, Douala', 'Bonanjo'],
    ['one part', 'Yaoundé', 'Yaoundé'],
    ['empty', '', ''],
  ])('shortAddress: %s', (_name, address, expected) => {
    expect(new UserModel({ address }).shortAddress).toBe(expected);
  });

  describe('age', () => {
    beforeEach(() => {
      // Months count from 0, so the clock stands at local noon on 15 June 2026. Without a fixed
      // day the expected ages would go out of date.
      jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
    });
    // Puts the real clock back, so that tests outside this block do not run on the fixed date.
    afterEach(() => {
      jest.useRealTimers();
    });

    // The first two texts name the same instant, yet the ages differ: the first names 15 June,
    // today's birthday, and gives 36, while the second names 16 June, still a day ahead, and gives
    // 35.
    it.each([
      ['in UTC, the evening before', '1990-06-15T23:30:00Z', 36],
      ['east of UTC, just after midnight', '1990-06-16T00:30:00+01:00', 35],
      ['west of UTC, late in the evening', '1990-06-15T23:30:00-05:00', 36],
    ])('counts from the day a zoned birth date names: %s', (_name, text, expected) => {
      expect(UserModel.fromJson({ dateOfBirth: text }).age).toBe(expected);
      expect(DonorResponse.fromJson({ dateOfBirth: text }).age).toBe(expected);
    });

    // The birthday itself already counts: 15 June 1990 gives 36, 20 June only 35. A birth date
    // after the clock's day gives null, where plain counting would make 1 December 2026 an age of
    // -1.
    it.each([
      ['birthday passed', new Date(1990, 2, 1), 36],
      ['birthday today', new Date(1990, 5, 15), 36],
      ['birthday later this month', new Date(1990, 5, 20), 35],
      ['birthday in a later month', new Date(1990, 8, 1), 35],
      ['born in the future', new Date(2027, 0, 1), null],
      ['born later this year', new Date(2026, 11, 1), null],
      ['no date', null, null],
    ])('%s', (_name, dateOfBirth, expected) => {
      expect(new UserModel({ dateOfBirth }).age).toBe(expected);
      // An empty read supplies the other fields, and the date is then set directly, so text
      // parsing plays no part in these cases.
      expect(new DonorResponse({ ...DonorResponse.fromJson({}), dateOfBirth }).age).toBe(expected);
    });
  });

  it('copies with another role and everything else kept', () => {
    const user = UserModel.fromJson(fullUserJson);
    const donor = user.copyWith({ role: Role.DONOR });
    expect(donor.role).toBe(Role.DONOR);
    // Compared through toJson, which covers every field here because the fixture leaves none null.
    expect(donor.toJson()).toEqual({ ...user.toJson(), role: 'DONOR' });
  });

  it('builds a profile from a donor search hit', () => {
    const donor = DonorResponse.fromJson({
      id: 'd-1',
      firstName: 'Awa',
      lastName: 'Ngono',
      email: 'awa@example.cm',
      bloodType: 'A+',
      address: 'Akwa',
      latitude: 4,
      longitude: 9,
      gender: 'FEMALE',
    });
    // What the hit lacks shows in two ways: the phone appears as its default '', while the avatar
    // and the birth date, null by default, have no key.
    expect(UserModel.fromDonorResponse(donor).toJson()).toEqual({
      id: 'd-1',
      email: 'awa@example.cm',
      phone: '',
      isActive: true,
      userType: 'INDIVIDUAL',
      role: 'DONOR',
      address: 'Akwa',
      latitude: 4,
      longitude: 9,
      description: '',
      firstName: 'Awa',
      lastName: 'Ngono',
      gender: 'FEMALE',
      bloodType: 'A_POSITIVE',
    });
  });
});

describe('UserConfigModel', () => {
  // The expected lists hold id, push flag, availability and alert flag, in that order. The second
  // spelling is read only when the first is null or missing, so an explicit false under the first
  // wins over a true under the second.
  it.each([
    ['an empty map', {}, [null, true, true, false]],
    [
      'the correct spelling as fallback',
      { receiveOnlyCompatibleAlert: true },
      [null, true, true, true],
    ],
    [
      'the wire spelling first',
      { receiveOnlyComptatibleAlert: false, receiveOnlyCompatibleAlert: true },
      [null, true, true, false],
    ],
    [
      'a decimal id truncated',
      { id: 7.9, pushNotification: false, isAvailable: false },
      [7, false, false, false],
    ],
    ['a text id ignored', { id: '7' }, [null, true, true, false]],
    [
      'flags of the wrong type as defaults',
      { pushNotification: 'no', isAvailable: 0, receiveOnlyComptatibleAlert: 'yes' },
      [null, true, true, false],
    ],
  ])('fromJson of %s', (_name, json, [id, push, available, alert]) => {
    const config = UserConfigModel.fromJson(json);
    expect([
      config.id,
      config.pushNotification,
      config.isAvailable,
      config.receiveOnlyComptatibleAlert,
    ]).toEqual([id, push, available, alert]);
  });

  it('writes in wire order and copies only the given flags', () => {
    // Availability starts as false, so the copied true is visible, and the other two flags show
    // that they keep their values.
    const config = new UserConfigModel(3, true, false, false).copyWith({ isAvailable: true });
    const json = config.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'pushNotification',
      'isAvailable',
      'receiveOnlyComptatibleAlert',
    ]);
    expect(json).toEqual({
      id: 3,
      pushNotification: true,
      isAvailable: true,
      receiveOnlyComptatibleAlert: false,
    });
    // Without an id the key is left out, not written as null.
    expect(Object.keys(UserConfigModel.fromJson({}).toJson())).not.toContain('id');
  });
});

describe('CheckUserResponse', () => {
  // The last two columns are the expected check result and whether a user was read. A true under
  // either key is enough, so "registered" counts even beside a false "isChecked"; the text 'true'
  // does not count, nor does a list pass for a user object.
  it.each([
    ['only "registered" true', { registered: true }, true, false],
    ['"isChecked" as text', { isChecked: 'true' }, false, false],
    ['"isChecked" false, "registered" true', { isChecked: false, registered: true }, true, false],
    ['a user object', { isChecked: true, user: { id: 5 } }, true, true],
    ['a user that is a list', { user: [{ id: 5 }] }, false, false],
  ])('fromJson of %s', (_name, json, isChecked, hasUser) => {
    const response = CheckUserResponse.fromJson(json);
    expect(response.isChecked).toBe(isChecked);
    expect(response.user !== null).toBe(hasUser);
  });

  it('writes the user only when set', () => {
    expect(CheckUserResponse.fromJson({ registered: true }).toJson()).toEqual({ isChecked: true });
    // An empty object still counts as a user, so its key is written, and it comes before
    // "isChecked".
    expect(Object.keys(CheckUserResponse.fromJson({ user: {} }).toJson())).toEqual([
      'user',
      'isChecked',
    ]);
  });
});

describe('DonorResponse', () => {
  // Holds values in loose forms: a number as id, a padded lower-case label, numbers as text and a
  // lower-case gender. The keys are in wire order, since the written keys are compared with them.
  const json = {
    id: 9,
    firstName: 'paul',
    lastName: 'biya',
    email: 'p@example.cm',
    bloodType: ' o+ ',
    address: 'Bastos',
    latitude: '3.9',
    longitude: 11.5,
    avatarUrl: 'https://cdn.example/p.png',
    dateOfBirth: '1985-12-31',
    distanceKm: '2.5',
    gender: 'male',
  };

  it('reads tolerantly and writes in wire order', () => {
    const donor = DonorResponse.fromJson(json);
    expect(donor).toMatchObject({
      id: '9',
      bloodType: BloodType.O_POSITIVE,
      latitude: 3.9,
      distanceKm: 2.5,
      gender: Gender.MALE,
    });
    const written = donor.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toMatchObject({
      id: '9',
      bloodType: 'O_POSITIVE',
      dateOfBirth: '1985-12-31',
      gender: 'MALE',
    });
  });

  it('reads an empty map with empty texts and leaves optional keys out', () => {
    const donor = DonorResponse.fromJson({});
    // Unlike the user profile, a donor's id and names are written even when they are empty.
    expect(Object.keys(donor.toJson())).toEqual([
      'id',
      'firstName',
      'lastName',
      'email',
      'address',
      'latitude',
      'longitude',
    ]);
    // An unknown distance stays null, since 0 would read as a donor on the spot.
    expect(donor.distanceKm).toBeNull();
  });

  // The text 1e400 is too large for a number and becomes Infinity. In both cases the other
  // coordinate is valid but is dropped too, as half a position is of no use.
  it.each([
    ['a longitude beyond 180', { latitude: 4.05, longitude: 200 }],
    ['a latitude read as infinity', { latitude: '1e400', longitude: 9.7 }],
  ])('reads %s as no position', (_case, json) => {
    expect(DonorResponse.fromJson(json)).toMatchObject({ latitude: 0, longitude: 0 });
  });

  // Unlike the user profile's name, this one joins both parts with a space without trimming and
  // has no fallback, so two empty names give a single space. The %j in the title prints the texts
  // in quotes, which makes such spaces visible.
  it.each([
    ['paul', 'biya', 'Paul Biya'],
    ['paul', '', 'Paul '],
    ['', '', ' '],
    [' ada', 'LOVELACE', ' Ada Lovelace'],
  ])('fullName of %j and %j is %j', (firstName, lastName, expected) => {
    expect(DonorResponse.fromJson({ firstName, lastName }).fullName).toBe(expected);
  });

  it('describes itself for debug logs', () => {
    expect(String(DonorResponse.fromJson(json))).toBe(
      'DonorResponse(id: 9, name: Paul Biya, bloodType: BloodType.O_POSITIVE, distanceKm: 2.5)',
    );
    // Two spaces follow "name:", one from the format and one that is the whole name when both
    // parts are empty.
    expect(String(DonorResponse.fromJson({ id: 'x' }))).toBe(
      'DonorResponse(id: x, name:  , bloodType: null, distanceKm: null)',
    );
  });
});
