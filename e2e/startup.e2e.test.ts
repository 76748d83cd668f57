/*
 * Opens the exported web app cold in a browser and checks where the start ends: at the splash, on
 * a deep-linked screen, or on a screen that names the problem. The tests share one stack and one
 * browser, but each opens and closes a browser context of its own. Error collection starts before
 * the page is loaded, so errors thrown during start-up are seen.
 */
import { serveWeb } from '../tools/web-server/serve_web';
import { collectPageErrors, newProfile } from './browser';
import { WEB_BUILD_DIR, browserStackForFile } from './stack';

/**
 * This object stays empty until the beforeAll hook has run, so read its members inside tests;
 * destructuring it here would give undefined.
 */
const world = browserStackForFile();

/**
 * Playwright runs this function inside the page, so it can use its argument and browser globals
 * but nothing else from this module.
 */
const backgroundColor = (element: Element) => getComputedStyle(element).backgroundColor;

describe('start-up in the browser', () => {
  // A path that names no route (here a screen that is only pushed directly) is a cold start too.
  it.each([['/'], ['/HomeScreen']])('mounts at the splash from %s', async (path) => {
    const context = await newProfile(world.browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}${path}`);
    await page.waitForURL('**/splash');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The help centre is reached by its deep link; its title and background tell the locale and
  // the theme.
  it.each([
    [{}, 'Help Center', 'rgb(255, 255, 255)'],
    [{ locale: 'fr_FR', isDark: true }, 'Centre d’aide', 'rgb(0, 0, 0)'],
  ])(
    'opens a deep link on its own screen with stored preferences %j',
    async (preferences, title, background) => {
      const context = await newProfile(world.browser, preferences);
      const page = await context.newPage();
      await page.goto(`${world.stack.web.url}/help/help-center`);
      const screen = page.getByTestId('help-center-screen');
      await screen.getByText(title, { exact: true }).waitFor();
      // Read after the title shows, so this is the address the mounted app kept, not just the one
      // requested.
      expect(new URL(page.url()).pathname).toBe('/help/help-center');
      expect(await screen.evaluate(backgroundColor)).toBe(background);
      await context.close();
    },
  );

  // The rewrite renames the key, so a line `SUPABASE_PROJECT_URL=x` is served as
  // `UNUSED_SETTING=x`. It is given when a server starts, hence a second server beside the shared
  // one.
  it('names the problem when the settings lack the auth project address', async () => {
    // The same build, served with the setting taken out of its bundled settings asset.
    const broken = await serveWeb({
      root: WEB_BUILD_DIR,
      port: 0,
      rewrite: { from: 'SUPABASE_PROJECT_URL=', to: 'UNUSED_SETTING=' },
    });
    const context = await newProfile(world.browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    try {
      await page.goto(broken.url);
      const screen = page.getByTestId('startup-error');
      await screen.getByText('Quorvel could not start').waitFor();
      await screen.getByText("The sign-in service's address or key", { exact: false }).waitFor();
      await screen.getByText('Details: supabaseUrl is required.').waitFor();
      // The failure has to end on the error screen without also escaping as an uncaught page
      // error.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await broken.stop();
    }
  });

  it.each([
    [{}, 'already open in another tab'],
    [{ locale: 'fr_FR' }, 'déjà ouverte dans un autre onglet'],
  ])('tells a second tab that the app is open in the first one, %j', async (preferences, text) => {
    // Both tabs belong to one context and so share its storage; tabs in separate contexts would
    // not know of each other.
    const context = await newProfile(world.browser, preferences);
    try {
      const first = await context.newPage();
      await first.goto(world.stack.web.url);
      // The first tab must be running before the second opens, or it would be open which of them
      // is turned away.
      await first.getByTestId('splash-screen').waitFor();
      const second = await context.newPage();
      const errors = collectPageErrors(second);
      await second.goto(world.stack.web.url);
      await second.getByTestId('startup-error').getByText(text, { exact: false }).waitFor();
      expect(errors).toEqual([]);

      await first.close();
      await second.reload();
      await second.getByTestId('splash-screen').waitFor();
    } finally {
      await context.close();
    }
  });
});
