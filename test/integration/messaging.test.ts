/*
 * Runs simulated phones, each with its own SQLite file, against one dev backend shared by the
 * whole run, and compares what the phones store with the server's own state. Messages are written
 * through one phone's chat service, reach the server and come back over the realtime channel or a
 * sync, so the assertions poll with `eventually` instead of expecting instant results. Faults are
 * produced by pausing a phone's lifecycle, dropping frames in the hub, or stalling and failing
 * routes. Because accounts and messages outlive a test, each test signs up new users, and the
 * teardown stops the phones and removes hooks and faults.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { reaction } from 'mobx';

import { MessageSendState } from '../../src/database/schema';
import { setLogSink } from '../../src/utils/log';
import { type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';
import { routeFaults } from '../../tools/dev-backend/http/faults';
import { messagingState } from '../../tools/dev-backend/realtime/messaging_state';
import { realtimeHub } from '../../tools/dev-backend/realtime/realtime_hub';
import { eventually, startChatPhone } from '../support/chat_world';
import { firstValue } from '../support/watched';

type Phone = Awaited<ReturnType<typeof startChatPhone>>;

let backend: RunningDevBackend;
let dir: string;
/**
 * Every phone started has to be in this list, because `afterEach` stops only what it finds here.
 */
const phones: Phone[] = [];
const logLines: string[] = [];
/**
 * Kept for the whole run, so the lines of a later test are also searched for the tokens of earlier
 * ones.
 */
const tokens = new Set<string>();
let previousSink: ((line: string) => void) | null = null;

beforeAll(async () => {
  backend = await startDevBackend();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-chat-'));
  previousSink = setLogSink((line) => logLines.push(line));
});
beforeEach(() => {
  // Emptied in place, because the log sink keeps pushing to this same array.
  logLines.length = 0;
});
afterEach(() => {
  for (const phone of phones.splice(0)) {
    // Read once more before the stop, since the token may have changed after sign-in.
    tokens.add(phone.services.auth.accessToken);
    phone.stop();
  }
  // The hook and the faults sit on the shared backend state and would carry over into the next
  // test.
  realtimeHub(backend.state).beforeDeliver = null;
  routeFaults(backend.state).clear();
  for (const line of logLines) {
    // A signed-out phone has an empty token, and every string contains the empty string, so the
    // check would fail on any line without this exception.
    for (const token of tokens) if (token !== '') expect(line).not.toContain(token);
  }
});
afterAll(async () => {
  if (previousSink) setLogSink(previousSink);
  await backend.stop();
});

/**
 * Makes addresses and file names unique across tests: run in order, the first test gets awa1 and
 * binta2, the second awa3 and binta4.
 */
let counter = 0;
async function phone(name: string): Promise<Phone & { userId: string }> {
  counter += 1;
  const started = await startChatPhone(backend, path.join(dir, `${name}-${counter}.sqlite`));
  // Listed before sign-in, so that a phone whose sign-in fails is stopped as well.
  phones.push(started);
  const userId = await started.signIn(`${name}${counter}@example.cm`, name);
  tokens.add(started.services.auth.accessToken);
  // The id is added to the phone object itself. A spread copy would read the `services` getter
  // once and go on showing the old services after `restart()`.
  return Object.assign(started, { userId });
}

/**
 * Turns the live query into a single read: the first rows emitted settle the promise and end the
 * subscription. The tests rely on the newest message coming first.
 */
async function messagesIn(p: Phone, conversationId: string) {
  return new Promise<Awaited<ReturnType<Phone['services']['store']['messageById']>>[]>(
    (resolve) => {
      const stop = p.services.store.watchMessages(conversationId).subscribe((rows) => {
        // Works only if the first rows arrive after `subscribe` has returned; before that `stop`
        // is not initialised yet.
        stop();
        resolve(rows);
      });
    },
  );
}

/** Sends `content` from `p`, whose echo is lost together with the connection. */
async function sendLosingEcho(
  p: Phone & { userId: string },
  conversationId: string,
  content: string,
) {
  const hub = realtimeHub(backend.state);
  hub.beforeDeliver = (userId, body) => {
    // Only the sender's own `message.created` frame is held back; frames for the other phone, and
    // other events, pass.
    if (userId !== p.userId || !body.includes('message.created')) return true;
    // Put off to the next turn, so that the pause begins after the hook has returned its answer to
    // the hub.
    setImmediate(() => p.phone.lifecycle.emit('paused'));
    return false;
  };
  await p.services.chat.send(conversationId, content);
  // The pause comes only from the hook, so a disconnected channel also shows that the server has
  // handled the message and its echo is gone.
  await eventually(() => p.services.realtime.status === 'disconnected');
  // Removed before the caller reconnects, otherwise later frames with the message would be
  // swallowed too.
  hub.beforeDeliver = null;
}

