/*
 * Tests the controller and `registrationRequest` without any screen. `recordingApi` stands in for
 * the client and keeps what is posted, and `person` fills in a valid individual that the tests
 * then vary. They check the exact bodies for both kinds of account, the defaults that go out
 * unchanged, and that errors reach the caller with the answers kept.
 */
import { ApiError } from '@/api/api_error';
import { BloodType } from '@/models/blood_type';
import { PlaceInfo } from '@/models/place_info';
import { registrationRequest, UserSetupController } from './user_setup_controller';

/**
 * Records a post before asking for its answer, so a request that then fails is still listed.
 * `answer` can throw to play a refused registration.
 */
function recordingApi(answer: () => Promise<unknown> = async () => ({ status: 201 })) {
  const sent: { path: string; body: unknown }[] = [];
  return {
    sent,
    api: {
      post: async (path: string, body?: unknown) => {
        sent.push({ path, body });
        return answer() as never;
      },
    },
  };
}

/**
 * Leaves gender, donor role and place at their defaults ('', true and null); the cases below on
 * untouched values rely on that.
 */
function person(controller: UserSetupController) {
  controller.setIndividual(true);
  controller.setFirstName('Ada Lovelace');
  controller.setDateOfBirth('1990-05-17T00:00:00.000');
  controller.setBloodType(BloodType.AB_NEGATIVE);
  controller.setPhone('6 77 00 11 22');
  controller.setDescription('Donor since 2015');
  controller.setAddress('Rue Joss, Akwa');
}

describe('registration bodies', () => {
  it('sends a person as eleven keys in their order, the whole name in "firstName"', async () => {
    const { sent, api } = recordingApi();
    const controller = new UserSetupController(() => api);
    person(controller);
    controller.setGender('FEMALE');
    controller.updateLocationFromSearchInfo(new PlaceInfo({ latitude: 4.05, longitude: 9.7 }));
    await controller.registerUserInfo();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/users/individual');
    // Entries are compared as a list, so the order of the keys counts as well as their values;
    // comparing the objects would ignore it.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['address', 'Rue Joss, Akwa'],
      ['latitude', 4.05],
      ['longitude', 9.7],
      ['description', 'Donor since 2015'],
      ['phone', '6 77 00 11 22'],
      ['firstName', 'Ada Lovelace'],
      ['lastName', ''],
      ['role', 'DONOR'],
      ['dateOfBirth', '1990-05-17T00:00:00.000'],
      ['gender', 'FEMALE'],
      ['bloodType', 'AB_NEGATIVE'],
    ]);
  });

  it('sends a hospital as seven keys, without what a person typed before switching', async () => {
    const { sent, api } = recordingApi();
    const controller = new UserSetupController(() => api);
    person(controller);
    // The switch comes after the personal answers, which stay in the controller but must not reach
    // the body. With no place chosen, both coordinates are 0.
    controller.setIndividual(false);
    controller.setHospitalName('Hôpital Laquintinie');
    controller.setRegistrationNumber('HL-2024-001');
    await controller.registerUserInfo();
    expect(sent[0].path).toBe('/users/hospital');
    expect(sent[0].body).toEqual({
      address: 'Rue Joss, Akwa',
      latitude: 0,
      longitude: 0,
      description: 'Donor since 2015',
      phone: '6 77 00 11 22',
      hospitalName: 'Hôpital Laquintinie',
      registrationNumber: 'HL-2024-001',
    });
    // `toEqual` overlooks keys whose value is undefined; the count catches a personal field left
    // in that way.
    expect(Object.keys(sent[0].body as object)).toHaveLength(7);
  });

  // Each row gives a label, changes to the valid person, the key to look at and its expected
  // value. The phone row keeps its leading space, showing that nothing is trimmed.
  it.each([
    ['a gender never chosen', {}, 'gender', ''],
    ['no place', {}, 'latitude', 0],
    ['no place', {}, 'longitude', 0],
    ['a seeker', { isDonor: false }, 'role', 'REQUESTER'],
    ['a phone typed with spaces', { phone: ' 677 00 11 22' }, 'phone', ' 677 00 11 22'],
  ])('sends %s as is', (_, changes, key, value) => {
    const answers = new UserSetupController(() => recordingApi().api);
    person(answers);
    Object.assign(answers, changes);
    expect(registrationRequest(answers).body[key]).toBe(value);
  });

  it('refuses a person without a blood type before sending anything', async () => {
    const { sent, api } = recordingApi();
    const controller = new UserSetupController(() => api);
    person(controller);
    controller.setBloodType(null);
    // The body is built before the client is asked for, so the error comes first and nothing is
    // posted.
    await expect(controller.registerUserInfo()).rejects.toThrow('A blood type is required');
    expect(sent).toEqual([]);
  });

  it('passes a refused registration on to the caller and keeps the answers', async () => {
    const { api } = recordingApi(async () => {
      throw new ApiError('Request failed with status code 500', 500, null);
    });
    const controller = new UserSetupController(() => api);
    person(controller);
    // `registerUserInfo` has no catch of its own; turning errors into an outcome is left to
    // `finishRegistration`.
    await expect(controller.registerUserInfo()).rejects.toMatchObject({ status: 500 });
    expect(controller.firstName).toBe('Ada Lovelace');
  });
});
