import type {
  ConversationItem,
  MessageReceipt,
  PendingReadAck,
  PresenceChange,
  ServerConversation,
  ServerMessage,
  ServerNotification,
} from '@/models/chat_models';
import { nowMicros } from '@/utils/epoch_micros';
import type { Watched } from './change_bus';
import { openDefaultDriver } from './default_driver';
import { yieldToEventLoop } from './event_loop';
import { conversationItems } from './conversation_items';
import { mergeMessageChunk, mergeNotificationChunk, type MergeContext } from './merges';
import { boundChunks, placeholders } from './bound_values';
import { fromRow } from './rows';
import {
  conversations,
  inboxNotifications,
  MessageSendState,
  messages,
  TABLE_NAMES,
  type ChatConversation,
  type ChatMessage,
  type InboxNotification,
} from './schema';
import type { SqlDriver } from './sql_driver';
import { SerialStore, type Session } from './store_session';

const MERGE_CHUNK = 250;
const UNRECEIVED_PAGE = 200;

export type ProgressCallback = (fraction: number) => void;

const toConversation = (row: Record<string, unknown>) =>
  fromRow<ChatConversation>(conversations, row);
const toMessage = (row: Record<string, unknown>) => fromRow<ChatMessage>(messages, row);
const toNotification = (row: Record<string, unknown>) =>
  fromRow<InboxNotification>(inboxNotifications, row);

async function messagesByIds(session: Session, ids: readonly string[]): Promise<ChatMessage[]> {
  const rows: ChatMessage[] = [];
  for (const chunk of boundChunks(ids)) {
    const found = await session.all(
      `SELECT * FROM messages WHERE id IN (${placeholders(chunk.length)})`,
      chunk,
    );
    rows.push(...found.map(toMessage));
  }
  return rows;
}

function byCreatedAtAscending(a: ChatMessage, b: ChatMessage): number {
  return a.createdAt - b.createdAt;
}

/**
 * The local store of conversations, messages, inbox notifications and synchronisation keys.
 * One instance per process, never closed; every read and write of the tables is here.
 */
export class AppDatabase {
  private static current: AppDatabase | null = null;

  /** The app's store, opened on the file in the documents directory when first used. */
  static get instance(): AppDatabase {
    AppDatabase.current ??= new AppDatabase(openDefaultDriver);
    return AppDatabase.current;
  }

  /** Puts `store` in place of the app's store; tests and tools use it. */
  static setInstance(store: AppDatabase | null): void {
    AppDatabase.current = store;
  }

  private readonly store: SerialStore;

  constructor(openDriver: () => Promise<SqlDriver>) {
    this.store = new SerialStore(openDriver);
  }

  // Lookups

  async conversationById(id: string): Promise<ChatConversation | null> {
    const row = await this.store.unit((s) =>
      s.get('SELECT * FROM conversations WHERE id = ?', [id]),
    );
    return row ? toConversation(row) : null;
  }

  /** The newest conversation with this person; more than one is possible after a race. */
  async conversationByParticipant(participantId: string): Promise<ChatConversation | null> {
    const row = await this.store.unit((s) =>
      s.get(
        'SELECT * FROM conversations WHERE participant_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
        [participantId],
      ),
    );
    return row ? toConversation(row) : null;
  }

  participantByConversation(): Promise<Map<string, string>> {
    return this.store.unit((s) => this.participants(s));
  }

  private async participants(session: Session): Promise<Map<string, string>> {
    const rows = await session.all('SELECT id, participant_id FROM conversations');
    return new Map(rows.map((row) => [String(row.id), String(row.participant_id)]));
  }

  async messageById(id: string): Promise<ChatMessage | null> {
    const row = await this.store.unit((s) => s.get('SELECT * FROM messages WHERE id = ?', [id]));
    return row ? toMessage(row) : null;
  }

  async getState(key: string): Promise<string | null> {
    const row = await this.store.unit((s) =>
      s.get('SELECT value FROM sync_states WHERE key = ?', [key]),
    );
    return row ? String(row.value) : null;
  }

