import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { ApiError } from '@/api/api_error';
import { conversationsRest } from '@/api/rest/conversations_rest';
import { notificationsRest } from '@/api/rest/notifications_rest';
import type { RestClient } from '@/api/rest/rest_client';
import type { AppDatabase } from '@/database/app_database';
import { MessageSendState, type ChatConversation, type ChatMessage } from '@/database/schema';
import {
  type ConversationItem,
  messageReceiptFromJson,
  presenceChangeFromJson,
  RealtimeEventType,
  serverConversationFromJson,
  serverMessageFromJson,
  serverMessagesFromJson,
  type RealtimeEvent,
  type ServerMessage,
} from '@/models/chat_models';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import type { Subscribable } from '@/utils/emitter';
import { nowMicros } from '@/utils/epoch_micros';
import { objectOrNull } from '@/utils/json_readers';
import { log } from '@/utils/log';
import type { Watched } from '@/utils/watched';
import { RealtimeDestinations, RealtimeStatus } from './realtime_service';
import { StartedSession, type SessionSource } from './started_session';

export const MAX_MESSAGE_LENGTH = 4000;
const ECHO_TIMEOUT_MICROS = 20_000_000;
const ECHO_CHECK_MS = 20_000;

export enum AckResult {
  done = 'done',
  offline = 'offline',
}

export interface ChatChannel {
  readonly status: RealtimeStatus;
  readonly isConnected: boolean;
  readonly events: Subscribable<RealtimeEvent>;
  send(destination: string, body: Record<string, unknown>): boolean;
  sendRead(conversationId: string, messageId: string): boolean;
  sendReceived(conversationId: string, messageId: string): boolean;
  sendTyping(conversationId: string, typing: boolean): boolean;
}

export interface ChatSync {
  readonly lastSyncAt: number | null;
  syncAll(force?: boolean): Promise<void>;
}

export interface ChatAnalytics {
  logConversationStarted(): Promise<void>;
  logMessageSent(): Promise<void>;
}

/** A local id: "local-", the time in epoch microseconds, "-", a random number below 2^31. */
export function newLocalMessageId(): string {
  return `local-${nowMicros()}-${Math.floor(Math.random() * 2 ** 31)}`;
}

function logFailure(prefix: string): (error: unknown) => void {
  return (error) => log.debug(prefix, error);
}

/**
 * The chat's write side: starting conversations, the offline outbox with its echo time-out,
 * receipts of incoming messages (over the channel, else REST), the open conversation, and the
 * reaction to realtime events and reconnections.
 */
export class ChatService {
  openConversationId: string | null = null;

