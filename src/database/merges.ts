import type { ServerMessage, ServerNotification } from '../models/chat_models';
import { boundChunks, fromRow, placeholders } from './rows';
import {
  inboxNotifications,
  MessageSendState,
  messages,
  type ChatMessage,
  type InboxNotification,
} from './schema';
import type { SqlRow } from './sql_driver';
import type { Session } from './store_session';

/** What a merge reads once, before its first chunk. */
export interface MergeContext {
  participants: ReadonlyMap<string, string>;
  outboxHeldRows: boolean;
}

async function storedById<T extends { id: string }>(
  session: Session,
  table: string,
  ids: readonly string[],
  read: (row: SqlRow) => T,
): Promise<Map<string, T>> {
  const stored = new Map<string, T>();
  for (const chunk of boundChunks(ids)) {
    const rows = await session.all(
      `SELECT * FROM ${table} WHERE id IN (${placeholders(chunk.length)})`,
      chunk,
    );
    for (const row of rows) {
      const value = read(row);
      stored.set(value.id, value);
    }
  }
  return stored;
}

const UPSERT_MESSAGE =
  'INSERT OR REPLACE INTO messages (id, conversation_id, sender_id, content, created_at, received_at, ' +
  'read_at, send_state, read_ack_pending) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** One chunk of a message merge; runs inside the chunk's transaction. */
export async function mergeMessageChunk(
  session: Session,
  chunk: readonly ServerMessage[],
  context: MergeContext,
): Promise<void> {
  const stored = await storedById(
    session,
    'messages',
    chunk.map((m) => m.id),
    (row) => fromRow<ChatMessage>(messages, row),
  );
  const rows: ChatMessage[] = [];
  for (const message of chunk) {
    const peer = context.participants.get(message.conversationId) ?? null;
    const local = stored.get(message.id) ?? null;
    if (peer !== null && message.senderId !== peer && context.outboxHeldRows && local === null) {
      const copy = await session.get(
        'SELECT id FROM messages WHERE conversation_id = ? AND content = ? AND send_state <> 0 ' +
          'ORDER BY created_at ASC LIMIT 1',
        [message.conversationId, message.content],
      );
      if (copy) await session.run('DELETE FROM messages WHERE id = ?', [String(copy.id)]);
    }
    const incoming = peer !== null && message.senderId === peer;
    const keepLocalReceived = local !== null && (!incoming || local.readAckPending);
    const row: ChatMessage = {
      id: message.id,
      conversationId: message.conversationId,
      senderId: message.senderId,
      content: message.content,
      createdAt: message.createdAt,
      receivedAt: message.receivedAt ?? (keepLocalReceived ? local.receivedAt : null),
      readAt: message.readAt ?? local?.readAt ?? null,
      sendState: MessageSendState.sent,
      readAckPending: local?.readAckPending ?? false,
    };
    // A message listed twice is stored by its first copy already: the second must neither take
    // another outbox row for its echo nor forget what the first kept.
    stored.set(message.id, row);
    rows.push(row);
  }
  for (const row of rows) {
    await session.run(UPSERT_MESSAGE, [
      row.id,
      row.conversationId,
      row.senderId,
      row.content,
      row.createdAt,
      row.receivedAt,
      row.readAt,
      row.sendState,
      row.readAckPending ? 1 : 0,
    ]);
  }
}

const UPSERT_NOTIFICATION =
  'INSERT OR REPLACE INTO inbox_notifications (id, category, type, resource_id, parent_resource_id, ' +
  'reason, title, body, language, created_at, updated_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** One chunk of a notification merge; runs inside the chunk's transaction. */
export async function mergeNotificationChunk(
  session: Session,
  chunk: readonly ServerNotification[],
): Promise<void> {
  const stored = await storedById(
    session,
    'inbox_notifications',
    chunk.map((n) => n.id),
    (row) => fromRow<InboxNotification>(inboxNotifications, row),
  );
  const rows: InboxNotification[] = chunk.map((n) => {
    const local = stored.get(n.id) ?? null;
    const row: InboxNotification = {
      id: n.id,
      category: n.category,
      type: n.type,
      resourceId: n.resourceId,
      parentResourceId: n.parentResourceId ?? local?.parentResourceId ?? null,
      reason: n.reason ?? local?.reason ?? null,
      title: n.title,
      body: n.body,
      language: n.language,
      createdAt: n.createdAt,
      updatedAt: n.updatedAt,
      readAt: n.readAt ?? local?.readAt ?? null,
    };
    stored.set(n.id, row);
    return row;
  });
  for (const r of rows) {
    await session.run(UPSERT_NOTIFICATION, [
      r.id,
      r.category,
      r.type,
      r.resourceId,
      r.parentResourceId,
      r.reason,
      r.title,
      r.body,
      r.language,
      r.createdAt,
      r.updatedAt,
      r.readAt,
    ]);
  }
}
