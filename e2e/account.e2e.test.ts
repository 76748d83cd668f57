/*
 * Drives the web app in Chromium through the life of two new accounts, a person's and a
 * hospital's, and compares what the pages show with the state of the dev backend. Both tests sign
 * in through signInNewAccount, walk their own middle steps of the set-up, then hand over to
 * contactAndLocation for the last steps and the first synchronisation. Backend state is read
 * directly in the test process, without polling, so such a read has to follow a wait for something
 * the page shows afterwards. The picture for the upload is built here byte by byte instead of
 * being loaded from disk.
 */
import { deflateSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { avatarObjects } from '../tools/dev-backend/storage/avatar_storage';
import { findUserByEmail } from '../tools/dev-backend/state';
import { collectPageErrors } from './browser';
import { firstSyncDone } from './chat_phones';
import { phoneProfile, SPLASH_MS } from './sign_in';
import { DEMO_OTP, browserStackForFile } from './stack';
import { fieldShows, untilRead } from './waits';

/**
 * Both tests run against the same backend state, which is why they sign in with different e-mail
 * addresses.
 */
const world = browserStackForFile();

// The first full synchronisation of a new account, through its overlay.
const HOME_MS = 30_000;

/** A small PNG picture: one red pixel. */
function redPixelPng(): Buffer {
  // The CRC-32 lookup table for the reflected polynomial, eight shift steps per entry. For n = 128
  // seven shifts bring c down to 1, and the eighth finds the low bit set, so the entry is
  // 0xedb88320 itself.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript; the zero shift makes it unsigned again.
    return c >>> 0;
  });
  // PNG's CRC starts from all ones and is inverted at the end. The final unsigned shift matters:
  // writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data, check. The length counts the data alone, while the CRC
  // covers type and data but not the length. An empty chunk such as IEND therefore still takes 12
  // bytes: 4 + 4 + 0 + 4.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  // Width and height, both 1, fill the first eight of the header's 13 bytes.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha; the zeros are the
  // standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The signature must come first and IEND last. The image data is one row: a filter byte of 0,
  // then the red, green and blue values of the pixel. A wrong length or check would keep the
  // browser from decoding it, and the naturalWidth check in the first test would time out.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 0xf0, 0x44, 0x38]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A new visitor whose position is known, signed in by the code e-mailed to `email`. */
