/*
 * Checks the pure rules behind the profile editor, from prefilling the form to building the
 * request and bounding the birth date. Many cases take the prefilled values of one sample person
 * and spread a partial edit over them, so a row states only what differs. The tables concentrate
 * on the edges: blank text, coordinates of 0, the exact size limit and 29 February.
 */
import { BloodType } from '@/models/blood_type';
import { PlaceInfo } from '@/models/place_info';
import { Gender, UserType } from '@/models/user_enums';
import { UserModel } from '@/models/user_model';
import {
  avatarContentType,
  avatarField,
  avatarObjectName,
  birthDatePickerStart,
  fileExtension,
  hasProfileChanges,
  latestBirthDate,
  pickedLocationDisplay,
  type PictureChange,
  pictureProblem,
  positionLine,
  prefillProfile,
  type ProfileEditValues,
  profileEditRequest,
  tabOfBlankField,
} from './profile_edit_rules';

/**
 * The uneven casing of the address lets the prefill test tell the edited text from the stored one.
 * Months count from 0, so month 4 is May.
 */
const person = new UserModel({
  email: 'ada@example.cm',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phone: '677001122',
  address: 'rue joss, AKWA',
  latitude: 4.05,
  longitude: 9.7,
  dateOfBirth: new Date(1990, 4, 17),
  gender: Gender.FEMALE,
  bloodType: BloodType.O_POSITIVE,
  avatarUrl: 'http://storage/ada.png',
});

const noPicture: PictureChange = { picked: false, removed: false, startAvatarUrl: null };

/**
 * Uses the same prefill as start and as current values, with `edit` laid over the latter. An empty
 * edit therefore compares equal, and only the edit or the picture can make the result true.
 */
function changed(edit: Partial<ProfileEditValues>, user = person, picture = noPicture): boolean {
  const { values, isHospital } = prefillProfile(user);
  return hasProfileChanges(values, { ...values, ...edit }, isHospital, picture);
}

describe('prefill', () => {
  it('capitalises the address it edits but shows the stored one as the location', () => {
    const prefill = prefillProfile(person);
    // Capitalising also lowers the rest of each word: "AKWA" becomes "Akwa".
    expect(prefill.values.address).toBe('Rue Joss, Akwa');
    expect(prefill.locationDisplay).toBe('rue joss, AKWA');
  });

  // The address wins over the point, and one coordinate other than 0 is enough to show the point,
  // here with a longitude of 0.
  it.each([
    ['an address', { address: 'Bonapriso' }, 'Bonapriso'],
    ['only a point', { address: '', latitude: 4.05, longitude: 0 }, '4.05, 0'],
    ['neither', { address: '', latitude: 0, longitude: 0 }, ''],
  ])('shows the location of a user with %s', (_, fields, shown) => {
    expect(prefillProfile(new UserModel(fields)).locationDisplay).toBe(shown);
  });

  it('edits nobody as a person with the defaults', () => {
    const prefill = prefillProfile(null);
    expect(prefill.isHospital).toBe(false);
    expect(prefill.values).toMatchObject({ gender: Gender.MALE, bloodType: null, latitude: 0 });
  });
});

describe('change detection', () => {
  // Texts are compared trimmed but with their case, dates by calendar day, and coordinates
  // exactly, so 4.05 to 4.06 counts as a change.
  it.each([
    ['nothing', {}, false],
    ['a character typed and deleted again', { firstName: 'Ada' }, false],
    ['spaces around the phone', { phone: '  677001122 ' }, false],
    ['the case of a letter', { lastName: 'lovelace' }, true],
    ['the secondary phone', { secondaryPhone: '699' }, true],
    [
      'the birth date at another hour of the same day',
      { dateOfBirth: new Date(1990, 4, 17, 15) },
      false,
    ],
    ['the birth date removed', { dateOfBirth: null }, true],
    ['the gender', { gender: Gender.MALE }, true],
    ['the blood type', { bloodType: BloodType.A_NEGATIVE }, true],
    ['the latitude only', { latitude: 4.06 }, true],
  ])('for a person: %s -> %s', (_, edit, expected) => {
    expect(changed(edit)).toBe(expected);
  });

  it('ignores a hospital the personal fields it does not show', () => {
    // The user type is what makes this a hospital; the name alone would not.
    const hospital = new UserModel({ userType: UserType.HOSPITAL, hospitalName: 'Laquintinie' });
    expect(changed({ firstName: 'Someone', bloodType: BloodType.A_POSITIVE }, hospital)).toBe(
      false,
    );
    // The registration number starts as an empty string, so typing one counts as a change.
    expect(changed({ registrationNumber: 'HL-1' }, hospital)).toBe(true);
  });

  // A removal counts only if there was a picture to remove, and an empty start address is treated
  // like a missing one.
  it.each([
    ['a picked picture', { picked: true, removed: false, startAvatarUrl: null }, true],
    [
      'a stored picture removed',
      { picked: false, removed: true, startAvatarUrl: 'http://a.png' },
      true,
    ],
    [
      'a removal without a stored picture',
      { picked: false, removed: true, startAvatarUrl: '' },
      false,
    ],
  ])('counts %s', (_, picture, expected) => {
    // The empty edit leaves the fields equal, so the picture alone decides.
    expect(changed({}, person, picture)).toBe(expected);
  });
});