/** Waits for the phone's row to be the server's copy, then checks the server holds one copy. */
async function expectDeliveredOnce(p: Phone, conversationId: string, content: string) {
  await eventually(async () => {
    const rows = await messagesIn(p, conversationId);
    // A local row left beside the server's copy would make two rows, so the conversation must hold
    // no other message.
    return rows.length === 1 && rows[0]?.sendState === MessageSendState.sent;
  });
  // Gives anything still queued one more chance to go out, so that a second copy would show in the
  // count below.
  await p.services.chat.flush();
  // Searches the messages of all conversations on the shared backend, so the content must be used
  // by no other test.
  const copies = [...messagingState(backend.state).messages.values()].filter(
    (m) => m.content === content,
  );
  expect(copies).toHaveLength(1);
}

describe('two phones through the dev backend', () => {
  it('delivers a message, its echo, the receipt and the read mark', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);

    await awa.services.chat.send(conversation.id, '  Bonjour Binta  ');
    // Until the echo arrives the row carries a `local-` id. The server's id is needed below to
    // find the same message on the other phone and on the server. With no row yet the comparison
    // is `undefined === false`, so polling goes on.
    await eventually(
      async () => (await messagesIn(awa, conversation.id))[0]?.id.startsWith('local-') === false,
    );
    const [sent] = await messagesIn(awa, conversation.id);
    expect(sent).toMatchObject({ content: 'Bonjour Binta', sendState: MessageSendState.sent });
    expect(sent?.senderId).toBe(awa.userId);

    await eventually(async () => (await binta.services.store.messageById(sent!.id)) !== null);
    // The loose comparison covers both a missing row and a null time, so either one keeps the wait
    // going.
    await eventually(
      async () => (await awa.services.store.messageById(sent!.id))?.receivedAt != null,
    );

    // Opening the conversation on the receiving phone is what sets the read mark, which then
    // travels back to the sender.
    binta.services.chat.openConversation(conversation.id);
    await eventually(async () => (await awa.services.store.messageById(sent!.id))?.readAt != null);
    const server = messagingState(backend.state).messages.get(sent!.id);
    expect(server?.readAt).not.toBeNull();
  });

  it('passes typing marks and presence between the two phones', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    // Holds from the start because `phone()` returns only once the channel of binta is connected.
    expect(conversation.isOnline).toBe(true);
    const typing: boolean[] = [];
    const stop = awa.services.realtime.typingChanges.listen((change) => typing.push(change.typing));
    expect(binta.services.chat.sendTyping(conversation.id, true)).toBe(true);
    await eventually(() => typing.length === 1);
    stop();
    expect(typing).toEqual([true]);

    // Pausing takes binta off the channel; awa learns of it without asking.
    binta.phone.lifecycle.emit('paused');
    await eventually(
      async () => (await awa.services.store.conversationById(conversation.id))?.isOnline === false,
    );
    expect((await awa.services.store.conversationById(conversation.id))?.lastSeenAt).not.toBeNull();
  });

  it('keeps messages typed offline across a restart and delivers each once on reconnect', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    // With the channel down, both messages stay on the phone as pending rows.
    awa.phone.lifecycle.emit('paused');
    await awa.services.chat.send(conversation.id, 'one');
    // Rows written in one millisecond share their time, and the chat shows those by id.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await awa.services.chat.send(conversation.id, 'two');
    const offline = await messagesIn(awa, conversation.id);
    expect(offline.map((m) => [m?.content, m?.sendState])).toEqual([
      ['two', MessageSendState.pending],
      ['one', MessageSendState.pending],
    ]);

    // Starts new services over the same database file, session and preferences, so the two rows
    // can only come from disk. The restart itself does not wait for the channel, which is why
    // `connected()` follows.
    const restarted = await awa.restart();
    await awa.connected();
    await eventually(async () =>
      (await messagesIn(awa, conversation.id)).every((m) => m?.sendState === MessageSendState.sent),
    );
    const onServer = [...messagingState(backend.state).messages.values()]
      .filter((m) => m.conversationId === conversation.id)
      .map((m) => m.content);
    // The map yields messages in the order they were inserted, so this checks the sending order as
    // well as the count: a repeated 'one' would give three entries.
    expect(onServer).toEqual(['one', 'two']);
    expect(restarted.auth.accessToken).not.toBe('');
    await eventually(async () => (await messagesIn(binta, conversation.id)).length === 2);
  });

  it('sends nothing twice when the socket drops after the server stored a message', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    await sendLosingEcho(awa, conversation.id, 'lost echo');
    // The server has the message but the phone was never told, so the row stays between pending
    // and sent.
    expect((await messagesIn(awa, conversation.id))[0]?.sendState).toBe(MessageSendState.sending);

    awa.phone.lifecycle.emit('resumed');
    await expectDeliveredOnce(awa, conversation.id, 'lost echo');
  });

  it('drops malformed frames and records with a log line and stays connected', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await binta.services.chat.startConversation(awa.userId);
    const hub = realtimeHub(backend.state);
    // Four bad frames follow: text that is not JSON, a payload that is an array, a message without
    // ids, and a status change whose ids are not a list.
    hub.sendRaw(awa.userId, 'not json {');
    hub.sendRaw(awa.userId, JSON.stringify({ type: 'x', payload: [] }));
    hub.send(awa.userId, 'message.created', { content: 'no ids' });
    hub.send(awa.userId, 'message.status_changed', { messageIds: 'not a list' });
    await eventually(() =>
      logLines.some((l) => l.startsWith('Skipped server record without id: ')),
    );
    // Must be exactly two. The lines of earlier tests were cleared, so only the frames above
    // count.
    await eventually(
      () => logLines.filter((l) => l.startsWith('Ignored malformed realtime event: ')).length === 2,
    );

    // A good message after the bad ones shows that the channel still delivers, not merely that it
    // reports itself connected.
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
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 2);

    // A second device of the same account, with a database of its own. It bypasses `phone()`, so
    // it has to be listed for the teardown by hand.
    const second = await startChatPhone(backend, path.join(dir, `awa-second-${counter}.sqlite`));
    phones.push(second);
    const seen: { progress: number; overlay: boolean }[] = [];
    const { sync } = second.services;
    // A reaction reports changes only, so the values before sign-in are not in `seen`. Each run
    // returns a new object, so every change is recorded.
    const stop = reaction(
      () => ({ progress: sync.progress, overlay: sync.showFullSync }),
      (value) => seen.push(value),
    );
    // awa was created just before binta, hence `counter - 1`: with binta12 the account is awa11.
    // As a fresh device it gets no full-sync marker, so the overlay has to appear.
    await second.signIn(`awa${counter - 1}@example.cm`, 'awa', { freshDevice: true });
    stop();
    expect(seen.some((s) => s.overlay)).toBe(true);
    expect(seen.at(-1)).toEqual({ progress: 1, overlay: false });
    const progress = seen.map((s) => s.progress);
    // Equal to its own sorted copy means the progress never falls; repeats are allowed, so 0, 0.5,
    // 0.5, 1 would pass and 0.5, 0.2 would not.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    // The marker holds the id of the device that was fully synchronised, and the next run must
    // find it to stay partial.
    expect(await second.services.store.getState('full_sync_device')).toBe(
      second.services.device.deviceId,
    );
    expect((await messagesIn(second, conversation.id)).map((m) => m?.content)).toEqual([
      'second',
      'first',
    ]);

    let overlayAgain = false;
    const watch = reaction(
      () => sync.showFullSync,
      (shown) => (overlayAgain ||= shown),
    );
    await sync.syncAll(true);
    watch();
    expect(overlayAgain).toBe(false);
  });

  it('empties every table on sign-out', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await binta.services.chat.startConversation(awa.userId);
    await binta.services.chat.send(conversation.id, 'hello');
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 1);
    const { store } = awa.services;
    // Makes sure there is a notification to delete, otherwise the empty list after sign-out would
    // prove nothing.
    await eventually(async () => (await firstValue(store.watchNotifications())).length === 1);

    await awa.services.auth.signOut();
    await eventually(async () => (await store.getState('full_sync_device')) === null);
    expect(await firstValue(store.watchConversationItems())).toEqual([]);
    expect(await messagesIn(awa, conversation.id)).toEqual([]);
    expect(await firstValue(store.watchNotifications())).toEqual([]);
    expect(awa.services.realtime.status).toBe('disconnected');
  });
});

