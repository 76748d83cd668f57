/*
 * Tests what a user meets on home after signing in: the first full synchronisation and its
 * overlay, the tabs and chat badge, the detours for a failed sync, an unfinished profile or an
 * unreachable backend, and the carousel of latest requests. The page runs in a browser while the
 * test reads and steers the dev backend's state directly. Faults have to be armed before the page
 * opens, because the requests they change go out as home starts. The backend outlives a single
 * test, so faults are cleared after each one, and log positions are noted before a page opens.
 */
import type { Page } from 'playwright-core';

import { startChatPhone } from '../test/support/chat_world';
import { routeFaults } from '../tools/dev-backend';
import { messagingState } from '../tools/dev-backend/realtime/messaging_state';
import { bloodRequestJson } from '../tools/dev-backend/rest/blood_request_state';
import { DEMO_ACCOUNT_EMAIL, seedId } from '../tools/dev-backend/seed';
import { collectPageErrors } from './browser';
import { firstSyncDone, unreadMessagesOf } from './chat_phones';
import { until, untilRead } from './waits';
import { passSplash, phoneProfile, signedInPhoneProfile } from './sign_in';
import { DEMO_OTP, browserStackForFile } from './stack';

const world = browserStackForFile();

const faults = () => routeFaults(world.stack.backend.state);

// A fault can be armed for more answers than its test uses, such as the 1000 failures below. Left
// in place, it would change what the next test's page receives.
afterEach(() => faults().clear());

/** A fresh phone signed in as `email`, past the splash. */
async function openSignedIn(email: string) {
  const { context, userId } = await signedInPhoneProfile(
    world.browser,
    world.stack.backend.url,
    email,
  );
  const page = await context.newPage();
  // Errors are collected from before the first navigation. Home is not waited for here, because
  // the callers end up in different places: on the tabs, the failed overlay, the profile set-up or
  // the skeleton.
  const errors = collectPageErrors(page);
  await passSplash(page, world.stack.web.url);
  return { page, errors, userId };
}

/** Resolves once the page's realtime channel is up for `userId` (its first presence beat). */
async function channelUp(userId: string, since: number): Promise<void> {
  // This log is shared by the users of the backend and outlives a page. The caller passes its
  // length from before the page opened: with 12 frames logged by then, the search starts at index
  // 12, so an older beat of the same user cannot satisfy the wait. The slice is taken anew on each
  // poll to take in frames that arrive meanwhile.
  const received = messagingState(world.stack.backend.state).received;
  await until(
    () =>
      received
        .slice(since)
        .some(
          (frame) => frame.userId === userId && frame.destination === '/app/presence.heartbeat',
        ),
    'the realtime channel',
  );
}

/** The one element with `testID`, once a cross-fade has let the leaving copy go. */
async function single(page: Page, testID: string) {
  // During a cross-fade two elements carry the same test id, and a Playwright action on a locator
  // that matches two elements throws. Waiting for exactly one makes the returned locator fit to
  // click.
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testID,
  );
  return page.getByTestId(testID);
}

