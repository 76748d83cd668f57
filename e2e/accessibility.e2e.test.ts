/*
 * Walks the app in a phone-sized browser profile, once per theme, and judges what is drawn at each
 * stop for control names, roles, target size and, in the light theme, Tab order. A test opens a
 * context, wraps it in a walk, drives the page to a screen, waits for something on it and then
 * calls the walk's check. Problems gather in the walk and are asserted at its end, so one bad
 * screen does not hide those after it. Contrast results take another path: they collect across
 * tests in one record that can be written out but fails nothing. Some screens last only while a
 * request is pending, so the backend is told to hold that request during the audit.
 */
import fs from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

import { routeFaults } from '../tools/dev-backend';
import { conversationsOf } from '../tools/dev-backend/realtime/messaging_state';
import { DEMO_ACCOUNT_EMAIL, seedId } from '../tools/dev-backend/seed';
import {
  auditScreen,
  keyboardFaults,
  smallTargets,
  tabStops,
  visibleControls,
  type ContrastFinding,
} from './accessibility_audit';
import { collectPageErrors } from './browser';
import { chooseGroups, nextRequestFormPage, pickTomorrowEvening } from './forms';
import {
  FULL_SYNC_OVERLAY_MS,
  passSplash,
  phoneProfile,
  signedInPhoneProfile,
  SPLASH_MS,
} from './sign_in';
import { DEMO_OTP, browserStackForFile } from './stack';

/**
 * One stack and one browser serve both themes; the tests keep apart by opening a context of their
 * own.
 */
const world = browserStackForFile();

// A theme's walk through every screen runs a few minutes on a busy machine.
const WALK_MS = 240_000;

/**
 * A function, so the backend's state is looked up when a test or hook runs and not while this
 * module loads.
 */
const faults = () => routeFaults(world.stack.backend.state);
// Runs after a failed test too, so a fault set by a walk that stopped halfway does not reach the
// next one.
afterEach(() => faults().clear());

/** What the walk found, by screen; empty when every screen passes. */
type Findings = Record<string, string[]>;

/**
 * Keyed by screen name and theme, as in "chat (dark)". A name used again in the same theme would
 * replace the earlier entry, so names have to differ across the tests, not just within one.
 */
const contrastByScreen: Record<string, ContrastFinding[]> = {};
afterAll(() => {
  // A developer who wants the colour-contrast findings names a file to write them to.
  const report = process.env.A11Y_CONTRAST_REPORT;
  // Written once, after both themes have run; with the variable unset or empty nothing is written.
  if (report) fs.writeFileSync(report, JSON.stringify(contrastByScreen, null, 2));
});

/**
 * What one test carries from screen to screen; check adds to findings, and endWalk reads findings
 * and errors.
 */
interface Walk {
  page: Page;
  context: BrowserContext;
  errors: Error[];
  theme: string;
  findings: Findings;
  /** Audits the screen on top under `name`: axe-core's rules, the targets and, once, Tab. */
  check(name: string): Promise<void>;
}

/**
 * Opens the page and ties the audit to it. The context must come with a controllable page clock,
 * because check moves that clock.
 */
async function startWalk(
  theme: string,
  context: BrowserContext,
  { keyboard }: { keyboard: boolean },
): Promise<Walk> {
  const page = await context.newPage();
  // Attached before the first navigation, so errors thrown while the app loads are collected as
  // well.
  const errors = collectPageErrors(page);
  const findings: Findings = {};
  return {
    page,
    context,
    errors,
    theme,
    findings,
    // Does not navigate or wait for a particular screen: the caller must first wait for an element
    // that shows the screen has arrived. It records problems instead of throwing them, so the walk
    // goes on.
    async check(name) {
      // Entrances and cross-fades end before the screen is judged.
      await page.clock.runFor(1000);
      // Comes before the Tab walk, which moves focus and could change what is drawn.
      const { violations, contrast } = await auditScreen(page);
      // Kept out of the problems below, so a low contrast ratio never fails a test.
      contrastByScreen[`${name} (${theme})`] = contrast;
      // This call also stores the matched elements in the page, and tabStops reports each stop as
      // an index into that stored list. The two must therefore run in this order on the same
      // document, or the indices would not fit these controls.
      const controls = await visibleControls(page);
      // Half a pixel of tolerance applies to the minimum of 48: a button 47.6 pixels high passes,
      // one 47.4 high is listed. A 40 by 40 button named Back gives: small target: button "Back"
      // (40x40).
      const problems = [...violations, ...smallTargets(controls).map((t) => `small target: ${t}`)];
      if (keyboard) problems.push(...keyboardFaults(controls, await tabStops(page)));
      // Clean screens get no entry, which lets endWalk compare the whole record with an empty
      // object.
      if (problems.length > 0) findings[name] = problems;
    },
  };
}

