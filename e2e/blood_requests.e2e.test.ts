/*
 * Follows blood requests through the web app: one is published, found, answered, withdrawn from,
 * discussed and deleted by two phones, an unfinished form is guarded against the browser's back,
 * and a signed-out visitor is asked to sign in. The listeners in sent and feedQueries record what
 * a page asks of the API, while the backend's state shows what was kept. The tests share one
 * backend, and the long one removes the request it published. In that test the two pages stay open
 * side by side, and each step relies on the one before it.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { conversationsOf, messagingState } from '../tools/dev-backend/realtime/messaging_state';
import { DEMO_ACCOUNT_EMAIL, seedId } from '../tools/dev-backend/seed';
import { collectPageErrors, newProfile } from './browser';
import { chooseGroups, nextRequestFormPage, pickTomorrowEvening } from './forms';
import { FULL_SYNC_OVERLAY_MS, passSplash, signedInPhoneProfile } from './sign_in';
import { browserStackForFile } from './stack';
import { fieldShows } from './waits';

const world = browserStackForFile();

// A requester (the demo account, blood type O+) and a donor of group O-.
const REQUESTER = DEMO_ACCOUNT_EMAIL;
const DONOR = 'brice.tchoumi@demo.quorvel.cm';
/**
 * Typed into the form, then used to find both the stored request and the donor's tile. It has to
 * differ from the hospital names of the other requests in the backend, or those lookups could pick
 * the wrong one.
 */
const HOSPITAL = 'Clinique de la Cité des Palmiers';
const DESCRIPTION = 'Accident de moto, le patient doit être opéré ce soir au bloc.';

/** A phone signed in as `email`, standing in Douala, on a clock the test can move. */
async function phone(email: string): Promise<{ context: BrowserContext; userId: string }> {
  // The user id comes along because the backend's notifications and conversations are looked up by
  // it.
  return signedInPhoneProfile(world.browser, world.stack.backend.url, email, {
    hasSeenOnboarding: true,
  });
}

/** Opens home on a new phone, past the splash and the first full synchronisation. */
async function openHome(page: Page): Promise<void> {
  // The order matters: the overlay has to be up before the clock moves, otherwise its minimum time
  // would not have started and the jump would skip nothing. It suits a phone that has not
  // synchronised yet, since it insists on seeing the overlay.
  await passSplash(page, world.stack.web.url);
  await page.getByTestId('full-sync-overlay').waitFor();
  // The overlay stays up a moment even when the synchronisation is quicker.
  await page.clock.fastForward(FULL_SYNC_OVERLAY_MS);
  await page.getByTestId('full-sync-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('home-bottom-bar').waitFor();
}

/** The bodies the page sends to `path` with `method`, in order. */
function sent(page: Page, method: string, path: string): Record<string, unknown>[] {
  // Start this before the action to be recorded; the returned array keeps filling afterwards. A
  // request without a body is kept as {}, so the number of entries still equals the number of
  // requests.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) {
      bodies.push((request.postDataJSON() as Record<string, unknown> | null) ?? {});
    }
  });
  return bodies;
}

/** The query of every feed load the page asks for. */
function feedQueries(page: Page): Record<string, string>[] {
  const queries: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The exact path keeps out longer ones such as /api/blood-request/new. If a parameter were
    // repeated, the last value would win.
    if (url.pathname === '/api/blood-request') queries.push(Object.fromEntries(url.searchParams));
  });
  return queries;
}