describe('home', () => {
  it('signs a set-up account in to one home: the first full sync, then four tabs and the latest requests', async () => {
    const context = await phoneProfile(world.browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // Armed before the page exists, so the first synchronisation cannot finish before the overlay
    // has been looked at.
    const held = faults().stall('GET', '/api/conversations/sync');
    const beats = messagingState(world.stack.backend.state).received.length;

    await page.goto(`${world.stack.web.url}/auth/login`);
    await page.getByTestId('login-email').fill(DEMO_ACCOUNT_EMAIL);
    await page.getByTestId('login-continue').click();
    await page.getByTestId('otp-input').waitFor();
    // Counting starts just before the code is filled in, which leaves out checks made by the login
    // screens. The single GET expected below covers everything from the code to home's tabs.
    const checks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/auth/check') checks.push(request.method());
    });
    await page.getByTestId('otp-input').fill(DEMO_OTP);

    await page.getByTestId('full-sync-overlay').waitFor();
    await held.whenWaiting();
    // With the conversations answer held back, the progress rests at 15%, so this text can be
    // checked without racing the download.
    await page.getByTestId('sync-progress-text').getByText('Downloading  15%').waitFor();
    // The channel has to come up while the synchronisation is still held, which shows that it does
    // not wait for the sync to end.
    await channelUp(seedId('demo'), beats);
    held.release();
    // The pattern fixes only the two spaces and the final 100%, so the label in front of them may
    // change as the sync advances.
    await page
      .getByTestId('sync-progress-text')
      .getByText(/ {2}100%$/)
      .waitFor();

    await page.getByTestId('home-bottom-bar').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByTestId('home-screen').count()).toBe(1);
    expect(checks).toEqual(['GET']);
    const tabs = page.getByTestId('home-bottom-bar').getByRole('tab');
    expect(
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))),
    ).toEqual(['Home', 'Requests', 'Chats', 'Profile']);
    // The expected badge is worked out from the backend's messages rather than written as a fixed
    // number. The check that it is above zero makes sure there is a badge to look for, and the
    // exact match keeps a 3 from being found inside 13.
    const unread = unreadMessagesOf(world.stack, seedId('demo'));
    expect(unread).toBeGreaterThan(0);
    await page.getByTestId('chat-badge-label').getByText(String(unread), { exact: true }).waitFor();
    await page.getByTestId('home-new-request').waitFor();

    const carousel = page.getByTestId('latest-requests-carousel');
    await carousel.getByTestId('blood-request-tile').first().waitFor();
    expect(await carousel.textContent()).toContain('Hôpital Central de Yaoundé');
    await page.getByTestId('home-tab-requests').click();
    await page.getByTestId('blood-request-screen').waitFor();
    // The button for a new request belongs to the first tab. count() reads at once without
    // waiting, so the requests screen is waited for first.
    expect(await page.getByTestId('home-new-request').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts a message sent from another phone on the chat tab', async () => {
    const { page, errors, userId } = await openSignedIn('yvonne.manga@demo.quorvel.cm');
    await page.getByTestId('home-bottom-bar').waitFor();
    // Taken before the other phone sends anything: if two messages are unread now, the badge has
    // to reach exactly 3.
    const before = unreadMessagesOf(world.stack, userId);

    const other = await startChatPhone(world.stack.backend, ':memory:');
    try {
      await other.signIn('second.phone@example.cm', 'Aicha');
      const { chat } = other.services;
      const conversation = await chat.startConversation(userId);
      await chat.send(conversation.id, 'Bonjour, je peux donner ce soir.');
      await page
        .getByTestId('chat-badge-label')
        .getByText(String(before + 1), { exact: true })
        .waitFor();
    } finally {
      // Runs even when the badge never arrives, so that a failing test does not leave the second
      // phone running.
      other.stop();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('offers retry and continue-anyway when the first full sync fails, and continues to the tabs', async () => {
    // Every synchronisation fails, the automatic ones after the channel connects included.
    faults().answerWith('GET', '/api/notifications/sync', { status: 500, body: {} }, 1000);
    const beats = messagingState(world.stack.backend.state).received.length;
    const { page, errors } = await openSignedIn('paul.atangana@demo.quorvel.cm');
    // Statuses are gathered from here on, after the splash, so the list need not hold the very
    // first answer. It serves to show that no synchronisation succeeded before the faults are
    // cleared.
    const failures: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/notifications/sync') {
        failures.push(response.status());
      }
    });
    await channelUp(seedId('paul'), beats);
    await page.getByText('Synchronisation failed').waitFor();
    // The art is drawn once the overlay has measured its room, a moment after the text.
    await single(page, 'sync-art-failed');

    // Registered before the click, so that an answer that comes back at once is still caught.
    const retried = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/notifications/sync',
    );
    await (await single(page, 'sync-retry')).click();
    expect((await retried).status()).toBe(500);
    const continueAnyway = await single(page, 'sync-continue');
    // The progress has to be gone before going on: the retry has then ended, and the overlay is
    // back to offering its choices.
    await page.getByTestId('sync-progress').waitFor({ state: 'detached' });
    expect(failures.every((status) => status === 500)).toBe(true);

    // Whatever runs from here on succeeds, so the overlay cannot come back failed.
    faults().clear();
    await continueAnyway.click();
    await page.getByTestId('home-bottom-bar').waitFor();
    await page.getByTestId('full-sync-overlay').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sends an account that is not set up to the profile set-up', async () => {
    const { page, errors } = await openSignedIn('new.donor@example.cm');
    // Waiting for the set-up screen first gives the zero count of home screens its meaning, as
    // that count is read at once.
    await page.getByTestId('configure-profile-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/configure-profile');
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the skeleton and says so when the backend cannot be reached for the account check', async () => {
    // Unlike the failed sync above, which is answered with status 500, this request gets no answer
    // at all. It is refused before the page opens, since home makes the check as it starts.
    faults().refuse('GET', '/api/auth/check');
    const { page, errors } = await openSignedIn('alain.djoumessi@demo.quorvel.cm');
    await page.getByText("We couldn't load your profile.", { exact: false }).waitFor();
    // The message appears together with the skeleton, not in its place, and the tabs stay away
    // while the account is unknown.
    expect(await page.getByTestId('home-skeleton').isVisible()).toBe(true);
    expect(await page.getByTestId('home-bottom-bar').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('draws only the carousel pages near the shown one, and turns the page on a mouse drag without opening it', async () => {
    const state = world.stack.backend.state;
    const model = state.bloodRequests.get(seedId('req-hgd-1'));
    // Copies one seeded request 2000 times. The id and hospital name come after the spread so that
    // they replace the copied ones, which makes the pages distinguishable: index 0 is 'Hôpital 1'
    // with the id latest-0.
    const latest = Array.from({ length: 2000 }, (_, index) => ({
      ...bloodRequestJson(state, model!),
      id: `latest-${index}`,
      hospitalName: `Hôpital ${index + 1}`,
    }));
    faults().answerWith('GET', '/api/blood-request/latest', { status: 200, body: latest }, 10);
    const { page, errors, userId } = await openSignedIn('josiane.essomba@demo.quorvel.cm');
    // The carousel is measured next, and the box is reused for all later mouse positions. An
    // overlay coming up afterwards would cover it and could bring the shell back to its first tab.
    await firstSyncDone(page, world.stack, userId);
    const carousel = page.getByTestId('latest-requests-carousel');
    const box = (await carousel.boundingBox())!;
    // The hospital of the page in the middle of the carousel, once one has settled there.
    const centredNow = async () => {
      for (const tile of await carousel.getByTestId('blood-request-tile').all()) {
        const shown = await tile.boundingBox();
        // Compares the centres of tile and carousel with a tolerance under 4 pixels. In a carousel
        // 400 wide at x = 0, a tile 320 wide at x = 42 has its centre at 202 and counts as
        // settled; its neighbour at x = 362 has it at 522 and does not. A tile without a box is
        // skipped.
        if (shown && Math.abs(shown.x + shown.width / 2 - (box.x + box.width / 2)) < 4) {
          return { found: true, hospital: (await tile.textContent())?.match(/Hôpital \d+/)?.[0] };
        }
      }
      return { found: false, hospital: undefined };
    };
    const centred = async () =>
      (await untilRead(centredNow, (page) => page.found, 'a page settled in the middle')).hospital;
    const first = await centred();
    // Of the 2000 requests at most six tiles may exist in the page, which shows that distant pages
    // are not built.
    expect(await carousel.getByTestId('blood-request-tile').count()).toBeLessThanOrEqual(6);

    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Ten small moves make this a drag rather than a jump. They go from 80% of the width to 20%,
    // 6% at a time: in a carousel 400 wide, from 320 to 80.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y);
    }
    await page.mouse.up();
    expect(await centred()).not.toBe(first);
    // Letting go of the button at the end of the drag must not count as a tap on the tile under
    // the pointer.
    expect(await page.getByTestId('blood-request-details').count()).toBe(0);

    // A click still opens the request shown.
    await page.mouse.click(box.x + box.width / 2, y);
    await page.getByTestId('blood-request-details').waitFor();
    // Any of the copies will do, because the test does not fix which page the drag settled on.
    expect(new URL(page.url()).pathname).toMatch(/^\/blood-request\/details\/latest-\d+$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
