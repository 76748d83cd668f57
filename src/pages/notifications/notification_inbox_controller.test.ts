import { FakeSession } from '../../../test/support/messaging_fakes';
import type { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import type { ServerNotification } from '@/models/chat_models';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { setLogSink } from '@/utils/log';
import { NotificationInboxController } from './notification_inbox_controller';

let store: AppDatabase;
let calls: string[];
let navigator: FakeNavigator;
let notices: string[];
/**
 * What the donor lookup answers; null plays the case where nobody is found.
 */
let resolved: string | null;
/**
 * Makes the backend rejection throw when true.
 */
let rejectFails: boolean;
let logLines: string[];
/**
 * The log sink is global, so the one in place is kept here and restored after each test.
 */
let previousSink: ReturnType<typeof setLogSink>;

/**
 * The default row is unread and names both its request and its donor. Tests override just the
 * field that their case turns on.
 */
function notification(id: string, changes: Partial<ServerNotification> = {}): ServerNotification {
  return {
    id,
    category: 'blood_request',
    type: 'donor_responded',
    resourceId: 'req-1',
    parentResourceId: 'donor-1',
    reason: null,
    title: 'A donor answered your request',
    body: 'Clarisse Fotso is ready to give blood.',
    language: 'en',
    createdAt: 1_000,
    updatedAt: 1_000,
    readAt: null,
    ...changes,
  };
}

/**
 * Stores the rows before the controller starts, then settles, so the returned controller already
 * holds them.
 */
async function openInbox(...rows: ServerNotification[]) {
  await store.notifications.mergeNotifications(rows);
  const controller = new NotificationInboxController({
    sync: {
      watchNotifications: () => store.notifications.watchNotifications(),
      setNotificationReason: (id) => store.notifications.setNotificationReason(id),
      markNotificationRead: async (id) => {
        calls.push(`read ${id}`);
        await store.notifications.markNotificationRead(id);
      },
      markAllNotificationsRead: async () => {
        calls.push('read all');
        await store.notifications.markAllNotificationsRead();
      },
      // The flag is part of the log entry, so a test can tell a forced sync from a plain one.
      syncAll: async (force) => void calls.push(`sync ${force}`),
    },
    requests: {
      resolveDonorIdForRejection: async (hint, requestId) => {
        calls.push(`resolve "${hint}" ${requestId}`);
        return resolved;
      },
      rejectDonorResponse: async (donorId, requestId) => {
        calls.push(`reject ${donorId} ${requestId}`);
        // Thrown after logging, so a refused rejection still appears among the calls.
        if (rejectFails) throw new Error('Failed to reject donor response');
      },
    },
    navigator: {
      push: (path, ...opening) => {
        navigator.push(path, ...opening);
        // Reads the id back from the top of the fake's stack, which is why the push has to come
        // first.
        calls.push(`open ${path} ${navigator.stack.at(-1)?.params.id}`);
      },
    },
    session: new FakeSession(),
    notify: (key) => notices.push(key),
  });
  controller.start();
  await settle();
  return controller;
}

/**
 * Lets pending work finish: one turn of the timer queue, then a round trip to the store whose
 * result is ignored.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await store.syncStates.getState('settle');
}

beforeEach(() => {
  store = openAppDatabase(':memory:');
  calls = [];
  navigator = new FakeNavigator();
  notices = [];
  resolved = 'donor-from-details';
  rejectFails = false;
  logLines = [];
  previousSink = setLogSink((line) => logLines.push(line));
});

afterEach(() => setLogSink(previousSink));

describe('NotificationInboxController', () => {
  it('marks an unread row read before it opens the request', async () => {
    const inbox = await openInbox(notification('n1'));
    expect(inbox.unread).toEqual({ all: 1, requests: 1, messages: 0 });
    await inbox.onTapNotification(inbox.rows[0]);
    expect(calls).toEqual(['read n1', 'open /blood-request/details/:id req-1']);
    // The log is complete once the tap is awaited, but the new unread count still has to arrive
    // through the watch.
    await settle();
    expect(inbox.unread.all).toBe(0);
    inbox.close();
  });

  // A read row gets no read mark, so the log holds the navigation alone. The deleted request leads
  // nowhere, giving an empty log, and the message row opens c7, its parent resource, not its own
  // resource req-1.
  it.each([
    ['a read row of a deleted request', notification('n1', { readAt: 5, reason: 'DELETED' }), []],
    [
      'a read message row',
      notification('n1', { readAt: 5, category: 'message', parentResourceId: 'c7' }),
      ['open /chat/:id c7'],
    ],
  ])('opens %s without a read mark', async (_, row, expected) => {
    const inbox = await openInbox(row);
    await inbox.onTapNotification(inbox.rows[0]);
    expect(calls).toEqual(expected);
    inbox.close();
  });

  it('rejects the donor the row names, without asking the request', async () => {
    const inbox = await openInbox(notification('n1'));
    inbox.confirmRejectDonor(inbox.rows[0]);
    // Remembered when the dialog opens, and the reason 'read n1' follows the rejection in the log.
    expect(inbox.rejectDialog?.wasUnread).toBe(true);
    await inbox.reject();
    await settle();
    expect(calls).toEqual(['reject donor-1 req-1', 'read n1']);
    expect(notices).toEqual(['notifications.reject_success']);
    expect(inbox.rows[0]).toMatchObject({ reason: 'REJECTED' });
    expect(inbox.rows[0].readAt).not.toBeNull();
    expect(inbox.rejectDialog).toBeNull();
    inbox.close();
  });

  // With no parent id, the row's body is passed to the lookup as a hint. The row was read
  // beforehand, so no read mark is logged.
  it('finds the donor from the row’s text when the row does not name one', async () => {
    const inbox = await openInbox(notification('n1', { parentResourceId: null, readAt: 5 }));
    inbox.confirmRejectDonor(inbox.rows[0]);
    await inbox.reject();
    expect(calls).toEqual([
      'resolve "Clarisse Fotso is ready to give blood." req-1',
      'reject donor-from-details req-1',
    ]);
    inbox.close();
  });

  // The parent id is an empty string here and must count as missing, just like null. Whether the
  // lookup finds nobody or the backend refuses, neither the reason nor the read time may be
  // written.
  it.each([
    [
      'nobody is found',
      () => void (resolved = null),
      ['resolve "Clarisse Fotso is ready to give blood." req-1'],
    ],
    [
      'the backend refuses',
      () => void (rejectFails = true),
      ['resolve "Clarisse Fotso is ready to give blood." req-1', 'reject donor-from-details req-1'],
    ],
  ])('leaves the row as it was when %s', async (_, arrange, expected) => {
    // Runs after beforeEach has set the defaults, so the changed answer lasts for this test alone.
    arrange();
    const inbox = await openInbox(notification('n1', { parentResourceId: '' }));
    inbox.confirmRejectDonor(inbox.rows[0]);
    await inbox.reject();
    await settle();
    expect(calls).toEqual(expected);
    expect(notices).toEqual(['notifications.reject_failed']);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^Could not reject donor: /);
    expect(inbox.rows[0]).toMatchObject({ reason: null, readAt: null });
    inbox.close();
  });

  // An empty request id leaves nothing to reject against, so the dialog must not open.
  it('offers no rejection for a row without its request', async () => {
    const inbox = await openInbox(notification('n1', { resourceId: '' }));
    inbox.confirmRejectDonor(inbox.rows[0]);
    expect(inbox.rejectDialog).toBeNull();
    inbox.close();
  });

  it('marks every row read and refreshes with a forced sync', async () => {
    const inbox = await openInbox(notification('n1'), notification('n2', { category: 'message' }));
    inbox.markAllRead();
    await inbox.onRefresh();
    await settle();
    expect(calls).toEqual(['read all', 'sync true']);
    expect(inbox.unread.all).toBe(0);
    inbox.close();
  });
});
