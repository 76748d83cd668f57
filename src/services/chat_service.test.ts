/*
 * Runs ChatService against an in-memory store and fakes for its REST client, channel, sync,
 * session and app lifecycle, all rebuilt before each test. The tests call the service directly or
 * push into it from outside: a new channel status, an emitted realtime event, or a changed
 * `lastSyncAt`. Much of what follows is work the service starts without awaiting, so a test
 * settles before it reads the stored rows, the frames sent and the sync calls. Time is faked, so
 * the echo time-out passes only when a test advances the clock.
 */
import { runInAction } from 'mobx';

import { deferred } from '../../test/support/memory_http';
import { FakeChannel, FakeRest, FakeSession, FakeSync } from '../../test/support/messaging_fakes';
import type { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import { MessageSendState } from '@/database/schema';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { setLogSink } from '@/utils/log';
import { ChatService } from './chat_service';
import { RealtimeStatus } from './realtime_service';

const PEER = 'peer-1';
const ME = 'me-1';

let store: AppDatabase;
let channel: FakeChannel;
let rest: FakeRest;
let sync: FakeSync;
let lifecycle: FakeAppLifecycle;
let session: FakeSession;
let chat: ChatService;
let analytics: { started: number; sent: number };

beforeEach(async () => {
  // Must come before the service is built and used, so that the echo timer it sets is a fake one
  // that the tests can advance.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 21, 10) });
  store = openAppDatabase(':memory:');
  channel = new FakeChannel();
  rest = new FakeRest();
  sync = new FakeSync();
  lifecycle = new FakeAppLifecycle();
  session = new FakeSession();
  analytics = { started: 0, sent: 0 };
  // The service takes a function that returns the analytics, and calls it each time it logs. The
  // counters let tests tell a logged event from none.
  chat = new ChatService(store, rest, channel, sync, session, lifecycle, () => ({
    logConversationStarted: async () => void (analytics.started += 1),
    logMessageSent: async () => void (analytics.sent += 1),
  }));
  // Subscribes to status, events and `lastSyncAt` before a test touches them. The reactions run on
  // a change, not for the value present now, so a test has to change the status to count as
  // connecting.
  chat.onInit();
  // `c1` ties PEER to a stored conversation. The service treats a message as incoming when its
  // sender equals `participantId`, and `startConversation(PEER)` finds this row.
  await store.conversations.upsertConversations([
    {
      id: 'c1',
      participantId: PEER,
      participantName: 'Peer',
      createdAt: 1,
      isOnline: false,
      lastSeenAt: null,
      lastMessage: null,
    },
  ]);
});

afterEach(() => {
  // Clears the echo timer while the fake `clearTimeout` that matches it is still installed.
  chat.dispose();
  jest.useRealTimers();
});

/** Lets the services' unawaited work and the store's queue run. */
async function settle() {
  await jest.advanceTimersByTimeAsync(0);
  // The key is arbitrary and the result is unused. Awaiting a read puts the test behind store work
  // queued earlier; the second advance then runs what continued from that work.
  await store.syncStates.getState('settle');
  await jest.advanceTimersByTimeAsync(0);
}

async function connect() {
  // The status change starts `onConnected`: a forced sync, then a flush of acknowledgements and
  // outbox.
  channel.setStatus(RealtimeStatus.connected);
  await settle();
}

/**
 * Takes one snapshot: the first value the watch delivers, after which it unsubscribes. That value
 * has to arrive after `subscribe` has returned, since `stop` has no value before then.
 */
async function rows() {
  return new Promise<Awaited<ReturnType<AppDatabase['messages']['messageById']>>[]>((resolve) => {
    const stop = store.messages.watchMessages('c1').subscribe((value) => {
      stop();
      resolve(value);
    });
  });
}

/**
 * An event for the user's own message, as the server sends it back. It carries no local id:
 * `echo('hi')` brings id `s-hi`, which takes the place of the `local-` row.
 */
function echo(content: string, id = `s-${content}`) {
  channel.emit('message.created', { id, conversationId: 'c1', senderId: ME, content });
}

describe('send', () => {
  // The last case is 4002 characters long with its spaces and 4000 once trimmed, so it passes only
  // because the length is measured after trimming.
  it.each([
    ['only spaces', '   ', 0],
    ['4001 characters', 'x'.repeat(4001), 0],
    ['4000 characters', ` ${'x'.repeat(4000)} `, 1],
  ])(
    'stores a row only for 1 to 4000 characters after trimming: %s',
    async (_case, text, count) => {
      await chat.send('c1', text);
      const stored = await rows();
      expect(stored).toHaveLength(count);
      if (count === 1) {
        // Nothing is connected, so the flush that `send` starts returns at once and the row stays
        // pending. Local rows carry the literal sender `me`, not the id in ME.
        expect(stored[0]).toMatchObject({ senderId: 'me', sendState: MessageSendState.pending });
        expect(stored[0]?.id).toMatch(/^local-\d+-\d+$/);
        expect(stored[0]?.content).toHaveLength(4000);
        expect(analytics.sent).toBe(1);
      }
    },
  );

  it('keeps the row pending while offline, sends it on connect and takes the echo', async () => {
    await chat.send('c1', 'hi');
    expect((await rows())[0]?.sendState).toBe(MessageSendState.pending);
    await connect();
    expect(channel.sent).toEqual([
      { destination: '/app/chat.send', body: { conversationId: 'c1', content: 'hi' } },
    ]);
    expect((await rows())[0]?.sendState).toBe(MessageSendState.sending);
    echo('hi');
    await settle();
    // A single row under the server's id shows that the echo replaced the local row instead of
    // being added beside it.
    expect((await rows()).map((r) => [r?.id, r?.sendState])).toEqual([
      ['s-hi', MessageSendState.sent],
    ]);
  });

  it('also sends a message typed while an outbox run is under way', async () => {
    await connect();
    // If the second send's flush finds a run under way, it only sets `outboxAgain`, and that run
    // reads the outbox once more before it ends. Without the repeat, `two` could stay pending
    // until some later trigger.
    await Promise.all([chat.send('c1', 'one'), chat.send('c1', 'two')]);
    await settle();
    expect(channel.sent.map((s) => s.body.content)).toEqual(['one', 'two']);
  });

  it.each([
    ['sends it again when the sync does not bring it', false, 2, 'local-'],
    ['takes the server copy the sync brings and sends nothing', true, 1, 's-lost'],
  ])(
    'marks a message without echo failed 20 to 40 s after its send; retry syncs first and %s',
    async (_case, onServer, sends, id) => {
      await connect();
      await chat.send('c1', 'lost');
      await settle();
      // The check is set for 20 s after the send, so at 19 s it has not run. The further 21 s make
      // 40 s, which leaves room for a second check should the first find the message just under
      // the limit.
      await jest.advanceTimersByTimeAsync(19_000);
      expect((await rows())[0]?.sendState).toBe(MessageSendState.sending);
      await jest.advanceTimersByTimeAsync(21_000);
      await settle();
      const [failed] = await rows();
      expect(failed?.sendState).toBe(MessageSendState.failed);

      // Holds the sync open, so the state between the retry and the sync's end can be checked.
      const syncDone = deferred<void>();
      sync.onSync = async () => {
        await syncDone.promise;
        if (onServer) {
          await store.messages.mergeServerMessages([
            {
              id: 's-lost',
              conversationId: 'c1',
              senderId: ME,
              content: 'lost',
              createdAt: 5,
              receivedAt: null,
              readAt: null,
            },
          ]);
        }
        // The service learns of a successful sync only through this change, which starts
        // `afterSync`. It has to follow the merge: with the server's copy in place, `afterSync` no
        // longer finds the local row and sends nothing. The value is in microseconds, hence the
        // factor 1000.
        runInAction(() => (sync.lastSyncAt = Date.now() * 1000));
      };
      await chat.retry(failed!.id);
      // The first retry has already moved the row from failed to sending, so this one returns
      // early and cannot cause another send.
      await chat.retry(failed!.id);
      await settle();
      expect(sync.calls.at(-1)).toBe(true);
      // Still just the original send: the retried row is marked sending, not pending, so no outbox
      // run picks it up before the sync has succeeded.
      expect(channel.sent).toHaveLength(1);
      expect((await rows())[0]?.sendState).toBe(MessageSendState.sending);

      syncDone.resolve();
      await settle();
      expect(channel.sent).toHaveLength(sends);
      // A local id contains the time and a random number, so only its prefix can be compared;
      // `s-lost` is compared whole.
      expect((await rows()).map((r) => r?.id.slice(0, id.length))).toEqual([id]);
    },
  );

  it('forces the sync of every connection', async () => {
    await connect();
    // Leaving the connected state is what makes the next `connect` a change; setting the same
    // status twice would not run the reaction again.
    channel.setStatus(RealtimeStatus.connecting);
    await connect();
    expect(sync.calls).toEqual([true, true]);
  });
});

describe('reconnection', () => {
  /** The next sync waits for the test, then succeeds or fails. */
  function holdSync() {
    const outcome = deferred<boolean>();
    sync.onSync = async () => {
      const succeeded = await outcome.promise;
      // A failed sync differs from a successful one only in leaving `lastSyncAt` alone, so
      // `afterSync` does not run for it.
      if (succeeded) runInAction(() => (sync.lastSyncAt = Date.now() * 1000));
    };
    return outcome;
  }

  // Leaves `before` marked sending with its echo outstanding when the connection drops. The next
  // connection moves such ids to the set that waits for a sync.
  async function sendingBeforeReconnect() {
    await connect();
    await chat.send('c1', 'before');
    await settle();
    channel.setStatus(RealtimeStatus.connecting);
  }

  const contents = () => channel.sent.filter((s) => s.destination === '/app/chat.send');

  it('sends a message that lost its echo again only after a sync that succeeded', async () => {
    await sendingBeforeReconnect();
    const failed = holdSync();
    await connect();
    // `onConnected` flushes even after this failure, but `before` is still marked sending, so the
    // flush passes it over.
    failed.resolve(false);
    await settle();
    expect(contents()).toHaveLength(1);
    expect((await rows())[0]?.sendState).toBe(MessageSendState.sending);

    holdSync().resolve(true);
    // This sync moves `lastSyncAt`; `afterSync` then puts `before` back to pending and flushes,
    // which gives the second send.
    await sync.syncAll(true);
    await settle();
    expect(contents().map((s) => s.body.content)).toEqual(['before', 'before']);
  });

  it('leaves a message sent while the connection syncs to its own echo', async () => {
    await sendingBeforeReconnect();
    // Has to be in place before `connect`, because the new connection asks for its sync straight
    // away.
    const running = holdSync();
    await connect();
    // `onConnected` noted the messages lacking an echo before it began the sync. `during` is sent
    // later and is not among them, so the sync's end repeats `before` alone.
    await chat.send('c1', 'during');
    await settle();
    running.resolve(true);
    await settle();
    expect(contents().map((s) => s.body.content)).toEqual(['before', 'during', 'before']);
  });
});

describe('acknowledgements', () => {
  async function incoming(id: string) {
    await store.messages.mergeServerMessages([
      {
        id,
        conversationId: 'c1',
        senderId: PEER,
        content: 'from peer',
        createdAt: 10,
        receivedAt: null,
        readAt: null,
      },
    ]);
  }

  // A 4xx answer such as 404 is final, so the message counts as delivered and is not tried again.
  // The exceptions 401, 408 and 429, along with 500 and a missing status, leave it for a later
  // flush.
  it.each([
    [404, true],
    [500, false],
    [401, false],
    [408, false],
    [429, false],
    [null, false],
  ])('over REST, an answer %p counts as delivered: %p', async (status, delivered) => {
    // The channel was never connected in this test, so the acknowledgement falls back to REST.
    await incoming('m1');
    rest.handler = () => status;
    await chat.flush();
    expect(rest.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /conversations/c1/messages/m1/received',
    ]);
    // The local received mark is set only after a final result; otherwise the row stays unmarked
    // and the next flush finds it again.
    expect((await store.messages.messageById('m1'))?.receivedAt !== null).toBe(delivered);
  });

  it('marks an incoming message of the open conversation read while resumed', async () => {
    await connect();
    chat.openConversation('c1');
    await settle();
    channel.emit('message.created', {
      id: 'm2',
      conversationId: 'c1',
      senderId: PEER,
      content: 'yo',
    });
    await settle();
    expect(channel.sent.map((s) => s.destination)).toContain('/app/chat.read');
    expect((await store.messages.messageById('m2'))?.readAt).not.toBeNull();
  });

  it('only acknowledges receipt while the app is in the background', async () => {
    await connect();
    chat.openConversation('c1');
    // With the app paused, the open conversation no longer counts as being read, so the new
    // message takes the branch that only flushes received marks.
    lifecycle.emit('paused');
    channel.emit('message.created', {
      id: 'm3',
      conversationId: 'c1',
      senderId: PEER,
      content: 'yo',
    });
    await settle();
    expect(channel.sent.map((s) => s.destination)).toEqual(['/app/chat.received']);
    expect((await store.messages.messageById('m3'))?.readAt).toBeNull();
  });
});