  async setState(key: string, value: string): Promise<void> {
    await this.store.unit((s) =>
      s.run(
        'INSERT INTO sync_states (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, value],
      ),
    );
  }

  // Watched queries

  watchMessages(conversationId: string): Watched<ChatMessage[]> {
    return this.store.watch(['messages'], async (s) =>
      (
        await s.all(
          'SELECT * FROM messages WHERE conversation_id = ? ORDER BY created_at DESC, id DESC',
          [conversationId],
        )
      ).map(toMessage),
    );
  }

  watchConversation(id: string): Watched<ChatConversation | null> {
    return this.store.watch(['conversations'], async (s) => {
      const row = await s.get('SELECT * FROM conversations WHERE id = ?', [id]);
      return row ? toConversation(row) : null;
    });
  }

  watchConversationItems(): Watched<ConversationItem[]> {
    return this.store.watch(['conversations', 'messages'], (s) => conversationItems(s));
  }

  watchNotifications(): Watched<InboxNotification[]> {
    return this.store.watch(['inbox_notifications'], async (s) =>
      (await s.all('SELECT * FROM inbox_notifications ORDER BY created_at DESC, id DESC')).map(
        toNotification,
      ),
    );
  }

  watchUnreadMessagesTotal(): Watched<number> {
    return this.store.watch(['messages', 'conversations'], async (s) => {
      const row = await s.get(UNREAD_TOTAL_SQL);
      return Number(row?.total ?? 0);
    });
  }

  watchUnreadNotificationCount(): Watched<number> {
    return this.store.watch(['inbox_notifications'], async (s) => {
      const row = await s.get(
        'SELECT COUNT(id) AS count FROM inbox_notifications WHERE read_at IS NULL',
      );
      return Number(row?.count ?? 0);
    });
  }

  // Merges of server records

  async upsertConversations(list: readonly ServerConversation[]): Promise<void> {
    if (list.length === 0) return;
    await this.store.transaction(async (s) => {
      for (const c of list) {
        await s.run(
          'INSERT INTO conversations (id, participant_id, participant_name, created_at, is_online, last_seen_at) ' +
            'VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO UPDATE SET ' +
            'participant_id = excluded.participant_id, participant_name = excluded.participant_name, ' +
            'created_at = excluded.created_at, is_online = excluded.is_online, ' +
            'last_seen_at = excluded.last_seen_at',
          [c.id, c.participantId, c.participantName, c.createdAt, c.isOnline ? 1 : 0, c.lastSeenAt],
        );
      }
    });
  }

  /**
   * Stores server messages in chunks of 250 per transaction, replacing the device's own
   * unconfirmed copies and keeping local read marks and owed acknowledgements.
   */
  async mergeServerMessages(
    list: readonly ServerMessage[],
    onProgress?: ProgressCallback,
  ): Promise<void> {
    if (list.length === 0) return;
    const context = await this.store.unit(async (s): Promise<MergeContext> => {
      const participants = await this.participants(s);
      const outbox = await s.get('SELECT COUNT(id) AS count FROM messages WHERE send_state <> 0');
      return { participants, outboxHeldRows: Number(outbox?.count ?? 0) >= 1 };
    });
    await this.inChunks(list, onProgress, (s, chunk) => mergeMessageChunk(s, chunk, context));
  }

  async mergeNotifications(
    list: readonly ServerNotification[],
    onProgress?: ProgressCallback,
  ): Promise<void> {
    if (list.length === 0) return;
    await this.inChunks(list, onProgress, mergeNotificationChunk);
  }

  private async inChunks<T>(
    list: readonly T[],
    onProgress: ProgressCallback | undefined,
    write: (session: Session, chunk: readonly T[]) => Promise<void>,
  ): Promise<void> {
    for (let start = 0; start < list.length; start += MERGE_CHUNK) {
      const end = Math.min(start + MERGE_CHUNK, list.length);
      await this.store.transaction((s) => write(s, list.slice(start, end)));
      onProgress?.(end / list.length);
      if (end < list.length) await yieldToEventLoop();
    }
  }

