import type { Client, IFrame, IMessage, StompConfig } from '@stomp/stompjs';
import { makeObservable, observable, runInAction } from 'mobx';

import {
  RealtimeEventType,
  typingChangeFromJson,
  type RealtimeEvent,
  type TypingChange,
} from '@/models/chat_models';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import { Emitter, mapStream, type Subscribable } from '@/utils/emitter';
import { log } from '@/utils/log';
import { readEventFrame, socketUrl } from '@/utils/realtime_wire';

/**
 * `connecting` covers the first attempt and the waits between retries; `disconnected` is the state
 * at the start and after `close`, when no client is kept.
 */
export enum RealtimeStatus {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
}

/** What the channel needs of the session: the auth client's session, refresh and the token. */
export interface RealtimeAuth {
  readonly accessToken: string;
  refreshSession(): Promise<void>;
  readonly getAuth: {
    getSession(): Promise<{ data: { session: { expires_at?: number } | null } }>;
  };
}

/** The part of a STOMP client the service uses; tests may hand in their own. */
export type StompClient = Pick<
  Client,
  'activate' | 'deactivate' | 'active' | 'connected' | 'publish' | 'subscribe'
>;

/** Makes the STOMP client of a connection to the socket address `url`. */
export type StompClientFactory = (config: StompConfig, url: string) => StompClient;

const RECONNECT_DELAY_MS = 4000;
const STOMP_HEARTBEAT_MS = 10_000;
const CONNECTION_TIMEOUT_MS = 10_000;
const PRESENCE_HEARTBEAT_MS = 10_000;
const EVENTS_QUEUE = '/user/queue/events';

export const RealtimeDestinations = {
  send: '/app/chat.send',
  read: '/app/chat.read',
  received: '/app/chat.received',
  typing: '/app/chat.typing',
  heartbeat: '/app/presence.heartbeat',
} as const;

// The STOMP and SockJS libraries come with the first connection (in the browser, as a chunk of
// their own): a visitor never needs them.
const loadSockJsTransport = (): Promise<StompClientFactory> =>
  import('./stomp_transport').then((transport) => transport.createSockJsStompClient);

/**
 * The app's one STOMP connection over SockJS's WebSocket transport. It is open while someone
 * asked for it (`connect`) and the app is in the foreground, and retries every 4 s after a loss.
 */
export class RealtimeService {
  status: RealtimeStatus = RealtimeStatus.disconnected;

  private readonly eventController = new Emitter<RealtimeEvent>();
  private readonly connectHeaders: Record<string, string> = {};
  private client: StompClient | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private connectionWanted = false;
  private isForeground = true;
  private stopObservingLifecycle: (() => void) | null = null;
  private createClient: StompClientFactory | null;
  private transportLoad: Promise<void> | null = null;
  private transportRetry: ReturnType<typeof setTimeout> | null = null;

  readonly events: Subscribable<RealtimeEvent> = this.eventController;
  readonly typingChanges: Subscribable<TypingChange> = mapStream(this.events, (event) =>
    event.type === RealtimeEventType.typingChanged ? typingChangeFromJson(event.payload) : null,
  );

  constructor(
    private readonly auth: RealtimeAuth,
    private readonly lifecycle: AppLifecycle,
    private readonly baseUrl: () => string,
    createClient?: StompClientFactory,
  ) {
    this.createClient = createClient ?? null;
    makeObservable(this, { status: observable });
  }

