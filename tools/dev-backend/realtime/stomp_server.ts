/*
 * Serves realtime messaging by speaking STOMP over SockJS connections attached to the backend's
 * HTTP server. Each connection gets a session that feeds incoming text to its own parser and
 * handles the frames in order. A session must first connect with a valid bearer; that sets its
 * user, adds it to the hub and marks the user online. After that, SEND frames are routed by
 * destination to the messaging operations, while events travel the other way, from the hub through
 * deliver to the subscribed client. Closing the connection undoes the hub entry and, for the
 * user's last session, the presence.
 */
import type { IncomingMessage, Server } from 'node:http';

import sockjs from 'sockjs';

import { checkBearer } from '../auth/require_user';
import type { DevBackend } from '../backend';
import { HttpError } from '../http/http_error';
import { acknowledge, createMessage, setPresence, typing } from './messaging_ops';
import { messageRefusals } from './message_refusals';
import { messagingState } from './messaging_state';
import { realtimeHub, type EventSink } from './realtime_hub';
import { encodeFrame, StompParser, type StompFrame } from './stomp_frames';

const EVENTS_QUEUE = '/user/queue/events';

function jsonBody(body: string): Record<string, unknown> {
  // Malformed JSON throws here too, so onSend's catch handles both kinds of bad body alike.
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The body is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** One SockJS connection speaking STOMP 1.2 for one signed-in user. */
class StompSession implements EventSink {
  private readonly parser = new StompParser();
  /**
   * Null until onConnect succeeds; onFrame and onClose use it to tell whether the session has
   * signed in.
   */
  private userId: string | null = null;
  private subscriptions: string[] = [];
  private messageCounter = 0;

  constructor(
    private readonly backend: DevBackend,
    private readonly conn: sockjs.Connection,
  ) {
    conn.on('data', (chunk: string) => this.onData(chunk));
    conn.on('close', () => this.onClose());
  }

  get listening(): boolean {
    return this.subscriptions.length > 0;
  }

  deliver(body: string): void {
    // The client gets one copy for each subscription id, each with its own message id. With no
    // subscription nothing is written and the event is not kept for later.
    for (const subscription of this.subscriptions) {
      this.conn.write(
        encodeFrame(
          'MESSAGE',
          {
            destination: EVENTS_QUEUE,
            'message-id': `${this.conn.id}-${this.messageCounter++}`,
            subscription,
            'content-type': 'application/json',
          },
          body,
        ),
      );
    }
  }

  drop(): void {
    this.conn.destroy();
  }

  private fail(message: string): void {
    this.conn.write(encodeFrame('ERROR', { message }));
    this.conn.close();
  }

  private onData(chunk: string): void {
    let frames: StompFrame[];
    try {
      frames = this.parser.push(chunk);
    } catch (error) {
      this.fail(error instanceof Error ? error.message : 'Malformed frame');
      return;
    }
    for (const frame of frames) this.onFrame(frame);
  }

  private onFrame(frame: StompFrame): void {
    // Before sign-in, anything but CONNECT or STOMP ends the session, so the cases below can rely
    // on a known user.
    if (this.userId === null) {
      if (frame.command === 'CONNECT' || frame.command === 'STOMP') this.onConnect(frame);
      else this.fail('Not connected');
      return;
    }
    switch (frame.command) {
      case 'SUBSCRIBE':
        // A subscription to another destination is not recorded, yet it still gets its receipt.
        if (frame.headers.destination === EVENTS_QUEUE && frame.headers.id !== undefined) {
          this.subscriptions.push(frame.headers.id);
        }
        break;
      case 'UNSUBSCRIBE':
        this.subscriptions = this.subscriptions.filter((id) => id !== frame.headers.id);
        break;
      case 'SEND':
        // onSend catches errors from parsing the body and from the operations it calls, so a
        // receipt follows even when the message was refused. It confirms that the frame was
        // handled, not that it was accepted.
        this.onSend(this.userId, frame);
        break;
      case 'DISCONNECT':
        // The receipt has to be written before the close, and the return keeps the shared receipt
        // below from sending a second one.
        this.receipt(frame);
        this.conn.close();
        return;
      default:
        this.fail(`Unsupported command ${frame.command}`);
        return;
    }
    this.receipt(frame);
  }

  private receipt(frame: StompFrame): void {
    const id = frame.headers.receipt;
    if (id !== undefined) this.conn.write(encodeFrame('RECEIPT', { 'receipt-id': id }));
  }

  private onConnect(frame: StompFrame): void {
    // A client that names no version counts as 1.0 and is refused; "1.1,1.2" passes.
    const versions = (frame.headers['accept-version'] ?? '1.0').split(',');
    if (!versions.includes('1.2')) {
      this.fail('Supported protocol versions are 1.2');
      return;
    }
    // The bearer check reads the header the way REST requests carry it.
    const checked = checkBearer(this.backend, {
      headers: { authorization: frame.headers.Authorization ?? frame.headers.authorization },
    } as IncomingMessage);
    if (!checked.ok) {
      this.fail('Unauthorized');
      return;
    }
    // Setting the user switches onFrame to the signed-in commands. It happens only after both the
    // version and the bearer have been accepted.
    this.userId = checked.user.id;
    // The "0,0" tells the client that the server neither sends heart-beats nor expects them.
    this.conn.write(encodeFrame('CONNECTED', { version: '1.2', 'heart-beat': '0,0' }));
    realtimeHub(this.backend.state).add(this.userId, this);
    setPresence(this.backend, this.userId, true);
  }

  private onSend(userId: string, frame: StompFrame): void {
    const destination = frame.headers.destination ?? '';
    // Recorded before parsing, so tests also see bodies that turn out malformed, refused or sent
    // to an unknown destination.
    messagingState(this.backend.state).received.push({ userId, destination, body: frame.body });
    try {
      const body = jsonBody(frame.body);
      switch (destination) {
        case '/app/chat.send':
          // When take answers true, no message is created and the client gets no error; only the
          // log shows it.
          if (messageRefusals(this.backend.state).take(userId)) {
            this.backend.log(`STOMP SEND ${destination} refused by the test switch`);
            break;
          }
          createMessage(this.backend, userId, body, destination);
          break;
        case '/app/chat.received':
          // Both acknowledgements share one operation; the boolean is false for received and true
          // for read.
          acknowledge(
            this.backend,
            userId,
            body.conversationId,
            body.messageId,
            false,
            destination,
          );
          break;
        case '/app/chat.read':
          acknowledge(this.backend, userId, body.conversationId, body.messageId, true, destination);
          break;
        case '/app/chat.typing':
          typing(this.backend, userId, body, destination);
          break;
        case '/app/presence.heartbeat':
          setPresence(this.backend, userId, true);
          break;
        default:
          this.backend.log(`STOMP SEND to unknown destination ${destination}`);
      }
    } catch (error) {
      // A failed SEND is only logged. No ERROR frame goes out and the connection stays open for
      // further frames.
      const reason = error instanceof HttpError || error instanceof Error ? error.message : 'error';
      this.backend.log(`STOMP SEND ${destination} refused: ${reason}`);
    }
  }

  private onClose(): void {
    // A connection that never signed in was never added to the hub and changed no presence.
    if (this.userId === null) return;
    // A user with two open sessions stays online when one closes, because remove answers true only
    // for the last.
    const last = realtimeHub(this.backend.state).remove(this.userId, this);
    if (last) setPresence(this.backend, this.userId, false);
  }
}

/** The SockJS endpoint "/ws" (with "/ws/info") on the backend's own HTTP server. */
export function attachRealtime(backend: DevBackend, server: Server): void {
  const endpoint = sockjs.createServer({
    prefix: '/ws',
    log: () => undefined,
    disconnect_delay: 100,
  });
  endpoint.on('connection', (conn: sockjs.Connection | null) => {
    // SockJS hands over null for a connection that closed before it opened.
    if (conn) new StompSession(backend, conn);
  });
  endpoint.installHandlers(server);
}
