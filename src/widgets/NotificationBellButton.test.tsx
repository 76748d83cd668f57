import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderThemed } from '../../test/support/render_themed';
import { openAppDatabase } from '@/database/open_app_database';
import type { ServerNotification } from '@/models/chat_models';
import { useUnreadNotificationCount } from '@/pages/use_unread_notification_count';
import { createFakePorts } from '@/platform/fake_ports';
import { PortsScope } from '@/platform/ports_context';
import { Registry, registry as appRegistry, setRegistry } from '@/platform/registry/registry';
import { SyncService } from '@/services/sync_service';
import { NotificationBellButton } from './NotificationBellButton';

/**
 * The index sets both the id and the timestamps, so rows stay distinct; a null `readAt` is what
 * makes a row unread.
 */
function notification(index: number): ServerNotification {
  return {
    id: `n${index}`,
    category: 'blood_request',
    type: 'donor_responded',
    resourceId: 'r1',
    parentResourceId: 'd1',
    reason: null,
    title: 'A donor answered your request',
    body: 'Brice is ready to give blood.',
    language: 'en',
    createdAt: 1_000 + index,
    updatedAt: 1_000 + index,
    readAt: null,
  };
}

/** The bell as its pages show it: with the inbox's count, which the sync reads from the store. */
function InboxBell() {
  return <NotificationBellButton count={useUnreadNotificationCount()} />;
}

async function renderBell(unread: number) {
  const store = openAppDatabase(':memory:');
  await store.notifications.mergeNotifications(
    Array.from({ length: unread }, (_, index) => notification(index)),
  );
  const registry = setRegistry(new Registry());
  // Only the watch is supplied, hence the cast; it forwards straight to the store, so later writes
  // reach the bell.
  registry.put(SyncService, {
    watchUnreadNotificationCount: () => store.notifications.watchUnreadNotificationCount(),
  } as unknown as SyncService);
  const { ports, fakes } = createFakePorts();
  await renderThemed(
    <PortsScope ports={ports}>
      <InboxBell />
    </PortsScope>,
  );
  // Hidden elements are included because the badge stays in the tree while it is hidden, and the
  // tests read that very state.
  const badge = () =>
    screen.getByTestId('notification-bell-badge', { includeHiddenElements: true });
  return { store, navigator: fakes.navigator, badge };
}

/**
 * Taken while the module loads, before a test swaps the registry, so every test can be undone to
 * the same one.
 */
const previousRegistry = appRegistry;
afterEach(() => setRegistry(previousRegistry));

describe('NotificationBellButton', () => {
  it.each([
    [7, '7'],
    [99, '99'],
    [120, '99+'],
  ])('counts %d unread rows as "%s"', async (unread, label) => {
    const { badge } = await renderBell(unread);
    await waitFor(() => expect(badge()).toHaveProp('accessibilityElementsHidden', false));
    expect(screen.getByTestId('notification-bell-badge-label')).toHaveTextContent(label);
  });

  it('hides the badge once the last row is read, and opens the inbox', async () => {
    const { store, navigator, badge } = await renderBell(1);
    await waitFor(() => expect(badge()).toHaveProp('accessibilityElementsHidden', false));
    // `renderBell(1)` seeds indexes from 0, so `n0` is the only row and reading it brings the
    // count to zero.
    await act(() => store.notifications.markNotificationRead('n0'));
    await waitFor(() => expect(badge()).toHaveProp('accessibilityElementsHidden', true));
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigator.names()).toEqual(['/notifications']);
  });
});
