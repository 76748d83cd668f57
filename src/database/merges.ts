/*
 * Merges server records into the stored rows, one chunk at a time. Each merge loads the rows it is
 * about to replace, combines the incoming records with them and writes the results back together.
 * The combining is needed because INSERT OR REPLACE drops the old row whole, so what the device
 * alone knows has to be carried into the new one. Messages take one more step: the server's copy
 * of a message written on this device removes the unconfirmed row it stands for.
 */
import type { ServerMessage, ServerNotification } from '@/models/chat_models';
import { boundChunks, placeholders } from './bound_values';
import { fromRow } from './rows';
import {
  inboxNotifications,
  MessageSendState,
  messages,
  type ChatMessage,
  type InboxNotification,
} from './schema';
import type { SqlRow, SqlValue } from './sql_driver';
import type { Session } from './store_session';

/** What a merge reads once, before its first chunk. */
export interface MergeContext {
  /**
   * A conversation missing here has no known peer, and its messages count neither as incoming nor
   * as echoes.
   */
  participants: ReadonlyMap<string, string>;
  outboxHeldRows: boolean;
}

/**
 * Ids without a stored row get no entry in the result. The table name goes into the SQL as text,
 * so it must be a fixed name; the ids are bound.
 */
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

/**
 * The separator keeps apart pairs that would otherwise join to one string, such as 'a' with 'bc'
 * and 'ab' with 'c'.
 */
const echoKey = (conversationId: string, content: string) => `${conversationId}\u0000${content}`;

/**
 * The device's unconfirmed messages, oldest first, by conversation and text: an echo takes the
 * first of its queue. Read once per chunk, inside its transaction, instead of one query per echo.
 */
async function outboxCopies(session: Session): Promise<Map<string, string[]>> {
  const rows = await session.all(
    'SELECT id, conversation_id, content FROM messages WHERE send_state <> 0 ' +
      'ORDER BY created_at ASC, rowid ASC',
  );
  const copies = new Map<string, string[]>();
  for (const row of rows) {
    const key = echoKey(String(row.conversation_id), String(row.content));
    const queue = copies.get(key);
    if (queue) queue.push(String(row.id));
    else copies.set(key, [String(row.id)]);
  }
  return copies;
}

const UPSERT_MESSAGES =
  'INSERT OR REPLACE INTO messages (id, conversation_id, sender_id, content, created_at, received_at, ' +
  'read_at, send_state, read_ack_pending)';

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
  let copies: Map<string, string[]> | null = null;
  const replacedCopies: string[] = [];
  const rows: SqlValue[][] = [];
  for (const message of chunk) {
    const peer = context.participants.get(message.conversationId) ?? null;
    const local = stored.get(message.id) ?? null;
    // Only a message from the device's side that is not stored yet can be an echo. A match leaves
    // its queue: with p1 and p2 waiting under one text, the first echo removes p1 and the second
    // p2.
    if (peer !== null && message.senderId !== peer && context.outboxHeldRows && local === null) {
      copies ??= await outboxCopies(session);
      const copy = copies.get(echoKey(message.conversationId, message.content))?.shift();
      if (copy !== undefined) replacedCopies.push(copy);
    }
    const incoming = peer !== null && message.senderId === peer;
    // When the server sends no received time, the stored one stays for messages not known as
    // incoming and for those with an owed read acknowledgement. Any other incoming message goes
    // back to null, so unreceivedIncoming can list it again.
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
    rows.push([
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
  // The deletion comes before the insert, so a row of this chunk whose id is also among the
  // replaced copies still ends up stored.
  for (const ids of boundChunks(replacedCopies)) {
    await session.run(`DELETE FROM messages WHERE id IN (${placeholders(ids.length)})`, ids);
  }
  await session.insertRows(UPSERT_MESSAGES, rows);
}

const UPSERT_NOTIFICATIONS =
  'INSERT OR REPLACE INTO inbox_notifications (id, category, type, resource_id, parent_resource_id, ' +
  'reason, title, body, language, created_at, updated_at, read_at)';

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
  const rows = chunk.map((n): SqlValue[] => {
    // A null parent, reason or read time from the server gives way to the stored value: a null
    // readAt over a stored 700 keeps 700. The other fields are taken as sent.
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
    // A second entry with the same id in this chunk then fills those nulls from the first, and
    // replaces it in the insert.
    stored.set(n.id, row);
    return [
      row.id,
      row.category,
      row.type,
      row.resourceId,
      row.parentResourceId,
      row.reason,
      row.title,
      row.body,
      row.language,
      row.createdAt,
      row.updatedAt,
      row.readAt,
    ];
  });
  await session.insertRows(UPSERT_NOTIFICATIONS, rows);
}
