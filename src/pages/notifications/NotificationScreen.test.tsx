import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeSession } from '../../../test/support/messaging_fakes';
import { renderThemed } from '../../../test/support/render_themed';
import { BloodRequestController } from '@/services/blood_request_controller';
import { openAppDatabase } from '@/database/open_app_database';
import type { ServerNotification } from '@/models/chat_models';
import { createFakePorts } from '@/platform/fake_ports';
import { fakePager } from '@/platform/pager_view/pager_view.fake';
import { PortsScope } from '@/platform/ports_context';
import { Registry, registry as appRegistry, setRegistry } from '@/platform/registry/registry';
import { AuthService } from '@/services/auth_service';
import { SyncService } from '@/services/sync_service';
import { NotificationScreen } from './NotificationScreen';

/**
 * Row times are in microseconds, so the millisecond clock is multiplied by 1000.
 */
const NOW = Date.now() * 1000;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * One day in microseconds: 24 × 60 × 60 × 1,000,000.
 */
const DAY = 86_400_000_000;

/**
 * Builds an unread answer from donor-1 to request req-1. The changes are spread last, so they win
 * over these defaults.
 */
function notification(id: string, changes: Partial<ServerNotification> = {}): ServerNotification {
  return {
    id,
    category: 'blood_request',
    type: 'donor_responded',
    resourceId: 'req-1',
    parentResourceId: 'donor-1',
    reason: null,
    title: `Title ${id}`,
    body: `Body ${id}`,
    language: 'en',
    createdAt: NOW,
    updatedAt: NOW,
    readAt: null,
    ...changes,
  };
}

/**
 * The steps are ordered: rows are stored first, the registry is filled and installed next, and
 * rendering comes last.
 */
async function openInbox(rows: ServerNotification[]) {
  const store = openAppDatabase(':memory:');
  await store.notifications.mergeNotifications(rows);
  const calls: string[] = [];
  const registry = new Registry();
  // The inbox reads its rows and marks through the sync, the sign-in session and the request
  // gateway only.
  registry.put(SyncService, {
    // The watch reads the database that the mark methods below write to, so a mark shows up on
    // screen without a reload.
    watchNotifications: () => store.notifications.watchNotifications(),
    setNotificationReason: (id: string) => store.notifications.setNotificationReason(id),
    markNotificationRead: async (id: string) => {
      // Logged before the store write, so the log keeps the order in which the calls were made.
      calls.push(`read ${id}`);
      await store.notifications.markNotificationRead(id);
    },
    markAllNotificationsRead: async () => {
      calls.push('read all');
      await store.notifications.markAllNotificationsRead();
    },
    syncAll: async () => void calls.push('sync'),
  } as unknown as SyncService);
  registry.put(AuthService, new FakeSession() as unknown as AuthService);
  registry.put(BloodRequestController, {
    // The rows in these tests name their donor, so the lookup is not reached; a null from it would
    // make the rejection fail.
    resolveDonorIdForRejection: async () => null,
    rejectDonorResponse: async (donorId: string, requestId: string) =>
      void calls.push(`reject ${donorId} ${requestId}`),
  } as unknown as BloodRequestController);
  // Must precede the render, because the screen looks its services up while creating its
  // controller on first render.
  setRegistry(registry);
  const { ports, fakes } = createFakePorts();
  // The fake pager is shared by the tests, so a page left over from an earlier one is cleared.
  fakePager.reset();
  await renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <PortsScope ports={ports}>
          <NotificationScreen />
        </PortsScope>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { calls, navigator: fakes.navigator };
}

/**
 * Read when the module loads, before a test has swapped the registry, so this is the one to
 * restore.
 */
const previousRegistry = appRegistry;
afterEach(() => {
  setRegistry(previousRegistry);
});

describe('NotificationScreen', () => {
  it('splits the rows into two tabs with their unread counts and period headers', async () => {
    await openInbox([
      notification('r-today'),
      notification('r-old', { createdAt: NOW - 10 * DAY, readAt: NOW - 9 * DAY }),
      notification('m-today', { category: 'message', type: 'new_message', resourceId: 'm1' }),
    ]);
    await screen.findByText('Title r-today');
    // Two request rows are seeded but r-old already has a read time, which leaves a count of 1.
    expect(screen.getByTestId('notifications-tab-requests-count')).toHaveTextContent('1');
    expect(screen.getByTestId('notifications-tab-messages-count')).toHaveTextContent('1');
    const requests = screen.getByTestId('notifications-tab-requests-list');
    // One pattern checks the order too: a header comes before its rows, and the newer period
    // before the older.
    expect(requests).toHaveTextContent(/Today.*Title r-today.*Earlier.*Title r-old/);
    expect(screen.getByTestId('notifications-tab-messages-list')).toHaveTextContent(
      /Today.*Title m-today/,
    );

    await fireEvent.press(screen.getByRole('tab', { name: /Messages/ }));
    expect(fakePager.page).toBe(1);
  });

  it('marks a row read before it opens the request it concerns', async () => {
    const { calls, navigator } = await openInbox([notification('r1')]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Title r1' }));
    // The push follows an awaited read mark, so it may land after the press has returned.
    await waitFor(() => expect(navigator.names()).toEqual(['/blood-request/details/:id']));
    expect(calls).toEqual(['read r1']);
    expect(navigator.stack[0].params).toEqual({ id: 'req-1' });
  });

  it('rejects the answering donor after confirmation and shows the rejected chip', async () => {
    const { calls } = await openInbox([notification('r1')]);
    await fireEvent.press(await screen.findByTestId('notification-reject'));
    expect(screen.getByText('Reject this donor?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reject-donor-confirm'));
    expect(await screen.findByTestId('notification-rejected')).toHaveTextContent('Rejected');
    // The backend call comes first; the read mark follows only once the rejection has gone
    // through.
    expect(calls).toEqual(['reject donor-1 req-1', 'read r1']);
    expect(screen.getByText('The donor has been rejected.')).toBeTruthy();
    // The tile gives its dot this test ID only while the row is unread.
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  });

  it('hides the mark-all button once every row is read, and keeps empty tabs', async () => {
    const { calls } = await openInbox([notification('r1')]);
    const markAll = await screen.findByRole('button', { name: 'Mark all as read' });
    await act(async () => fireEvent.press(markAll));
    // The button stays mounted while it fades, but it is hidden from accessibility, and a query by
    // role skips hidden elements.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull(),
    );
    expect(calls).toEqual(['read all']);
    // Only a request row was seeded, so the messages tab shows its empty text.
    expect(screen.getByTestId('notifications-tab-messages-list-empty')).toHaveTextContent(
      'No message notifications yet.',
    );
  });
});
