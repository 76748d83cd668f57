import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ChatConversation, ChatMessage } from '@/database/schema';
import type { TypingChange } from '@/models/chat_models';
import type { Links } from '@/platform/links/links';
import { MAX_MESSAGE_LENGTH, type ChatService } from '@/services/chat_service';
import type { Subscribable } from '@/utils/emitter';
import { nowMicros } from '@/utils/epoch_micros';
import { log } from '@/utils/log';
import { isOwnMessage } from '@/utils/message_layout';
import { upkeepMessages } from '@/utils/message_list_upkeep';
import { typingShownMs } from '@/utils/typing_expiry';
import { AnimatedRows } from './animated_rows';
import type { ChatRouteArgs } from './chat_route_args';
import { dialLink, whatsAppLink } from '@/controllers/donor_contact_links';

/** A typing announcement is sent again at most this often while the user keeps typing. */
export const TYPING_REPEAT_MS = 3000;
/** Typing ends this long after the last keystroke. */
export const TYPING_IDLE_MS = 2600;

export interface ChatScreenDeps {
  route: ChatRouteArgs;
  chat: Pick<
    ChatService,
    | 'watchMessages'
    | 'watchConversation'
    | 'conversationById'
    | 'loadHistory'
    | 'openConversation'
    | 'closeConversation'
    | 'markConversationRead'
    | 'send'
    | 'sendTyping'
    | 'retry'
    | 'discard'
  >;
  typingChanges: Subscribable<TypingChange>;
  profile: { getDonorDetails(id: string): Promise<{ phone: string }> };
  links: Links;
  /** Host of WhatsApp's click-to-chat links. */
  whatsAppHost: string;
  /** Shows a snack bar with the text of a translation key. */
  notify: (key: string) => void;
  /** Brings the newest message into view, when the list is on screen. */
  scrollToNewest: () => void;
}

const logFailure = (prefix: string) => (error: unknown) => log.debug(prefix, error);

/**
 * The composer's text within a message's length: a longer text (a paste) keeps its beginning,
 * without the first half of a character that the cut would split.
 */