  onInit(): void {
    this.stopObservingLifecycle = this.lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  get isConnected(): boolean {
    return this.status === RealtimeStatus.connected;
  }

  /**
   * In the background this records the wish, and `didChangeAppLifecycleState` opens on resume. A
   * client that is active, even if still retrying, is kept, so repeated calls do not add
   * connections.
   */
  connect(): void {
    this.connectionWanted = true;
    if (this.isForeground && (this.client === null || !this.client.active)) this.open();
  }

  disconnect(): void {
    this.connectionWanted = false;
    this.close();
  }

  /**
   * True means the message was handed to the client, not that the server has it. Nothing is
   * queued: without a live connection, or when publishing throws, the message is dropped and the
   * caller gets false.
   */
  send(destination: string, body: Record<string, unknown>): boolean {
    const client = this.client;
    if (client === null || !client.connected) return false;
    try {
      client.publish({
        destination,
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
      return true;
    } catch (error) {
      log.debug(`STOMP send failed (${destination}): `, error);
      return false;
    }
  }

  sendRead(conversationId: string, messageId: string): boolean {
    return this.send(RealtimeDestinations.read, { conversationId, messageId });
  }

  sendReceived(conversationId: string, messageId: string): boolean {
    return this.send(RealtimeDestinations.received, { conversationId, messageId });
  }

  sendTyping(conversationId: string, typing: boolean): boolean {
    return this.send(RealtimeDestinations.typing, { conversationId, typing });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.isForeground = true;
      // `close` set the client to null on the pause, so a resume without a pause before it finds
      // the client and opens no second one.
      if (this.connectionWanted && this.client === null) this.open();
    } else {
      this.isForeground = false;
      this.close();
    }
  }

  /** Process end only: the service is permanent. */
  dispose(): void {
    // Unsubscribing comes first: `close` leaves `connectionWanted` as it is, so a later resume
    // could otherwise open the connection again.
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = null;
    this.close();
    this.eventController.close();
  }

  private setStatus(status: RealtimeStatus): void {
    runInAction(() => {
      this.status = status;
    });
  }

  private open(): void {
    this.setStatus(RealtimeStatus.connecting);
    const createClient = this.createClient;
    if (createClient === null) {
      this.loadTransport();
      return;
    }
    const url = socketUrl(this.baseUrl());
    // Callbacks of a client that was closed meanwhile must not touch the one that replaced it.
    const isCurrent = () => this.client === client;
    const client = createClient(
      {
        reconnectDelay: RECONNECT_DELAY_MS,
        heartbeatIncoming: STOMP_HEARTBEAT_MS,
        heartbeatOutgoing: STOMP_HEARTBEAT_MS,
        connectionTimeout: CONNECTION_TIMEOUT_MS,
        connectHeaders: this.connectHeaders,
        beforeConnect: () => this.refreshAuthorization(),
        onConnect: () => {
          if (isCurrent()) this.onConnect(client);
        },
        onStompError: (frame: IFrame) => log.debug('STOMP error: ', frame.headers.message ?? ''),
        onWebSocketError: (error: unknown) => log.debug('STOMP socket error: ', socketError(error)),
        onWebSocketClose: () => {
          if (isCurrent()) this.onSocketClosed(client);
        },
        debug: () => undefined,
      },
      url,
    );
    this.client = client;
    client.activate();
  }

  /**
   * Fetches the transport, then opens the connection if it is still wanted; a failed fetch is
   * tried again after the reconnect delay, as a lost connection is.
   */
  private loadTransport(): void {
    this.transportLoad ??= loadSockJsTransport()
      .then(
        (createClient) => {
          this.createClient = createClient;
        },
        (error: unknown) => log.debug('STOMP transport not loaded: ', error),
      )
      .then(() => {
        this.transportLoad = null;
        if (!this.stillWanted()) return;
        if (this.createClient) this.open();
        else this.transportRetry = setTimeout(() => this.retryTransport(), RECONNECT_DELAY_MS);
      });
  }

  private retryTransport(): void {
    this.transportRetry = null;
    if (this.stillWanted()) this.open();
  }

  private stillWanted(): boolean {
    return this.connectionWanted && this.isForeground && this.client === null;
  }

  private close(): void {
    if (this.transportRetry !== null) clearTimeout(this.transportRetry);
    this.transportRetry = null;
    this.stopHeartbeat();
    const client = this.client;
    this.client = null;
    this.setStatus(RealtimeStatus.disconnected);
    client?.deactivate().catch(() => undefined);
  }

  private async refreshAuthorization(): Promise<void> {
    // The STOMP client does not catch this step: a rejection would end its retries for good.
    let session: { expires_at?: number } | null;
    try {
      session = (await this.auth.getAuth.getSession()).data.session;
    } catch (error) {
      log.debug('Token refresh failed: ', error);
      return;
    }
    if (!session) return;
    // `expires_at` is in seconds and the clock in milliseconds: 1 becomes 1000, which is past, so
    // the session is refreshed. Without an expiry the token is used as it is.
    if (session.expires_at !== undefined && session.expires_at * 1000 <= Date.now()) {
      try {
        await this.auth.refreshSession();
      } catch (error) {
        log.debug('Token refresh failed: ', error);
      }
    }
    // Also reached after a failed refresh: the attempt then goes out with the token at hand, and
    // the next retry can try the refresh again.
    this.connectHeaders.Authorization = `Bearer ${this.auth.accessToken}`;
  }

  /**
   * Runs after each reconnect too, since a subscription ends with its connection. Subscribing
   * comes before the status change, so whoever reacts to connected finds the events queue already
   * asked for.
   */
  private onConnect(client: StompClient): void {
    // The client numbers subscriptions per connection: this one is always "sub-0".
    client.subscribe(EVENTS_QUEUE, (message) => this.onFrame(message));
    this.setStatus(RealtimeStatus.connected);
    this.startHeartbeat();
  }

  private onFrame(message: IMessage): void {
    const reading = readEventFrame(message.body);
    if (reading.kind === 'event') this.eventController.emit(reading.event);
    else if (reading.kind === 'malformed') {
      log.debug('Ignored malformed realtime event: ', reading.error);
    }
  }

  private onSocketClosed(client: StompClient): void {
    this.stopHeartbeat();
    if (client.active) this.setStatus(RealtimeStatus.connecting);
  }

  private startHeartbeat(): void {
    // Clears a timer left from an earlier connection, so that two intervals do not beat side by
    // side.
    this.stopHeartbeat();
    this.send(RealtimeDestinations.heartbeat, {});
    this.heartbeat = setInterval(
      () => this.send(RealtimeDestinations.heartbeat, {}),
      PRESENCE_HEARTBEAT_MS,
    );
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}

// A socket error arrives as a DOM-style event; its message (when it has one) is what helps.
function socketError(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Null and undefined pass through the optional chaining, and a message that is not text, such as
  // a number, gives the fixed wording.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'connection failed';
}
