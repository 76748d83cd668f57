/*
 * Drives whole app instances against a dev backend and compares what ends up in each phone's store
 * with what the server holds. Tests start a conversation, then send through the chat service or
 * push events through the realtime hub, and poll until the effect shows, because delivery is
 * asynchronous. Lifecycle events take a phone offline and back, and route faults make chosen syncs
 * fail. Several tests turn on one rule: a message the server stored without the phone hearing of
 * it must end up there exactly once.
 */
import { describe, expect, it } from '@jest/globals';
import { reaction } from 'mobx';

import { MessageSendState } from '@/database/schema';
import { routeFaults } from '../../tools/dev-backend/http/faults';
import { messagingState } from '../../tools/dev-backend/realtime/messaging_state';
import { realtimeHub } from '../../tools/dev-backend/realtime/realtime_hub';
import { chatSuite } from '../support/chat_suite';
import { eventually } from '../support/chat_world';

const suite = chatSuite();
/**
 * The backend is left out of this list because a value taken here would be fixed when the module
 * loads; the tests read suite.backend as they run.
 */
const { phone, newPhone, messagesIn, sendLosingEcho, expectDeliveredOnce, logLines } = suite;

describe('two phones through the dev backend', () => {
  it('delivers a message, its echo, the receipt and the read mark', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);

    await awa.services.chat.send(conversation.id, '  Bonjour Binta  ');
    // The row has a 'local-' id until the server's id takes its place. With no row yet the
    // expression is undefined, which is not false, so the wait goes on.
    await eventually(
      async () => (await messagesIn(awa, conversation.id))[0]?.id.startsWith('local-') === false,
    );
    const [sent] = await messagesIn(awa, conversation.id);
    expect(sent).toMatchObject({ content: 'Bonjour Binta', sendState: MessageSendState.sent });
    expect(sent?.senderId).toBe(awa.userId);

    await eventually(
      async () => (await binta.services.store.messages.messageById(sent!.id)) !== null,
    );
    // The loose comparison treats a missing row (undefined) and an unset time (null) alike, so the
    // wait ends only on a real receipt time.
    await eventually(
      async () => (await awa.services.store.messages.messageById(sent!.id))?.receivedAt != null,
    );

    // Opening the conversation is what brings the read mark about. It comes after the wait for the
    // receipt, so receivedAt is shown to arrive without any reading.
    binta.services.chat.openConversation(conversation.id);
    await eventually(
      async () => (await awa.services.store.messages.messageById(sent!.id))?.readAt != null,
    );
    const server = messagingState(suite.backend.state).messages.get(sent!.id);
    expect(server?.readAt).not.toBeNull();
  });

  it('passes typing marks and presence between the two phones', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    expect(conversation.isOnline).toBe(true);
    const typing: boolean[] = [];
    // Listening starts before Binta types, since a change that came earlier would not be in the
    // array.
    const stop = awa.services.realtime.typingChanges.listen((change) => typing.push(change.typing));
    expect(binta.services.chat.sendTyping(conversation.id, true)).toBe(true);
    await eventually(() => typing.length === 1);
    stop();
    expect(typing).toEqual([true]);

    binta.phone.lifecycle.emit('paused');
    await eventually(
      async () =>
        (await awa.services.store.conversations.conversationById(conversation.id))?.isOnline ===
        false,
    );
    expect(
      (await awa.services.store.conversations.conversationById(conversation.id))?.lastSeenAt,
    ).not.toBeNull();
  });

  it('keeps messages typed offline across a restart and delivers each once on reconnect', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    // Awa's phone goes offline before either send, so both rows must be kept as pending instead of
    // being delivered.
    awa.phone.lifecycle.emit('paused');
    await awa.services.chat.send(conversation.id, 'one');
    // Rows written in one millisecond share their time, and the chat shows those by id.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await awa.services.chat.send(conversation.id, 'two');
    const offline = await messagesIn(awa, conversation.id);
    // The phone lists the newest message first, so 'two' precedes 'one' here, while the server
    // list further down is in the order of storing.
    expect(offline.map((m) => [m?.content, m?.sendState])).toEqual([
      ['two', MessageSendState.pending],
      ['one', MessageSendState.pending],
    ]);

    const restarted = await awa.restart();
    await awa.connected();
    await eventually(async () =>
      (await messagesIn(awa, conversation.id)).every((m) => m?.sendState === MessageSendState.sent),
    );
    // Values come out in insertion order, so this one comparison covers both order and count: a
    // second delivery would add a third entry, and a swapped one would give 'two' first.
    const onServer = [...messagingState(suite.backend.state).messages.values()]
      .filter((m) => m.conversationId === conversation.id)
      .map((m) => m.content);
    expect(onServer).toEqual(['one', 'two']);
    expect(restarted.auth.accessToken).not.toBe('');
    await eventually(async () => (await messagesIn(binta, conversation.id)).length === 2);
  });

  it('sends nothing twice when the socket drops after the server stored a message', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    await sendLosingEcho(awa, conversation.id, 'lost echo');
    // The server has the message but the phone never got the echo, so the row can be neither sent
    // nor pending. Sending it again blindly from this state would make a second copy.
    expect((await messagesIn(awa, conversation.id))[0]?.sendState).toBe(MessageSendState.sending);

    awa.phone.lifecycle.emit('resumed');
    await expectDeliveredOnce(awa, conversation.id, 'lost echo');
  });

  it('drops malformed frames and records with a log line and stays connected', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await binta.services.chat.startConversation(awa.userId);
    const hub = realtimeHub(suite.backend.state);
    // Four kinds of bad input: text that is not JSON, a payload that is an array, a record without
    // ids, and a messageIds that is a string. sendRaw takes the frame as text, while send takes an
    // event type and a payload.
    hub.sendRaw(awa.userId, 'not json {');
    hub.sendRaw(awa.userId, JSON.stringify({ type: 'x', payload: [] }));
    hub.send(awa.userId, 'message.created', { content: 'no ids' });
    hub.send(awa.userId, 'message.status_changed', { messageIds: 'not a list' });
    await eventually(() =>
      logLines.some((l) => l.startsWith('Skipped server record without id: ')),
    );
    await eventually(
      () => logLines.filter((l) => l.startsWith('Ignored malformed realtime event: ')).length === 2,
    );

    // A valid message after the bad ones shows that the phone still takes in new data and did not
    // merely keep its socket open.
    await binta.services.chat.send(conversation.id, 'still here?');
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 1);
    expect(awa.services.realtime.isConnected).toBe(true);
  });

  it('runs a full sync on a fresh device with the progress rising to 1, then a partial one', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await binta.services.chat.startConversation(awa.userId);
    await binta.services.chat.send(conversation.id, 'first');
    await binta.services.chat.send(conversation.id, 'second');
    // Both messages are known to have gone through the server before the second phone signs in, so
    // its full sync has a history to bring.
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 2);

    const second = await newPhone('awa-second');
    const seen: { progress: number; overlay: boolean }[] = [];
    const { sync } = second.services;
    // Set up before signIn, because a MobX reaction reports changes from the moment it is created
    // and would miss progress made earlier. The expression builds a new object on each run, so a
    // change of either value adds an entry, even one equal to the last.
    const stop = reaction(
      () => ({ progress: sync.progress, overlay: sync.showFullSync }),
      (value) => seen.push(value),
    );
    await second.signIn(awa.email, 'awa', { freshDevice: true, pushToken: 'push-second-phone' });
    stop();
    expect(seen.some((s) => s.overlay)).toBe(true);
    expect(seen.at(-1)).toEqual({ progress: 1, overlay: false });
    const progress = seen.map((s) => s.progress);
    // Equality with its sorted copy means the progress never falls: 0, 0.5, 0.5, 1 would pass and
    // 0.5, 0.2 would not. The spread matters because sort works in place and would otherwise
    // reorder the very array it is compared with.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(await second.services.store.syncStates.getState('full_sync_device')).toBe(
      second.services.device.deviceId,
    );
    expect((await messagesIn(second, conversation.id)).map((m) => m?.content)).toEqual([
      'second',
      'first',
    ]);

    let overlayAgain = false;
    // The ||= keeps true once it has been seen, so an overlay that shows briefly and hides again
    // before the sync ends still counts.
    const watch = reaction(
      () => sync.showFullSync,
      (shown) => (overlayAgain ||= shown),
    );
    await sync.syncAll(true);
    watch();
    expect(overlayAgain).toBe(false);
  });
});

