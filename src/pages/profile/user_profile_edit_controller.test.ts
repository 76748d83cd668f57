/*
 * Tests UserProfileEditController without any screen. The world helper builds an editor around a
 * given user, with a fake file storage, a fixed clock and a profile whose update methods record
 * what they are sent. Tests pick pictures or set fields, call save, and then compare its outcome
 * with the recorded uploads and patches; the upload comes first, so a failure there must leave
 * patches empty.
 */
import { BloodType } from '@/models/blood_type';
import { PlaceInfo } from '@/models/place_info';
import { UserModel } from '@/models/user_model';
import { fakeDocument, FakeDocumentPicker } from '@/platform/document_picker/document_picker.fake';
import type { FileStorageClient } from '@/services/auth_service';
import { type EditedProfile, UserProfileEditController } from './user_profile_edit_controller';

interface Upload {
  bucket: string;
  name: string;
  size: number;
  options: unknown;
}

function world(user: UserModel | null, options: { failPatch?: boolean } = {}) {
  const uploads: Upload[] = [];
  const patches: { path: string; body: Record<string, unknown> }[] = [];
  // Returned to the test as a mutable object, so that a session can be ended while a save is under
  // way.
  const session = { signedIn: true, sessionCounter: 0 };
  const storage = {
    from: (bucket: string) => ({
      upload: async (name: string, bytes: ArrayBuffer, uploadOptions: unknown) => {
        uploads.push({ bucket, name, size: bytes.byteLength, options: uploadOptions });
        // The controller throws when error is set, so null is what lets the upload count as done.
        return { data: { path: name }, error: null };
      },
      getPublicUrl: (name: string) => ({
        data: { publicUrl: `http://storage/object/public/${bucket}/${name}` },
      }),
    }),
  } as unknown as FileStorageClient;
  const send = (path: string) => async (body: Record<string, unknown>) => {
    // Recorded before the possible throw, so a failed request still shows up in patches.
    patches.push({ path, body });
    if (options.failPatch) throw new Error('Request failed with status code 500');
    return new UserModel();
  };
  const profile: EditedProfile = {
    currentUser: user,
    updateIndividualProfile: send('/users/individual'),
    updateHospitalProfile: send('/users/hospital'),
  };
  const editor = new UserProfileEditController({
    profile,
    session,
    storage: () => storage,
    // The clock is fixed because the time becomes part of the uploaded object's name.
    now: () => 1_714_000_000_123,
  });
  return { editor, uploads, patches, session, picker: new FakeDocumentPicker() };
}

const ada = new UserModel({
  email: 'ada.l@example.cm',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phone: '677001122',
  address: 'Akwa',
  bloodType: BloodType.O_POSITIVE,
  avatarUrl: 'http://storage/old.png',
});

