/*
 * Takes new accounts through registration, picture upload and deletion against a dev backend that
 * starts empty. A helper signs in a fresh address and confirms that its profile is not set up yet;
 * a second helper fills a setup controller, which the tests then send. The backend outlives the
 * single test, so each account uses an address of its own. Results are read back through the
 * profile controller, the backend's state or a plain download.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { UserSetupController } from '@/pages/onboarding_setup/user_setup_controller';
import { UserProfileEditController } from '@/pages/profile/user_profile_edit_controller';
import { BloodType } from '@/models/blood_type';
import { PlaceInfo } from '@/models/place_info';
import { ProfileStatus, Role } from '@/models/user_enums';
import { fakeDocument, FakeDocumentPicker } from '@/platform/document_picker/document_picker.fake';
import { routeFaults, type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';
import { avatarObjects } from '../../tools/dev-backend/storage/avatar_storage';
import { signInByCode, startLiveApp } from '../support/live_world';

let backend: RunningDevBackend;
let app: Awaited<ReturnType<typeof startLiveApp>>;

beforeAll(async () => {
  backend = await startDevBackend({ seed: 'empty' });
});
// Faults are cleared as well as the app stopped, because they live in the shared backend and would
// otherwise answer requests of the next test.
afterEach(() => {
  routeFaults(backend.state).clear();
  app?.stop();
});
afterAll(() => backend.stop());

/**
 * The not-verified check is the starting condition of the callers: it proves that a later verified
 * status comes from their own registration.
 */
async function newAccount(email: string) {
  app = await startLiveApp(backend);
  expect(await signInByCode(backend, app.auth, email)).toBe(true);
  expect(await app.profile.getProfileStatus()).toBe(ProfileStatus.notVerified);
  return app;
}

/**
 * Both kinds fill in the same fields, personal and hospital ones, and differ only in the
 * individual flag. That lets the hospital test show that personal answers are left out. Call it
 * after an app has started, since the controller sends through that app.
 */
function answers(kind: 'person' | 'hospital') {
  const setup = new UserSetupController(() => app.api);
  setup.setIndividual(kind === 'person');
  setup.setFirstName('Ada Lovelace');
  setup.setDateOfBirth('1990-05-17T00:00:00.000');
  setup.setBloodType(BloodType.A_POSITIVE);
  setup.setHospitalName('Hôpital de Deido');
  setup.setRegistrationNumber('HD-2026');
  setup.setPhone('6 77 00 11 22');
  setup.setDescription('Open day and night');
  setup.setAddress('Rue Joss');
  setup.updateLocationFromSearchInfo(new PlaceInfo({ latitude: 4.05, longitude: 9.7 }));
  return setup;
}

describe('registration against the dev backend', () => {
  it('sets up a person, so that the account check answers verified with the new profile', async () => {
    const { profile } = await newAccount('new.person@example.cm');
    await answers('person').registerUserInfo();
    expect(await profile.getProfileStatus()).toBe(ProfileStatus.verified);
    expect(profile.currentUser).toMatchObject({
      email: 'new.person@example.cm',
      firstName: 'Ada Lovelace',
      lastName: '',
      role: Role.DONOR,
      bloodType: BloodType.A_POSITIVE,
      phone: '6 77 00 11 22',
    });
    // Months count from 0, so 4 is May. Both the entered text, which has no zone, and this
    // constructor mean local midnight.
    expect(profile.currentUser?.dateOfBirth).toEqual(new Date(1990, 4, 17));
    // A person can register once; a second form for the same account meets a conflict, which the
    // next test builds on.
    await expect(answers('person').registerUserInfo()).rejects.toMatchObject({ status: 409 });
  });

  it('takes the 409 of an account set up by an earlier Finish as set up, once the check agrees', async () => {
    const { profile, auth } = await newAccount('lost.answer@example.cm');
    // An earlier Finish landed on the backend, but its answer never reached the phone.
    await answers('hospital').registerUserInfo();
    // A new controller plays the second attempt. Its registration meets the 409, and the callback
    // then asks the backend for the real status; the same call loads the profile that is read
    // below.
    const outcome = await answers('hospital').finishRegistration({
      profileStatus: () => profile.getProfileStatus(),
      session: auth,
    });
    expect(outcome).toBe('registered');
    expect(profile.currentUser?.hospitalName).toBe('Hôpital de Deido');
  });

  // The form did hold a first name and a blood type, so the nulls show that they were dropped for
  // a hospital.
  it('sets up a hospital without personal fields', async () => {
    const { profile } = await newAccount('new.hospital@example.cm');
    await answers('hospital').registerUserInfo();
    await profile.getProfileStatus();
    expect(profile.currentUser).toMatchObject({
      hospitalName: 'Hôpital de Deido',
      registrationNumber: 'HD-2026',
      firstName: null,
      bloodType: null,
    });
  });
});

describe('profile edit against the dev backend', () => {
  it('uploads the picture to the avatars bucket and serves it back from its public address', async () => {
    const { profile, auth } = await newAccount('ada.l+pics@example.cm');
    await answers('person').registerUserInfo();
    await profile.getProfileStatus();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const editor = new UserProfileEditController({
      profile,
      session: auth,
      // Given as a function, so the storage is looked up when the editor needs it rather than when
      // it is built.
      storage: () => auth.fileStorage,
      // A fixed clock makes the object's name predictable, and makes the second save below use the
      // same name.
      now: () => 1_714_000_000_000,
    });
    const picker = new FakeDocumentPicker();
    picker.next = fakeDocument('Me.PNG', { bytes });
    await editor.pickPicture(picker);
    expect(await editor.save()).toEqual({ kind: 'saved' });

    const name = 'ada_l_pics_example_cm_1714000000000.png';
    expect(avatarObjects(backend.state).get(name)).toMatchObject({
      contentType: 'image/png',
      cacheControl: 'max-age=3600',
      upsert: true,
      ownerId: auth.userId,
    });
    const address = profile.currentUser?.avatarUrl ?? '';
    expect(address).toBe(`${backend.url}/storage/v1/object/public/avatars/${name}`);
    // A plain fetch without the app's session, as the address has to work for anyone who views the
    // profile.
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // Saving the same name again replaces the object.
    picker.next = fakeDocument('Me.png', { bytes: new Uint8Array([9]) });
    await editor.pickPicture(picker);
    expect((await editor.save()).kind).toBe('saved');
    // One byte is left of the seven, so the object was replaced and not appended to.
    expect(avatarObjects(backend.state).get(name)?.bytes).toEqual(Buffer.from([9]));
  });

  it('refuses an upload without a signed-in user', async () => {
    app = await startLiveApp(backend);
    // The storage client reports a refusal in its result instead of throwing, so the error has to
    // be read from there.
    const { error } = await app.auth.fileStorage
      .from('avatars')
      .upload('anonymous.png', new Uint8Array([1]).buffer, { contentType: 'image/png' });
    expect(error).not.toBeNull();
    expect(avatarObjects(backend.state).has('anonymous.png')).toBe(false);
  });
});

describe('account deletion against the dev backend', () => {
  it('counts a deletion answered 200 as a failure and stays signed in', async () => {
    const { profile, auth } = await newAccount('leaving.twice@example.cm');
    // The fault answers in place of the real route, so the backend deletes nothing. Signing out on
    // this answer would leave a live account behind a closed session.
    routeFaults(backend.state).answerWith('DELETE', '/api/users', { status: 200, body: {} });
    expect(await profile.deleteAccount()).toBe(false);
    expect(auth.signedIn).toBe(true);
    expect(backend.state.users.has(auth.userId)).toBe(true);
  });
});
