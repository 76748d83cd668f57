/*
 * Runs the chat screen in the rendered app, with conversations and messages seeded in the app's
 * store and the HTTP answers faked. openChat prepares both before it navigates, since the screen
 * reads the store and starts its requests once it opens. The tests then act through presses or
 * channel events, and check the store or the recorded requests along with the screen, because a
 * message's state has to change in both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mapButtonLooks } from '../../../test/support/component_props';
import { renderApp } from '../../../test/support/render_app';
import { MessageSendState } from '@/database/schema';
import { navigationRef } from '@/platform/navigation/react_navigator';
import { FULL_SYNC_DEVICE_KEY } from '@/services/sync_service';
import { BrandColors } from '@/theme/colors';

const PEER = 'peer-1';
/**
 * Microseconds, as the store keeps its times: milliseconds times 1000. An hour is then
 * 3,600,000,000 and a minute 60,000,000.
 */
const NOW = Date.now() * 1000;

/**
 * The seeded data always belongs to c1. Another id opens a chat whose conversation the store
 * doesn't have.
 */
async function openChat(id = 'c1') {
  const app = await renderApp({
    signedIn: true,
    preferences: { registered_device_id: 'device-1' },
  });
  // The sync answers carry no changes, so they leave the rows seeded below as they are.
  app.world.http
    .on('GET /notifications/sync', { status: 200, body: { notifications: [] } })
    .on('GET /conversations/sync', {
      status: 200,
      body: { conversations: [], messages: [], fullResyncRequired: false },
    })
    .on('GET /conversations/c1/messages', { status: 200, body: [] })
    .on(`GET /donors/${PEER}`, { status: 200, body: { id: PEER, phone: '690 11 22 33' } });
  // The device has been fully synchronised before: a forced sync only asks for changes.
  await app.store.syncStates.setState(FULL_SYNC_DEVICE_KEY, 'device-1');
  await app.store.conversations.upsertConversations([
    {
      id: 'c1',
      participantId: PEER,
      participantName: 'Brice Tchoumi',
      createdAt: NOW - 3_600_000_000,
      isOnline: true,
      lastSeenAt: null,
      lastMessage: null,
    },
  ]);
  // The peer's message starts unread, which lets a test see the screen mark it as read.
  await app.store.messages.mergeServerMessages([
    {
      id: 'm1',
      conversationId: 'c1',
      senderId: PEER,
      content: 'Bonjour, je peux donner demain.',
      createdAt: NOW - 60_000_000,
      receivedAt: null,
      readAt: null,
    },
  ]);
  // A local message is inserted as pending, so reaching the failed state takes this second step.
  await app.store.messages.insertPendingMessage('local-1', 'c1', 'Merci, à quelle heure ?');
  await app.store.messages.setSendState('local-1', MessageSendState.failed);
  // Replaces the whole navigation state, leaving the chat as the only route on the stack.
  await act(async () =>
    navigationRef.reset({ index: 0, routes: [{ name: '/chat/:id', params: { id } }] }),
  );
  return app;
}

describe('ChatScreen', () => {
  it('shows the conversation with its peer, and the contact buttons once the phone is known', async () => {
    const app = await openChat();
    expect(await screen.findByText('Bonjour, je peux donner demain.')).toBeTruthy();
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Brice Tchoumi');
    expect(screen.getByTestId('chat-presence-online')).toHaveTextContent('Online');
    expect(screen.getByTestId('day-chip')).toHaveTextContent('Today');

    // The button has to be waited for: the phone comes with the donor's answer, after the
    // conversation is already showing.
    await fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
    // The number is normalised before dialling: "690 11 22 33" loses its spaces and gains the +237
    // prefix.
    expect(app.world.fakes.links.opened).toEqual(['tel:+237690112233']);
    // Each entry holds the label, the icon colour and the blur, as the app bar passes them.
    expect(mapButtonLooks()).toEqual([
      ['Call', BrandColors.green, 12],
      ['WhatsApp', BrandColors.green, 12],
    ]);
    // The peer's message was read as it arrived on screen.
    await waitFor(async () =>
      expect((await app.store.messages.messageById('m1'))?.readAt).not.toBeNull(),
    );
  });

  it('offers to retry or discard a failed message, and only a failed one', async () => {
    const app = await openChat();
    const failedMeta = await screen.findByText('Retry');
    // The delivered message is not exposed as a button, so there is nothing to press for retry or
    // discard.
    expect(screen.queryByRole('button', { name: /Bonjour/ })).toBeNull();

    await fireEvent.press(failedMeta);
    await fireEvent.press(screen.getByTestId('failed-message-retry'));
    await waitFor(async () =>
      expect((await app.store.messages.messageById('local-1'))?.sendState).toBe(
        MessageSendState.pending,
      ),
    );
    await screen.findByTestId('receipt-clock');

    // The retry left the message pending, so it is failed again by hand to reach the discard
    // choice.
    await act(() => app.store.messages.setSendState('local-1', MessageSendState.failed));
    await fireEvent.press(await screen.findByText('Retry'));
    await fireEvent.press(screen.getByTestId('failed-message-discard'));
    await waitFor(() => expect(screen.queryByText('Merci, à quelle heure ?')).toBeNull());
    // Discarding deletes the row from the store; hiding it on screen would pass the check above
    // but not this one.
    expect(await app.store.messages.messageById('local-1')).toBeNull();
  });

  it('shows the peer typing in the title and at the foot of the messages', async () => {
    const app = await openChat();
    await screen.findByText('Bonjour, je peux donner demain.');
    // Typing arrives as a channel event, and one event has to update both the title and the
    // message list.
    await act(async () =>
      app.channel.emit('typing.changed', { conversationId: 'c1', typing: true }),
    );
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    expect(screen.getByTestId('chat-presence-typing')).toHaveTextContent('typing…');
    await act(async () =>
      app.channel.emit('typing.changed', { conversationId: 'c1', typing: false }),
    );
    await waitFor(() => expect(screen.queryByTestId('chat-presence-typing')).toBeNull());
  });

  it('stays usable for a conversation nobody knows', async () => {
    const app = await openChat('c-unknown');
    expect(await screen.findByTestId('chat-empty')).toHaveTextContent(
      'No messages yet. Say hello!',
    );
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Unknown user');
    // Without a known peer there is no phone to load, so the contact buttons stay away.
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    // The store lacked the conversation: a forced sync ran before the history was asked for.
    await waitFor(() =>
      expect(app.world.http.seen('GET /conversations/c-unknown/messages')).toHaveLength(1),
    );
    const paths = app.world.http.requests.map((request) => request.path);
    // indexOf gives -1 for a path that was never requested, which would pass the order check
    // below, so the sync's presence is checked first.
    expect(paths.indexOf('/conversations/sync')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/conversations/sync')).toBeLessThan(
      paths.indexOf('/conversations/c-unknown/messages'),
    );
  });
});
