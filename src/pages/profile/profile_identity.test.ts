/*
 * Runs profileIdentity over a table of users and compares the whole result, so name, picture and
 * blood group label are checked together. The rows cover a stored picture, an empty picture
 * address, a hospital and no user at all.
 */
import { settings } from '@/config/settings';
import { BloodType } from '@/models/blood_type';
import { UserType } from '@/models/user_enums';
import { UserModel } from '@/models/user_model';
import { TEST_SETTINGS_TEXT } from '@/platform/fake_ports';
import { getAvatarUrl } from '@/utils/formatters';
import { profileIdentity } from './profile_identity';

beforeAll(() => settings.load(TEST_SETTINGS_TEXT));

describe('profileIdentity', () => {
  // Where no picture is stored, the expected address comes from getAvatarUrl itself. Those rows
  // therefore pin which name is passed, already capitalised or empty for null, and not how the
  // address is built.
  it.each([
    [
      'a person with a picture and a blood type',
      new UserModel({
        firstName: 'ada',
        lastName: 'LOVELACE',
        avatarUrl: 'http://pictures/ada.png',
        bloodType: BloodType.AB_NEGATIVE,
      }),
      { name: 'Ada Lovelace', avatarUri: 'http://pictures/ada.png', bloodTypeLabel: 'AB-' },
    ],
    [
      'a person with an empty picture address and no blood type',
      new UserModel({ firstName: 'Ada', lastName: 'Lovelace', avatarUrl: '' }),
      { name: 'Ada Lovelace', avatarUri: getAvatarUrl('Ada Lovelace'), bloodTypeLabel: null },
    ],
    [
      'a hospital',
      new UserModel({ userType: UserType.HOSPITAL, hospitalName: 'hôpital laquintinie' }),
      {
        name: 'Hôpital Laquintinie',
        avatarUri: getAvatarUrl('Hôpital Laquintinie'),
        bloodTypeLabel: null,
      },
    ],
    ['nobody', null, { name: '', avatarUri: getAvatarUrl(''), bloodTypeLabel: null }],
  ])('shows %s', (_, user, identity) => {
    expect(profileIdentity(user)).toEqual(identity);
  });
});
