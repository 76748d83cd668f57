/*
 * Builds a showcase page into a temporary folder, serves it, and drives the date and time dialog
 * and an animation on it in a real browser. Each of those tests gets a freshly loaded page from
 * `openPieces`. The last block instead starts the whole stack and looks at the real app's script
 * requests, using the same browser. Teardown closes the browser and the server before the folder
 * is deleted.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serveWeb, type WebServer } from '../tools/web-server/serve_web';
import { collectPageErrors, launchBrowser, newProfile } from './browser';
import { startStack, type Stack } from './stack';

const root = path.join(__dirname, '..');
// A folder of this run's own: runs side by side in one checkout must not serve each other's build.
const piecesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-pieces-'));
let pieces: WebServer;
let browser: Browser;

// The pieces page holds the web adapters before any screen of the app uses them.
beforeAll(() => {
  // The call blocks until the script ends and throws on a non-zero exit, so a failed build stops
  // the tests here. Arguments go as an array, so a folder name with spaces needs no quoting.
  execFileSync('sh', [path.join(__dirname, 'showcase', 'build_showcase.sh'), piecesDir], {
    cwd: root,
    // A failing build's messages end up in the thrown error.
    stdio: ['ignore', 'ignore', 'pipe'],
    // npx runs under the Node.js that runs the tests.
    env: {
      ...process.env,
      PATH: `${path.dirname(process.execPath)}${path.delimiter}${process.env.PATH}`,
    },
  });
}, 300_000);

// Jest runs beforeAll hooks in the order they are declared, so the build is finished before its
// folder is served.
beforeAll(async () => {
  pieces = await serveWeb({ root: piecesDir, port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls matter when a setup hook failed: `browser` or `pieces` may still be unset,
  // and the folder must be removed all the same.
  await browser?.close();
  await pieces?.stop();
  fs.rmSync(piecesDir, { recursive: true, force: true });
});

/** The pieces page in a fresh profile, with every address it asks for kept in `requested`. */
async function openPieces(query = '') {
  const context = await newProfile(browser);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const requested: string[] = [];
  // Attached before `goto`, so the requests of the first load are recorded too.
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(`${pieces.url}/${query}`);
  await page.getByTestId('showcase-pickers').waitFor();
  return { context, page, errors, requested };
}

const dialogInput = (page: Page) => page.getByTestId('date-time-dialog-input');

describe('the date and time dialog in the browser', () => {
  it('answers with the day typed in its range, and with nothing when cancelled', async () => {
    const { context, page, errors } = await openPieces();
    await page.getByTestId('pick-date').click();
    const input = dialogInput(page);
    // A date input's value is in year-month-day form whatever the page's language, and `fill`
    // needs the same form.
    expect(await input.inputValue()).toBe('2031-05-17');
    expect(await input.getAttribute('min')).toBe('2031-01-01');
    expect(await input.getAttribute('max')).toBe('2031-12-31');

    // One year too late: the maximum is 2031-12-31. The input's `max` does not stop such a value
    // from being entered, so the dialog itself has to disable its OK button.
    await input.fill('2032-01-05');
    expect(await page.getByTestId('date-time-dialog-ok').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await input.fill('2031-06-02');
    await page.getByTestId('date-time-dialog-ok').click();
    await page.getByTestId('date-time-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('picked-value').getByText('2031-06-02').waitFor();

    await page.getByTestId('pick-date').click();
    await page.getByTestId('date-time-dialog-cancel').click();
    // The field still showed 2031-06-02 from the first answer, so this wait can end only when the
    // cancellation is reported.
    await page.getByTestId('picked-value').getByText('dismissed').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers with the time typed, in French buttons on the French page', async () => {
    const { context, page } = await openPieces('?locale=fr_FR&theme=dark');
    await page.getByTestId('pick-time').click();
    await page.getByText('Choisissez une heure').waitFor();
    expect(await dialogInput(page).inputValue()).toBe('18:45');
    await dialogInput(page).fill('07:05');
    await page.getByTestId('date-time-dialog-ok').getByText('OK').click();
    await page.getByTestId('picked-value').getByText('07:05').waitFor();

    await page.getByTestId('pick-time').click();
    // Seeing the French label also proves the dialog is open before Escape is pressed, the second
    // way to dismiss it.
    await page.getByTestId('date-time-dialog-cancel').getByText('Annuler').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('picked-value').getByText('dismissed').waitFor();
    await context.close();
  });
});

describe('vector animations in the browser', () => {
  it('plays the skeleton from its JSON, fetching nothing from elsewhere', async () => {
    const { context, page, errors, requested } = await openPieces();
    const drawing = page.getByTestId('skeleton-animation').locator('svg');
    await drawing.waitFor();
    // Runs in the page and counts paths with a non-empty `d`; an svg without drawn shapes gives 0
    // and fails the check below.
    const drawnPaths = await drawing.evaluate(
      (svg) => [...svg.querySelectorAll('path')].filter((shape) => shape.getAttribute('d')).length,
    );
    expect(drawnPaths).toBeGreaterThan(0);
    // Playing: the drawing changes from one frame to a later one.
    const first = await drawing.innerHTML();
    // The element handle arrives in the page as the element itself, and the function is polled
    // until the markup differs from `first`. `as const` keeps the pair a tuple, so each item has
    // its own type.
    await page.waitForFunction(([svg, before]) => (svg as Element).innerHTML !== before, [
      await drawing.elementHandle(),
      first,
    ] as const);
    // Compares origins, so a request to another host, or to another port of this one, is listed in
    // the failure.
    expect(requested.filter((url) => new URL(url).origin !== pieces.url)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the web app', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack?.stop());

  it('does not load the animation player before an animation is shown', async () => {
    const context = await newProfile(browser);
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(stack.web.url);
    await page.getByTestId('splash-screen').waitFor();
    // Without this check, an empty list of scripts would let the next expectation pass without
    // proving anything.
    expect(scripts.length).toBeGreaterThan(0);
    // The player is recognised by its file name alone, so this relies on the build keeping
    // `lottie` in that name.
    expect(scripts.filter((script) => script.includes('lottie'))).toEqual([]);
    await context.close();
  });
});
