/*
 * Drives the donor finder in a browser as a signed-out visitor, against the web app and dev
 * backend that the tests here share. One test goes from a city search to a radius search to a
 * donor's details, and ends at the prompt to sign in. The other carries an emergency request
 * through login into the request form. Both enter through the same helper, compare what the page
 * sends or stores with what it shows, and finish by expecting no collected page error. Listeners
 * are attached before the first navigation, so that nothing sent or thrown early is missed.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { DEMO_ACCOUNT_EMAIL, seedId } from '../tools/dev-backend/seed';
import { collectPageErrors } from './browser';
import { chooseGroups } from './forms';
import { positionedProfile } from './sign_in';
import { DEMO_OTP, browserStackForFile } from './stack';
import { fieldShows } from './waits';

const world = browserStackForFile();

// A visitor standing in Akwa, Douala, close to the seeded donors there.
const AKWA = { latitude: 4.049, longitude: 9.7005 };

function visitor(): Promise<BrowserContext> {
  return positionedProfile(world.browser, AKWA, { hasSeenOnboarding: true });
}

/** The bodies of the donor searches the page sends, in order. */
function donorSearches(page: Page): Record<string, unknown>[] {
  // The array is handed back empty and filled by the listener as requests go out. Call this before
  // the first search, and read the array only once a result of the search is on the page.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/donors/search')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

async function openFinderFromModeChoice(page: Page): Promise<void> {
  await page.goto(`${world.stack.web.url}/mode`);
  await page.getByTestId('choice-mode-screen').waitFor();
  await page.getByTestId('find-donor').click();
  await page.getByTestId('find-donor-screen').waitFor();
  await page.getByTestId('find-donor-submit').waitFor();
  // Only the path is compared, so the host and a query string play no part.
  expect(new URL(page.url()).pathname).toBe('/public/find-donor');
}

describe('the donor search', () => {
  it('finds donors for a visitor, searches again by radius, and asks for an account to chat', async () => {
    const context = await visitor();
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const searches = donorSearches(page);

    await openFinderFromModeChoice(page);
    await chooseGroups(page, 'search-blood-groups', ['A+']);
    await fieldShows(page.getByTestId('search-blood-groups'), 'A+');
    // The spaces around the place are deliberate: the search body expected below holds the trimmed
    // 'Akwa'.
    await page.getByTestId('search-place').fill('  Akwa ');
    await page.getByTestId('find-donor-submit').click();

    const clarisse = seedId('clarisse');
    await page.getByTestId(`donor-tile-${clarisse}`).waitFor();
    await page.getByTestId(`donor-marker-${clarisse}`).waitFor();
    // Comparing the whole array checks two things at once: one search was sent, and its body has
    // no further fields. The label 'A+' goes out as 'A_POSITIVE', and the visitor's position is
    // sent twice, once as the point and once as the city's.
    expect(searches).toEqual([
      {
        bloodTypes: ['A_POSITIVE'],
        showOnlyCompatible: false,
        hospitalName: 'Akwa',
        searchMethod: 'city',
        ...AKWA,
        cityLatitude: AKWA.latitude,
        cityLongitude: AKWA.longitude,
      },
    ]);
    // The age is matched as digits only, so the test does not depend on the day it runs. The
    // distance may be anything from 2.0 to 2.9 km, and [\s\S]* lets the match run across line
    // breaks in the tile's text.
    await expect(page.getByTestId(`donor-tile-${clarisse}`).innerText()).resolves.toMatch(
      /Clarisse Fotso \(\d+ years\)[\s\S]*2\.\d km[\s\S]*A\+/,
    );

    // Moving the slider chooses a radius search; applying searches again with it.
    await page.getByRole('button', { name: 'Search filter' }).click();
    await page.getByTestId('search-donors-filter').waitFor();
    const slider = await page.getByTestId('filter-radius-slider').boundingBox();
    if (!slider) throw new Error('The radius slider is not shown');
    // Clicks 60% along the track at half its height: a slider at x = 100 and 300 wide is clicked
    // at x = 280.
    await page.mouse.click(slider.x + slider.width * 0.6, slider.y + slider.height / 2);
    // Nothing here clicks the radius option itself. Waiting for it to be checked shows that moving
    // the slider selected it, and keeps the filter from being applied too soon.
    await page
      .getByTestId('filter-use-radius')
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    // The chip is read while the filter is still open, to be compared with the radius that is sent
    // after applying.
    const chip = await page.getByText(/^\d+ km$/).innerText();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId(`donor-tile-${clarisse}`).waitFor();
    expect(searches).toHaveLength(2);
    expect(searches[1]).toMatchObject({ searchMethod: 'radius', bloodTypes: ['A_POSITIVE'] });
    // The radius sent may have a fraction while the chip shows whole kilometres: 30.4 has to match
    // '30 km'.
    expect(`${Math.round(searches[1].searchRadius as number)} km`).toBe(chip);

    // The donor's details draw the driving route and show its road time.
    const route = page.waitForRequest((request) =>
      request.url().includes('/osrm/route/v1/driving/'),
    );
    // The wait for the route request is registered before this click and awaited after it, because
    // a request sent while the details open would be missed by a wait that starts later.
    await page.getByTestId(`donor-tile-${clarisse}`).click();
    await page.getByTestId('donor-details').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/donor/${clarisse}`);
    await route;
    await page.getByText(/^\d+ min$/).waitFor();
    await page.getByText('+237677223344').waitFor();

    await page.getByRole('button', { name: 'Start a conversation' }).click();
    await page.getByText('Sign in to continue').waitFor();
    await page.getByRole('button', { name: 'Call' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a visitor’s emergency request through sign-in', async () => {
    const context = await visitor();
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // Preferences keep each value JSON-encoded, and this one is a JSON text itself.
    const stored = async () => {
      // Two parses undo two encodings: the first turns the stored value into a JSON text, the
      // second turns that text into the request object. A missing key is returned as null before
      // any parsing.
      const value = await page.evaluate(() => localStorage.getItem('prefs.pending_blood_request'));
      return value === null ? null : (JSON.parse(JSON.parse(value) as string) as unknown);
    };

    await openFinderFromModeChoice(page);
    await page.getByTestId('find-donor-tab-1').click();
    await chooseGroups(page, 'emergency-blood-groups', ['O-', 'B+']);
    await page.getByTestId('emergency-quantity').fill('3');
    await page.getByTestId('emergency-hospital-location').fill(' Hôpital Laquintinie, Douala ');
    await page
      .getByTestId('emergency-description')
      .fill('  Accident victim in surgery, needs blood before tonight.  ');
    await page.getByTestId('find-donor-submit').click();

    await page.getByText('Sign in to continue').waitFor();
    // Showing the prompt stores nothing. The request is written only when the visitor chooses to
    // sign in, which the next check on the login screen confirms.
    expect(await stored()).toBeNull();
    await page.getByRole('button', { name: 'Sign in and continue' }).click();
    await page.getByTestId('login-screen').waitFor();
    // What is stored is already cleaned up: group labels have become backend names in the order
    // they were tapped, the quantity '3' is a number, and the outer spaces of both texts are gone.
    expect(await stored()).toEqual({
      blood_groups: ['O_NEGATIVE', 'B_POSITIVE'],
      quantity: 3,
      hospital_location: 'Hôpital Laquintinie, Douala',
      description: 'Accident victim in surgery, needs blood before tonight.',
    });

    await page.getByTestId('login-email').fill(DEMO_ACCOUNT_EMAIL);
    await page.getByTestId('login-continue').click();
    // No button follows the code: filling it in is enough to go on.
    await page.getByTestId('otp-input').fill(DEMO_OTP);
    // Home opens the request form, which takes the prepared request over and forgets it.
    await page.waitForURL((url) => url.pathname === '/blood-request/new');
    await page.getByTestId('new-blood-request').waitFor();
    const field = (testID: string, expected: string) =>
      fieldShows(page.getByTestId(testID), expected);
    // The stored names come back as labels, so O_NEGATIVE shows as 'O-' again. The one hospital
    // text typed earlier fills both the name and the address, while the location stays empty for
    // the user to give.
    await field('new-request-groups', 'O-, B+');
    await field('new-request-quantity', '3');
    await field('new-request-hospital-name', 'Hôpital Laquintinie, Douala');
    await field('new-request-hospital-address', 'Hôpital Laquintinie, Douala');
    await field('new-request-location', '');
    await field(
      'new-request-description',
      'Accident victim in surgery, needs blood before tonight.',
    );
    // Polled rather than read once, since the form may remove the stored request a moment after
    // its fields are filled.
    await page.waitForFunction(() => localStorage.getItem('prefs.pending_blood_request') === null);
    expect(errors).toEqual([]);
    await context.close();
  });
});
