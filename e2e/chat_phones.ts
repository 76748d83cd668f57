import type { Browser, Page } from 'playwright-core';

import { messagingState } from '../tools/dev-backend/realtime/messaging_state';
import { realtimeHub } from '../tools/dev-backend/realtime/realtime_hub';
import { passSplash, signedInPhoneProfile } from './sign_in';
import type { Stack } from './stack';
import { collectPageErrors } from './browser';
import { until } from './waits';

/**
 * Resolves once a new device of `userId` (one not in `earlierDevices`) has had its first, full
 * synchronisation answered and home's tabs are back in place of its overlay: until then the
 * overlay may still come up over the tabs and bring the shell back on its first tab.
 */
export async function firstSyncDone(
  page: Page,
  stack: Stack,
  userId: string,
  earlierDevices: ReadonlySet<string> = new Set(),
): Promise<void> {
  const { state } = stack.backend;
  await until(
    () =>
      [...state.devices.entries()].some(
        ([id, device]) =>
          !earlierDevices.has(id) &&
          device.userId === userId &&
          messagingState(state).deviceSync.get(id)?.conversationsSyncedAt != null,
      ),
    `the first sync of ${userId}`,
  );
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="full-sync-overlay"]') === null &&
      document.querySelector('[data-testid="home-bottom-bar"]') !== null,
  );
}

/** How many messages to `userId` the backend holds unread: the count the chat tab's badge ends on. */
export function unreadMessagesOf(stack: Stack, userId: string): number {
  const { conversations, messages } = messagingState(stack.backend.state);
  return [...messages.values()].filter(
    (message) =>
      message.readAt === null &&
      message.senderId !== userId &&
      conversations.get(message.conversationId)?.userIds.includes(userId),
  ).length;
}

export interface Phone {
  page: Page;
  errors: Error[];
  userId: string;
}

/**
 * A fresh phone signed in as `email`, on a clock the test can move, past the splash and past the
 * first (full) synchronisation of its new device, on home's tabs, its realtime channel listening
 * (typing and presence go only to phones connected when they are sent).
 */
export async function openPhone(
  browser: Browser,
  stack: Stack,
  email: string,
  preferences: Record<string, string | boolean> = {},
): Promise<Phone> {
  const { context, userId } = await signedInPhoneProfile(
    browser,
    stack.backend.url,
    email,
    preferences,
  );
  const { state } = stack.backend;
  const earlierDevices = new Set(state.devices.keys());
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await passSplash(page, stack.web.url);
  await firstSyncDone(page, stack, userId, earlierDevices);
  await until(
    () => realtimeHub(state).listeningCount(userId) > 0,
    `the realtime channel of ${userId}`,
  );
  return { page, errors, userId };
}
