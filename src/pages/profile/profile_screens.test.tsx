/*
 * Drives the profile, profile editing and settings screens through the rendered app, with HTTP,
 * storage, the document picker and app restart replaced by in-memory fakes. Each test opens the
 * profile tab through openProfile, registers the answers its next step needs, presses controls by
 * test id, then checks the screen, the route stack and the request bodies sent. Answers have to be
 * registered before the press that triggers the request, and registering a route again replaces
 * its earlier answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '../../../test/support/memory_http';
import { renderApp, stackNames } from '../../../test/support/render_app';
import { fakeDocument } from '@/platform/document_picker/document_picker.fake';
import { i18n } from '@/platform/translations/translations';
import { FULL_SYNC_DEVICE_KEY } from '@/services/sync_service';

const DEVICE_ID = 'device-1';
/**
 * The names are in lower case on purpose: the screen must show "Ada Lovelace" while the editor
 * sends the stored spelling back. secondaryPhone and description are left out, which the save test
 * later expects as empty strings.
 */
const ada = {
  id: 'u1',
  email: 'ada@example.test',
  userType: 'INDIVIDUAL',
  role: 'REQUESTER',
  firstName: 'ada',
  lastName: 'lovelace',
  phone: '677001122',
  address: 'Akwa, Douala',
  latitude: 4.05,
  longitude: 9.7,
  bloodType: 'O_POSITIVE',
  gender: 'FEMALE',
  avatarUrl: 'http://storage/ada.png',
};

