/*
 * Reads the legal and help pages as a user would, on a phone-sized screen, and checks that the
 * text near their ends can be scrolled to. The first test goes as a visitor from the sign-in
 * screen; the second is signed in and opens each help page by its address. The guidelines are then
 * walked forwards with the button, back with a drag and to the last step by its tab.
 */
import type { Locator } from 'playwright-core';

import { collectPageErrors, newProfile } from './browser';
import { signedInProfile } from './sign_in';
import { browserStackForFile } from './stack';

const world = browserStackForFile();

/** Scrolls `text` into view and checks that it is on screen, as a reader reaching it would. */
async function readUpTo(text: Locator): Promise<void> {
  // The box is measured after scrolling and relative to the viewport, and is null when the text is
  // not visible.
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // 844 is the viewport height newProfile sets. Text at y 800 that is 30 high ends at 830 and
  // passes; at 60 high it ends at 860 and fails.
  expect(box!.y + box!.height).toBeLessThanOrEqual(844);
}

describe('help and legal pages in the browser', () => {
  it('lets a visitor read both legal pages from the sign-in screen', async () => {
    const context = await newProfile(world.browser, { hasSeenOnboarding: true });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${world.stack.web.url}/auth/login`);
    await page.getByTestId('login-screen').waitFor();

    await page.getByText('Terms of Service', { exact: true }).click();
    const terms = page.getByTestId('terms-of-service-page');
    await terms.getByText('Terms of Service', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/terms-of-service');
    await readUpTo(terms.getByText('9. Closing your account'));
    await readUpTo(terms.getByText(/These terms are governed by the laws of Cameroon\.$/));
    // Going back leads to the sign-in screen, where the next link is clicked.
    await terms.getByRole('button', { name: 'Back' }).click();

    await page.getByText('Privacy Policy', { exact: true }).click();
    const privacy = page.getByTestId('privacy-policy-page');
    await privacy.getByText('Privacy Policy', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/privacy-policy');
    await readUpTo(
      privacy.getByText(
        'For any question about your data, or to exercise your rights, write to us at support@quorvel.cm.',
      ),
    );

    // The law document opens in a tab of its own; the page stays as it was.
    await context.route('https://www.prc.cm/**', (route) =>
      route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }),
    );
    // Listening starts before the click so that the new tab is not missed. The route above is set
    // on the context, which makes it cover that tab too and answers with a stub PDF instead of the
    // network.
    const opened = context.waitForEvent('page');
    await privacy.getByText('Read the law (PDF)').click();
    expect((await opened).url()).toBe('https://www.prc.cm/');
    expect(new URL(page.url()).pathname).toBe('/privacy-policy');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads a signed-in user through each help page and the guidelines to the end', async () => {
    const context = await signedInProfile(world.browser, world.stack.backend.url);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const open = (path: string) => page.goto(`${world.stack.web.url}${path}`);

    await open('/help/help-center');
    const help = page.getByTestId('help-center-screen');
    await help.getByText('What is Quorvel?').waitFor();
    // count does not wait, so the absence means something only because the line above has seen the
    // screen drawn.
    expect(await help.getByText('Why give blood?').count()).toBe(0);
    await help.getByText('Blood donation', { exact: true }).click();
    await readUpTo(help.getByText('What should I do after giving blood?'));

    await open('/help/donation-process');
    const process = page.getByTestId('donation-process-screen');
    await process.getByText('The donation process').waitFor();
    await readUpTo(process.getByText('Rest and refreshment'));

    await open('/help/eligibility-table');
    const table = page.getByTestId('eligibility-table-screen');
    await table.getByTestId('row-AB-').getByText('AB-; A-; B-; O-').waitFor();

    await open('/help/donation-guideline');
    const guide = page.getByTestId('donation-guidelines-screen');
    const next = guide.getByTestId('guidelines-next');
    const titles = [
      'Who can give blood',
      'Before your donation',
      'During the donation',
      'After the donation',
      'When not to give',
    ];
    // The first title shows without a click. The loop then presses Next four times to reach the
    // fifth, where the button reads Finish.
    await page.getByText(titles[0], { exact: true }).waitFor();
    for (const title of titles.slice(1)) {
      await next.click();
      await page.getByText(title, { exact: true }).waitFor();
    }
    await next.getByText('Finish').waitFor();

    // Dragging the pages to the right goes back one page.
    const pager = (await guide.getByTestId('guidelines-pager').boundingBox())!;
    // The drag runs low on the pager: for a top of 100 and a height of 600, at y 610.
    const y = pager.y + pager.height * 0.85;
    await page.mouse.move(pager.x + 40, y);
    await page.mouse.down();
    // Ten moves of 25 px carry the pointer 250 px, from 40 to 290 px inside the pager, as a
    // gradual drag rather than one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(pager.x + 40 + step * 25, y);
    await page.mouse.up();
    // From the fifth page the drag lands on the fourth, index 3, so the button reads Next again.
    await page.getByText(titles[3], { exact: true }).waitFor();
    await next.getByText('Next').waitFor();

    await guide.getByRole('tab', { name: 'Step 5' }).click();
    await page.getByText(titles[4], { exact: true }).waitFor();
    // Finishing leaves the guidelines for home.
    await next.getByText('Finish').click();
    await page.waitForURL((url) => url.pathname === '/');
    expect(errors).toEqual([]);
    await context.close();
  });
});
