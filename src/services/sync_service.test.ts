/*
 * Runs the sync service against a real in-memory database, with fakes for the REST client, the
 * session, the device registration and the realtime channel. A test sets the answers per method
 * and path, starts a run, moves the fake clock and then compares the requests sent, the observable
 * state and the stored rows. Whether a run is full depends on one stored value, the id of the
 * device last fully synchronised, so many tests begin by changing it. Full runs that succeed keep
 * their overlay for a minimum time, and their promise settles only once the clock has been moved
 * past it.
 */
import {
  FakeChannel,
  FakeRest,
  FakeSession,
  type RecordedRequest,
} from '../../test/support/messaging_fakes';
import { deferred } from '../../test/support/memory_http';
import { firstValue } from '../../test/support/watched';
import type { AppDatabase } from '@/database/app_database';
import { openAppDatabase } from '@/database/open_app_database';
import { RealtimeStatus } from './realtime_service';
import { downloadFraction, FULL_SYNC_DEVICE_KEY, SyncPhase, SyncService } from './sync_service';

/** The registrations the backend gives, one after another: each drop moves to the next id. */
class Device {
  /**
   * The first entry is the current registration. Both ways of dropping it shift the list, and an
   * empty list reads as null, no device registered; the two counters tell which way was taken.
   */
  ids: (string | null)[] = ['d1'];
  forgotten = 0;
  unregistered = 0;
  waitForDeviceId = () => Promise.resolve(this.ids[0] ?? null);
  forgetDevice = () => {
    this.forgotten += 1;
    this.ids.shift();
    return Promise.resolve();
  };
  unregister = () => {
    this.unregistered += 1;
    this.ids.shift();
    return Promise.resolve();
  };
}

const conversation = (id: string) => ({ id, participantId: `p-${id}`, createdAt: 1 });
const message = (id: string, conversationId: string) => ({
  id,
  conversationId,
  senderId: `p-${conversationId}`,
  content: id,
  createdAt: 2,
});

let store: AppDatabase;
let rest: FakeRest;
let session: FakeSession;
let device: Device;
let channel: FakeChannel;
let sync: SyncService;

/**
 * Answers are looked up as "GET /path". A function is called at request time, so its answer can
 * depend on the request or stay pending; a number is a failing status, and a path without an entry
 * gets 404.
 */
function answers(table: Record<string, unknown>) {
  rest.handler = (request: RecordedRequest) => {
    const answer = table[`${request.method} ${request.path}`];
    return typeof answer === 'function' ? (answer as () => unknown)() : (answer ?? 404);
  };
}

/**
 * An empty but complete state: with `fullResyncRequired` true, a full run saves the snapshot and
 * has no reason to replace the device or read the history.
 */
const DEFAULT_ANSWERS = {
  'GET /notifications/sync': { notifications: [] },
  'GET /conversations/sync': { conversations: [], messages: [], fullResyncRequired: true },
};

beforeEach(async () => {
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 21, 10) });
  store = openAppDatabase(':memory:');
  // Matches the first id of the fake device, so runs are incremental by default. Tests that need a
  // full run store "other" here.
  await store.syncStates.setState(FULL_SYNC_DEVICE_KEY, 'd1');
  rest = new FakeRest();
  answers(DEFAULT_ANSWERS);
  session = new FakeSession();
  device = new Device();
  channel = new FakeChannel();
  // The fake session is passed twice, as the sign-in state and as the profile status.
  sync = new SyncService(store, rest, session, device, channel, session);
});

afterEach(() => jest.useRealTimers());

function gets(): string[] {
  return rest.requests.filter((r) => r.method === 'GET').map((r) => r.path);
}

