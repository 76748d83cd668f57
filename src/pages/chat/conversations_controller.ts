/*
 * Turns the store's conversation items into list rows, and typing changes into a set of
 * conversation ids. Store updates and search edits meet in one private step, which compares the
 * filtered list with the one shown and hands the difference to the animated rows. Typing changes
 * take their own path, with one timer per conversation to end them. Subscriptions begin with
 * `start` and last until `close`, which also stops the timers.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ConversationItem, TypingChange } from '@/models/chat_models';
import { upkeepConversations } from '@/utils/conversation_list_upkeep';
import type { Subscribable } from '@/utils/emitter';
import { nowMicros } from '@/utils/epoch_micros';
import { log } from '@/utils/log';
import type { Watched } from '@/utils/watched';
import { typingShownMs } from '@/utils/typing_expiry';
import { AnimatedRows } from './animated_rows';

export interface ConversationsDeps {
  chat: { watchConversationItems(): Watched<ConversationItem[]> };
  typingChanges: Subscribable<TypingChange>;
  sync: { syncAll(force?: boolean): Promise<void> };
}

/** What the list's body shows: the rows, the invitation to start chatting, or no match. */
export type ConversationsBody = 'list' | 'empty' | 'emptySearch';

/** The conversations that `query` finds by the peer's name or the last message's text. */
export function filterItems(items: readonly ConversationItem[], query: string): ConversationItem[] {
  // Trimming makes a query of spaces count as none, and lowering both sides lets 'ROUTE' find 'En
  // route'.
  const q = query.trim().toLowerCase();
  if (q === '') return [...items];
  // An item without a last message can still match by name; its missing text counts as no match.
  return items.filter(
    (item) =>
      item.conversation.participantName.toLowerCase().includes(q) ||
      (item.lastMessage?.content.toLowerCase().includes(q) ?? false),
  );
}

/**
 * The chat tab's list: the store's conversations, newest activity first, filtered by the search
 * text, with animated moves, and the conversations whose peer is typing now.
 */
export class ConversationsController {
  /**
   * The unfiltered items are kept so that a changed search can be applied without asking the store
   * again.
   */
  allItems: readonly ConversationItem[] = [];
  shown: readonly ConversationItem[] = [];
  readonly rows = new AnimatedRows<ConversationItem>((item) => item.conversation.id);
  readonly typing = observable.set<string>();
  query = '';
  loadedOnce = false;

  /**
   * Holds at most one pending timer per conversation id.
   */
  private readonly typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: ConversationsDeps) {
    // The two lists are tracked by reference, so replace them and don't change them in place.
    // `typing` is an observable set of its own and needs no entry here.
    makeObservable(this, {
      allItems: observableRef,
      shown: observableRef,
      query: observable,
      loadedOnce: observable,
      body: computed,
      onItemsUpdated: action,
      onSearchChanged: action,
      onTypingChanged: action,
    });
  }

  /**
   * An empty store wins over a search without matches: with no items loaded, typing a query still
   * gives 'empty'.
   */
  get body(): ConversationsBody {
    if (this.allItems.length === 0 && this.loadedOnce) return 'empty';
    if (this.shown.length > 0 || this.query === '') return 'list';
    return 'emptySearch';
  }

  start(): void {
    this.stops.push(
      this.deps.chat.watchConversationItems().subscribe(
        (items) => this.onItemsUpdated(items),
        (error) => log.debug('Conversation list query failed: ', error),
      ),
      this.deps.typingChanges.listen((change) => this.onTypingChanged(change)),
    );
  }

  close(): void {
    // `splice(0)` empties the array as it hands over the functions, so a second close stops
    // nothing twice.
    for (const stop of this.stops.splice(0)) stop();
    for (const timer of this.typingTimers.values()) clearTimeout(timer);
    this.typingTimers.clear();
    this.rows.dispose();
  }

  onItemsUpdated(items: readonly ConversationItem[]): void {
    this.allItems = items;
    // The flag is read before it is set, so the first answer fills the list at once and later ones
    // animate.
    this.applyFilterAndAnimate(filterItems(items, this.query), this.loadedOnce);
    this.loadedOnce = true;
  }

  onSearchChanged(text: string): void {
    this.query = text;
    this.applyFilterAndAnimate(filterItems(this.allItems, text), false);
  }

  onTypingChanged(change: TypingChange): void {
    const id = change.conversationId;
    const timer = this.typingTimers.get(id);
    // Dropping the old timer first lets a repeated change extend the line; otherwise the earlier
    // timer would end it too soon.
    if (timer !== undefined) clearTimeout(timer);
    this.typingTimers.delete(id);
    if (!change.typing) {
      this.typing.delete(id);
      return;
    }
    this.typing.add(id);
    // The callback runs after this method's action has ended, so it needs an action of its own.
    this.typingTimers.set(
      id,
      setTimeout(
        action(() => {
          this.typingTimers.delete(id);
          this.typing.delete(id);
        }),
        typingShownMs(change.expiresAt, nowMicros()),
      ),
    );
  }

  /** The pull-to-refresh: a forced synchronisation; new rows come through the store. */
  onRefresh(): Promise<void> {
    return this.deps.sync.syncAll(true);
  }

  private applyFilterAndAnimate(list: ConversationItem[], animate: boolean): void {
    // The comparison needs the old `shown`, so it must come before the assignment below.
    const upkeep = upkeepConversations(this.shown, list, animate);
    this.shown = upkeep.shown;
    this.rows.apply(upkeep);
  }
}
