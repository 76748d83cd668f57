/*
 * Checks that the app stays usable when it is given data or links it cannot honour. For bad
 * coordinates, the dev backend's real answer is fetched, altered and armed as a fault, then the
 * screen is opened and must draw without a marker or route and without an error. For links, pages
 * are opened directly by path and must lead to the way in or to home. Much of this asserts that
 * something is absent, so the tests first wait for a sign that the screen has finished its work.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { routeFaults } from '../tools/dev-backend';
import { seedId } from '../tools/dev-backend/seed';
import { collectPageErrors, newProfile } from './browser';
import { chooseGroups } from './forms';
import { DOUALA_POSITION, positionedProfile, signedInProfile } from './sign_in';
import { browserStackForFile } from './stack';

const world = browserStackForFile();

// A fault whose answer was not used up would otherwise reach the next test, as the tests share one
// backend.
afterEach(() => routeFaults(world.stack.backend.state).clear());

function visitor(): Promise<BrowserContext> {
  return positionedProfile(world.browser, DOUALA_POSITION, { hasSeenOnboarding: true });
}

/** What the dev backend answers a visitor on `path`, as the fault switch's body. */
async function answerOf(path: string, init?: RequestInit): Promise<unknown> {
  // Called from the test process, not from the page, so it needs no browser and is not seen by the
  // page's request listeners.
  const response = await fetch(`${world.stack.backend.url}${path}`, init);
  return response.json();
}

/**
 * A visitor's page, and the route requests it sends, while the dev backend answers the next GET
 * of `apiPath` with its real answer changed by `change`.
 */
async function visitorWithAnswer(apiPath: string, change: Record<string, unknown>) {
  // The real answer has to be fetched before the fault is armed. In the other order this request
  // would itself receive the altered answer and use it up.
  const real = (await answerOf(apiPath)) as Record<string, unknown>;
  routeFaults(world.stack.backend.state).answerWith('GET', apiPath, {
    status: 200,
    body: { ...real, ...change },
  });
  // The page is opened but not sent anywhere: the caller navigates, by which time the listeners
  // for errors and route requests are in place. The routes array goes on filling after it is
  // returned.
  const context = await visitor();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const routes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/osrm/route/')) routes.push(request.url());
  });
  return { context, page, errors, routes };
}

/** Expects the page to show what `testId` names, with no error shown or thrown. */
async function expectDrawn(page: Page, testId: string, errors: Error[]): Promise<void> {
  // The wait comes first because the two checks after it read the present state at once. On a page
  // that has not drawn yet they would pass without proving anything.
  await page.getByTestId(testId).waitFor();
  expect(await page.getByTestId('screen-failed').count()).toBe(0);
  expect(errors).toEqual([]);
}

/** Waits until a details screen has done with its marker and route: the road time is drawn. */
async function routeSettled(page: Page): Promise<void> {
  // Callers need this before they expect no marker and no route: straight after opening, both
  // would be missing even for a good position.
  await page.getByText('Road time', { exact: true }).waitFor();
}

// Points that no map can draw: each is read as no position, so nothing is marked or routed.
const HOSTILE_POINTS: readonly [string, unknown, unknown][] = [
  ['a latitude above 90', 91, 9.7],
  ['a longitude above 180', 4.05, 200],
  ['a latitude read as infinity', '1e400', 9.7],
];