describe('syncAll', () => {
  it('shares a running run, skips within 3 s of a success and runs when forced', async () => {
    // The second call finds the first still running and gets its promise, so two requests go out
    // instead of four.
    await Promise.all([sync.syncAll(), sync.syncAll()]);
    expect(gets()).toEqual(['/notifications/sync', '/conversations/sync']);
    jest.advanceTimersByTime(2000);
    await sync.syncAll();
    expect(gets()).toHaveLength(2);
    await sync.syncAll(true);
    expect(gets()).toHaveLength(4);
    expect(rest.requests[0].options?.headers).toEqual({ 'X-Device-Id': 'd1' });
  });

  it('does nothing while signed out', async () => {
    session.set({ signedIn: false });
    await sync.syncAll(true);
    expect(rest.requests).toEqual([]);
  });

  it('shows the overlay for at least 1.4 s on a first run, ends at 1 and is not full next time', async () => {
    await store.syncStates.setState(FULL_SYNC_DEVICE_KEY, 'other');
    answers({
      ...DEFAULT_ANSWERS,
      'GET /conversations/sync': {
        conversations: [{ ...conversation('c1'), lastMessage: message('m1', 'c1') }],
        messages: [message('m2', 'c1')],
        fullResyncRequired: true,
      },
    });
    const run = sync.syncAll();
    // Lets the run do all its work and reach the wait for the overlay. No fake time has passed, so
    // the whole 1400 ms remain: the overlay is still up at 1399 and gone one millisecond later.
    await jest.advanceTimersByTimeAsync(0);
    expect(sync.showFullSync).toBe(true);
    await jest.advanceTimersByTimeAsync(1399);
    expect(sync.showFullSync).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(sync).toMatchObject({ showFullSync: false, progress: 1, phase: SyncPhase.done });
    expect(await store.syncStates.getState(FULL_SYNC_DEVICE_KEY)).toBe('d1');
    // This message came only as the conversation's last message, not in the message list; the
    // snapshot has to collect both.
    expect((await store.messages.messageById('m1'))?.content).toBe('m1');

    await sync.syncAll(true);
    expect(sync.showFullSync).toBe(false);
  });

  // Picks the answer by the device header of the newest request, which is already recorded when
  // the handler runs.
  const byDevice = (answers: Record<string, unknown>) => () =>
    answers[String(rest.requests.at(-1)?.options?.headers?.['X-Device-Id'])];
  const notification = (id: string) => ({ id, title: id, createdAt: 3 });

  it('registers the device anew when a full run is answered with changes only, and keeps the whole state it then gets', async () => {
    await store.syncStates.setState(FULL_SYNC_DEVICE_KEY, 'other');
    device.ids = ['d1', 'd2'];
    answers({
      'GET /notifications/sync': byDevice({
        d1: { notifications: [notification('n-new')] },
        d2: { notifications: [notification('n-old'), notification('n-new')] },
      }),
      'GET /conversations/sync': byDevice({
        d1: { conversations: [], messages: [], fullResyncRequired: false },
        d2: {
          conversations: [conversation('c1')],
          messages: [message('m1', 'c1')],
          fullResyncRequired: true,
        },
      }),
    });
    // The run for d1 is full but answered with changes only, so d1 is unregistered and the run
    // repeated once with d2. The stored "other" differs from d2 too, so the second run is also
    // full and takes the whole state.
    const run = sync.syncAll();
    await jest.advanceTimersByTimeAsync(2000);
    await run;
    expect(device).toMatchObject({ unregistered: 1, forgotten: 0 });
    expect(gets()).toEqual([
      '/notifications/sync',
      '/conversations/sync',
      '/notifications/sync',
      '/conversations/sync',
    ]);
    expect(sync).toMatchObject({ phase: SyncPhase.done, showFullSync: false, progress: 1 });
    expect(await store.syncStates.getState(FULL_SYNC_DEVICE_KEY)).toBe('d2');
    expect(await store.messages.messageById('m1')).not.toBeNull();
    const inbox = await firstValue(store.notifications.watchNotifications());
    expect(inbox.map((n) => n.id).sort()).toEqual(['n-new', 'n-old']);
  });

  it('rebuilds from history when the device registered anew is answered with changes only too', async () => {
    await store.syncStates.setState(FULL_SYNC_DEVICE_KEY, 'other');
    device.ids = ['d1', 'd2'];
    answers({
      ...DEFAULT_ANSWERS,
      'GET /conversations/sync': { conversations: [], messages: [], fullResyncRequired: false },
      'GET /conversations': [conversation('a/1'), conversation('gone'), conversation('c3')],
      'GET /conversations/a%2F1/messages': [message('h1', 'a/1')],
      'GET /conversations/c3/messages': [message('h3', 'c3')],
    });
    const run = sync.syncAll();
    await jest.advanceTimersByTimeAsync(2000);
    await run;
    // The first four requests are the two sync calls made for each of d1 and d2. No second
    // replacement is allowed, so the history follows; "gone" has no answer, and its 404 must not
    // keep c3 from being fetched.
    expect(gets().slice(4)).toEqual([
      '/conversations',
      '/conversations/a%2F1/messages',
      '/conversations/gone/messages',
      '/conversations/c3/messages',
    ]);
    expect(sync.phase).toBe(SyncPhase.done);
    expect(device).toMatchObject({ unregistered: 1, forgotten: 0 });
    expect(await store.syncStates.getState(FULL_SYNC_DEVICE_KEY)).toBe('d2');
    expect((await store.messages.messageById('h3'))?.conversationId).toBe('c3');
  });

  // With a second id the repeated run succeeds; without one it finds no device and fails. Either
  // way the device is forgotten once, because the repeat may not retry again.
  it.each([
    [['d1', 'd2'], 1, SyncPhase.done],
    [['d1'], 1, SyncPhase.failed],
  ])('forgets the device once on a 404 of the inbox sync', async (ids, forgotten, phase) => {
    device.ids = ids;
    answers({
      ...DEFAULT_ANSWERS,
      'GET /notifications/sync': () =>
        rest.requests.at(-1)?.options?.headers?.['X-Device-Id'] === 'd2'
          ? { notifications: [] }
          : 404,
    });
    const run = sync.syncAll();
    await jest.advanceTimersByTimeAsync(2000);
    await run;
    expect(device.forgotten).toBe(forgotten);
    expect(sync.phase).toBe(phase);
  });

  it('keeps the overlay after a failed full run until skipped', async () => {
    await store.syncStates.setState(FULL_SYNC_DEVICE_KEY, 'other');
    answers({ ...DEFAULT_ANSWERS, 'GET /conversations/sync': 500 });
    // No clock movement is needed: the minimum overlay time applies only to a full run that
    // succeeds.
    await sync.syncAll();
    expect(sync).toMatchObject({ showFullSync: true, phase: SyncPhase.failed });
    sync.skipFullSync();
    expect(sync.showFullSync).toBe(false);
  });

  it.each([
    [{ conversations: 'x' }, SyncPhase.failed],
    [[], SyncPhase.failed],
  ])('fails on a malformed snapshot %j', async (answer, phase) => {
    answers({ ...DEFAULT_ANSWERS, 'GET /conversations/sync': answer });
    await sync.syncAll();
    expect(sync.phase).toBe(phase);
  });
});