/** Fills the four pages and publishes; resolves with the new request's id. */
async function publishRequest(page: Page): Promise<string> {
  // Recording starts before the form is touched, so the later check for one entry also catches a
  // form that publishes twice.
  const published = sent(page, 'POST', '/blood-request/new');
  await page.getByTestId('new-blood-request').waitFor();
  // B+ is what the donor filters by later on; without it the tile would not be among the filtered
  // requests.
  await chooseGroups(page, 'new-request-groups', ['O-', 'B+']);
  await page.getByTestId('new-request-quantity').fill('2');
  await page.getByTestId('new-request-urgency').click();
  await page.getByRole('radio', { name: 'High (within 24 hours)' }).click();
  // The next click is forced, which skips Playwright's check that nothing covers the field, so the
  // menu has to be gone first.
  await page.getByTestId('new-request-urgency-menu').waitFor({ state: 'detached' });
  await page.getByTestId('new-request-deadline').click({ force: true });
  await pickTomorrowEvening(page);
  await nextRequestFormPage(page, 1);

  await page.getByTestId('new-request-hospital-name').fill(HOSPITAL);
  await page.getByTestId('new-request-location').click({ force: true });
  await page.getByTestId('location-search-field').fill('Laquintinie');
  // Several elements may contain this text, and Playwright would refuse an ambiguous click.
  await page.getByText('Hôpital Laquintinie').first().click();
  await page.getByRole('button', { name: 'Use this location' }).click();
  await page.getByTestId('new-request-location').waitFor();
  // The field shows the longer display name, with the town, while the address below receives the
  // shorter name.
  await fieldShows(page.getByTestId('new-request-location'), 'Hôpital Laquintinie Douala');
  // The address was blank: it takes the place's name.
  await fieldShows(page.getByTestId('new-request-hospital-address'), 'Hôpital Laquintinie');
  await nextRequestFormPage(page, 2);

  // The reason field is five lines high and grows with its text up to seven.
  const reason = page.getByTestId('new-request-description');
  // boundingBox gives null for an element that is not visible; that counts as height 0.
  const heightOf = async () => (await reason.boundingBox())?.height ?? 0;
  const fiveLines = await heightOf();
  // Ten lines are more than the seven the field may grow to, so this tests the limit as well as
  // the growth.
  await reason.fill(Array.from({ length: 10 }, (_, line) => `Ligne ${line + 1}`).join('\n'));
  // The function runs inside the page and cannot see the test's variables, so the old height is
  // passed in as an argument.
  await page.waitForFunction(
    (before) =>
      (document.querySelector('[data-testid="new-request-description"]')?.getBoundingClientRect()
        .height ?? 0) > before,
    fiveLines,
  );
  const lineHeight = await reason.evaluate((field) =>
    parseFloat(getComputedStyle(field).lineHeight),
  );
  // Seven lines less five leaves two: with a line height of 24 px the field must have grown by 48
  // px. Precision 0 accepts a difference below half a pixel.
  expect((await heightOf()) - fiveLines).toBeCloseTo(2 * lineHeight, 0);
  // Replaces the ten trial lines with the text that is really published.
  await reason.fill(DESCRIPTION);
  await page.getByTestId('new-request-transport').click();
  await page.getByTestId('new-request-refreshment').click();
  await page.getByTestId('new-request-amount').fill('3000');
  await nextRequestFormPage(page, 3);

  // The contact page starts with the profile's phone number.
  await fieldShows(page.getByTestId('new-request-phone'), '+237677001122');
  await page.getByTestId('new-request-patient').fill('Jean Mbarga');
  await page.getByTestId('new-request-next').click();
  await page.getByTestId('blood-request-confirmation').waitFor();
  // The confirmation screen is already up, so the request has gone out by now.
  expect(published).toHaveLength(1);
  const body = published[0];
  // Arrays are compared in order, so this pins the exact set of keys and their sequence: a key
  // added, dropped or moved fails the test.
  expect(Object.keys(body)).toEqual([
    'bloodGroups',
    'urgencyLevel',
    'donationDeadline',
    'quantity',
    'hospitalName',
    'hospitalAddress',
    'hospitalLatitude',
    'hospitalLongitude',
    'hospitalDisplayName',
    'contactPhone',
    'patientName',
    'description',
    'transportCovered',
    'refreshmentOffered',
    'refreshmentPrice',
  ]);
  // Shows the form's conversions: the label 'O-' becomes O_NEGATIVE, 'High (within 24 hours)'
  // becomes HIGH, and the typed texts '2' and '3000' become numbers.
  expect(body).toMatchObject({
    bloodGroups: ['O_NEGATIVE', 'B_POSITIVE'],
    urgencyLevel: 'HIGH',
    quantity: 2,
    hospitalName: HOSPITAL,
    hospitalDisplayName: 'Hôpital Laquintinie Douala',
    refreshmentPrice: 3000,
  });
  // The date changes with the day of the run, so just the ISO form in UTC and the half hour are
  // checked.
  expect(body.donationDeadline).toMatch(/^\d{4}-\d\d-\d\dT\d\d:30:00\.000Z$/);
  // The id is taken from the backend's state; the caller then checks that the page's own link
  // leads to the same one.
  const stored = [...world.stack.backend.state.bloodRequests.values()].find(
    (request) => request.hospitalName === HOSPITAL,
  );
  if (!stored) throw new Error('The request was not published');
  return stored.id;
}

