/*
 * Assembles and starts the dev backend: it creates the state, builds the routes of all modules
 * around one shared backend object, wraps them in switchable faults and serves them, with the
 * realtime channel, from a single HTTP server. Fault and outage switches are looked up by the
 * state object, so a test that holds the returned state controls exactly this instance. The
 * address is known only after listening, and stop cuts the open connections instead of waiting for
 * them.
 */
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { authRoutes } from './auth/auth_routes';
import { testIdpRoutes } from './auth/test_idp';
import type { DevBackend, DevBackendConfig, RouteModule } from './backend';
import { withFaults } from './http/faults';
import { backendOutage } from './http/outage';
import { createRouter } from './http/router';
import { osrmRoutes } from './geo/osrm';
import { photonRoutes } from './geo/photon';
import { photonSearchRoutes } from './geo/photon_search';
import { tileRoutes } from './geo/tiles';
import { avatarRoutes } from './media/avatars';
import { attachRealtime } from './realtime/stomp_server';
import { authCheckRoutes } from './rest/auth_check';
import { bloodRequestRoutes } from './rest/blood_requests';
import { conversationRoutes } from './rest/conversations';
import { deviceRoutes } from './rest/devices';
import { donorRoutes } from './rest/donors';
import { notificationRoutes } from './rest/notifications';
import { registrationRoutes } from './rest/registration';
import { userRoutes } from './rest/users';
import { seedDemo } from './seed';
import { avatarStorageRoutes } from './storage/avatar_storage';
import { createState, type DevBackendState } from './state';

export type { DevBackend, RouteModule } from './backend';
export type { DevBackendState } from './state';
export { routeFaults } from './http/faults';
export { backendOutage } from './http/outage';
export { messageRefusals } from './realtime/message_refusals';

// One line per resource. Paths by contract: "/auth/v1/..." the auth service, "/storage/v1/..." its
// file storage, "/api/..." the REST API, "/test-idp/..." the test identity provider.
const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  testIdpRoutes,
  authCheckRoutes,
  deviceRoutes,
  userRoutes,
  registrationRoutes,
  donorRoutes,
  bloodRequestRoutes,
  photonRoutes,
  photonSearchRoutes,
  osrmRoutes,
  tileRoutes,
  avatarRoutes,
  avatarStorageRoutes,
  conversationRoutes,
  notificationRoutes,
];

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /**
   * Only 'demo' fills the state; leaving this out is the same as 'empty'.
   */
  seed?: 'empty' | 'demo';
  /** Fixes every one-time code (the demo uses "123456"); else each code is random. */
  otpCode?: string;
  accessTokenTtlSeconds?: number;
  /** Signs access tokens; a random one per start when absent. */
  jwtSecret?: string;
  /** One line per answered request on stdout. */
  verbose?: boolean;
}

export interface RunningDevBackend {
  url: string;
  state: DevBackendState;
  /** Closes the server and every open connection. */
  stop(): Promise<void>;
}

const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 3600;
/**
 * Ten minutes; unlike the access token's lifetime, no option changes it.
 */
const OTP_TTL_SECONDS = 600;

export async function startDevBackend(options: DevBackendOptions = {}): Promise<RunningDevBackend> {
  const host = options.host ?? '127.0.0.1';
  const verbose = options.verbose ?? false;
  const config: DevBackendConfig = {
    otpCode: options.otpCode,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    jwtSecret: options.jwtSecret ?? randomBytes(32).toString('hex'),
    otpTtlSeconds: OTP_TTL_SECONDS,
  };
  const state = createState();
  if (options.seed === 'demo') seedDemo(state);

  let url = '';
  const log = (line: string) => {
    if (verbose) console.log(`[dev-backend] ${line}`);
  };
  const backend: DevBackend = {
    // A getter, because the modules receive this object before the server has a port. Read while
    // the routes are being built, it gives ''; read during a request, it gives the real address.
    get url() {
      return url;
    },
    state,
    config,
    log,
  };
  // The router takes the first route that fits, so the order of ROUTE_MODULES decides between
  // overlapping patterns. The fault wrapper sits inside the router: a fault applies only to
  // requests that match a route.
  const handle = createRouter(
    withFaults(
      backend,
      ROUTE_MODULES.flatMap((module) => module(backend)),
    ),
    { onAnswered: (method, path, status) => log(`${method} ${path} -> ${status}`) },
  );

  const server = http.createServer((req, res) => void handle(req, res));
  attachRealtime(backend, server);
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    // During an outage admit has already destroyed the socket, so there is nothing to track.
    if (!backendOutage(state).admit(socket)) return;
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event; this turns it into a
    // rejection of startDevBackend. The listener is removed once the server listens, when the
    // promise is settled.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  url = `http://${host}:${(server.address() as AddressInfo).port}`;

  let stopped: Promise<void> | null = null;
  return {
    url,
    state,
    stop: () => {
      // The promise is kept so that repeated or simultaneous calls share one shutdown; closing a
      // server twice would report an error. close only stops new connections and waits for the
      // open ones, so the sockets are destroyed right after it, or a request that never ends would
      // hold it up forever.
      stopped ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      });
      return stopped;
    },
  };
}