describe('progress', () => {
  // With a length, 131072 / 262144 is 0.5. Without one, 262144 more bytes are assumed: 262144 /
  // 524288 is 0.5 again. A length of 0 takes the same guess, which avoids dividing by zero.
  it.each([
    [131072, 262144, 0.5],
    [262144, null, 0.5],
    [10, 0, 10 / (10 + 262144)],
  ])('reads %i of %p bytes as %f', (received, total, fraction) => {
    expect(downloadFraction(received, total)).toBeCloseTo(fraction);
  });
});

describe('session changes', () => {
  it('connects and syncs when signed in with a set-up profile; signed out it empties the store', async () => {
    sync.onInit();
    await jest.advanceTimersByTimeAsync(0);
    expect(channel.connects).toBe(1);
    await store.notifications.mergeNotifications([]);
    channel.emit('notification.created', { id: 'n1', title: 'Hi' });
    await jest.advanceTimersByTimeAsync(0);
    const [stored] = await new Promise<{ language: string }[]>((resolve) => {
      // The callback uses `stop`, so the first rows must arrive after `subscribe` has returned.
      const stop = store.notifications.watchNotifications().subscribe((rows) => {
        stop();
        resolve(rows);
      });
    });
    expect(stored.language).toBe('en');

    session.set({ signedIn: false });
    // The change above already queued the sign-out through the reaction; this call queues behind
    // it, so awaiting it waits for both.
    await sync.onSessionChanged();
    expect(await store.syncStates.getState(FULL_SYNC_DEVICE_KEY)).toBeNull();
    expect(channel.disconnects).toBeGreaterThan(0);
  });

  it('applies a quick sign-out and sign-in in order, keeping the new session rows', async () => {
    let release: () => void = () => undefined;
    let calls = 0;
    answers({
      ...DEFAULT_ANSWERS,
      'GET /notifications/sync': () => {
        calls += 1;
        // The first run is still downloading when the user signs out and in again.
        if (calls > 1) return { notifications: [{ id: 'n-new' }] };
        return new Promise((resolve) => {
          release = () => resolve({ notifications: [] });
        });
      },
    });
    sync.onInit();
    await jest.advanceTimersByTimeAsync(0);
    // Both changes are made while the first run hangs. Emptying the store is queued before the new
    // session's sync, so "n-new" must survive it: one unread row at the end, from the second call.
    session.set({ signedIn: false });
    session.set({ signedIn: true });
    release();
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls).toBe(2);
    const unread = await new Promise<number>((resolve) => {
      const stop = store.notifications.watchUnreadNotificationCount().subscribe((count) => {
        stop();
        resolve(count);
      });
    });
    expect(unread).toBe(1);
  });

  it('syncs on every connection, even right after a sync', async () => {
    sync.onInit();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.phase).toBe(SyncPhase.done);
    const before = gets().length;
    // The last success is less than 3 s old, so an unforced run would be skipped; a new connection
    // forces one, with its two requests.
    channel.setStatus(RealtimeStatus.connected);
    await jest.advanceTimersByTimeAsync(0);
    expect(gets().length).toBe(before + 2);
  });

  it.each([
    ['waits for a device id', 'device'],
    ['waits for an answer the backend gives as 404 for the device the sign-out deleted', 'answer'],
  ])('ends a run at once on sign-out while it %s', async (_case, waiting) => {
    const answer = deferred<unknown>();
    if (waiting === 'device') device.waitForDeviceId = () => new Promise(() => undefined);
    else answers({ ...DEFAULT_ANSWERS, 'GET /notifications/sync': () => answer.promise });
    sync.onInit();
    await jest.advanceTimersByTimeAsync(0);

    session.set({ signedIn: false });
    await jest.advanceTimersByTimeAsync(0);
    answer.resolve(404);
    // Signing out waits for the running sync before it empties the store. In the device case the
    // awaited id never comes, so this would hang if the run did not end with its session.
    await sync.onSessionChanged();
    expect(await store.syncStates.getState(FULL_SYNC_DEVICE_KEY)).toBeNull();
    // The 404 arrives after the session ended, so it must not count as an unknown device and drop
    // the registration.
    expect(device.forgotten).toBe(0);
    expect(gets().length).toBeLessThanOrEqual(1);
  });
});