describe('events and conversations', () => {
  it('syncs, forced, for a message of a conversation not stored, and keeps it once known', async () => {
    const event = { id: 'x1', conversationId: 'c-new', senderId: PEER, content: 'new' };
    channel.emit('message.created', event);
    await settle();
    // Two attempts, neither of which brings the conversation, after which the message is dropped.
    expect(sync.calls).toEqual([true, true]);
    expect(await store.messages.messageById('x1')).toBeNull();

    sync.onSync = () =>
      store.conversations.upsertConversations([
        {
          id: 'c-new',
          participantId: PEER,
          participantName: '',
          createdAt: 2,
          isOnline: false,
          lastSeenAt: null,
          lastMessage: null,
        },
      ]);
    channel.emit('message.created', { ...event, id: 'x2' });
    await settle();
    expect((await store.messages.messageById('x2'))?.content).toBe('new');
  });

  it('keeps a message of a new conversation that a sync already running could not bring', async () => {
    const running = deferred<void>();
    sync.onSync = () => running.promise;
    channel.emit('message.created', {
      id: 'x1',
      conversationId: 'c-new',
      senderId: PEER,
      content: 'hi',
    });
    await settle();
    // Swapped while the first sync is still pending, so only the second attempt brings the
    // conversation. This stands for a sync that began too early to include it.
    sync.onSync = () =>
      store.conversations.upsertConversations([
        {
          id: 'c-new',
          participantId: PEER,
          participantName: '',
          createdAt: 2,
          isOnline: false,
          lastSeenAt: null,
          lastMessage: null,
        },
      ]);
    running.resolve();
    await settle();
    expect(sync.calls).toEqual([true, true]);
    expect((await store.messages.messageById('x1'))?.content).toBe('hi');
  });

  it.each([['m1'], [{ id: 'm1' }]])(
    'drops a receipt whose ids are no list (%p) with a log line, and takes the next event',
    async (messageIds) => {
      const lines: string[] = [];
      // The sink is shared by the whole module, so the previous one is restored in `finally` even
      // when an expectation fails.
      const previous = setLogSink((line) => lines.push(line));
      try {
        expect(() => channel.emit('message.status_changed', { messageIds })).not.toThrow();
        // The refused event never joins the chain of applied events, so this one is handled as
        // usual.
        channel.emit('presence.changed', { userId: PEER, online: true });
        await settle();
      } finally {
        setLogSink(previous);
      }
      expect(lines.filter((l) => l.startsWith('Ignored malformed realtime event: '))).toHaveLength(
        1,
      );
      expect((await store.conversations.conversationById('c1'))?.isOnline).toBe(true);
    },
  );

  it('stores an echo before applying the receipt right behind it', async () => {
    await connect();
    await chat.send('c1', 'quick');
    await settle();
    echo('quick', 's-quick');
    // Emitted without waiting for the echo to be stored. Events are applied one after another, so
    // the receipt finds the row; its 5 is stored as 5000, a thousand times larger.
    channel.emit('message.status_changed', { messageIds: ['s-quick'], receivedAt: 5 });
    await settle();
    expect((await store.messages.messageById('s-quick'))?.receivedAt).toBe(5000);
  });

  it('returns a stored conversation without a request or an analytics event', async () => {
    expect((await chat.startConversation(PEER)).id).toBe('c1');
    expect(rest.requests).toEqual([]);
    expect(analytics.started).toBe(0);
  });

  it('starts a new conversation and stores its last message', async () => {
    // The slash in the participant's id travels in the request body, so it stays unencoded there,
    // unlike the id in a history path.
    rest.handler = () => ({
      id: 'c2',
      participantId: 'p/2',
      lastMessage: { id: 'l1', conversationId: 'c2', senderId: 'p/2', content: 'hey' },
    });
    const conversation = await chat.startConversation('p/2');
    expect(rest.requests[0]).toMatchObject({
      method: 'POST',
      path: '/conversations',
      body: { participantId: 'p/2' },
    });
    expect(conversation.participantId).toBe('p/2');
    expect((await store.messages.messageById('l1'))?.content).toBe('hey');
    expect(analytics.started).toBe(1);
  });

  it('closes only the open conversation', async () => {
    await connect();
    chat.openConversation('c1');
    // The id does not match the open conversation, so the call returns before it changes the state
    // or sends a typing frame.
    chat.closeConversation('other');
    expect(chat.openConversationId).toBe('c1');
    chat.closeConversation('c1');
    expect(chat.openConversationId).toBeNull();
    expect(channel.sent.at(-1)).toEqual({
      destination: '/app/chat.typing',
      body: { conversationId: 'c1', typing: false },
    });
  });
});