describe('reconnection', () => {
  it('sends a message still sending once, when the sync after the reconnect failed', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    await sendLosingEcho(awa, conversation.id, 'once only');

    // One failing answer, for Awa's requests only: the sync after the resume uses it up, and the
    // later syncAll gets through.
    routeFaults(suite.backend.state).answerWith(
      'GET',
      '/api/notifications/sync',
      { status: 500, body: { message: 'Fault switched on by a test' } },
      1,
      { userId: awa.userId },
    );
    awa.phone.lifecycle.emit('resumed');
    // Both conditions matter: with the socket up a flush could send, but with the sync failed the
    // phone has not learned whether the server already holds the message.
    await eventually(
      () => awa.services.realtime.isConnected && awa.services.sync.phase === 'failed',
    );
    // A flush in this state must leave the row as it is. Only the successful sync that follows can
    // settle it without a second copy.
    await awa.services.chat.flush();
    expect((await messagesIn(awa, conversation.id))[0]?.sendState).toBe(MessageSendState.sending);

    await awa.services.sync.syncAll(true);
    await expectDeliveredOnce(awa, conversation.id, 'once only');
  });

  it('sends a message left sending by the previous run once, when the first sync after a restart failed', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    await sendLosingEcho(awa, conversation.id, 'before the restart');

    const faults = routeFaults(suite.backend.state);
    // The fault has no limit, so each sync attempt after the restart and the resume fails, however
    // many there are, until faults.clear.
    faults.answerWith(
      'GET',
      '/api/conversations/sync',
      { status: 500, body: { message: 'Fault switched on by a test' } },
      Number.POSITIVE_INFINITY,
      { userId: awa.userId },
    );
    // The services come from the restarted app; those read from awa before this call belong to the
    // previous run.
    const { realtime, sync, chat } = await awa.restart();
    awa.phone.lifecycle.emit('resumed');
    await eventually(() => realtime.isConnected && sync.phase === 'failed');
    await chat.flush();

    faults.clear();
    await sync.syncAll(true);
    await eventually(async () => {
      const rows = await messagesIn(awa, conversation.id);
      // every is true for an empty list, so the length check keeps the wait from ending before
      // there is a row to judge.
      return rows.length > 0 && rows.every((m) => m?.sendState === MessageSendState.sent);
    });
    // A further flush must find nothing to do; a row wrongly left for sending would go out here
    // and show up in the counts below.
    await chat.flush();
    expect((await messagesIn(awa, conversation.id)).map((m) => m?.content)).toEqual([
      'before the restart',
    ]);
    // Matched by content, since a second copy would have an id of its own and a lookup by id would
    // not find it.
    const copies = [...messagingState(suite.backend.state).messages.values()].filter(
      (m) => m.content === 'before the restart',
    );
    expect(copies).toHaveLength(1);
  });

  it('fetches what reached the server while the socket was down, right after a sync', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await binta.services.chat.startConversation(awa.userId);
    await binta.services.chat.send(conversation.id, 'first');
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 1);

    awa.phone.lifecycle.emit('paused');
    // This sync ends just before Binta writes, so the message is newer than what Awa has fetched.
    // A resume that skipped its sync because one had only just run would leave her with one
    // message.
    await awa.services.sync.syncAll(true);
    await binta.services.chat.send(conversation.id, 'while away');
    // The server must hold the message before Awa's socket returns; otherwise it could reach her
    // as a live event and the fetch would go untested.
    await eventually(() =>
      [...messagingState(suite.backend.state).messages.values()].some(
        (m) => m.content === 'while away',
      ),
    );
    awa.phone.lifecycle.emit('resumed');
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 2, 3000);
  });

  it('applies a receipt that follows its message at once', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    const hub = realtimeHub(suite.backend.state);
    const at = new Date().toISOString();
    // The two events go out back to back with no wait between them, so the receipt can arrive
    // while the message is still being written. The message is made up here and handed only to the
    // hub, so the events themselves have to bring both the row and its receivedAt.
    hub.send(awa.userId, 'message.created', {
      id: 'srv-quick',
      conversationId: conversation.id,
      senderId: awa.userId,
      content: 'quick',
      createdAt: at,
    });
    hub.send(awa.userId, 'message.status_changed', {
      conversationId: conversation.id,
      messageIds: ['srv-quick'],
      receivedAt: at,
    });
    await eventually(
      async () => (await awa.services.store.messages.messageById('srv-quick'))?.receivedAt != null,
      3000,
    );
  });
});
