/*
 * Drives the realtime service through a fake STOMP client, a fake app lifecycle and Jest's timers,
 * so no socket opens and time moves only when a test advances it. In the connection tests
 * `connect()` makes the factory push a fake into `clients`; the test then plays the server on it
 * and checks status, published frames and log lines. A frame reaches the service only after
 * `accept()`, since the service subscribes once it is connected. The two tables before them check
 * the address and frame readers alone.
 */
import type { IMessage, StompConfig } from '@stomp/stompjs';

import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { setLogSink } from '@/utils/log';
import { readEventFrame, socketUrl } from '@/utils/realtime_wire';
import { RealtimeService, RealtimeStatus, type StompClient } from './realtime_service';

/** A STOMP client that connects when the test says so. */
class FakeStompClient implements StompClient {
  active = false;
  connected = false;
  readonly published: { destination: string; body?: string }[] = [];
  onFrame: ((message: IMessage) => void) | null = null;

  constructor(readonly config: StompConfig) {}

  activate() {
    this.active = true;
  }

  /**
   * Returns a promise because the service chains `catch` on the result. It fires no close
   * callback.
   */
  deactivate() {
    this.active = false;
    this.connected = false;
    return Promise.resolve();
  }

  subscribe(_destination: string, callback: (message: IMessage) => void) {
    this.onFrame = callback;
    return { id: 'sub-0', unsubscribe: () => undefined };
  }

  publish(params: { destination: string; body?: string }) {
    this.published.push(params);
  }

  /** The server's CONNECTED, after the authorisation step. */
  async accept() {
    // The order matters: `beforeConnect` fills the headers first, and `connected` must be true
    // before `onConnect`, which sends a heartbeat at once and would have it refused otherwise.
    await this.config.beforeConnect?.(this as never);
    this.connected = true;
    this.config.onConnect?.({} as never);
  }

  /**
   * Leaves `active` true, as for a client that goes on retrying; the service then reports
   * connecting.
   */
  lose() {
    this.connected = false;
    this.config.onWebSocketClose?.({} as never);
  }

  frame(body: string) {
    this.onFrame?.({ body } as IMessage);
  }
}

/**
 * An `expires_at` of 1 is 1000 ms after the epoch, long past, so a connect that reads this session
 * takes the refresh path.
 */
const auth = {
  accessToken: 'token-abc',
  refreshSession: jest.fn(() => Promise.resolve()),
  getAuth: { getSession: () => Promise.resolve({ data: { session: { expires_at: 1 } } }) },
};

let clients: FakeStompClient[];
let lifecycle: FakeAppLifecycle;
let realtime: RealtimeService;
let lines: string[];
let previousSink: (line: string) => void;

beforeEach(() => {
  jest.useFakeTimers();
  clients = [];
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
  lifecycle = new FakeAppLifecycle();
  realtime = new RealtimeService(
    auth,
    lifecycle,
    () => 'https://api.example.cm:8443/api',
    (config) => {
      // With a factory handed in, `open()` skips the lazy transport load, so `clients[0]` exists
      // as soon as `connect()` returns.
      const client = new FakeStompClient(config);
      clients.push(client);
      return client;
    },
  );
  realtime.onInit();
});

afterEach(() => {
  // Disposing comes before real timers return, so the heartbeat interval is cleared by the same
  // fake clock that set it.
  realtime.dispose();
  setLogSink(previousSink);
  jest.useRealTimers();
});

describe('socket address', () => {
  it.each([
    ['https://api.example.cm:8443/api/v1', 'https://api.example.cm:8443/ws'],
    ['http://api.example.cm/api', 'http://api.example.cm/ws'],
    ['ftp://files.example.cm:21/x', 'http://files.example.cm:21/ws'],
    ['HTTPS://[::1]:9443', 'https://[::1]:9443/ws'],
  ])('%s gives %s', (base, url) => {
    expect(socketUrl(base)).toBe(url);
  });
});