export function withinMessageLength(text: string): string {
  if (text.length <= MAX_MESSAGE_LENGTH) return text;
  const cut = text.slice(0, MAX_MESSAGE_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * One open conversation: its messages as the list draws them, the peer's row, phone, typing
 * and presence, and the composer with the typing announcements it sends.
 */
export class ChatScreenController {
  readonly conversationId: string;
  conversation: ChatConversation | null;
  /** The messages drawn, newest first. */
  displayed: readonly ChatMessage[] = [];
  readonly rows = new AnimatedRows<ChatMessage>((message) => message.id);
  text = '';
  hasText = false;
  peerTyping = false;
  peerPhone = '';

  private listInitialised = false;
  private storing = false;
  private typingAnnounced = false;
  private lastAnnouncementAt: number | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private peerTypingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stops: (() => void)[] = [];
  private closed = false;

  constructor(private readonly deps: ChatScreenDeps) {
    this.conversationId = deps.route.conversationId;
    this.conversation = deps.route.conversation;
    makeObservable<this, 'setPeerTyping'>(this, {
      conversation: observableRef,
      displayed: observableRef,
      text: observable,
      hasText: observable,
      peerTyping: observable,
      peerPhone: observable,
      onInputChanged: action,
      onMessagesUpdated: action,
      setPeerTyping: action,
    });
  }

  /** Whether the message list is on screen rather than the empty view. */
  get listShown(): boolean {
    return this.displayed.length > 0 || this.peerTyping;
  }

  isOwn(message: ChatMessage): boolean {
    return isOwnMessage(message, this.conversation);
  }

  start(): void {
    const id = this.conversationId;
    if (id === '') return;
    const { chat, typingChanges } = this.deps;
    chat.openConversation(id);
    this.stops.push(
      chat
        .watchMessages(id)
        .subscribe(
          (messages) => this.onMessagesUpdated(messages),
          logFailure('Messages query failed: '),
        ),
      chat.watchConversation(id).subscribe((row) => {
        if (row) runInAction(() => (this.conversation = row));
      }, logFailure('Conversation query failed: ')),
      typingChanges.listen((change) => {
        if (change.conversationId === id) this.onPeerTyping(change);
      }),
    );
    void this.ensureConversationLoaded().finally(() => this.loadPeerPhone());
  }

  close(): void {
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.clearIdleTimer();
    if (this.peerTypingTimer !== null) clearTimeout(this.peerTypingTimer);
    this.peerTypingTimer = null;
    this.rows.dispose();
    if (this.conversationId !== '') this.deps.chat.closeConversation(this.conversationId);
  }

  /** The history merged into the store, then the conversation marked read. */
  async ensureConversationLoaded(): Promise<void> {
    const { chat } = this.deps;
    const id = this.conversationId;
    try {
      if ((await chat.loadHistory(id)) && !this.closed) await chat.markConversationRead(id);
    } catch {
      // The screen keeps what the store holds.
    }
  }

  async loadPeerPhone(): Promise<void> {
    try {
      const row = this.conversation ?? (await this.deps.chat.conversationById(this.conversationId));
      if (!row) return;
      const peer = await this.deps.profile.getDonorDetails(row.participantId);
      if (!this.closed) runInAction(() => (this.peerPhone = peer.phone.trim()));
    } catch {
      // Without a number the contact buttons stay hidden.
    }
  }

  onMessagesUpdated(messages: readonly ChatMessage[]): void {
    const unreadFromPeer = messages.some((m) => !this.isOwn(m) && m.readAt === null);
    if (unreadFromPeer) {
      this.deps.chat
        .markConversationRead(this.conversationId)
        .catch(logFailure('Could not mark read: '));
    }
    const upkeep = upkeepMessages(this.displayed, messages, this.listInitialised, this.listShown);
    this.listInitialised = true;
    this.displayed = upkeep.shown;
    this.rows.apply(upkeep);
  }

  onInputChanged(input: string): void {
    const text = withinMessageLength(input);
    if (text !== input) this.deps.notify('chat.message_cut');
    this.text = text;
    const hasText = text.trim() !== '';
    if (hasText !== this.hasText) this.hasText = hasText;
    const id = this.conversationId;
    if (id === '') return;
    if (!hasText) {
      this.stopMyTyping();
      return;
    }
    const now = Date.now();
    if (
      !this.typingAnnounced ||
      this.lastAnnouncementAt === null ||
      now - this.lastAnnouncementAt >= TYPING_REPEAT_MS
    ) {
      this.typingAnnounced = true;
      this.lastAnnouncementAt = now;
      this.deps.chat.sendTyping(id, true);
    }
    this.clearIdleTimer();
    this.idleTimer = setTimeout(() => this.stopMyTyping(), TYPING_IDLE_MS);
  }

  stopMyTyping(): void {
    this.clearIdleTimer();
    if (!this.typingAnnounced) return;
    this.typingAnnounced = false;
    this.lastAnnouncementAt = null;
    if (this.conversationId !== '') this.deps.chat.sendTyping(this.conversationId, false);
  }

  /**
   * Stores the message for the outbox; the composer keeps its text until the message is stored,
   * so a failed write loses nothing and says so.
   */
  async handleSend(): Promise<void> {
    const text = this.text.trim();
    if (text === '' || this.conversationId === '' || this.storing) return;
    this.storing = true;
    this.stopMyTyping();
    try {
      await this.deps.chat.send(this.conversationId, text);
    } catch (error) {
      log.debug('Could not store the message: ', error);
      if (!this.closed) this.deps.notify('chat_room.send_failed');
      return;
    } finally {
      this.storing = false;
    }
    if (this.closed) return;
    // What was typed meanwhile is a new message in the making, not the one just stored.
    if (this.text.trim() === text) this.onInputChanged('');
    this.deps.scrollToNewest();
  }

  retry(message: ChatMessage): void {
    this.deps.chat.retry(message.id).catch(logFailure('Could not retry: '));
  }

  discard(message: ChatMessage): void {
    this.deps.chat.discard(message.id).catch(logFailure('Could not discard: '));
  }

  callPeer(): Promise<void> {
    const link = dialLink(this.peerPhone);
    return link ? this.launchContact(link) : Promise.resolve();
  }

  whatsappPeer(): Promise<void> {
    const link = whatsAppLink(this.peerPhone, this.deps.whatsAppHost);
    return link ? this.launchContact(link) : Promise.resolve();
  }

  async launchContact(uri: string): Promise<void> {
    let opened: boolean;
    try {
      opened = await this.deps.links.open(uri);
    } catch {
      opened = false;
    }
    if (!opened && !this.closed) this.deps.notify('donor_detail.could_not_launch');
  }

  onPeerTyping(change: TypingChange): void {
    if (this.peerTypingTimer !== null) clearTimeout(this.peerTypingTimer);
    this.peerTypingTimer = null;
    if (!change.typing) {
      this.setPeerTyping(false);
      return;
    }
    this.setPeerTyping(true);
    this.peerTypingTimer = setTimeout(
      () => {
        this.peerTypingTimer = null;
        this.setPeerTyping(false);
      },
      typingShownMs(change.expiresAt, nowMicros()),
    );
  }

  private setPeerTyping(typing: boolean): void {
    if (this.peerTyping !== typing) this.peerTyping = typing;
  }

  private clearIdleTimer(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}
