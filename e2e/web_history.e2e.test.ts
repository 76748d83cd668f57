/*
 * Checks that the address bar and the back button agree with the screens shown, by walking through
 * the app in a real browser. The cases cover a sign-in, the hand-over from the splash, screens
 * pushed over a route, and a page opened by its address. They share one stack and browser, while
 * each test has its own context and so its own history.
 */
import { collectPageErrors, newProfile } from './browser';
import { chooseGroups } from './forms';
import { passSplash, phoneProfile, signedInPhoneProfile, signedInProfile } from './sign_in';
import { DEMO_OTP, browserStackForFile } from './stack';

const world = browserStackForFile();

/**
 * `about:blank` is returned whole, since its parsed pathname would be `blank`, which looks like a
 * route.
 */
const pathOf = (url: string) => (url.startsWith('http') ? new URL(url).pathname : url);

describe('the browser history', () => {
  it('leaves the app on back after a sign-in by code, instead of opening the sign-in again', async () => {
    const context = await newProfile(world.browser, { hasSeenOnboarding: true });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}/auth/login`);
    await page.getByTestId('login-email').fill('new.donor@example.test');
    await page.getByTestId('login-continue').click();
    // The stack's backend was started with this same code, so no message has to be read.
    await page.getByTestId('otp-input').fill(DEMO_OTP);
    // An account not set up yet: home hands over to the profile set-up in its own place.
    await page.waitForURL((url) => url.pathname === '/configure-profile');
    expect(errors).toEqual([]);

    // Before the app's first entry lies only the blank page the tab was opened on.
    await page.goBack();
    // If a step of the sign-in had left an entry of its own, one step back would land on an
    // address of the app instead.
    expect(page.url()).toBe('about:blank');
    await context.close();
  });

  it('shows home’s own address once the splash hands over to it', async () => {
    const { context } = await signedInPhoneProfile(world.browser, world.stack.backend.url);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await passSplash(page, world.stack.web.url);
    await page.getByTestId('home-screen').waitFor();
    // A cold start moves to `/splash`, so `/` here shows that the address changed along with the
    // screen.
    expect(pathOf(page.url())).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the address of the route under the screens pushed over it', async () => {
    const context = await phoneProfile(world.browser, { hasSeenOnboarding: true });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}/public/find-donor`);
    await chooseGroups(page, 'search-blood-groups', ['O+']);
    await page.getByTestId('search-place').fill('Akwa');
    await page.getByTestId('find-donor-submit').click();
    await page.getByTestId('donor-sheet').waitFor();
    await page.getByRole('button', { name: 'Search filter' }).click();
    await page.getByTestId('search-donors-filter').waitFor();
    // The whole address is compared, so an added query would fail as well as another path.
    expect(page.url()).toBe(`${world.stack.web.url}/public/find-donor`);

    await page.goBack();
    // Going back leaves the address as it was, so the waits look at the screens: the filter must
    // go and the sheet below it must stay.
    await page.getByTestId('search-donors-filter').waitFor({ state: 'detached' });
    await page.getByTestId('donor-sheet').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens home from the back arrow of a page opened by its address', async () => {
    const context = await signedInProfile(world.browser, world.stack.backend.url);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}/help/help-center`);
    await page.getByTestId('help-center-screen').waitFor();
    // This page is the first one the tab loaded from the app, so there is no earlier app screen
    // for the arrow to return to.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // Home has to take the page's place; a help centre left mounted beneath it would fail here.
    await page.getByTestId('help-center-screen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