describe('hostile answers', () => {
  it.each(HOSTILE_POINTS)(
    'draws a request whose hospital has %s, without its marker or a route',
    async (_case, hospitalLatitude, hospitalLongitude) => {
      // The first item of each row only completes the test's title; the other two replace the
      // hospital's coordinates in an otherwise real answer. In the row with latitude 91 the
      // longitude 9.7 is valid, so one bad half is enough to drop the point.
      const id = seedId('req-hgd-1');
      const { context, page, errors, routes } = await visitorWithAnswer(
        `/api/blood-request/details/${id}`,
        { hospitalLatitude, hospitalLongitude },
      );
      await page.goto(`${world.stack.web.url}/blood-request/details/${id}`);
      // The name comes from the unaltered part of the answer, so seeing it shows that the request
      // was read despite its bad position. It may occur more than once in the sheet, hence the
      // first match.
      await page
        .getByTestId('request-details-sheet')
        .getByText('Hôpital Général de Douala')
        .first()
        .waitFor();
      await routeSettled(page);
      await expectDrawn(page, 'blood-request-details', errors);
      expect(await page.getByTestId('hospital-marker').count()).toBe(0);
      expect(routes).toEqual([]);
      await context.close();
    },
  );

  it.each(HOSTILE_POINTS)(
    'draws a donor at %s without a marker or a route',
    async (_case, latitude, longitude) => {
      const id = seedId('clarisse');
      const { context, page, errors, routes } = await visitorWithAnswer(`/api/donors/${id}`, {
        latitude,
        longitude,
      });
      await page.goto(`${world.stack.web.url}/donor/${id}`);
      // The phone number is part of the donor's real answer, so the details have arrived and been
      // drawn by the time it shows.
      await page.getByText('+237677223344').waitFor();
      await routeSettled(page);
      await expectDrawn(page, 'donor-details', errors);
      expect(routes).toEqual([]);
      await context.close();
    },
  );

  it('marks the donors of a search it can place and leaves out one it cannot', async () => {
    const path = '/api/donors/search';
    const search = {
      bloodTypes: ['A_POSITIVE'],
      showOnlyCompatible: false,
      searchMethod: 'radius',
      ...DOUALA_POSITION,
      searchRadius: 50,
    };
    // Runs the search for real before the fault is armed, to get donors in the shape the page
    // expects.
    const donors = (await answerOf(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(search),
    })) as Record<string, unknown>[];
    const clarisse = seedId('clarisse');
    // A copy of a real donor that differs only in its id and latitude. The id of its own lets its
    // marker be looked for separately from the original's.
    const hostile = { ...donors.find((d) => d.id === clarisse), id: 'far-away', latitude: 91 };
    // The donor that cannot be placed goes first in the list, so the markers after it show that it
    // does not stop the rest from being drawn.
    routeFaults(world.stack.backend.state).answerWith('POST', path, {
      status: 200,
      body: [hostile, ...donors],
    });
    const context = await visitor();
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}/public/find-donor`);
    await chooseGroups(page, 'search-blood-groups', ['A+']);
    await page.getByTestId('search-place').fill('Akwa');
    await page.getByTestId('find-donor-submit').click();
    await page.getByTestId(`donor-marker-${clarisse}`).waitFor();
    await expectDrawn(page, `donor-tile-${clarisse}`, errors);
    // Clarisse's marker has been waited for above, so the markers are drawn by now and the missing
    // one has really been left out.
    expect(await page.getByTestId('donor-marker-far-away').count()).toBe(0);
    await context.close();
  });
});

describe('links into the app', () => {
  it.each([
    ['/user-profile/settings'],
    ['/user-profile/edit'],
    ['/configure-profile'],
    ['/notifications'],
    ['/chat/42'],
    ['/blood-request/new'],
    ['/blood-request/confirmation'],
  ])('lead a visitor from %s to the way in', async (path) => {
    // This profile has no session and no position, but onboarding counts as seen, so the visitor
    // is led to the choice of mode.
    const context = await newProfile(world.browser, { hasSeenOnboarding: true });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}${path}`);
    await page.getByTestId('choice-mode-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/mode');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open home for a signed-in user in place of a confirmation of nothing', async () => {
    const context = await signedInProfile(world.browser, world.stack.backend.url, {
      preferences: { hasSeenOnboarding: true },
      position: DOUALA_POSITION,
    });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}/blood-request/confirmation`);
    // Resolves as soon as the navigation to home is committed, without waiting for the page's load
    // event. What home shows is awaited separately below.
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    // A newly signed-in device may still have the overlay of its first synchronisation over the
    // tabs, so either of the two is accepted as home.
    await page.getByTestId('home-bottom-bar').or(page.getByTestId('full-sync-overlay')).waitFor();
    expect(await page.getByText('Request published').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