describe('event frames', () => {
  // Ignored frames are dropped silently, while malformed ones are logged: an object with a wrongly
  // typed field is ignored, but an array or broken JSON is malformed.
  it.each([
    ['', 'ignored'],
    ['{"type":"x","payload":[]}', 'ignored'],
    ['{"type":1,"payload":{}}', 'ignored'],
    ['[1]', 'malformed'],
    ['not json', 'malformed'],
    ['{"type":"message.created","payload":{"id":"m"}}', 'event'],
  ])('%j is %s', (body, kind) => {
    expect(readEventFrame(body).kind).toBe(kind);
  });
});

describe('connection', () => {
  it('opens one client for two connects and subscribes, beats and refreshes the token', async () => {
    realtime.connect();
    realtime.connect();
    expect(clients).toHaveLength(1);
    expect(realtime.status).toBe(RealtimeStatus.connecting);
    expect(clients[0].config).toMatchObject({
      reconnectDelay: 4000,
      heartbeatIncoming: 10000,
      heartbeatOutgoing: 10000,
      connectionTimeout: 10000,
    });
    await clients[0].accept();
    expect(auth.refreshSession).toHaveBeenCalled();
    // The config holds the service's own headers object, so the token written during `accept()`
    // shows here.
    expect(clients[0].config.connectHeaders).toEqual({ Authorization: 'Bearer token-abc' });
    expect(realtime.status).toBe(RealtimeStatus.connected);
    expect(clients[0].published.map((p) => p.destination)).toEqual(['/app/presence.heartbeat']);
    // One beat goes out on connecting, then one every 10 s: 1 + 20 / 10 = 3.
    jest.advanceTimersByTime(20_000);
    expect(clients[0].published).toHaveLength(3);
  });

  it('goes on with the headers it has when the session cannot be read', async () => {
    realtime.connect();
    await clients[0].accept();
    const getSession = jest
      .spyOn(auth.getAuth, 'getSession')
      .mockRejectedValueOnce(new Error('lock timed out'));
    clients[0].lose();
    // The hook must resolve even here, because a rejection would end the client's retries.
    await expect(clients[0].config.beforeConnect?.(clients[0] as never)).resolves.toBeUndefined();
    getSession.mockRestore();
    expect(lines).toEqual(['Token refresh failed: lock timed out']);
    expect(clients[0].config.connectHeaders).toEqual({ Authorization: 'Bearer token-abc' });
  });

  it('stops retrying and reports disconnected when disconnected while connecting', () => {
    realtime.connect();
    realtime.disconnect();
    expect(clients[0].active).toBe(false);
    expect(realtime.status).toBe(RealtimeStatus.disconnected);
  });

  it('refuses to send during a reconnect', async () => {
    realtime.connect();
    await clients[0].accept();
    // The client is still held and active but not connected, so `send` returns false and queues
    // nothing.
    clients[0].lose();
    expect(realtime.status).toBe(RealtimeStatus.connecting);
    expect(realtime.sendTyping('c1', true)).toBe(false);
  });

  it('closes on pause and reopens on resume only while wanted', async () => {
    realtime.connect();
    lifecycle.emit('paused');
    expect(realtime.status).toBe(RealtimeStatus.disconnected);
    // Pausing drops the client but keeps the wish to be connected, so resuming builds a second
    // one. After `disconnect()` that wish is gone and the count stays at 2.
    lifecycle.emit('resumed');
    expect(clients).toHaveLength(2);
    realtime.disconnect();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(clients).toHaveLength(2);
  });

  it('delivers events, drops malformed ones with a log line and logs no token', async () => {
    const events: string[] = [];
    const typing: boolean[] = [];
    realtime.events.listen((event) => events.push(event.type));
    realtime.typingChanges.listen((change) => typing.push(change.typing));
    realtime.connect();
    await clients[0].accept();
    clients[0].frame('{"type":"typing.changed","payload":{"conversationId":"c1","typing":true}}');
    clients[0].frame('{"type":"x","payload":[]}');
    clients[0].frame('not json');
    clients[0].config.onStompError?.({ headers: { message: 'Bad credentials' } } as never);
    expect(events).toEqual(['typing.changed']);
    expect(typing).toEqual([true]);
    // The frame with an array payload leaves no line; the two come from the broken JSON and the
    // STOMP error.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Ignored malformed realtime event: /);
    expect(lines[1]).toBe('STOMP error: Bad credentials');
    expect(lines.join('\n')).not.toContain('token-abc');
  });
});