describe('history', () => {
  const history = [{ id: 'h1', conversationId: 'c1', senderId: PEER, content: 'Bonjour' }];

  it('stores a conversation’s history, and asks for it by its encoded id', async () => {
    rest.handler = () => history;
    expect(await chat.loadHistory('c1')).toBe(true);
    expect(rest.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /conversations/c1/messages',
    ]);
    expect((await store.messages.messageById('h1'))?.content).toBe('Bonjour');
    expect(sync.calls).toEqual([]);

    rest.handler = () => [];
    // `c/2` is not stored, so a forced sync comes first; `c1` above needed none. The messages are
    // requested even though the sync did not bring the conversation, with the slash encoded to
    // keep the id one path segment.
    await chat.loadHistory('c/2');
    expect(sync.calls).toEqual([true]);
    expect(rest.requests.at(-1)?.path).toBe('/conversations/c%2F2/messages');
  });

  it.each([
    ['an answer that is no list', () => ({ messages: history }), true],
    ['an answer after sign-out', () => history, false],
  ])('stores nothing for %s', async (_case, answer, signedIn) => {
    // Keeps the request unanswered, so the session can end between the request and its answer.
    // `loadHistory` checks the session after the answer and before it stores anything.
    const sent = deferred<void>();
    rest.handler = async () => {
      await sent.promise;
      return answer();
    };
    const loading = chat.loadHistory('c1');
    await settle();
    if (!signedIn) session.set({ signedIn: false });
    sent.resolve();
    expect(await loading).toBe(false);
    expect(await store.messages.messageById('h1')).toBeNull();
  });
});