describe('profile editor', () => {
  it('uploads a picked picture under its object name and sends its public address', async () => {
    const { editor, uploads, patches, picker } = world(ada);
    expect(editor.hasChanges).toBe(false);
    picker.next = fakeDocument('Selfie.PNG', { size: 2048 });
    expect(await editor.pickPicture(picker)).toBeNull();
    expect(editor.hasChanges).toBe(true);
    expect(await editor.save()).toEqual({ kind: 'saved' });
    expect(uploads).toEqual([
      {
        bucket: 'avatars',
        name: 'ada_l_example_cm_1714000000123.png',
        size: 2048,
        options: { cacheControl: '3600', upsert: true, contentType: 'image/png' },
      },
    ]);
    expect(patches[0].path).toBe('/users/individual');
    expect(patches[0].body.avatarUrl).toBe(
      'http://storage/object/public/avatars/ada_l_example_cm_1714000000123.png',
    );
  });

  it.each([
    [
      'too large a file',
      fakeDocument('me.jpg', { size: 524_289 }),
      'edit_profile.image_size_error',
    ],
    ['another format', fakeDocument('me.gif', { size: 10 }), 'edit_profile.image_format_error'],
  ])('refuses %s and keeps the picture chosen before', async (_, file, message) => {
    const { editor, picker } = world(ada);
    // Exactly 512 × 1024 bytes, the largest size accepted; the refused file in the table is one
    // byte bigger.
    const first = fakeDocument('first.jpeg', { size: 524_288 });
    picker.next = first;
    await editor.pickPicture(picker);
    picker.next = file;
    expect(await editor.pickPicture(picker)).toBe(message);
    // toBe asks for the very same object, which holds because the controller keeps the picked file
    // as a reference and does not make it deeply observable.
    expect(editor.pickedPicture).toBe(first);
  });

  it('reports a chooser that fails', async () => {
    const { editor, picker } = world(ada);
    picker.failure = new Error('No activity');
    expect(await editor.pickPicture(picker)).toBe('edit_profile.image_pick_error');
  });

  it('sends a removed stored picture as null, and a picked then removed one as no change', async () => {
    const stored = world(ada);
    stored.editor.removePicture();
    expect(stored.editor.canRemovePicture).toBe(false);
    await stored.editor.save();
    // An explicit null tells the backend to clear the picture, whereas a body without the key, as
    // in the second half, leaves it alone.
    expect(stored.patches[0].body.avatarUrl).toBeNull();

    const bare = world(new UserModel({ ...ada, avatarUrl: null }));
    bare.picker.next = fakeDocument('me.png', { size: 10 });
    await bare.editor.pickPicture(bare.picker);
    // With no stored picture there is nothing to remove, so pictureRemoved stays false and
    // dropping the picked file brings the editor back to its opening state.
    bare.editor.removePicture();
    expect(bare.editor.hasChanges).toBe(false);
    bare.editor.setText('phone', '699887766');
    await bare.editor.save();
    expect(bare.uploads).toEqual([]);
    expect(bare.patches[0].body).not.toHaveProperty('avatarUrl');
  });

  it('keeps every entry after a failed request, the uploaded picture staying stored', async () => {
    const { editor, uploads, picker } = world(ada, { failPatch: true });
    picker.next = fakeDocument('me.png', { size: 10 });
    await editor.pickPicture(picker);
    editor.setText('firstName', 'Augusta');
    expect(await editor.save()).toEqual({
      kind: 'failed',
      messageKey: 'edit_profile.update_failed',
    });
    // The upload succeeded before the request failed. Since pickedPicture is kept, saving again
    // uploads the file once more.
    expect(uploads).toHaveLength(1);
    expect(editor.values.firstName).toBe('Augusta');
    expect(editor.pickedPicture).not.toBeNull();
    expect(editor.saving).toBe(false);
  });

  it('sends nothing after a session ended during the upload', async () => {
    const { editor, patches, picker, session } = world(ada);
    picker.next = {
      ...fakeDocument('me.png', { size: 10 }),
      // Runs inside save, after the session was captured and before the request. The upload still
      // finishes, but waiting on it then fails because the user is signed out, so no patch goes
      // out.
      readBytes: async () => {
        session.signedIn = false;
        return new ArrayBuffer(10);
      },
    };
    await editor.pickPicture(picker);
    expect((await editor.save()).kind).toBe('failed');
    expect(patches).toEqual([]);
  });

  // A blank last name alone does not stop the save, as it is not among the checked fields; the
  // malformed phone does. The tab is then chosen by looking for a blank field: 0 for the last
  // name, 1 for the address, and null when the only problem is a malformed value.
  it.each([
    ['a malformed phone beside a blank last name', { phone: '67-ab', lastName: ' ' }, 0],
    ['a blank address', { address: '' }, 1],
    ['a malformed phone', { phone: '67-ab' }, null],
  ])('stops at %s, on the tab of a blank field', async (_, edit, tab) => {
    const { editor, patches } = world(ada);
    for (const [field, text] of Object.entries(edit)) {
      editor.setText(field as 'phone' | 'lastName' | 'address', text);
    }
    expect(await editor.save()).toEqual({ kind: 'invalid', tab });
    expect(patches).toEqual([]);
  });

  it('asks a person for a blood type on the first tab', async () => {
    // The other fields are valid, so the save gets past the form check and stops at the separate
    // blood type check, which hospitals skip.
    const { editor, patches } = world(new UserModel({ ...ada, bloodType: null }));
    expect(await editor.save()).toEqual({
      kind: 'invalid',
      tab: 0,
      messageKey: 'user_info.medical.select_blood_group',
    });
    expect(patches).toEqual([]);
  });

  it('fills the address from a picked place only while it is empty', () => {
    const place = new PlaceInfo(
      { latitude: 4.06, longitude: 9.71 },
      {
        name: 'Bonapriso',
        city: 'Douala',
        postcode: null,
        street: null,
        houseNumber: null,
        state: null,
        country: null,
      },
    );
    const { editor } = world(ada);
    editor.choosePlace(place);
    // The coordinates follow the picked place even though the typed address "Akwa" stays.
    expect(editor.values).toMatchObject({ address: 'Akwa', latitude: 4.06, longitude: 9.71 });
    expect(editor.locationDisplay).toBe('Bonapriso Douala');
    // Once the address is cleared, choosing the same place again fills it with the place's label.
    editor.setText('address', '');
    editor.choosePlace(place);
    expect(editor.values.address).toBe('Bonapriso Douala');
  });
});