/**
 * To be called last in a test: without it the problems found would be gathered but never asserted.
 */
async function endWalk(walk: Walk): Promise<void> {
  // On failure the difference printed lists each failing screen by name with its problems.
  expect(walk.findings).toEqual({});
  expect(walk.errors).toEqual([]);
  await walk.context.close();
}

/**
 * Narrows a test ID to its drawn elements. Playwright refuses to click or fill when a locator
 * matches several elements, which happens when hidden steps or tabs stay in the page with the same
 * IDs.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/** A phone in `theme` signed in as `email`, on a clock the walk moves. */
async function signedInPhone(isDark: boolean, email: string): Promise<BrowserContext> {
  const preferences = { hasSeenOnboarding: true, isDark };
  const { context } = await signedInPhoneProfile(
    world.browser,
    world.stack.backend.url,
    email,
    preferences,
  );
  return context;
}

// Each row gives the theme's name, used in titles and contrast keys, and the flag passed to the
// profile.
describe.each([
  ['light', false],
  ['dark', true],
])('every screen in the %s theme', (theme, isDark) => {
  // Tab order does not change with the colours: it is walked once.
  const keyboard = !isDark;

  it(
    'names and sizes every control on the way in and the set-up wizard',
    async () => {
      // Onboarding is not marked as seen here, unlike in the other walks, since the introduction
      // is one of the screens to audit.
      const context = await phoneProfile(world.browser, { isDark });
      const walk = await startWalk(theme, context, { keyboard });
      const { page } = walk;
      await page.goto(world.stack.web.url);
      await page.getByTestId('splash-screen').waitFor();
      await walk.check('splash');
      await page.clock.fastForward(SPLASH_MS);
      await page.getByTestId('onboarding-page').waitFor();
      await walk.check('introduction');
      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('choice-mode-screen').waitFor();
      await walk.check('mode choice');

      await page.goto(`${world.stack.web.url}/auth/login`);
      await page.getByTestId('login-screen').waitFor();
      await walk.check('sign-in');
      await page.getByRole('link', { name: 'Terms of Service' }).click();
      await page.getByTestId('terms-of-service-page').waitFor();
      await walk.check('terms');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('link', { name: 'Privacy Policy' }).click();
      await page.getByTestId('privacy-policy-page').waitFor();
      await walk.check('privacy');
      await page.getByRole('button', { name: 'Back' }).click();

      // The stall is set before the click, so the token request cannot be answered before the
      // overlay has been audited.
      const google = faults().stall('POST', '/test-idp/token');
      await page.getByTestId('login-google').click();
      await page.getByTestId('loading-overlay').waitFor();
      await walk.check('loading overlay');
      // The error answer ends this sign-in without an account, and the walk goes on from the login
      // form with an e-mail address.
      google.release({ status: 503, body: {} });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

      // The theme is part of the address, so the light and dark runs use separate accounts and the
      // second does not meet set-up state left by the first.
      const email = `a11y.${theme}@example.cm`;
      await page.getByTestId('login-email').fill(email);
      await page.getByTestId('login-continue').click();
      await page.getByTestId('otp-input').waitFor();
      await walk.check('one-time code');
      await page.getByTestId('otp-input').fill(DEMO_OTP);

      await page.getByTestId('configure-profile-screen').waitFor();
      await walk.check('set-up start');
      await page.getByTestId('configure-get-started').click();
      await page.getByTestId('setup-step-1').waitFor();
      await walk.check('set-up step 1');
      await visible(page, 'setup-continue').click();
      await page.getByTestId('setup-step-2').waitFor();
      await walk.check('set-up step 2');
      await page.getByTestId('setup-donor').click();
      await visible(page, 'setup-continue').click();
      await page.getByTestId('setup-step-3').waitFor();
      await walk.check('set-up step 3');
      await visible(page, 'setup-full-name').fill('Ada Mballa');
      await page.getByRole('button', { name: 'Select a date' }).click();
      await page.getByTestId('date-time-dialog-input').fill('1990-05-17');
      await page.getByTestId('date-time-dialog-ok').click();
      // The dialog has to be gone before Continue is clicked, as it lies over the step.
      await page.getByTestId('date-time-dialog').waitFor({ state: 'detached' });
      await visible(page, 'setup-continue').click();
      await page.getByTestId('setup-step-4').waitFor();
      await walk.check('set-up step 4');
      // Playwright otherwise matches names by substring and without regard to case; exact accepts
      // this label alone.
      await page.getByRole('radio', { name: 'O+', exact: true }).click();
      await visible(page, 'setup-phone').fill('6 77 00 11 22');
      await visible(page, 'setup-about').fill('Disponible le week-end.');
      await visible(page, 'setup-continue').click();
      await page.getByTestId('setup-step-5').waitFor();
      await walk.check('set-up step 5');
      await endWalk(walk);
    },
    WALK_MS,
  );

  it(
    'names and sizes every control of the public donor finder and its search',
    async () => {
      const context = await phoneProfile(world.browser, { hasSeenOnboarding: true, isDark });
      const walk = await startWalk(theme, context, { keyboard });
      const { page } = walk;
      await page.goto(`${world.stack.web.url}/public/find-donor`);
      await page.getByTestId('find-donor-submit').waitFor();
      await walk.check('public finder');
      await page.getByTestId('find-donor-tab-1').click();
      await page.getByTestId('find-donor-emergency-form').waitFor();
      await walk.check('public finder: emergency request');
      await page.getByTestId('find-donor-tab-0').click();

      // The forms slide on the page's clock.
      await page.clock.runFor(1000);
      // The force option skips Playwright's actionability checks, such as whether another element
      // would receive the click.
      await page.getByTestId('search-blood-groups').click({ force: true });
      await page.getByTestId('blood-group-sheet').waitFor();
      await walk.check('blood-group sheet');
      // Closes the sheet that was opened only for its audit; the group to search for is chosen in
      // the next step.
      await page.getByTestId('blood-group-sheet-backdrop').click();
      await chooseGroups(page, 'search-blood-groups', ['A+']);
      await page.getByTestId('search-place').fill('Akwa');
      await page.getByTestId('find-donor-submit').click();
      const clarisse = seedId('clarisse');
      await page.getByTestId(`donor-tile-${clarisse}`).waitFor();
      await walk.check('donor search');
      await page.getByRole('button', { name: 'Search filter' }).click();
      await page.getByTestId('search-donors-filter').waitFor();
      await walk.check('donor search filter');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId(`donor-tile-${clarisse}`).click();
      await page.getByTestId('donor-details').waitFor();
      // Matches a text made up wholly of digits and "min", such as "12 min", so the audit waits
      // until that figure is drawn.
      await page.getByText(/^\d+ min$/).waitFor();
      await walk.check('donor details');
      await page.getByRole('button', { name: 'Start a conversation' }).click();
      await page.getByText('Sign in to continue').waitFor();
      await walk.check('sign-in prompt');
      await endWalk(walk);
    },
    WALK_MS,
  );

  it(
    'names and sizes every control of home, its tabs and the blood requests',
    async () => {
      const context = await signedInPhone(isDark, DEMO_ACCOUNT_EMAIL);
      const walk = await startWalk(theme, context, { keyboard });
      const { page } = walk;
      // Must precede the page load, or the sync could finish before the overlay is audited.
      const held = faults().stall('GET', '/api/conversations/sync');
      await passSplash(page, world.stack.web.url);
      await page.getByTestId('full-sync-overlay').waitFor();
      // Confirms that the request has reached the backend and is being held, so the release below
      // has something to let go.
      await held.whenWaiting();
      await walk.check('full-sync overlay');
      held.release();
      // Answering the request is not enough: the overlay's time on the page's clock has to pass
      // too.
      await page.clock.fastForward(FULL_SYNC_OVERLAY_MS);
      await page.getByTestId('full-sync-overlay').waitFor({ state: 'detached' });
      // Tiles elsewhere carry the same test ID, so the search is limited to the carousel.
      await page
        .getByTestId('latest-requests-carousel')
        .getByTestId('blood-request-tile')
        .first()
        .waitFor();
      await walk.check('home: dashboard');

      await page.getByTestId('home-tab-requests').click();
      await page.getByTestId('blood-request-tile').locator('visible=true').first().waitFor();
      await walk.check('home: blood requests');
      await page.getByTestId('blood-requests-tab-1').click();
      await page.getByTestId('my-blood-requests').waitFor();
      await walk.check('home: my blood requests');
      await page.getByTestId('blood-requests-tab-0').click();
      await page.getByTestId('blood-requests-filter').click();
      await page.getByTestId('blood-request-filter').waitFor();
      await walk.check('request filter');
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByTestId('home-tab-chat').click();
      await page.getByTestId('conversation-tile').first().waitFor();
      await walk.check('home: chats');
      await page.getByTestId('home-tab-profile').click();
      await page.getByTestId('profile-name').waitFor();
      await walk.check('home: profile');
      await page.getByTestId('home-tab-dashboard').click();

      await chooseGroups(page, 'urgent-blood-groups', ['O-']);
      await page.getByTestId('urgent-hospital').fill('Hôpital Laquintinie');
      await page.getByTestId('urgent-search').click();
      await page.getByTestId('search-donors').waitFor();
      await page.getByTestId('donor-results').waitFor();
      // The suffix keeps this contrast entry apart from the public walk's "donor search".
      await walk.check('donor search (signed in)');
      await endWalk(walk);
    },
    WALK_MS,
  );

  it(
    'names and sizes every control of the request form, details, chat, inbox and profile pages',
    async () => {
      const context = await signedInPhone(isDark, DEMO_ACCOUNT_EMAIL);
      const walk = await startWalk(theme, context, { keyboard });
      const { page } = walk;
      // Loads the address afresh, so nothing typed on the previous page carries over, while the
      // sign-in stays with the context. The test ID may be any element that proves the screen is
      // there, such as a settings row.
      const open = async (path: string, testID: string) => {
        await page.goto(`${world.stack.web.url}${path}`);
        await page.getByTestId(testID).waitFor();
      };

      await open('/blood-request/new', 'new-request-page-0');
      await walk.check('request form: page 1');
      await chooseGroups(page, 'new-request-groups', ['O-']);
      await page.getByTestId('new-request-quantity').fill('2');
      await page.getByTestId('new-request-urgency').click();
      await walk.check('request form: urgency menu');
      await page.getByRole('radio', { name: 'High (within 24 hours)' }).click();
      await page.getByTestId('new-request-urgency-menu').waitFor({ state: 'detached' });
      await page.getByTestId('new-request-deadline').click({ force: true });
      await page.getByTestId('date-time-dialog').waitFor();
      await walk.check('request form: date dialog');
      await pickTomorrowEvening(page);
      // Form pages count from 0 in test IDs and from 1 in the audit names: index 1 here is audited
      // as page 2.
      await nextRequestFormPage(page, 1);
      await walk.check('request form: page 2');
      await page.getByTestId('new-request-hospital-name').fill('Clinique des Palmiers');
      await page.getByTestId('new-request-location').click({ force: true });
      await page.getByTestId('location-search-field').fill('Laquintinie');
      // The place's name may appear more than once, and waiting on several matches would be an
      // error without first.
      await page.getByText('Hôpital Laquintinie').first().waitFor();
      await walk.check('location picker');
      await page.getByText('Hôpital Laquintinie').first().click();
      await page.getByRole('button', { name: 'Use this location' }).click();
      // The picker must have given way to the form before the form can be moved on.
      await page.getByTestId('new-request-location').waitFor();
      await nextRequestFormPage(page, 2);
      await walk.check('request form: page 3');
      await page
        .getByTestId('new-request-description')
        .fill('Accident de moto, le patient doit être opéré ce soir au bloc.');
      await nextRequestFormPage(page, 3);
      await walk.check('request form: page 4');
      await page.getByTestId('new-request-patient').fill('Jean Mbarga');
      // No numbered page follows the fourth, so the button is clicked directly and the
      // confirmation awaited.
      await page.getByTestId('new-request-next').click();
      await page.getByTestId('blood-request-confirmation').waitFor();
      await walk.check('request confirmation');

      await open(`/blood-request/details/${seedId('req-hgd-1')}`, 'request-details-sheet');
      await page
        .getByTestId('request-details-sheet')
        .getByText('Hôpital Général de Douala')
        .first()
        .waitFor();
      await walk.check('request details');
      await open(`/donor/${seedId('clarisse')}`, 'donor-details');
      await page.getByText(/^\d+ min$/).waitFor();
      await walk.check('donor details (signed in)');

      // The conversation's ID is read from the backend's own state; the demo account must have at
      // least one conversation for this to work.
      const chat = conversationsOf(world.stack.backend.state, seedId('demo'))[0];
      await open(`/chat/${chat.id}`, 'chat-screen');
      await page.getByTestId('message-row').first().waitFor();
      await walk.check('chat');
      await open('/notifications', 'notification-screen');
      await page.getByTestId('notification-tile').first().waitFor();
      await walk.check('inbox');

      await open('/user-profile/settings', 'settings-row-language');
      await walk.check('settings');
      await page.getByTestId('settings-row-language').click();
      await page.getByTestId('language-sheet').waitFor();
      await walk.check('settings: language sheet');
      await open('/user-profile/edit', 'edit-tab-1');
      // The tab awaited by open can be there before the identity fields, so one of those is
      // awaited as well.
      await page.getByTestId('edit-lastName').waitFor();
      await walk.check('profile editor: identity');
      await page.getByTestId('edit-tab-1').click();
      await page.getByTestId('edit-position-card').waitFor();
      await walk.check('profile editor: location');

      await open('/help/help-center', 'help-center-screen');
      await walk.check('help centre');
      await open('/help/donation-process', 'donation-process-screen');
      await walk.check('donation process');
      await open('/help/donation-guideline', 'guidelines-next');
      await walk.check('donation guidelines');
      await open('/help/eligibility-table', 'eligibility-table');
      await walk.check('eligibility table');
      await endWalk(walk);
    },
    WALK_MS,
  );
});
