/*
 * Checks web notifications end to end, using test drivers that the page exposes as globals in
 * place of a real push service. A message goes in through the push driver, comes out as a shown
 * notification, and a tap on that leads to its chat. `openSignedIn` must finish first, because it
 * waits until the app listens for pushes.
 */
import type { Page } from 'playwright-core';

import type { NotificationDriver } from '@/platform/local_notifications/local_notifications_adapter.web';
import type { PushDriver } from '@/platform/push_messaging/push_messaging_adapter.web';
import { collectPageErrors } from './browser';
import { DOUALA_POSITION, signedInProfile } from './sign_in';
import { browserStackForFile } from './stack';

// The page's drivers, named so that their declarations reach the callbacks run in the page.
type Drivers = { push: PushDriver; notifications: NotificationDriver };

const world = browserStackForFile();

async function openSignedIn(): Promise<{ page: Page; errors: Error[] }> {
  const context = await signedInProfile(world.browser, world.stack.backend.url, {
    position: DOUALA_POSITION,
  });
  // Errors are collected from before the first navigation, so those thrown during startup count
  // too.
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(world.stack.web.url);
  // The splash hands a signed-in user over to home.
  await page.getByTestId('home-screen').waitFor();
  // The home screen can be there before the push listener is. A message delivered in that gap
  // could go unheard.
  await page.waitForFunction(() => globalThis.__quorvelPush?.listening() === true);
  return { page, errors };
}

describe('notifications in the browser', () => {
  it('shows a foreground push and opens its conversation when tapped', async () => {
    const { page, errors } = await openSignedIn();
    // The message crosses into the page as an argument of `evaluate`, since a callback run there
    // can't see the test's variables.
    const deliver = (message: Parameters<Drivers['push']['deliver']>[0]) =>
      page.evaluate((pushed) => globalThis.__quorvelPush?.deliver(pushed), message);
    const shown = () => page.evaluate(() => globalThis.__quorvelNotifications?.shown() ?? []);

    // A push with neither title nor body has nothing to show, so the list must stay empty.
    await deliver({ messageId: 'm-0', title: null, body: null, data: { notificationId: 'n-0' } });
    expect(await shown()).toEqual([]);

    await deliver({
      messageId: 'm-1',
      title: 'New message',
      body: 'Are you on your way?',
      data: { notificationId: 'n-1', category: 'message', parentResourceId: 'conversation-7' },
    });
    // Showing may finish after the delivery call returns, so wait for an entry before reading the
    // list.
    await page.waitForFunction(() => (globalThis.__quorvelNotifications?.shown().length ?? 0) > 0);
    const [notification] = await shown();
    expect(notification).toMatchObject({ title: 'New message', body: 'Are you on your way?' });

    // The pushed `parentResourceId`, conversation-7, must come back as the last part of the chat's
    // path.
    expect(
      await page.evaluate((id) => globalThis.__quorvelNotifications?.tap(id), notification.id),
    ).toBe(true);
    await page.getByTestId('chat-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/chat/conversation-7');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