describe('sign-out during work under way', () => {
  async function storeIsEmpty(p: Phone) {
    const { store } = p.services;
    return (
      (await firstValue(store.watchConversationItems())).length === 0 &&
      (await firstValue(store.watchNotifications())).length === 0 &&
      (await store.getState('full_sync_device')) === null
    );
  }

  it('empties the store at once when the sync under way is answered 404 for the deleted device', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await binta.services.chat.startConversation(awa.userId);
    await binta.services.chat.send(conversation.id, 'hello');
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 1);
    // Holds back one sync request of awa; requests of binta and later ones of awa pass.
    const held = routeFaults(backend.state).stall('GET', '/api/conversations/sync', {
      userId: awa.userId,
      times: 1,
    });
    // Not awaited here, because the run cannot end before the held request is released.
    const run = awa.services.sync.syncAll(true);
    // The request has to be at the server before sign-out begins, or there would be no sync under
    // way to interrupt.
    await held.whenWaiting();
    const hasDevice = () =>
      [...backend.state.devices.values()].some((d) => d.userId === awa.userId);

    const signOut = awa.services.auth.signOut();
    // Releasing only after the device is gone from the backend is what makes the held request end
    // in a 404.
    await eventually(() => !hasDevice());
    held.release();
    await signOut;
    // Three seconds instead of the default thirty, since the store should be emptied without
    // waiting for anything else.
    await eventually(() => storeIsEmpty(awa), 3000);
    await run;
    // Checked after the run has ended, so a device registered again by the sync would show here.
    expect(hasDevice()).toBe(false);
  });

  it('keeps a conversation whose answer arrives after sign-out out of the store', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const held = routeFaults(backend.state).stall('POST', '/api/conversations', {
      userId: awa.userId,
      times: 1,
    });
    // The promise is kept without awaiting it: its answer is held until after sign-out.
    const started = awa.services.chat.startConversation(binta.userId);
    await held.whenWaiting();
    await awa.services.auth.signOut();
    // The store is empty before the release, so a conversation found afterwards could only come
    // from the late answer.
    await eventually(() => storeIsEmpty(awa));

    held.release();
    await expect(started).rejects.toThrow('Signed out');
    expect(await storeIsEmpty(awa)).toBe(true);
  });
});

