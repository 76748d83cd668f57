import {
  boolean,
  integer,
  nullableInteger,
  nullableText,
  table,
  text,
  type RowOf,
} from './columns';

/** Outbox state of a message, stored by its index; the order is part of the file format. */
export enum MessageSendState {
  sent = 0,
  pending = 1,
  sending = 2,
  failed = 3,
}

// Every time column holds integer microseconds since the Unix epoch (UTC). The row types carry
// that number as it is: a JavaScript Date holds milliseconds only and would lose the server's
// microseconds, so rows never pass through Date and screens convert at display.

export const conversations = table('conversations', {
  id: text('id'),
  participantId: text('participant_id'),
  participantName: text('participant_name'),
  createdAt: integer('created_at'),
  isOnline: boolean('is_online'),
  lastSeenAt: nullableInteger('last_seen_at'),
});

export const messages = table('messages', {
  id: text('id'),
  conversationId: text('conversation_id'),
  senderId: text('sender_id'),
  content: text('content'),
  createdAt: integer('created_at'),
  receivedAt: nullableInteger('received_at'),
  readAt: nullableInteger('read_at'),
  sendState: integer<MessageSendState>('send_state'),
  readAckPending: boolean('read_ack_pending'),
});

export const inboxNotifications = table('inbox_notifications', {
  id: text('id'),
  category: text('category'),
  type: text('type'),
  resourceId: nullableText('resource_id'),
  parentResourceId: nullableText('parent_resource_id'),
  reason: nullableText('reason'),
  title: text('title'),
  body: text('body'),
  language: text('language'),
  createdAt: integer('created_at'),
  updatedAt: integer('updated_at'),
  readAt: nullableInteger('read_at'),
});

export const syncStates = table('sync_states', {
  key: text('key'),
  value: text('value'),
});

export type ChatConversation = RowOf<typeof conversations>;
export type ChatMessage = RowOf<typeof messages>;
export type InboxNotification = RowOf<typeof inboxNotifications>;
export type SyncState = RowOf<typeof syncStates>;

export type ConversationsCompanion = Partial<ChatConversation>;
export type MessagesCompanion = Partial<ChatMessage>;
export type InboxNotificationsCompanion = Partial<InboxNotification>;
export type SyncStatesCompanion = Partial<SyncState>;

/** The tables in the order the schema creates them and `clearAll` empties them. */
export const TABLES = {
  conversations,
  messages,
  inbox_notifications: inboxNotifications,
  sync_states: syncStates,
} as const;

export type TableName = keyof typeof TABLES;
export const TABLE_NAMES = Object.keys(TABLES) as TableName[];

// Indexes the store adds for its own queries, both partial. The outbox index holds only the
// device's unconfirmed messages, so a synchronisation of sent messages never writes to it; the
// unread index holds the messages nobody has read, counted per sender and conversation by the
// conversation list and the unread badge, which re-run after every change of the messages.
// Sender first keeps each person's unread messages together, apart from the user's own (one
// sender), so a count steps over the incoming ones only; read_at (always NULL here) lets the
// counts read the index alone, never the rows.
const OUTBOX_INDEX_SQL =
  'CREATE INDEX idx_messages_outbox ON messages (created_at) WHERE send_state <> 0';
const UNREAD_INDEX_SQL =
  'CREATE INDEX idx_messages_unread ON messages (sender_id, conversation_id, read_at) WHERE read_at IS NULL';
export const OWN_INDEX_SQL: readonly string[] = [OUTBOX_INDEX_SQL, UNREAD_INDEX_SQL];

/** The schema of a fresh file, statement by statement, in creation order. */
export const SCHEMA_SQL: readonly string[] = [
  'CREATE TABLE "conversations" ("id" TEXT NOT NULL, "participant_id" TEXT NOT NULL, ' +
    '"participant_name" TEXT NOT NULL, "created_at" INTEGER NOT NULL, ' +
    '"is_online" INTEGER NOT NULL DEFAULT 0 CHECK ("is_online" IN (0, 1)), ' +
    '"last_seen_at" INTEGER NULL, PRIMARY KEY ("id"))',
  'CREATE TABLE "messages" ("id" TEXT NOT NULL, "conversation_id" TEXT NOT NULL, ' +
    '"sender_id" TEXT NOT NULL, "content" TEXT NOT NULL, "created_at" INTEGER NOT NULL, ' +
    '"received_at" INTEGER NULL, "read_at" INTEGER NULL, ' +
    '"send_state" INTEGER NOT NULL DEFAULT 0, ' +
    '"read_ack_pending" INTEGER NOT NULL DEFAULT 0 CHECK ("read_ack_pending" IN (0, 1)), ' +
    'PRIMARY KEY ("id"))',
  'CREATE TABLE "inbox_notifications" ("id" TEXT NOT NULL, "category" TEXT NOT NULL, ' +
    '"type" TEXT NOT NULL, "resource_id" TEXT NULL, "parent_resource_id" TEXT NULL, ' +
    '"reason" TEXT NULL, "title" TEXT NOT NULL, "body" TEXT NOT NULL, ' +
    '"language" TEXT NOT NULL, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, ' +
    '"read_at" INTEGER NULL, PRIMARY KEY ("id"))',
  'CREATE TABLE "sync_states" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key"))',
  'CREATE INDEX idx_messages_conversation ON messages (conversation_id, created_at)',
  'CREATE INDEX idx_notifications_created ON inbox_notifications (created_at)',
  ...OWN_INDEX_SQL,
];

/** SQLite's user version of a file whose schema is `SCHEMA_SQL`. */
export const SCHEMA_VERSION = 3;

/**
 * What brings a file of an older version to the next one, by the older version. A step stays as
 * it was shipped: a file of version 1 goes through the indexes of version 2 to those of 3.
 */
export const UPGRADE_SQL: Readonly<Record<number, readonly string[]>> = {
  1: [
    OUTBOX_INDEX_SQL,
    'CREATE INDEX idx_messages_unread ON messages (conversation_id, sender_id, read_at) WHERE read_at IS NULL',
  ],
  2: ['DROP INDEX IF EXISTS idx_messages_unread', UNREAD_INDEX_SQL],
};

/**
 * Connection settings, applied on every open. A write-ahead log commits a transaction by
 * appending the pages it changed, without the rollback journal's copies of them and its waits
 * for the disk, and a synchronisation commits one transaction per chunk. With the log,
 * "NORMAL" keeps the file whole through a crash or a power cut (only the last commits before a
 * power cut may be undone) and waits for the disk at checkpoints only; a checkpoint every 4,000
 * pages (16 MB) instead of 1,000 waits a quarter as often, and the log is cut back to that size
 * after a larger transaction. A build whose engine cannot keep the log keeps its own journal.
 * Deleted rows are written over with zeros, so that what a sign-out deletes cannot be read back
 * from the file's bytes.
 */
export const CONNECTION_SQL: readonly string[] = [
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
  'PRAGMA wal_autocheckpoint = 4000',
  'PRAGMA journal_size_limit = 16777216',
  'PRAGMA secure_delete = ON',
];