describe('edit bodies', () => {
  const values = (edit: Partial<ProfileEditValues> = {}) => ({
    ...prefillProfile(person).values,
    ...edit,
  });

  it('sends a person in key order, texts trimmed, the birth date as its day alone', () => {
    const { kind, body } = profileEditRequest(
      false,
      values({ firstName: ' Ada ', description: ' Hi ' }),
      { kind: 'url', url: 'http://storage/ada.png' },
    );
    expect(kind).toBe('individual');
    // Comparing entries as an array also checks the order of the keys, which `toEqual` on the
    // object itself would ignore. The blank secondary phone is sent as an empty string, not left
    // out.
    expect(Object.entries(body)).toEqual([
      ['firstName', 'Ada'],
      ['lastName', 'Lovelace'],
      ['phone', '677001122'],
      ['secondaryPhone', ''],
      ['address', 'Rue Joss, Akwa'],
      ['latitude', 4.05],
      ['longitude', 9.7],
      ['description', 'Hi'],
      ['dateOfBirth', '1990-05-17'],
      ['gender', 'FEMALE'],
      ['bloodType', 'O_POSITIVE'],
      ['avatarUrl', 'http://storage/ada.png'],
    ]);
  });

  // Each coordinate is tested by itself, so dropping a latitude of 0 does not drop the longitude
  // of 9.7 beside it.
  it('leaves out a latitude of 0 but keeps the longitude, and a missing birth date', () => {
    const { body } = profileEditRequest(false, values({ latitude: 0, dateOfBirth: null }), {
      kind: 'absent',
    });
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('dateOfBirth');
    expect(body.longitude).toBe(9.7);
  });

  it('sends a hospital without personal fields', () => {
    const { kind, body } = profileEditRequest(
      true,
      values({ hospitalName: ' Laquintinie ', registrationNumber: 'HL-1' }),
      { kind: 'null' },
    );
    expect(kind).toBe('hospital');
    // The values still carry the sample person's names, birth date, gender and blood type, so the
    // list shows that the hospital branch leaves them out.
    expect(Object.keys(body)).toEqual([
      'hospitalName',
      'registrationNumber',
      'phone',
      'secondaryPhone',
      'address',
      'latitude',
      'longitude',
      'description',
      'avatarUrl',
    ]);
    expect(body.hospitalName).toBe('Laquintinie');
    // `toBeNull` fails on undefined, so this tells an explicit null from a missing key.
    expect(body.avatarUrl).toBeNull();
  });

  // A removal beats an upload, and an upload beats the stored address. An empty stored address is
  // falsy and ends as "absent", so no key is sent.
  it.each([
    ['a removed picture', true, 'http://new.png', 'http://old.png', { kind: 'null' }],
    [
      'an uploaded picture',
      false,
      'http://new.png',
      'http://old.png',
      { kind: 'url', url: 'http://new.png' },
    ],
    ['the stored picture', false, null, 'http://old.png', { kind: 'url', url: 'http://old.png' }],
    ['no picture at all', false, null, null, { kind: 'absent' }],
    ['an empty stored address', false, null, '', { kind: 'absent' }],
  ])('sends %s', (_, removed, uploaded, current, expected) => {
    expect(avatarField(removed, uploaded, current)).toEqual(expected);
  });
});

