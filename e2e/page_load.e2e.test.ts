/*
 * Tests how the web page starts when part of it is late or missing: scripts held back, fonts that
 * never arrive, and a screen whose code fails to load. Each test intercepts matching requests
 * before it navigates, then checks what the user sees meanwhile. The first and last tests also
 * lift the block and check that the app carries on.
 */
import type { Page, Route } from 'playwright-core';

import { collectPageErrors, newProfile } from './browser';
import { browserStackForFile } from './stack';

const world = browserStackForFile();

/** Requests that `pattern` names stay unanswered until the returned release is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // Before the release, matching requests pile up in `held`; afterwards new ones pass straight
  // through.
  await page.route(pattern, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  // The flag is set before the held requests continue: the scripts they bring may ask for more
  // files matching the pattern, and those must not be held with nobody left to release them.
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/**
 * Runs inside the page through `evaluate`, so it can use only its argument and browser globals.
 */
const backgroundColor = (element: Element) => getComputedStyle(element).backgroundColor;

describe('loading the page', () => {
  it.each([
    [{}, 'rgb(255, 255, 255)', /logo_red\./],
    [{ isDark: true }, 'rgb(0, 0, 0)', /logo_white\./],
  ])(
    'draws the splash of the stored theme %j before any script has come',
    async (preferences, background, logo) => {
      const context = await newProfile(world.browser, preferences);
      const page = await context.newPage();
      const release = await holdRequests(page, '**/_expo/static/js/**');
      // The page's load waits for its scripts: only its arrival is awaited.
      await page.goto(world.stack.web.url, { waitUntil: 'commit' });
      const splash = page.locator('#launch-splash');
      // `complete` is also true for an image that failed to load, so a natural width above 0 is
      // needed to prove that the logo was decoded.
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('#launch-splash img');
        return image?.complete && image.naturalWidth > 0;
      });
      expect(await splash.evaluate(backgroundColor)).toBe(background);
      expect(await splash.locator('img').getAttribute('src')).toMatch(logo);
      // The app's own splash takes its place once the scripts are there.
      await release();
      await page.getByTestId('splash-screen').waitFor();
      await splash.waitFor({ state: 'detached' });
      await context.close();
    },
  );

  it('reaches the introduction while the fonts never come, and fetches no map on the way', async () => {
    const context = await newProfile(world.browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // The returned release is dropped on purpose: the fonts stay unanswered for the whole test.
    await holdRequests(page, '**/*.ttf');
    await page.goto(world.stack.web.url);
    await page.getByTestId('onboarding-page').waitFor({ timeout: 20_000 });
    await page.getByText('Welcome to Quorvel').waitFor();
    // Without a font request the hold would have had nothing to hold, and the test would prove
    // nothing.
    expect(requested.some((file) => file.endsWith('.ttf'))).toBe(true);
    // Map code and the signed-in bundle must not be downloaded by a visitor who is still at the
    // introduction.
    expect(requested.filter((file) => /maplibre|maps-|signed_in-/.test(file))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers to load a screen again when its code could not be fetched', async () => {
    const context = await newProfile(world.browser);
    const page = await context.newPage();
    await page.route('**/web/help-*.js', (route) => route.abort());
    await page.goto(`${world.stack.web.url}/help/help-center`);
    await page.getByTestId('screen-load-failed').waitFor();
    // The block has to go before the retry is tapped, or the second fetch would be aborted as
    // well.
    await page.unroute('**/web/help-*.js');
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('help-center-screen').waitFor();
    await context.close();
  });
});