  // Outbox

  async insertPendingMessage(id: string, conversationId: string, content: string): Promise<void> {
    await this.store.unit((s) =>
      s.run(
        'INSERT INTO messages (id, conversation_id, sender_id, content, created_at, send_state) VALUES (?, ?, ?, ?, ?, ?)',
        [id, conversationId, 'me', content, nowMicros(), MessageSendState.pending],
      ),
    );
  }

  // "send_state <> 0" in the outbox reads lets them take the outbox index instead of every message;
  // messages written in one millisecond leave in the order they were written.
  async pendingOutbox(): Promise<ChatMessage[]> {
    const rows = await this.store.unit((s) =>
      s.all(
        'SELECT * FROM messages WHERE send_state <> 0 AND send_state = ? ORDER BY created_at ASC, rowid ASC',
        [MessageSendState.pending],
      ),
    );
    return rows.map(toMessage);
  }

  async setSendState(id: string, state: MessageSendState): Promise<void> {
    await this.store.unit((s) =>
      s.run('UPDATE messages SET send_state = ? WHERE id = ?', [state, id]),
    );
  }

  async deleteMessage(id: string): Promise<void> {
    await this.store.unit((s) => s.run('DELETE FROM messages WHERE id = ?', [id]));
  }

  async sendingMessageIds(): Promise<string[]> {
    const rows = await this.store.unit((s) =>
      s.all('SELECT id FROM messages WHERE send_state <> 0 AND send_state = ?', [
        MessageSendState.sending,
      ]),
    );
    return rows.map((row) => String(row.id));
  }

  // Receipts and acknowledgements

  /** At most 200 incoming messages not yet acknowledged as received, oldest first. */
  async unreceivedIncoming(): Promise<ChatMessage[]> {
    return this.store.unit(async (s) => {
      const ids = await s.all(
        'SELECT m.id FROM messages m JOIN conversations c ON c.id = m.conversation_id ' +
          'WHERE m.sender_id = c.participant_id AND m.received_at IS NULL ORDER BY m.created_at ASC LIMIT ?',
        [UNRECEIVED_PAGE],
      );
      if (ids.length === 0) return [];
      const rows = await messagesByIds(
        s,
        ids.map((row) => String(row.id)),
      );
      return rows.sort(byCreatedAtAscending);
    });
  }

  async markReceivedLocally(id: string): Promise<void> {
    await this.store.unit((s) =>
      s.run('UPDATE messages SET received_at = ? WHERE id = ? AND received_at IS NULL', [
        nowMicros(),
        id,
      ]),
    );
  }

  /** Marks the unread incoming messages read; gives the newest of them, as it was before. */
  markConversationRead(conversationId: string): Promise<ChatMessage | null> {
    return this.store.transaction(async (s) => {
      const conversation = await s.get('SELECT participant_id FROM conversations WHERE id = ?', [
        conversationId,
      ]);
      if (!conversation) return null;
      const unread = (
        await s.all(
          'SELECT * FROM messages WHERE conversation_id = ? AND sender_id = ? AND read_at IS NULL ORDER BY created_at DESC',
          [conversationId, String(conversation.participant_id)],
        )
      ).map(toMessage);
      if (unread.length === 0) return null;
      const now = nowMicros();
      for (const chunk of boundChunks(
        unread.map((m) => m.id),
        2,
      )) {
        await s.run(
          `UPDATE messages SET received_at = ?, read_at = ?, read_ack_pending = 1 WHERE id IN (${placeholders(chunk.length)})`,
          [now, now, ...chunk],
        );
      }
      return unread[0];
    });
  }

