/*
 * Drives the conversation list controller against an in-memory database, a typing emitter fired by
 * hand and a fake synchroniser, all built anew before each test. A test writes conversations or
 * messages to the store, lets the watched query answer through the settling helper, and then
 * compares the controller's rows as short strings. The clock is faked and moves forward only when
 * a test or that helper advances it, which is what lets row phases and typing expiries be checked
 * to the millisecond.
 */
import { FakeSync } from '../../../test/support/messaging_fakes';
import type { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import type { ServerConversation, TypingChange } from '@/models/chat_models';
import { Emitter } from '@/utils/emitter';
import { ConversationsController } from './conversations_controller';

/**
 * The fake clock starts at this millisecond value. The typing test multiplies it by 1000, because
 * expiry times are given in microseconds.
 */
const T0 = Date.UTC(2027, 2, 5, 10);

/**
 * The peer's id is derived from the conversation's, so 'c3' belongs to 'peer-c3'. The messages
 * below use that id as their sender, which makes them come from the peer and not from the user.
 */
function conversation(id: string, name: string, createdAt: number): ServerConversation {
  return {
    id,
    participantId: `peer-${id}`,
    participantName: name,
    createdAt,
    isOnline: false,
    lastSeenAt: null,
    lastMessage: null,
  };
}

let store: AppDatabase;
let typing: Emitter<TypingChange>;
let sync: FakeSync;

/**
 * The first zero-length advance runs what is already due and lets pending promises continue. The
 * awaited read makes a round trip to the store, and the second advance runs whatever that round
 * trip left due.
 */
async function settle() {
  await jest.advanceTimersByTimeAsync(0);
  await store.syncStates.getState('settle');
  await jest.advanceTimersByTimeAsync(0);
}

async function openList() {
  const controller = new ConversationsController({
    chat: store.conversations,
    typingChanges: typing,
    sync,
  });
  controller.start();
  await settle();
  return controller;
}

/**
 * A row at rest prints as the bare name, and a moving one gets its phase appended, as in 'Hervé
 * entering'.
 */
const rows = (controller: ConversationsController) =>
  controller.rows.rows.map(
    (row) =>
      `${row.item.conversation.participantName}${row.phase === 'still' ? '' : ` ${row.phase}`}`,
  );

// The fake clock goes in before the store is opened, so timers set from then on are faked ones.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  store = openAppDatabase(':memory:');
  typing = new Emitter();
  sync = new FakeSync();
});

afterEach(() => jest.useRealTimers());

describe('ConversationsController', () => {
  it('shows the invitation once an empty store has answered, and nothing before', async () => {
    const controller = new ConversationsController({
      chat: store.conversations,
      typingChanges: typing,
      sync,
    });
    // No answer has arrived yet, so an empty list must not be taken for an empty store.
    expect(controller.body).toBe('list');
    controller.start();
    await settle();
    expect(controller.body).toBe('empty');
    controller.close();
  });

  it('fills the list at once, then moves a conversation with a new message to the top', async () => {
    await store.conversations.upsertConversations([
      conversation('c1', 'Brice', 3),
      conversation('c2', 'Clarisse', 2),
      conversation('c3', 'Hervé', 1),
    ]);
    const controller = await openList();
    expect(rows(controller)).toEqual(['Brice', 'Clarisse', 'Hervé']);

    // Activity at 10 beats the creation times 3, 2 and 1, so the last conversation becomes the
    // first.
    await store.messages.mergeServerMessages([
      {
        id: 'm1',
        conversationId: 'c3',
        senderId: 'peer-c3',
        content: 'Je suis en route',
        createdAt: 10,
        receivedAt: null,
        readAt: null,
      },
    ]);
    await settle();
    // A move shows as two rows for one conversation: one entering at the new place and one leaving
    // from the old, hence four rows for three conversations.
    expect(rows(controller)).toEqual(['Hervé entering', 'Brice', 'Clarisse', 'Hervé leaving']);
    expect(controller.shown[0].unreadCount).toBe(1);
    jest.advanceTimersByTime(280);
    expect(rows(controller)).toEqual(['Hervé', 'Brice', 'Clarisse']);
    controller.close();
  });

  it.each([
    ['a name in another case', 'brICE', ['Brice']],
    ['the text of a last message', 'ROUTE', ['Hervé']],
    ['only spaces', '   ', ['Brice', 'Hervé']],
    ['nothing that matches', 'Zoé', []],
  ])('searches for %s', async (_, query, names) => {
    await store.conversations.upsertConversations([
      conversation('c1', 'Brice', 3),
      conversation('c3', 'Hervé', 1),
    ]);
    // Created at 0, the message is older than both conversations and leaves Brice (3) ahead of
    // Hervé (1).
    await store.messages.mergeServerMessages([
      {
        id: 'm1',
        conversationId: 'c3',
        senderId: 'peer-c3',
        content: 'En route',
        createdAt: 0,
        receivedAt: null,
        readAt: null,
      },
    ]);
    const controller = await openList();
    controller.onSearchChanged(query);
    expect(rows(controller)).toEqual(names);
    expect(controller.body).toBe(names.length === 0 ? 'emptySearch' : 'list');
    controller.onSearchChanged('');
    expect(rows(controller)).toEqual(['Brice', 'Hervé']);
    controller.close();
  });

  it('ends a typing line by its timer, by typing false, and also while filtered out', async () => {
    await store.conversations.upsertConversations([
      conversation('c1', 'Brice', 3),
      conversation('c2', 'Clarisse', 2),
    ]);
    const controller = await openList();
    typing.emit({ conversationId: 'c1', typing: true, expiresAt: null });
    // Two million microseconds after the start, so this line ends after 2000 ms. The one for c1
    // has no expiry and runs 2000 + 3999 + 1 = 6000 ms.
    typing.emit({ conversationId: 'c2', typing: true, expiresAt: T0 * 1000 + 2_000_000 });
    controller.onSearchChanged('Brice');
    expect([...controller.typing]).toEqual(['c1', 'c2']);
    jest.advanceTimersByTime(2000);
    expect([...controller.typing]).toEqual(['c1']);
    jest.advanceTimersByTime(3999);
    expect([...controller.typing]).toEqual(['c1']);
    jest.advanceTimersByTime(1);
    expect([...controller.typing]).toEqual([]);

    // The false change must end the line at once, with no advance of the clock.
    typing.emit({ conversationId: 'c1', typing: true, expiresAt: null });
    typing.emit({ conversationId: 'c1', typing: false, expiresAt: null });
    expect(controller.typing.size).toBe(0);
    controller.close();
  });

  it('refreshes with a forced synchronisation', async () => {
    const controller = await openList();
    await controller.onRefresh();
    expect(sync.calls).toEqual([true]);
    controller.close();
  });
});
