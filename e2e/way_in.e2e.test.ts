/*
 * Walks a new visitor through sign-in in a real browser, against a dev backend and exported web
 * app that are started once for the file. Each test opens its own profile, so browser storage
 * starts apart, but both share the backend; that is why they sign in with different addresses.
 * Error and request collectors are attached before the first navigation, because they hear only
 * what happens afterwards.
 */
import type { Page } from 'playwright-core';

import { collectPageErrors } from './browser';
import { passSplash, phoneProfile } from './sign_in';
import { DEMO_OTP, browserStackForFile } from './stack';

const world = browserStackForFile();

const RESEND_PERIOD_MS = 120_000;
const EMAIL = 'first.visitor@example.cm';

/**
 * The returned array is live: the listener goes on filling it, so a later length check sees later
 * requests. Counting only POSTs leaves out a cross-origin preflight to the same path.
 */
function otpRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/auth/v1/otp')) {
      sent.push(request.url());
    }
  });
  return sent;
}

describe('the way in', () => {
  it('leads a first visitor through home to the profile set-up, and there again at the next start', async () => {
    const context = await phoneProfile(world.browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const sent = otpRequests(page);

    await passSplash(page, world.stack.web.url);
    await page.getByTestId('onboarding-page').waitFor();
    await page.getByText('Welcome to Quorvel').waitFor();
    await page.getByTestId('onboarding-skip').click();

    await page.getByTestId('choice-mode-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/mode');
    await page.getByTestId('become-donor').click();

    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill(`  ${EMAIL} `);
    await page.getByTestId('login-continue').click();
    await page.getByText(EMAIL, { exact: true }).waitFor();
    expect(sent).toHaveLength(1);

    await page.getByTestId('otp-input').fill('000000');
    await page.getByText('Invalid code. Please check it and try again.').waitFor();

    // Too early: this click must send nothing. The page's clock runs one second so that a request
    // sent by mistake would have time to show.
    await page.getByTestId('otp-resend').click();
    await page.clock.runFor(1000);
    expect(sent).toHaveLength(1);
    // The jump fires each due timer at most once; the short run after it lets follow-up timers
    // fire before the click.
    await page.clock.fastForward(RESEND_PERIOD_MS);
    await page.clock.runFor(200);
    await page.getByTestId('otp-resend').click();
    await page.getByText('A new code has been sent to your email.').waitFor();
    expect(sent).toHaveLength(2);

    // Home finds the new account not set up yet and hands over to the profile set-up.
    await page.getByTestId('otp-input').fill(DEMO_OTP);
    await page.getByTestId('configure-profile-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/configure-profile');
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('auth-token')),
    );
    expect(stored).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();

    // Local storage belongs to the context, so a new page in it is the same visitor's next start.
    const again = await context.newPage();
    await passSplash(again, world.stack.web.url);
    await again.getByTestId('configure-profile-screen').waitFor();
    // `count()` does not wait, so it is read only once the set-up screen is up.
    expect(await again.getByTestId('onboarding-page').count()).toBe(0);
    await context.close();
  });

  it('signs in with a code pasted from the e-mail as two groups of three digits', async () => {
    const context = await phoneProfile(world.browser, { hasSeenOnboarding: true });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await passSplash(page, world.stack.web.url);
    await page.getByTestId('become-donor').click();
    await page.getByTestId('login-email').fill('second.visitor@example.cm');
    await page.getByTestId('login-continue').click();

    const field = page.getByTestId('otp-input');
    // `insertText` goes to the focused element; here it is "123 456", seven characters for a
    // six-digit code.
    await field.focus();
    // What a paste does: the whole text arrives as one input.
    await page.keyboard.insertText(`${DEMO_OTP.slice(0, 3)} ${DEMO_OTP.slice(3)}`);
    // Signed in: home sends the new account on to the profile set-up.
    await page.waitForURL((url) => url.pathname === '/configure-profile', { waitUntil: 'commit' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
