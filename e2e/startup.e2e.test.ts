import { collectPageErrors, newProfile } from './browser';
import { browserStackForFile } from './stack';

const world = browserStackForFile();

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
      expect(new URL(page.url()).pathname).toBe('/help/help-center');
      expect(await screen.evaluate(backgroundColor)).toBe(background);
      await context.close();
    },
  );
});
