/*
 * Follows a message through its life on the device: merged from the server or written into the
 * outbox, then received, read and acknowledged. A message is incoming when its sender is the
 * participant of its conversation, so several queries need the conversation's row as well. Null in
 * received_at or read_at means that it has not happened yet, while read_ack_pending marks a read
 * still to be acknowledged. markConversationRead sets that flag, pendingReadAcks reads it and
 * clearReadAcks takes it back; merges in between preserve it.
 */
import type { MessageReceipt, PendingReadAck, ServerMessage } from '@/models/chat_models';
import { nowMicros } from '@/utils/epoch_micros';
import type { Watched } from '@/utils/watched';
import { boundChunks, placeholders } from './bound_values';
import { type ProgressCallback, writeInChunks } from './chunked_writes';
import { participantsOf } from './conversation_table';
import { mergeMessageChunk, type MergeContext } from './merges';
import { fromRow } from './rows';
import { MessageSendState, messages, type ChatMessage } from './schema';
import type { SerialStore, Session } from './store_session';

const UNRECEIVED_PAGE = 200;

// Left to itself the planner walks every message and looks up its conversation; CROSS JOIN keeps
// the conversations outside, so that only their unread incoming messages are counted, in the
// partial index of unread messages.
export const UNREAD_TOTAL_SQL =
  'SELECT COUNT(*) AS total FROM conversations c CROSS JOIN messages m ON c.id = m.conversation_id ' +
  'WHERE m.sender_id = c.participant_id AND m.read_at IS NULL';

const toMessage = (row: Record<string, unknown>) => fromRow<ChatMessage>(messages, row);

/**
 * The rows come back in no set order, so a caller that needs one sorts them; an id without a row
 * is left out.
 */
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

/** The queries of the messages table: the chat's rows, the outbox, receipts and read marks. */
export class MessageTable {
  constructor(private readonly store: SerialStore) {}

  async messageById(id: string): Promise<ChatMessage | null> {
    const row = await this.store.unit((s) => s.get('SELECT * FROM messages WHERE id = ?', [id]));
    return row ? toMessage(row) : null;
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

  watchUnreadMessagesTotal(): Watched<number> {
    // The conversations table is watched too, since participant_id decides which messages count as
    // incoming.
    return this.store.watchNumber(['messages', 'conversations'], UNREAD_TOTAL_SQL, 'total');
  }

  // Merges of server records

  /**
   * Stores server messages in chunks of 250 per transaction, replacing the device's own
   * unconfirmed copies and keeping local read marks and owed acknowledgements.
   */
  async mergeServerMessages(
    list: readonly ServerMessage[],
    onProgress?: ProgressCallback,
  ): Promise<void> {
    if (list.length === 0) return;
    // Read once for the whole list: the chunks share the participants, and need not look into the
    // outbox when it held nothing.
    const context = await this.store.unit(async (s): Promise<MergeContext> => {
      const participants = await participantsOf(s);
      const outbox = await s.get('SELECT COUNT(id) AS count FROM messages WHERE send_state <> 0');
      return { participants, outboxHeldRows: Number(outbox?.count ?? 0) >= 1 };
    });
    await writeInChunks(this.store, list, onProgress, (s, chunk) =>
      mergeMessageChunk(s, chunk, context),
    );
  }

  // Outbox

  async insertPendingMessage(id: string, conversationId: string, content: string): Promise<void> {
    // The sender is stored as the literal 'me'. A merge later finds this row by conversation and
    // text, not by id, when the server's copy comes under another id.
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

  /**
   * Written whatever the old state was; an id no longer stored, such as one a merge has replaced,
   * changes nothing.
   */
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
      // The join leaves out messages whose conversation is not stored. Only ids are picked here;
      // the whole rows follow by id, which loses this order, so they are sorted again.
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
    // The received_at IS NULL test lets the first received time stand when the call is repeated.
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
      // Without the conversation's row there is no telling which messages are incoming, so nothing
      // is marked.
      if (!conversation) return null;
      // Newest first, so that unread[0] is the newest, and read before the update, so that it
      // still shows a null read time.
      const unread = (
        await s.all(
          'SELECT * FROM messages WHERE conversation_id = ? AND sender_id = ? AND read_at IS NULL ORDER BY created_at DESC',
          [conversationId, String(conversation.participant_id)],
        )
      ).map(toMessage);
      if (unread.length === 0) return null;
      const now = nowMicros();
      // Two bound values go to the times, leaving 997 for ids: 1200 unread messages go as 997 and
      // 203.
      for (const chunk of boundChunks(
        unread.map((m) => m.id),
        2,
      )) {
        // Both times are set to the same moment, over any earlier received_at. The flag makes a
        // later merge keep this received_at when the server sends none, and lets pendingReadAcks
        // find the message.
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
      // Rows come newest first, so the first one seen of a conversation is its newest: A at 30, B
      // at 20 and A at 10 give A with 30 and B with 20.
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
    // The time limit spares messages flagged after the acknowledgement was taken: with flags at
    // 10, 30 and 40, an acknowledgement for 30 clears the first two and leaves 40 owed.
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
        // COALESCE fills only empty times: a stored received_at of 100 stays 100 when the receipt
        // says 150, and a null in the receipt changes nothing.
        await s.run(
          `UPDATE messages SET received_at = COALESCE(received_at, ?), read_at = COALESCE(read_at, ?) WHERE id IN (${placeholders(chunk.length)})`,
          [receipt.receivedAt, receipt.readAt, ...chunk],
        );
      }
    });
  }
}