  /** One owed read acknowledgement per conversation: its newest flagged message. */
  async pendingReadAcks(): Promise<PendingReadAck[]> {
    const rows = await this.store.unit((s) =>
      s.all('SELECT * FROM messages WHERE read_ack_pending = 1 ORDER BY created_at DESC'),
    );
    const acks = new Map<string, PendingReadAck>();
    for (const message of rows.map(toMessage)) {
      if (acks.has(message.conversationId)) continue;
      acks.set(message.conversationId, {
        conversationId: message.conversationId,
        messageId: message.id,
        createdAt: message.createdAt,
      });
    }
    return [...acks.values()];
  }

  async clearReadAcks(ack: PendingReadAck): Promise<void> {
    await this.store.unit((s) =>
      s.run(
        'UPDATE messages SET read_ack_pending = 0 WHERE conversation_id = ? AND read_ack_pending = 1 AND created_at <= ?',
        [ack.conversationId, ack.createdAt],
      ),
    );
  }

  async applyReceipt(receipt: MessageReceipt): Promise<void> {
    if (receipt.messageIds.length === 0) return;
    await this.store.transaction(async (s) => {
      for (const chunk of boundChunks(receipt.messageIds, 2)) {
        await s.run(
          'UPDATE messages SET received_at = COALESCE(received_at, ?), read_at = COALESCE(read_at, ?) WHERE id IN (' +
            chunk.map(() => '?').join(',') +
            ')',
          [receipt.receivedAt, receipt.readAt, ...chunk],
        );
      }
    });
  }

  async applyPresence(change: PresenceChange): Promise<void> {
    await this.store.unit((s) =>
      s.run('UPDATE conversations SET is_online = ?, last_seen_at = ? WHERE participant_id = ?', [
        change.online ? 1 : 0,
        change.lastSeenAt,
        change.userId,
      ]),
    );
  }

  // Inbox marks

  async markNotificationRead(id: string): Promise<void> {
    await this.store.unit((s) =>
      s.run('UPDATE inbox_notifications SET read_at = ? WHERE id = ? AND read_at IS NULL', [
        nowMicros(),
        id,
      ]),
    );
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.store.unit((s) =>
      s.run('UPDATE inbox_notifications SET read_at = ? WHERE read_at IS NULL', [nowMicros()]),
    );
  }

  async setNotificationReason(id: string): Promise<void> {
    await this.store.unit((s) =>
      s.run("UPDATE inbox_notifications SET reason = 'REJECTED', read_at = ? WHERE id = ?", [
        nowMicros(),
        id,
      ]),
    );
  }

  /** Marks the unread message notifications of a conversation read; gives their ids. */
  markConversationNotificationsRead(conversationId: string): Promise<string[]> {
    return this.store.transaction(async (s) => {
      const rows = await s.all(
        "SELECT id FROM inbox_notifications WHERE parent_resource_id = ? AND category = 'message' AND read_at IS NULL",
        [conversationId],
      );
      const ids = rows.map((row) => String(row.id));
      const now = nowMicros();
      for (const chunk of boundChunks(ids, 1)) {
        await s.run(
          `UPDATE inbox_notifications SET read_at = ? WHERE id IN (${placeholders(chunk.length)})`,
          [now, ...chunk],
        );
      }
      return ids;
    });
  }

  // Clearing

  /** Empties every table in one transaction; the file stays. */
  async clearAll(): Promise<void> {
    await this.store.transaction(async (s) => {
      for (const table of TABLE_NAMES) await s.run(`DELETE FROM ${table}`);
    });
    // The log still holds the pages as they were before the deletion: they go into the file,
    // whose deleted rows are zeros, and the log is emptied.
    await this.store.unit((s) => s.all('PRAGMA wal_checkpoint(TRUNCATE)'));
  }
}

// Left to itself the planner walks every message and looks up its conversation; CROSS JOIN keeps
// the conversations outside, so that only their unread incoming messages are counted, in the
// partial index of unread messages.
export const UNREAD_TOTAL_SQL =
  'SELECT COUNT(*) AS total FROM conversations c CROSS JOIN messages m ON c.id = m.conversation_id ' +
  'WHERE m.sender_id = c.participant_id AND m.read_at IS NULL';