  private readonly pendingEchoes = new Map<string, number>();
  private echoTimer: ReturnType<typeof setTimeout> | null = null;
  private isFlushingOutbox = false;
  private outboxAgain = false;
  private isFlushingAcks = false;
  private acksAgain = false;
  /**
   * Messages the server may hold already, their echoes lost: sent before the last connection
   * without an echo, left sending by an earlier run of the app, or retried after failing. They
   * go out again only after a sync that succeeds, which puts the server's copies in their place.
   */
  private readonly awaitingSync = new Set<string>();
  private earlierRunRead: Promise<void> = Promise.resolve();
  /** Realtime events are applied one after another, in the order they arrived. */
  private eventsApplied: Promise<void> = Promise.resolve();
  private isForeground = true;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly store: AppDatabase,
    private readonly api: RestClient,
    private readonly realtime: ChatChannel,
    private readonly sync: ChatSync,
    private readonly session: SessionSource,
    private readonly lifecycle: AppLifecycle,
    private readonly analytics: () => ChatAnalytics | null = () => null,
  ) {
    makeObservable(this, { openConversationId: observable });
  }

  onInit(): void {
    this.stops.push(this.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
    this.stops.push(this.realtime.events.listen((event) => this.onRealtimeEvent(event)));
    this.stops.push(
      reaction(
        () => this.realtime.status,
        (status) => {
          if (status === RealtimeStatus.connected) {
            this.onConnected().catch(logFailure('Chat reconnect failed: '));
          }
        },
      ),
    );
    this.stops.push(
      reaction(
        () => this.sync.lastSyncAt,
        (at) => {
          if (at !== null) this.afterSync().catch(logFailure('Chat flush failed: '));
        },
      ),
    );
    // An app killed between a SEND and its echo leaves the row sending.
    this.earlierRunRead = this.store.messages.sendingMessageIds().then((ids) => {
      for (const id of ids) this.awaitingSync.add(id);
    }, logFailure('Chat outbox read failed: '));
  }

  /** Process end only: the service is permanent. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    if (this.echoTimer !== null) clearTimeout(this.echoTimer);
    this.echoTimer = null;
  }

  /** Throws `SessionEndedError` when the user signed out before the answer came. */
  async startConversation(participantId: string): Promise<ChatConversation> {
    const session = new StartedSession(this.session);
    const existing = await this.store.conversations.conversationByParticipant(participantId);
    if (existing) return existing;
    const { data } = await conversationsRest.start(this.api, participantId);
    session.check();
    const json = objectOrNull(data);
    if (!json) throw new TypeError('The answer of /conversations is not a JSON object');
    const conversation = serverConversationFromJson(json);
    if (!conversation) throw new TypeError('The answer of /conversations has no id');
    await this.store.conversations.upsertConversations([conversation]);
    if (conversation.lastMessage) {
      session.check();
      await this.store.messages.mergeServerMessages([conversation.lastMessage]);
    }
    this.analytics()?.logConversationStarted().catch(logFailure('Analytics failed: '));
    const stored = await this.store.conversations.conversationById(conversation.id);
    if (!stored) throw new Error('The new conversation was not stored');
    return stored;
  }

  // What the chat screens draw, as the store holds it.

  watchConversationItems(): Watched<ConversationItem[]> {
    return this.store.conversations.watchConversationItems();
  }

  watchConversation(conversationId: string): Watched<ChatConversation | null> {
    return this.store.conversations.watchConversation(conversationId);
  }

  watchMessages(conversationId: string): Watched<ChatMessage[]> {
    return this.store.messages.watchMessages(conversationId);
  }

  watchUnreadMessagesTotal(): Watched<number> {
    return this.store.messages.watchUnreadMessagesTotal();
  }

  conversationById(conversationId: string): Promise<ChatConversation | null> {
    return this.store.conversations.conversationById(conversationId);
  }

  /**
   * Brings a conversation's whole history into the store: a forced sync first when the store
   * lacks the conversation, then its messages from the server. True once they are stored; false
   * when the answer is no list or came after the session ended. A failed request throws.
   */
  async loadHistory(conversationId: string): Promise<boolean> {
    const session = new StartedSession(this.session);
    if (!(await this.store.conversations.conversationById(conversationId))) {
      await this.sync.syncAll(true);
    }
    const { data } = await conversationsRest.messages(this.api, conversationId);
    if (!Array.isArray(data) || session.ended) return false;
    await this.store.messages.mergeServerMessages(serverMessagesFromJson(data));
    return true;
  }

  openConversation(conversationId: string): void {
    runInAction(() => {
      this.openConversationId = conversationId;
    });
    this.markConversationRead(conversationId).catch(logFailure('Could not mark read: '));
  }

  closeConversation(conversationId: string): void {
    if (this.openConversationId !== conversationId) return;
    runInAction(() => {
      this.openConversationId = null;
    });
    this.realtime.sendTyping(conversationId, false);
  }

  /** Stores the trimmed text as an outbox row; 1 to 4000 characters, else nothing happens. */
  async send(conversationId: string, text: string): Promise<void> {
    const content = text.trim();
    if (content.length === 0 || content.length > MAX_MESSAGE_LENGTH) return;
    await this.store.messages.insertPendingMessage(newLocalMessageId(), conversationId, content);
    this.analytics()?.logMessageSent().catch(logFailure('Analytics failed: '));
    this.flushOutbox().catch(logFailure('Outbox flush failed: '));
  }

  /**
   * A failed message may have reached the server with only its echo lost: a forced sync runs
   * first, and the message goes out again only when that sync did not bring the server's copy.
   */
  async retry(messageId: string): Promise<void> {
    const row = await this.store.messages.messageById(messageId);
    if (row?.sendState !== MessageSendState.failed) return;
    await this.store.messages.setSendState(messageId, MessageSendState.sending);
    this.awaitingSync.add(messageId);
    void this.sync.syncAll(true);
  }

  discard(messageId: string): Promise<void> {
    return this.store.messages.deleteMessage(messageId);
  }

  sendTyping(conversationId: string, typing: boolean): boolean {
    return this.realtime.sendTyping(conversationId, typing);
  }

  async markConversationRead(conversationId: string): Promise<void> {
    const newest = await this.store.messages.markConversationRead(conversationId);
    if (newest) this.flushAcks().catch(logFailure('Acknowledgements failed: '));
    this.markConversationNotificationsRead(conversationId).catch(
      logFailure('Could not mark notifications read: '),
    );
  }

  async flush(): Promise<void> {
    await this.flushAcks();
    await this.flushOutbox();
  }

  /**
   * After each successful sync. Messages awaiting a sync go back to the outbox only now: the
   * sync has brought the server's copies of those it had, so none is sent twice.
   */
  private async afterSync(): Promise<void> {
    await this.earlierRunRead;
    for (const id of [...this.awaitingSync]) {
      this.awaitingSync.delete(id);
      this.pendingEchoes.delete(id);
      const row = await this.store.messages.messageById(id);
      if (row?.sendState === MessageSendState.sending) {
        await this.store.messages.setSendState(id, MessageSendState.pending);
      }
    }
    await this.flush();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.isForeground = state === 'resumed';
    const open = this.openConversationId;
    if (this.isForeground && open !== null) {
      this.markConversationRead(open).catch(logFailure('Could not mark read: '));
    }
  }

  private async markConversationNotificationsRead(conversationId: string): Promise<void> {
    const ids = await this.store.notifications.markConversationNotificationsRead(conversationId);
    for (const id of ids) {
      try {
        await notificationsRest.markRead(this.api, id);
      } catch (error) {
        if (error instanceof ApiError) return;
        throw error;
      }
    }
  }

  /**
   * Messages still `sending` may be stored on the server already, their echoes lost with the
   * connection: they wait for a sync that succeeds (see `afterSync`), and this one is forced.
   * Those sent after the connection keep waiting for their echo.
   */
  private async onConnected(): Promise<void> {
    const session = new StartedSession(this.session);
    for (const id of this.pendingEchoes.keys()) this.awaitingSync.add(id);
    await this.sync.syncAll(true);
    if (session.ended) return;
    await this.flush();
  }

  private onRealtimeEvent(event: RealtimeEvent): void {
    let work: (() => Promise<void>) | null = null;
    try {
      if (event.type === RealtimeEventType.messageCreated) {
        const message = serverMessageFromJson(event.payload);
        if (message) work = () => this.onMessageCreated(message);
      } else if (event.type === RealtimeEventType.messageStatusChanged) {
        const receipt = messageReceiptFromJson(event.payload);
        work = () => this.store.messages.applyReceipt(receipt);
      } else if (event.type === RealtimeEventType.presenceChanged) {
        const change = presenceChangeFromJson(event.payload);
        if (change) work = () => this.store.conversations.applyPresence(change);
      }
    } catch (error) {
      // A payload the readers refuse would otherwise be thrown into the socket's frame handler.
      log.debug('Ignored malformed realtime event: ', error);
      return;
    }
    if (!work) return;
    // A receipt right behind its message's echo must find the echo stored.
    this.eventsApplied = this.eventsApplied.then(work).catch(logFailure('Realtime event failed: '));
  }

  private async onMessageCreated(message: ServerMessage): Promise<void> {
    const session = new StartedSession(this.session);
    let conversation = await this.store.conversations.conversationById(message.conversationId);
    // The first sync may be one already running, which began before this message was stored
    // on the server and so cannot bring its conversation: a second one, begun after it, can.
    for (let attempt = 0; !conversation && attempt < 2; attempt += 1) {
      await this.sync.syncAll(true);
      if (session.ended) return;
      conversation = await this.store.conversations.conversationById(message.conversationId);
    }
    if (!conversation) return;
    if (session.ended) return;
    await this.store.messages.mergeServerMessages([message]);
    if (message.senderId !== conversation.participantId) return;
    if (this.isForeground && this.openConversationId === conversation.id) {
      await this.markConversationRead(conversation.id);
    } else {
      this.flushAcks().catch(logFailure('Acknowledgements failed: '));
    }
  }

  /**
   * One run at a time. A trigger during a run makes that run read the outbox once more when it
   * ends, so a message typed while the previous one goes out is not left waiting.
   */
  private async flushOutbox(): Promise<void> {
    if (this.isFlushingOutbox) {
      this.outboxAgain = true;
      return;
    }
    if (!this.realtime.isConnected) return;
    this.isFlushingOutbox = true;
    try {
      do {
        this.outboxAgain = false;
        await this.sendOutbox();
      } while (this.outboxAgain && this.realtime.isConnected);
    } finally {
      this.isFlushingOutbox = false;
      this.outboxAgain = false;
    }
  }

  private async sendOutbox(): Promise<void> {
    const session = new StartedSession(this.session);
    for (const row of await this.store.messages.pendingOutbox()) {
      if (session.ended) break;
      const accepted = this.realtime.send(RealtimeDestinations.send, {
        conversationId: row.conversationId,
        content: row.content,
      });
      if (!accepted) break;
      this.pendingEchoes.set(row.id, nowMicros());
      await this.store.messages.setSendState(row.id, MessageSendState.sending);
    }
    this.watchPendingEchoes();
  }

  private watchPendingEchoes(): void {
    if (this.echoTimer !== null) clearTimeout(this.echoTimer);
    this.echoTimer = null;
    if (this.pendingEchoes.size === 0) return;
    this.echoTimer = setTimeout(() => {
      this.echoTimer = null;
      this.checkPendingEchoes().catch(logFailure('Echo check failed: '));
    }, ECHO_CHECK_MS);
  }

  private async checkPendingEchoes(): Promise<void> {
    const now = nowMicros();
    for (const [id, sentAt] of [...this.pendingEchoes]) {
      if (now - sentAt < ECHO_TIMEOUT_MICROS) continue;
      this.pendingEchoes.delete(id);
      const row = await this.store.messages.messageById(id);
      if (row?.sendState === MessageSendState.sending) {
        await this.store.messages.setSendState(id, MessageSendState.failed);
      }
    }
    this.watchPendingEchoes();
  }

  /** One run at a time; a trigger during a run makes it look again when it ends. */
  private async flushAcks(): Promise<void> {
    if (this.isFlushingAcks) {
      this.acksAgain = true;
      return;
    }
    this.isFlushingAcks = true;
    try {
      let delivered: boolean;
      do {
        this.acksAgain = false;
        delivered = await this.sendAcks();
      } while (this.acksAgain && delivered);
    } finally {
      this.isFlushingAcks = false;
      this.acksAgain = false;
    }
  }

  /** Received marks, then read marks; false when the backend could not be reached. */
  private async sendAcks(): Promise<boolean> {
    const session = new StartedSession(this.session);
    for (;;) {
      const batch = await this.store.messages.unreceivedIncoming();
      if (batch.length === 0) break;
      for (const message of batch) {
        const result = await this.acknowledge(message.conversationId, message.id, false);
        if (result === AckResult.offline || session.ended) return false;
        await this.store.messages.markReceivedLocally(message.id);
      }
    }
    for (const ack of await this.store.messages.pendingReadAcks()) {
      const result = await this.acknowledge(ack.conversationId, ack.messageId, true);
      if (result === AckResult.offline || session.ended) return false;
      await this.store.messages.clearReadAcks(ack);
    }
    return true;
  }

  private async acknowledge(
    conversationId: string,
    messageId: string,
    read: boolean,
  ): Promise<AckResult> {
    const sent = read
      ? this.realtime.sendRead(conversationId, messageId)
      : this.realtime.sendReceived(conversationId, messageId);
    if (sent) return AckResult.done;
    try {
      if (read) await conversationsRest.markRead(this.api, conversationId, messageId);
      else await conversationsRest.markReceived(this.api, conversationId, messageId);
      return AckResult.done;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const status = error.status;
      const retryLater =
        status === null ||
        status < 400 ||
        status > 499 ||
        status === 401 ||
        status === 408 ||
        status === 429;
      return retryLater ? AckResult.offline : AckResult.done;
    }
  }
}