describe('reconnection', () => {
  it('sends a message still sending once, when the sync after the reconnect failed', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    await sendLosingEcho(awa, conversation.id, 'once only');

    // Fails one notification sync of awa and is then used up, so the sync after the reconnect
    // fails and the next one succeeds.
    routeFaults(backend.state).answerWith(
      'GET',
      '/api/notifications/sync',
      { status: 500, body: { message: 'Fault switched on by a test' } },
      1,
      { userId: awa.userId },
    );
    awa.phone.lifecycle.emit('resumed');
    await eventually(
      () => awa.services.realtime.isConnected && awa.services.sync.phase === 'failed',
    );
    // The server already holds this message, so sending it again now would risk a second copy. The
    // row must stay in `sending` until a sync tells what became of it.
    await awa.services.chat.flush();
    expect((await messagesIn(awa, conversation.id))[0]?.sendState).toBe(MessageSendState.sending);

    await awa.services.sync.syncAll(true);
    await expectDeliveredOnce(awa, conversation.id, 'once only');
  });

  it('fetches what reached the server while the socket was down, right after a sync', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await binta.services.chat.startConversation(awa.userId);
    await binta.services.chat.send(conversation.id, 'first');
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 1);

    awa.phone.lifecycle.emit('paused');
    // A sync completes just before the message is written, so the reconnect has to fetch again
    // even though the last sync is recent.
    await awa.services.sync.syncAll(true);
    await binta.services.chat.send(conversation.id, 'while away');
    // The message must be on the server before the phone resumes; otherwise it could arrive over
    // the live channel and the fetch would go untested.
    await eventually(() =>
      [...messagingState(backend.state).messages.values()].some((m) => m.content === 'while away'),
    );
    awa.phone.lifecycle.emit('resumed');
    await eventually(async () => (await messagesIn(awa, conversation.id)).length === 2, 3000);
  });

  it('applies a receipt that follows its message at once', async () => {
    const awa = await phone('awa');
    const binta = await phone('binta');
    const conversation = await awa.services.chat.startConversation(binta.userId);
    const hub = realtimeHub(backend.state);
    const at = new Date().toISOString();
    hub.send(awa.userId, 'message.created', {
      id: 'srv-quick',
      conversationId: conversation.id,
      senderId: awa.userId,
      content: 'quick',
      createdAt: at,
    });
    // Sent with no wait in between, so the receipt can arrive while the message is still being
    // stored. It is sent once: if it were applied before the row exists, `receivedAt` would stay
    // null.
    hub.send(awa.userId, 'message.status_changed', {
      conversationId: conversation.id,
      messageIds: ['srv-quick'],
      receivedAt: at,
    });
    await eventually(
      async () => (await awa.services.store.messageById('srv-quick'))?.receivedAt != null,
      3000,
    );
  });
});