describe('blood requests', () => {
  it('goes from publication to an answer, a withdrawal, a chat and the owner’s deletion', async () => {
    const requester = await phone(REQUESTER);
    const pageA = await requester.context.newPage();
    const errorsA = collectPageErrors(pageA);
    await pageA.goto(`${world.stack.web.url}/blood-request/new`);
    const id = await publishRequest(pageA);
    await pageA.getByTestId('confirmation-view-request').click();
    await pageA.waitForURL((url) => url.pathname === `/blood-request/details/${id}`);
    await pageA.getByTestId('request-details-sheet').getByText(HOSPITAL).first().waitFor();
    await pageA.getByRole('button', { name: 'Delete the request' }).waitFor();
    // Counted after the owner's delete button has appeared, because count() does not wait and
    // would also give 0 on a page still loading.
    expect(await pageA.getByTestId('request-action-bar').count()).toBe(0);

    // The donor finds it among the requests for group B+.
    const donor = await phone(DONOR);
    const pageB = await donor.context.newPage();
    const errorsB = collectPageErrors(pageB);
    // Attached before home opens, so the feed loads from the very start are in the list.
    const queries = feedQueries(pageB);
    await openHome(pageB);
    await pageB.getByTestId('home-tab-requests').click();
    await pageB.getByTestId('blood-request-tile').first().waitFor();
    await pageB.getByTestId('blood-requests-filter').click();
    await chooseGroups(pageB, 'request-filter-groups', ['B+']);
    await pageB.getByTestId('request-filter-apply').click();
    const tile = pageB.getByTestId('blood-request-tile').filter({ hasText: HOSPITAL });
    await tile.waitFor();
    // Earlier entries come from loads before the filter was applied, so the last one is compared.
    expect(queries.at(-1)).toMatchObject({ bloodTypes: 'B_POSITIVE' });
    await tile.click();
    await pageB.waitForURL((url) => url.pathname === `/blood-request/details/${id}`);

    // Donating turns the bar into the contact row, and the requester hears of it.
    await pageB.getByTestId('request-donate').getByText('I want to donate').click();
    await pageB.getByTestId('donation-dialog-confirm').click();
    await pageB.getByTestId('request-contact').waitFor();
    await pageB.getByText('Thank you! The requester has been told.').waitFor();
    const answers = [...messagingState(world.stack.backend.state).notifications.values()].filter(
      (row) => row.userId === requester.userId && row.resourceId === id,
    );
    // Comparing arrays also fixes their length: one notification, with the donor as its parent
    // resource. The check comes before the second answer further down, so it concerns the first
    // alone.
    expect(answers).toMatchObject([{ type: 'donor_responded', parentResourceId: donor.userId }]);

    await pageB.getByRole('button', { name: 'Withdraw my answer' }).click();
    await pageB.getByTestId('withdrawal-dialog-confirm').click();
    await pageB.getByText('Your answer has been withdrawn.').waitFor();
    // The donate button is back, which shows that the withdrawal undid the contact row.
    await pageB.getByTestId('request-donate').waitFor();

    // The donor answers again because the contact button appears only with an answer in place.
    await pageB.getByTestId('request-donate').click();
    await pageB.getByTestId('donation-dialog-confirm').click();
    await pageB.getByTestId('request-contact').click();
    await pageB.waitForURL((url) => url.pathname.startsWith('/chat/'));
    // The id is percent-encoded in the path, so it is decoded before being compared with the
    // backend's.
    const chatId = decodeURIComponent(new URL(pageB.url()).pathname.slice('/chat/'.length));
    const chat = conversationsOf(world.stack.backend.state, donor.userId).find(
      (conversation) => conversation.id === chatId,
    );
    // The order of the two members does not matter. If no conversation was found, chat is
    // undefined and the expectation fails.
    expect(chat?.userIds).toEqual(expect.arrayContaining([donor.userId, requester.userId]));

    // The owner deletes it and lands on the requests tab.
    await pageA.getByRole('button', { name: 'Delete the request' }).click();
    await pageA.getByTestId('deletion-dialog-confirm').click();
    await pageA.getByText('The request has been deleted.').waitFor();
    await pageA.waitForURL((url) => url.pathname === '/');
    await pageA.getByTestId('blood-request-screen').waitFor();
    // The requests tab shows, the dashboard does not.
    await pageA.getByTestId('home-page-screen').waitFor({ state: 'hidden' });
    expect(world.stack.backend.state.bloodRequests.has(id)).toBe(false);

    expect(errorsA).toEqual([]);
    expect(errorsB).toEqual([]);
    await requester.context.close();
    await donor.context.close();
  });

  it('asks before the browser’s back throws away what was typed on the request form', async () => {
    const { context } = await phone(REQUESTER);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // Going through home gives the browser an earlier entry inside the app for its back button to
    // return to.
    await openHome(page);
    await page.getByTestId('home-new-request').click();
    await page.getByTestId('new-request-quantity').fill('3');
    await page.goBack();
    await page.getByText('Discard this request?').waitFor();
    await page.getByTestId('new-request-discard-dialog-cancel').click();
    // Cancelling must leave both the address and the typed quantity as they were, even though back
    // was pressed.
    expect(new URL(page.url()).pathname).toBe('/blood-request/new');
    await fieldShows(page.getByTestId('new-request-quantity'), '3');
    // The second back shows that the question is asked again after a cancel; this time the form is
    // really left.
    await page.goBack();
    await page.getByTestId('new-request-discard-dialog-confirm').click();
    await page.getByTestId('home-page-screen').waitFor();
    // The form must be unmounted, not merely covered by home.
    expect(await page.getByTestId('new-blood-request').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks a visitor opening a request’s link to sign in before donating', async () => {
    // A plain profile without a session, unlike phone(), which signs in. Onboarding is marked as
    // seen so that it does not stand in front of the link.
    const context = await newProfile(world.browser, { hasSeenOnboarding: true });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // seedId yields the id under which the backend's seed holds this request, so the link works
    // without publishing one first.
    await page.goto(`${world.stack.web.url}/blood-request/details/${seedId('req-hgd-1')}`);
    await page
      .getByTestId('request-details-sheet')
      .getByText('Hôpital Général de Douala')
      .first()
      .waitFor();
    await page.getByTestId('request-donate').click();
    await page.getByText('Sign in to continue').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