/** Home of a set-up account, on its profile tab. */
async function openProfile(user: Record<string, unknown> = ada) {
  const app = await renderApp({ signedIn: true, preferences: { registered_device_id: DEVICE_ID } });
  // These answers stand ready before the navigation to "/" below, so that home finds a signed-in,
  // checked account with nothing to list.
  app.world.http
    .on('GET /auth/check', { status: 200, body: { isChecked: true, user } })
    .on('GET /blood-request/latest', { status: 200, body: [] })
    .on('GET /notifications/sync', { status: 200, body: { notifications: [] } })
    .on('GET /conversations/sync', {
      status: 200,
      body: { conversations: [], messages: [], fullResyncRequired: false },
    })
    .on('GET /conversations', { status: 200, body: [] });
  // Holds the same id as the registered_device_id preference, so the stored full sync belongs to
  // this device.
  await app.store.syncStates.setState(FULL_SYNC_DEVICE_KEY, DEVICE_ID);
  await act(async () => app.navigator.replaceAll('/'));
  // The profile tab can be pressed only once home has rendered its bottom bar.
  await waitFor(() => expect(screen.queryByTestId('home-bottom-bar')).not.toBeNull());
  await fireEvent.press(screen.getByTestId('home-tab-profile'));
  return app;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Bodies come back in the order the requests were sent, failed ones included, so a test can check
 * both an attempt and its retry.
 */
const bodies = (app: Awaited<ReturnType<typeof openProfile>>, route: string) =>
  app.world.http.seen(route).map((request) => request.body);

// The i18n instance is shared by the tests here, and the language test leaves it in French;
// without this reset, later checks on English text would fail.
afterEach(async () => {
  await i18n.changeLanguage('en-US');
});

describe('ProfileScreen', () => {
  it('shows who is signed in and switches a requester to donor once the backend agrees', async () => {
    const app = await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('profile-blood-group')).toHaveTextContent('Blood group O+');
    expect(screen.getByTestId('profile-donor-switch')).not.toBeChecked();

    // The backend refuses first: the switch has to stay off and the error message has to appear.
    app.world.http.on('POST /users/role', { status: 500 });
    await press('profile-donor-switch');
    await screen.findByText('Your donor status could not be updated. Please try again.');
    expect(screen.getByTestId('profile-donor-switch')).not.toBeChecked();

    app.world.http.on('POST /users/role', { status: 200, body: {} });
    await press('profile-donor-switch');
    await screen.findByText('Your donor status has been updated');
    expect(screen.getByTestId('profile-donor-switch')).toBeChecked();
    // Both attempts ask for DONOR. Had the failed one flipped the role locally, the second press
    // would have asked for the opposite.
    expect(bodies(app, 'POST /users/role')).toEqual([{ role: 'DONOR' }, { role: 'DONOR' }]);
  });

  it('shows no blood group for a hospital', async () => {
    await openProfile({ id: 'h1', userType: 'HOSPITAL', hospitalName: 'Laquintinie' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Laquintinie');
    expect(screen.queryByTestId('profile-blood-group')).toBeNull();
  });

  it('signs out from the sheet and leaves nothing to go back to', async () => {
    const app = await openProfile();
    await press('profile-log-out');
    await press('logout-confirm');
    // The stack holds "/mode" alone, so going back cannot return to a signed-in screen.
    await waitFor(() => expect(stackNames()).toEqual(['/mode']));
    expect(app.world.auth.signedIn).toBe(false);
  });
});

describe('UserProfileEditScreen', () => {
  it('saves a new name, closes, and the profile shows it at once', async () => {
    const app = await openProfile();
    await press('profile-edit');
    expect(stackNames()).toEqual(['/', '/user-profile/edit']);
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    expect(screen.getByTestId('edit-address')).toHaveDisplayValue('Akwa, Douala');

    // Saving depends on the difference from the opening values, not on whether a field was
    // touched: "adaa" enables it and typing "ada" again disables it.
    await fireEvent.changeText(screen.getByTestId('edit-firstName'), 'adaa');
    expect(screen.getByTestId('edit-save')).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('edit-firstName'), 'ada');
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    // Spaces around an unchanged phone number do not count as a change.
    await fireEvent.changeText(screen.getByTestId('edit-phone'), ' 677001122 ');
    expect(screen.getByTestId('edit-save')).toBeDisabled();

    // Echoes the edit merged over the stored user, so the profile can show the new name from this
    // answer without another fetch.
    app.world.http.on('PATCH /users/individual', (request) => ({
      status: 200,
      body: { ...ada, ...(request.body as object) },
    }));
    await fireEvent.changeText(screen.getByTestId('edit-firstName'), 'Augusta Ada');
    await press('edit-save');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    // The whole form is sent, not just the changed field: untouched values go back as stored, and
    // the fields missing from the account go as empty strings.
    expect(bodies(app, 'PATCH /users/individual')).toEqual([
      {
        firstName: 'Augusta Ada',
        lastName: 'lovelace',
        phone: '677001122',
        secondaryPhone: '',
        address: 'Akwa, Douala',
        latitude: 4.05,
        longitude: 9.7,
        description: '',
        gender: 'FEMALE',
        bloodType: 'O_POSITIVE',
        avatarUrl: 'http://storage/ada.png',
      },
    ]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Augusta Ada Lovelace');
    expect(screen.getByText('Your profile has been updated')).toBeTruthy();
  });

  it('refuses a picture over 512 KiB, and moves to the location tab for a blank address', async () => {
    const app = await openProfile();
    await press('profile-edit');
    // 512 KiB is 512 × 1024 = 524,288 bytes, so this file is one byte over the limit.
    app.world.fakes.documentPicker.next = fakeDocument('big.png', { size: 524_289 });
    await press('edit-avatar');
    await screen.findByText('The picture must not be larger than 512 KB');
    expect(screen.queryByTestId('edit-avatar-picked')).toBeNull();

    // The refused picture changed nothing, so clearing the address is what makes the form
    // saveable. Its field sits on the second tab, index 1, and the failed check has to bring that
    // tab forward.
    await fireEvent.changeText(screen.getByTestId('edit-address'), '');
    await press('edit-save');
    await waitFor(() => expect(screen.getByTestId('edit-tab-1')).toBeSelected());
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(app.world.http.seen('PATCH /users/individual')).toEqual([]);
  });
});

describe('UserProfileSettingScreen', () => {
  // Takes the configuration answer as a parameter because the settings screen asks for it on
  // opening. A 500 is a usable choice: the screen still renders its switches, with push
  // notifications on.
  async function openSettings(config: Answer) {
    const app = await openProfile();
    app.world.http.on('GET /users/configuration', config);
    await press('profile-settings');
    await screen.findByTestId('settings-switch-push');
    return app;
  }

  it('shows the stored settings and sends invisible mode as one key', async () => {
    const app = await openSettings({
      status: 200,
      body: {
        id: 1,
        pushNotification: true,
        isAvailable: false,
        receiveOnlyComptatibleAlert: true,
      },
    });
    expect(screen.getByTestId('settings-switch-push')).toBeChecked();
    expect(screen.getByTestId('settings-switch-alerts')).toBeChecked();
    // The switch is the inverse of the stored flag: isAvailable false shows as invisible mode on,
    // and turning it off sends isAvailable true.
    expect(screen.getByTestId('settings-switch-invisible')).toBeChecked();

    app.world.http.on('PATCH /users/configuration', { status: 200, body: {} });
    await press('settings-switch-invisible');
    await screen.findByText('Your availability has been updated');
    expect(bodies(app, 'PATCH /users/configuration')).toEqual([{ isAvailable: true }]);
    expect(screen.getByTestId('settings-switch-invisible')).not.toBeChecked();
  });

  it('puts push notifications back on when the change fails', async () => {
    const app = await openSettings({ status: 500 });
    app.world.http.on('PATCH /users/configuration', { status: 500 });
    await press('settings-switch-push');
    await screen.findByText('Notification settings could not be updated');
    expect(screen.getByTestId('settings-switch-push')).toBeChecked();
    // The configuration request failed too, so the switch started from on; the press sends false,
    // and the failed change returns it to on.
    expect(bodies(app, 'PATCH /users/configuration')).toEqual([{ pushNotification: false }]);
  });

  it('restarts the app in French from the language sheet', async () => {
    const app = await openSettings({ status: 500 });
    await press('settings-row-language');
    await press('language-fr_FR');
    await waitFor(() => expect(app.world.fakes.appRestart.restarts).toBe(1));
    // The test id writes the language with an underscore, while i18n uses the hyphenated form.
    expect(i18n.language).toBe('fr-FR');
    expect(app.world.storage.languageSyncPending).toBe(true);
  });

  it('keeps the account when the deletion is answered 200, and leaves for "/mode" after a 204', async () => {
    const app = await openSettings({ status: 500 });
    // Only a 204 counts as a deletion. A 200 keeps the session and leaves the dialog open, which
    // lets the same confirm button be pressed again below.
    app.world.http.on('DELETE /users', { status: 200 });
    await press('settings-row-delete');
    await press('delete-account-confirm');
    await screen.findByText('Your account could not be deleted. Please try again.');
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    expect(app.world.auth.signedIn).toBe(true);

    app.world.http.on('DELETE /users', { status: 204 });
    await press('delete-account-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['/mode']));
    expect(app.world.auth.signedIn).toBe(false);
  });
});
