import { createClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';

import type { NotificationDriver } from '../src/platform/local_notifications/local_notifications.web';
import type { PushDriver } from '../src/platform/push_messaging/push_messaging.web';
import { DEMO_ACCOUNT_EMAIL } from '../tools/dev-backend/seed';
import { collectPageErrors, newProfile } from './browser';
import { DEMO_OTP, browserStackForFile } from './stack';

// The page's drivers, named so that their declarations reach the callbacks run in the page.
type Drivers = { push: PushDriver; notifications: NotificationDriver };

const world = browserStackForFile();

/**
 * Signs the demo account in with the auth library itself, as the app would, and returns what the
 * library stored: the world.browser profile gets the same entries, so the app starts signed in.
 */
async function signedInStorage(): Promise<Record<string, string>> {
  const stored: Record<string, string> = {};
  const auth = createClient(world.stack.backend.url, 'dev-publishable-key', {
    auth: {
      storage: {
        getItem: (key) => stored[key] ?? null,
        setItem: (key, value) => {
          stored[key] = value;
        },
        removeItem: (key) => {
          delete stored[key];
        },
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
  }).auth;
  await auth.signInWithOtp({ email: DEMO_ACCOUNT_EMAIL });
  const { error } = await auth.verifyOtp({
    email: DEMO_ACCOUNT_EMAIL,
    token: DEMO_OTP,
    type: 'email',
  });
  if (error) throw error;
  return stored;
}

async function openSignedIn(): Promise<{ page: Page; errors: Error[] }> {
  const context = await newProfile(world.browser);
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    await signedInStorage(),
  );
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 4.0511, longitude: 9.7679 });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(world.stack.web.url);
  // The splash hands a signed-in user over to home.
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => globalThis.__quorvelPush?.listening() === true);
  return { page, errors };
}

describe('notifications in the browser', () => {
  it('shows a foreground push and opens its conversation when tapped', async () => {
    const { page, errors } = await openSignedIn();
    const deliver = (message: Parameters<Drivers['push']['deliver']>[0]) =>
      page.evaluate((pushed) => globalThis.__quorvelPush?.deliver(pushed), message);
    const shown = () => page.evaluate(() => globalThis.__quorvelNotifications?.shown() ?? []);

    await deliver({ messageId: 'm-0', title: null, body: null, data: { notificationId: 'n-0' } });
    expect(await shown()).toEqual([]);

    await deliver({
      messageId: 'm-1',
      title: 'New message',
      body: 'Are you on your way?',
      data: { notificationId: 'n-1', category: 'message', parentResourceId: 'conversation-7' },
    });
    const [notification] = await shown();
    expect(notification).toMatchObject({ title: 'New message', body: 'Are you on your way?' });

    expect(
      await page.evaluate((id) => globalThis.__quorvelNotifications?.tap(id), notification.id),
    ).toBe(true);
    await page.getByText('ChatScreen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/chat/conversation-7');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