async function signInNewAccount(email: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneProfile(world.browser, { hasSeenOnboarding: true });
  const page = await context.newPage();
  await page.goto(`${world.stack.web.url}/auth/login`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-continue').click();
  // The code is the fixed DEMO_OTP; no mail is read.
  await page.getByTestId('otp-input').fill(DEMO_OTP);
  // Callers can start on the set-up straight away, because sign-in has finished once this screen
  // is up.
  await page.getByTestId('configure-profile-screen').waitFor();
  return { context, page };
}

/** The one visible element with `testID` (a step that was left stays mounted below). */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/**
 * Returns after the click, not once the following step is up, so a caller that depends on the new
 * step waits for it itself. Without the visible filter, the buttons of steps left mounted would
 * match too, and Playwright refuses to click when a locator matches several elements.
 */
async function next(page: Page): Promise<void> {
  await visible(page, 'setup-continue').click();
}

/**
 * The end of the set-up that both kinds of account share. It must start with the contact step
 * showing, and it returns on home with the first synchronisation finished.
 */
async function contactAndLocation(page: Page, email: string): Promise<void> {
  await visible(page, 'setup-phone').fill('6 77 00 11 22');
  await visible(page, 'setup-about').fill('Disponible le week-end.');
  await next(page);
  await page.getByTestId('setup-step-5').waitFor();
  // The location is filled from the device position by then.
  await untilRead(
    () => visible(page, 'setup-location').inputValue(),
    (value) => value !== '',
    'the location filled from the device position',
  );
  await visible(page, 'setup-home-address').fill('Rue Joss, Akwa');
  await visible(page, 'setup-finish').click();
  await page.getByTestId('home-bottom-bar').waitFor({ timeout: HOME_MS });
  expect(new URL(page.url()).pathname).toBe('/');
  // The new device's full synchronisation follows the set-up; its overlay brings the tabs back.
  const user = findUserByEmail(world.stack.backend.state, email);
  // The account was created by the sign-in, hence the non-null assertion; a wrong e-mail would
  // throw here.
  await firstSyncDone(page, world.stack, user!.id);
}

/**
 * Looks the profile up afresh at each call, so a later call sees later changes. The result is
 * undefined when the user or the profile is absent.
 */
function profileOf(email: string) {
  const { state } = world.stack.backend;
  const user = findUserByEmail(state, email);
  return user ? state.profiles.get(user.id) : undefined;
}

/** The JSON bodies the page sends with `method` to the API path `path`. */
function sentBodies(page: Page, method: string, path: string): unknown[] {
  // The array is returned empty and fills as requests go out, so call this before the action under
  // test and read it afterwards. The path must match exactly, with the query string left aside.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

describe('the account', () => {
  it('sets up a person, switches the role, edits the profile with a picture, then settings to the end', async () => {
    const email = 'ada.new@example.cm';
    const { context, page } = await signInNewAccount(email);
    const errors = collectPageErrors(page);

    await page.getByTestId('configure-get-started').click();
    // Nothing is chosen on the first step: continuing as it stands makes a person, as the
    // INDIVIDUAL type checked below shows.
    await next(page);
    await page.getByTestId('setup-step-2').waitFor();
    await page.getByTestId('setup-donor').click();
    await next(page);
    // The full name is stored whole in firstName, with lastName left empty until the editor fills
    // it further down.
    await visible(page, 'setup-full-name').fill('Ada Mballa');
    await page.getByRole('button', { name: 'Select a date' }).click();
    // The same date takes three forms: typed as 1990-05-17, shown as 'Thu, May 17, 1990', and
    // stored as 1990-05-17 again.
    await page.getByTestId('date-time-dialog-input').fill('1990-05-17');
    await page.getByTestId('date-time-dialog-ok').click();
    await fieldShows(visible(page, 'setup-date-of-birth'), 'Thu, May 17, 1990');
    await next(page);
    await page.getByTestId('setup-step-4').waitFor();
    await page.getByRole('radio', { name: 'O+', exact: true }).click();
    await contactAndLocation(page, email);
    expect(profileOf(email)).toMatchObject({
      userType: 'INDIVIDUAL',
      role: 'DONOR',
      firstName: 'Ada Mballa',
      lastName: '',
      dateOfBirth: '1990-05-17',
      bloodType: 'O_POSITIVE',
      phone: '6 77 00 11 22',
      address: 'Rue Joss, Akwa',
    });

    // The donor switch changes the role on the backend.
    await page.getByTestId('home-tab-profile').click();
    await page.getByTestId('profile-name').getByText('Ada Mballa').waitFor();
    const donorSwitch = page.getByTestId('profile-donor-switch');
    // Waits for the state instead of reading it once, since the switch may change a moment after
    // the click.
    const switchIs = (checked: boolean) =>
      donorSwitch.and(page.locator(`[aria-checked="${checked}"]`)).waitFor();
    // The click toggles, so the starting state has to be certain first.
    await switchIs(true);
    await donorSwitch.click();
    await page.getByText('Your donor status has been updated').waitFor();
    await switchIs(false);
    expect(profileOf(email)?.role).toBe('REQUESTER');

    // The editor saves a new name and a picture that the profile then shows from storage.
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-edit-screen').waitFor();
    await page.getByTestId('edit-lastName').fill('Nkolo');
    // Left without await on purpose: the listener has to exist before the click that opens the
    // chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-avatar').click();
    await (
      await chooser
    ).setFiles({ name: 'Portrait.PNG', mimeType: 'image/png', buffer: redPixelPng() });
    // Saving waits until the editor shows the picked picture, so that the save includes it.
    await page.getByTestId('edit-avatar-picked').waitFor();
    await page.getByTestId('edit-save').click();
    await page.getByText('Your profile has been updated').waitFor();
    await page.getByTestId('profile-name').getByText('Ada Mballa Nkolo').waitFor();
    // This covers the pictures of the whole backend, not just this account's. One is the right
    // number as long as no other test in this file uploads a picture.
    const stored = [...avatarObjects(world.stack.backend.state).entries()];
    expect(stored).toHaveLength(1);
    const [name, object] = stored[0];
    // The name comes from the e-mail, with '@' and the dots turned into underscores, followed by
    // digits. The extension ends up in lower case although the picked file was called
    // 'Portrait.PNG'.
    expect(name).toMatch(/^ada_new_example_cm_\d+\.png$/);
    expect(object.contentType).toBe('image/png');
    // A missing address becomes an empty string, which fails the match below.
    const address = profileOf(email)?.avatarUrl ?? '';
    expect(address).toMatch(new RegExp(`/storage/v1/object/public/avatars/${name}$`));
    const shown = page.getByTestId('profile-avatar').locator('img');
    const sources = await untilRead(
      () => shown.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src)),
      (all) => all.some((src) => src.endsWith(`/storage/v1/object/public/avatars/${name}`)),
      'the uploaded picture on the profile',
    );
    expect(sources.length).toBeGreaterThan(0);
    // The picture is drawn from the bytes served back, not only asked for.
    await untilRead(
      () =>
        shown.evaluateAll((images) =>
          images.some((image) => (image as HTMLImageElement).naturalWidth === 1),
        ),
      (loaded) => loaded,
      'the picture drawn from the served bytes',
    );

    // Settings: invisible mode sends one key.
    const patches = sentBodies(page, 'PATCH', '/users/configuration');
    // Recording has already begun, so a request sent merely by opening the settings would show up
    // in the list too.
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-switch-invisible').click();
    await page.getByText('Your availability has been updated').waitFor();
    // The switch and the key have opposite senses: invisible on means isAvailable false. The exact
    // comparison also fails on a second request or an extra key.
    expect(patches).toEqual([{ isAvailable: false }]);

    // French restarts the app in French.
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-fr_FR').click();
    await page.getByTestId('splash-screen').waitFor();
    // The clock moves only once the splash is up, so that its timer is already running and gets
    // skipped.
    await page.clock.fastForward(SPLASH_MS);
    await page.getByTestId('home-bottom-bar').waitFor({ timeout: HOME_MS });
    await page.getByTestId('home-bottom-bar').getByText('Accueil').waitFor();

    // Deleting the account ends on the mode choice, with nothing to go back to.
    await page.getByTestId('home-tab-profile').click();
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-row-delete').click();
    await page.getByTestId('delete-account-confirm').click();
    await page.getByTestId('choice-mode-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/mode');
    // The backend must have forgotten the user as well, not just the page.
    expect(findUserByEmail(world.stack.backend.state, email)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sets up a hospital without the donor step or a blood group', async () => {
    const email = 'clinique.nouvelle@example.cm';
    const { context, page } = await signInNewAccount(email);
    const errors = collectPageErrors(page);
    await page.getByTestId('configure-get-started').click();
    await page.getByTestId('setup-hospital').click();
    await next(page);
    await page.getByTestId('setup-step-3').waitFor();
    // count() reads once without waiting, so it follows the wait for step 3. Since steps that were
    // left stay mounted, zero means the donor step was never opened, not merely passed.
    expect(await page.getByTestId('setup-step-2').count()).toBe(0);
    await visible(page, 'setup-hospital-name').fill('Clinique Nouvelle');
    await visible(page, 'setup-registration-number').fill('CN-2026-07');
    await next(page);
    await page.getByTestId('setup-step-4').waitFor();
    // Step 4 is up by now, so a missing grid means a hospital is not asked for its blood group.
    expect(await page.getByTestId('selection-grid').count()).toBe(0);
    await contactAndLocation(page, email);
    expect(profileOf(email)).toMatchObject({
      userType: 'HOSPITAL',
      hospitalName: 'Clinique Nouvelle',
      registrationNumber: 'CN-2026-07',
      bloodType: null,
    });
    await page.getByTestId('home-tab-profile').click();
    await page.getByTestId('profile-name').getByText('Clinique Nouvelle').waitFor();
    expect(await page.getByTestId('profile-blood-group').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
