/*
 * Drives the notification inbox of the demo account in a real browser while the test also reads
 * the dev backend's state. One test walks two answers to the same blood request: the first is
 * opened, the second rejected. The unread count on the requests tab runs through the whole test as
 * 2, then 1, then gone, so the steps depend on their order.
 */
import { responsesOf } from '../tools/dev-backend/rest/blood_request_state';
import { DEMO_ACCOUNT_EMAIL, seedId } from '../tools/dev-backend/seed';
import { openPhone } from './chat_phones';
import { until } from './waits';
import { browserStackForFile } from './stack';

const world = browserStackForFile();

describe('the inbox', () => {
  it('opens a donor’s answer from the requests tab, and rejects the donor with a chip to show', async () => {
    const { page, errors } = await openPhone(world.browser, world.stack, DEMO_ACCOUNT_EMAIL);
    const request = seedId('req-demo-1');

    await page.getByTestId('notification-bell').first().click();
    await page.getByTestId('notification-screen').waitFor();
    const requests = page.getByTestId('notifications-tab-requests-list');
    const answers = requests
      .getByTestId('notification-tile')
      .filter({ hasText: 'A donor answered your request' });
    // `nth` counts from zero, so this waits for the second answer tile and thereby for both.
    await answers.nth(1).waitFor();
    await page
      .getByTestId('notifications-tab-requests-count')
      .getByText('2', { exact: true })
      .waitFor();

    await answers.filter({ hasText: 'Herve Nkoulou' }).click();
    await page.waitForURL((url) => url.pathname === `/blood-request/details/${request}`);
    await page.goBack();
    await page.getByTestId('notification-screen').waitFor();
    // Read as soon as it was tapped.
    await page
      .getByTestId('notifications-tab-requests-count')
      .getByText('1', { exact: true })
      .waitFor();

    const clarisse = answers.filter({ hasText: 'Clarisse Fotso' });
    await clarisse.getByTestId('notification-reject').click();
    await page.getByText('Reject this donor?').waitFor();
    await page.getByTestId('reject-donor-confirm').click();
    await clarisse.getByTestId('notification-rejected').waitFor();
    await page.getByText('The donor has been rejected.').waitFor();
    // The page's messages alone don't prove that the backend holds the rejection, so its state is
    // polled until this donor's response reads REJECTED.
    await until(
      () =>
        responsesOf(world.stack.backend.state, request).find(
          (response) => response.donorId === seedId('clarisse'),
        )?.status === 'REJECTED',
      'the rejection on the server',
    );
    // With both answers dealt with, the count must leave the page, not show 0.
    await page.getByTestId('notifications-tab-requests-count').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
