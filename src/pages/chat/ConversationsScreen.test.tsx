/*
 * Exercises the conversations screen against a real in-memory database, with fakes for the
 * realtime channel, the sync and the ports. Each test calls openList, which fills the store,
 * registers the services and renders the screen, and then acts on what it returns: the channel to
 * emit typing events, the navigator to inspect pushes. The registry is global, so it is put back
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeChannel, FakeSync } from '../../../test/support/messaging_fakes';
import { renderThemed } from '../../../test/support/render_themed';
import type { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import type { ServerConversation } from '@/models/chat_models';
import { createFakePorts } from '@/platform/fake_ports';
import { PortsScope } from '@/platform/ports_context';
import { Registry, registry as appRegistry, setRegistry } from '@/platform/registry/registry';
import { ChatService } from '@/services/chat_service';
import { RealtimeService } from '@/services/realtime_service';
import { SyncService } from '@/services/sync_service';
import { ConversationsScreen } from './ConversationsScreen';

/**
 * Milliseconds times 1000, because the store keeps its times in microseconds.
 */
const NOW = Date.now() * 1000;

/**
 * One minute is 60,000,000 microseconds, so 5 minutes ago is NOW minus 300,000,000.
 */
function conversation(id: string, name: string, minutesAgo: number): ServerConversation {
  return {
    id,
    participantId: `peer-${id}`,
    participantName: name,
    createdAt: NOW - minutesAgo * 60_000_000,
    isOnline: false,
    lastSeenAt: null,
    lastMessage: null,
  };
}

/**
 * Seeding comes before rendering, so the rows are already stored when the screen first subscribes.
 */
async function openList({ empty = false } = {}) {
  const store = openAppDatabase(':memory:');
  if (!empty) await seed(store);
  const registry = new Registry();
  const channel = new FakeChannel();
  const sync = new FakeSync();
  // The screen reads the store's rows through the chat service and the bell's count through the
  // sync, the channel's typing changes, and refreshes through the sync.
  registry.put(ChatService, {
    // Just the method used here is supplied, hence the cast; a screen that calls more of the
    // service needs it added.
    watchConversationItems: () => store.conversations.watchConversationItems(),
  } as unknown as ChatService);
  registry.put(RealtimeService, channel as unknown as RealtimeService);
  registry.put(
    SyncService,
    Object.assign(sync, {
      // Object.assign adds the method to the fake itself, so the registered object is still the
      // same FakeSync.
      watchUnreadNotificationCount: () => store.notifications.watchUnreadNotificationCount(),
    }) as unknown as SyncService,
  );
  // Has to come before the render: the screen looks its services up while it builds its
  // controller.
  setRegistry(registry);
  const { ports, fakes } = createFakePorts();
  await renderThemed(
    <PortsScope ports={ports}>
      <ConversationsScreen />
    </PortsScope>,
  );
  return { store, channel, navigator: fakes.navigator };
}

/**
 * Clarisse's conversation is the older one, 10 minutes against 5, but its messages are about one
 * minute old. That puts it first and shows that activity, not creation, sets the order.
 */
async function seed(store: AppDatabase) {
  await store.conversations.upsertConversations([
    conversation('c1', 'Brice Tchoumi', 5),
    conversation('c2', 'Clarisse Fotso', 10),
  ]);
  // Each message is one microsecond later than the one before, so "Message 119" is the last. All
  // 120 come from the peer and are unread, enough to pass the badge's limit of 99.
  await store.messages.mergeServerMessages(
    Array.from({ length: 120 }, (_, index) => ({
      id: `m${index}`,
      conversationId: 'c2',
      senderId: 'peer-c2',
      content: `Message ${index}`,
      createdAt: NOW - 60_000_000 + index,
      receivedAt: null,
      readAt: null,
    })),
  );
}

/**
 * Names in rendered order, so comparing the array checks both which rows are present and how they
 * are sorted.
 */
const names = () => screen.queryAllByTestId('conversation-name').map((node) => node.props.children);

/**
 * Read when the module loads, before any test replaces the registry.
 */
const previousRegistry = appRegistry;
afterEach(() => {
  setRegistry(previousRegistry);
});

describe('ConversationsScreen', () => {
  it('lists conversations by last activity with their unread count, and opens one with its row', async () => {
    const { navigator } = await openList();
    await screen.findByText('Brice Tchoumi');
    expect(names()).toEqual(['Clarisse Fotso', 'Brice Tchoumi']);
    expect(screen.getAllByTestId('conversation-unread-label')[0]).toHaveTextContent('99+');
    // Comes from Brice's row, which was seeded without messages.
    expect(screen.getByText('No messages yet')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Brice Tchoumi' }));
    // The whole conversation travels as the argument beside the id, which gives the chat screen a
    // row to start from.
    expect(navigator.stack).toEqual([
      {
        name: '/chat/:id',
        params: {
          id: 'c1',
          argument: expect.objectContaining({ participantName: 'Brice Tchoumi' }),
        },
      },
    ]);
  });

  it('filters by the search, says when nothing matches, and clears back to every conversation', async () => {
    await openList();
    await screen.findByText('Brice Tchoumi');
    // Upper case on purpose: the search ignores case, and it matches the last message's text, not
    // just the name.
    await fireEvent.changeText(screen.getByTestId('conversation-search'), 'MESSAGE 119');
    expect(names()).toEqual(['Clarisse Fotso']);
    await fireEvent.changeText(screen.getByTestId('conversation-search'), 'Zoé');
    expect(screen.getByText('No conversation matches your search.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(names()).toEqual(['Clarisse Fotso', 'Brice Tchoumi']);
  });

  it('shows a typing line while the peer types', async () => {
    const { channel } = await openList();
    await screen.findByText('Brice Tchoumi');
    // Wrapped in act so that the updates set off by the event are applied before the next check.
    await act(async () => channel.emit('typing.changed', { conversationId: 'c1', typing: true }));
    expect(screen.getByTestId('conversation-typing')).toHaveTextContent('typing…');
    await act(async () => channel.emit('typing.changed', { conversationId: 'c1', typing: false }));
    // Polls, because the typing line may stay mounted for a moment while it fades out.
    await waitFor(() => expect(screen.queryByTestId('conversation-typing')).toBeNull());
  });

  it('invites to start a conversation when there is none', async () => {
    await openList({ empty: true });
    expect(await screen.findByTestId('conversations-empty')).toHaveTextContent(
      /No conversations yet/,
    );
  });
});