describe('save checks', () => {
  // The sample person has no hospital name or registration number, so a hospital row passes the
  // check only if its edit fills both.
  const start = prefillProfile(person).values;
  // The identity fields are checked before the address. Only blankness matters here, so "A1"
  // passes as a first name, and a hospital may leave the first name empty.
  it.each([
    [false, { lastName: '  ' }, 0],
    [false, { phone: '' }, 0],
    [false, { address: ' ' }, 1],
    [false, { firstName: 'A1' }, null],
    [true, { registrationNumber: '' }, 0],
    [true, { hospitalName: 'Laquintinie', registrationNumber: 'HL-1', firstName: '' }, null],
  ])('(hospital: %s) with %o moves to tab %s', (isHospital, edit, tab) => {
    expect(tabOfBlankField(isHospital, { ...start, ...edit })).toBe(tab);
  });
});

describe('picked places', () => {
  const place = (name: string | null, city: string | null, latitude = 4.05) =>
    new PlaceInfo(
      { latitude, longitude: 9.7 },
      { name, city, postcode: null, street: null, houseNumber: null, state: null, country: null },
    );
  // Without a label the point is shown, but the fallback tests the latitude alone: at latitude 0
  // the text is empty although the longitude is 9.7.
  it.each([
    ['name and town', place('Akwa', 'Douala'), 'Akwa Douala'],
    ['a town alone', place(null, 'Douala'), 'Douala'],
    ['no label', place(null, null), '4.05, 9.7'],
    ['no label at latitude 0', place(null, null, 0), ''],
  ])('shows a place with %s as "%s"', (_, picked, shown) => {
    expect(pickedLocationDisplay(picked)).toBe(shown);
  });

  // The line is missing only when both coordinates are 0; otherwise both are written with four
  // decimals, so 9.76791 becomes 9.7679.
  it.each([
    [0, 0, null],
    [0, 9.76791, 'Lat: 0.0000, Long: 9.7679'],
    [4.05, 9.7, 'Lat: 4.0500, Long: 9.7000'],
  ])('writes the point %d, %d on the position card as %s', (latitude, longitude, line) => {
    expect(positionLine(latitude, longitude)).toBe(line);
  });
});

describe('pictures', () => {
  // The limit is inclusive: 524,288 bytes pass and one more is refused. The format is checked
  // first, so the oversized GIF reports "format", as does a name without an extension.
  it.each([
    ['photo.png', 524_288, null],
    ['photo.png', 524_289, 'size'],
    ['PHOTO.PNG', 1000, null],
    ['photo.jpeg', 1000, null],
    ['photo.gif', 10, 'format'],
    ['photo', 10, 'format'],
    ['photo.gif', 10_000_000, 'format'],
  ])('%s of %i bytes: %s', (name, size, problem) => {
    expect(pictureProblem(name, size)).toBe(problem);
  });

  // Only the text after the last dot counts, so "me.v2.jpeg" gives "jpeg".
  it.each([
    ['Photo.PNG', 'image/png'],
    ['selfie.jpg', 'image/jpg'],
    ['me.v2.jpeg', 'image/jpeg'],
  ])('uploads %s as %s', (name, type) => {
    expect(avatarContentType(fileExtension(name))).toBe(type);
  });

  // The dots, the plus, the at sign and the hyphen each become "_", and the fraction of the time
  // is cut off, not rounded: .9 leaves 123 at the end.
  it.each([
    ['Ada.Love+news@mail-box.cm', 'Ada_Love_news_mail_box_cm_1714000000123.png'],
    [null, 'user_1714000000123.png'],
  ])('names the object of %s %s', (email, name) => {
    expect(avatarObjectName(email, 1_714_000_000_123.9, 'png')).toBe(name);
  });
});

describe('birth date picker', () => {
  // Eighteen years before 29 February 2024 is a day 2006 does not have, and `Date` rolls it over
  // to 1 March.
  it.each([
    [new Date(2024, 1, 29), new Date(2006, 2, 1)],
    [new Date(2026, 11, 26), new Date(2008, 11, 26)],
  ])('on %s allows births until %s', (today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });

  // Without a choice the picker opens on 1 January 2000; 1 January 2010 lies after the limit and
  // gives way to 26 December 2008.
  it.each([
    [null, new Date(2000, 0, 1)],
    [new Date(1985, 3, 2), new Date(1985, 3, 2)],
    [new Date(2010, 0, 1), new Date(2008, 11, 26)],
  ])('opens for a chosen date %s on %s', (chosen, shown) => {
    expect(birthDatePickerStart(chosen, new Date(2008, 11, 26))).toEqual(shown);
  });
});
