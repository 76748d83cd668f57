/*
 * Checks how the realtime service behaves around the lazy load of its transport: while the module
 * is on its way, when the connection is given up meanwhile, and when the load fails. A mock
 * replaces the module and records each client it makes in a shared list, so an empty list means
 * that no connection was opened. Fake timers drive both the pending load and the reconnect delay.
 */
import type { StompConfig } from '@stomp/stompjs';

import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { setLogSink } from '@/utils/log';
import { RealtimeService, RealtimeStatus, type StompClient } from './realtime_service';

const mockMade: { config: StompConfig; url: string }[] = [];
let mockFailLoads = 0;

// The transport module, as the app fetches it on the first connection.
jest.mock('./stomp_transport', () => {
  // Throwing here makes the import itself fail. The count drops first, so a value of 1 fails one
  // load and lets the next succeed.
  if (mockFailLoads > 0) {
    mockFailLoads -= 1;
    throw new Error('chunk not fetched');
  }
  return {
    createSockJsStompClient: (config: StompConfig, url: string): StompClient => {
      mockMade.push({ config, url });
      const client = {
        active: false,
        connected: false,
        activate: () => {
          client.active = true;
        },
        deactivate: async () => {},
        publish: () => {},
        subscribe: () => ({ id: 'sub-0', unsubscribe: () => {} }),
      };
      return client as unknown as StompClient;
    },
  };
});

const auth = {
  accessToken: 'token',
  refreshSession: () => Promise.resolve(),
  getAuth: { getSession: () => Promise.resolve({ data: { session: null } }) },
};

describe('the transport fetched on the first connection', () => {
  let realtime: RealtimeService;
  let lines: string[];
  let restore: (line: string) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // Forgets the loaded transport module, so the factory above runs again in each test; a cached
    // module would never reach the failure branch.
    jest.resetModules();
    mockMade.length = 0;
    lines = [];
    restore = setLogSink((line) => lines.push(line));
    realtime = new RealtimeService(
      auth,
      new FakeAppLifecycle(),
      () => 'https://api.example.cm/api',
    );
    realtime.onInit();
  });

  afterEach(() => {
    realtime.dispose();
    setLogSink(restore);
    jest.useRealTimers();
  });

  it('opens one connection to the socket address once it has come', async () => {
    realtime.connect();
    realtime.connect();
    expect(realtime.status).toBe(RealtimeStatus.connecting);
    expect(mockMade).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockMade.map((client) => client.url)).toEqual(['https://api.example.cm/ws']);
    expect(mockMade[0].config).toMatchObject({ reconnectDelay: 4000 });
  });

  it('opens nothing when the connection is no longer wanted once it has come', async () => {
    realtime.connect();
    realtime.disconnect();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockMade).toHaveLength(0);
    expect(realtime.status).toBe(RealtimeStatus.disconnected);
  });

  it('fetches it again after the reconnect delay when it could not be fetched', async () => {
    mockFailLoads = 1;
    realtime.connect();
    await jest.advanceTimersByTimeAsync(0);
    expect(lines).toEqual(['STOMP transport not loaded: chunk not fetched']);
    expect(realtime.status).toBe(RealtimeStatus.connecting);
    // The failed load is retried after 4000 ms: at 3999 nothing has been made yet, and the next
    // millisecond starts the second load.
    await jest.advanceTimersByTimeAsync(3999);
    expect(mockMade).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Gives the import started by that timer a turn to settle before the list is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockMade).toHaveLength(1);
  });
});
