/*
 * Turns decoded messaging JSON into typed records, snapshots and realtime changes, and declares
 * the shapes the app passes around with them. Snapshot readers call list readers, which call a
 * record reader for each element, which first collects the identifiers. Trouble is handled at two
 * levels: a list of the wrong shape throws and fails the whole read, while a record lacking an
 * identifier yields null and is left out alone. Other unreadable fields fall back to a default or
 * null.
 */
import type { ChatConversation, ChatMessage } from '@/database/schema';
import { nowMicros } from '@/utils/epoch_micros';
import { objectOrNull, parseEpochMicros, textOrNull } from '@/utils/json_readers';
import { log } from '@/utils/log';

// The backend's messaging records as the app reads them. Times are integer epoch microseconds,
// like the rows they end up in. A record whose identifiers are missing is skipped (with a log
// line) rather than stored under a made-up id.

type Json = Record<string, unknown>;

/**
 * Strict on purpose of type: 'true' and 1 are false, so a flag is on only when the JSON holds a
 * real boolean true.
 */
function flag(value: unknown): boolean {
  return value === true;
}

/**
 * An absent or null list means nothing to read and gives an empty array. Any other non-array
 * throws, so a malformed answer is not mistaken for an empty one; key only serves the error text.
 */
function listOf(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * Checks the whole list before recordsOf reads its first record, so one non-object element rejects
 * all of them, and no record is read or logged beforehand.
 */
function objectsOf(value: unknown, key: string): Json[] {
  return listOf(value, key).map((element) => {
    const object = objectOrNull(element);
    if (!object) throw new TypeError(`"${key}" holds an element that is not an object`);
    return object;
  });
}

/** Reads each element of a list of records, leaving out the ones that lack an identifier. */
function recordsOf<T>(value: unknown, key: string, read: (json: Json) => T | null): T[] {
  const records: T[] = [];
  for (const element of objectsOf(value, key)) {
    const record = read(element);
    if (record !== null) records.push(record);
  }
  return records;
}

/** The identifiers of a record, or null (logged) when one of them is missing. */
function identifiers<K extends string>(
  json: Json,
  kind: string,
  keys: readonly K[],
): Record<K, string> | null {
  // The cast claims keys that are not there yet. It holds because the object is returned only
  // after the loop has filled each key.
  const ids = {} as Record<K, string>;
  for (const key of keys) {
    const id = textOrNull(json[key]);
    if (id === null) {
      // Stops at the first missing key, so a record lacking several identifiers logs one line,
      // such as "message.id".
      log.debug('Skipped server record without id: ', `${kind}.${key}`);
      return null;
    }
    ids[key] = id;
  }
  return ids;
}

export interface ServerMessage {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  createdAt: number;
  receivedAt: number | null;
  readAt: number | null;
}

/**
 * Only the three identifiers are required. Missing content becomes an empty string and a missing
 * creation time becomes now, but receivedAt and readAt stay null, so no delivery or reading is
 * made up.
 */
export function serverMessageFromJson(json: Json): ServerMessage | null {
  const ids = identifiers(json, 'message', ['id', 'conversationId', 'senderId']);
  if (!ids) return null;
  return {
    ...ids,
    content: textOrNull(json.content) ?? '',
    createdAt: parseEpochMicros(json.createdAt) ?? nowMicros(),
    receivedAt: parseEpochMicros(json.receivedAt),
    readAt: parseEpochMicros(json.readAt),
  };
}

export function serverMessagesFromJson(value: unknown): ServerMessage[] {
  return recordsOf(value, 'messages', serverMessageFromJson);
}

export interface ServerConversation {
  id: string;
  participantId: string;
  participantName: string;
  createdAt: number;
  isOnline: boolean;
  lastSeenAt: number | null;
  lastMessage: ServerMessage | null;
}

/**
 * Returns null without an id or participantId. The embedded message is read by its own rules: if
 * it lacks an identifier it is logged and becomes null, while the conversation itself is kept.
 */
export function serverConversationFromJson(json: Json): ServerConversation | null {
  const ids = identifiers(json, 'conversation', ['id', 'participantId']);
  if (!ids) return null;
  const last = objectOrNull(json.lastMessage);
  return {
    ...ids,
    participantName: textOrNull(json.participantName) ?? '',
    createdAt: parseEpochMicros(json.createdAt) ?? nowMicros(),
    isOnline: flag(json.isOnline),
    lastSeenAt: parseEpochMicros(json.lastSeenAt),
    lastMessage: last ? serverMessageFromJson(last) : null,
  };
}

/**
 * Order and duplicates are preserved; merging repeated ids is left to the caller.
 */
export function serverConversationsFromJson(value: unknown): ServerConversation[] {
  return recordsOf(value, 'conversations', serverConversationFromJson);
}

export interface ConversationSnapshot {
  conversations: ServerConversation[];
  messages: ServerMessage[];
  fullResyncRequired: boolean;
}

/**
 * Both lists are optional, so an empty object gives two empty lists and no resync. A malformed
 * list in either field throws, and no partial snapshot is returned.
 */
export function conversationSnapshotFromJson(json: Json): ConversationSnapshot {
  return {
    conversations: serverConversationsFromJson(json.conversations),
    messages: serverMessagesFromJson(json.messages),
    fullResyncRequired: flag(json.fullResyncRequired),
  };
}

export interface ServerNotification {
  id: string;
  category: string;
  type: string;
  resourceId: string | null;
  parentResourceId: string | null;
  reason: string | null;
  title: string;
  body: string;
  language: string;
  createdAt: number;
  updatedAt: number;
  readAt: number | null;
}

export function serverNotificationFromJson(json: Json): ServerNotification | null {
  const ids = identifiers(json, 'notification', ['id']);
  if (!ids) return null;
  // Read once and kept, because updatedAt falls back to it. If both times are missing, they share
  // one clock reading and are equal, rather than differing by the time between two calls.
  const createdAt = parseEpochMicros(json.createdAt) ?? nowMicros();
  return {
    id: ids.id,
    category: textOrNull(json.category) ?? 'system',
    type: textOrNull(json.type) ?? '',
    resourceId: textOrNull(json.resourceId),
    parentResourceId: textOrNull(json.parentResourceId),
    reason: textOrNull(json.reason),
    title: textOrNull(json.title) ?? '',
    body: textOrNull(json.body) ?? '',
    language: textOrNull(json.language) ?? 'en',
    createdAt,
    updatedAt: parseEpochMicros(json.updatedAt) ?? createdAt,
    readAt: parseEpochMicros(json.readAt),
  };
}

export interface NotificationSnapshot {
  notifications: ServerNotification[];
}

/**
 * Notifications lacking an id are left out, so the result can be shorter than the list received.
 */
export function notificationSnapshotFromJson(json: Json): NotificationSnapshot {
  return {
    notifications: recordsOf(json.notifications, 'notifications', serverNotificationFromJson),
  };
}

export interface MessageReceipt {
  messageIds: string[];
  receivedAt: number | null;
  readAt: number | null;
}

/**
 * Never returns null, unlike the single-record readers: ids that read as null are dropped without
 * a log line, and the list may end up empty. Numbers become text, so [7, 'm8'] gives ['7', 'm8'].
 */
export function messageReceiptFromJson(json: Json): MessageReceipt {
  const messageIds: string[] = [];
  for (const element of listOf(json.messageIds, 'messageIds')) {
    const id = textOrNull(element);
    if (id !== null) messageIds.push(id);
  }
  return {
    messageIds,
    receivedAt: parseEpochMicros(json.receivedAt),
    readAt: parseEpochMicros(json.readAt),
  };
}

export interface TypingChange {
  conversationId: string;
  typing: boolean;
  expiresAt: number | null;
}

/**
 * Without a conversationId the change cannot be assigned and null is returned. A missing typing
 * flag reads as false, and a missing expiry stays null.
 */
export function typingChangeFromJson(json: Json): TypingChange | null {
  const ids = identifiers(json, 'typing', ['conversationId']);
  if (!ids) return null;
  return {
    conversationId: ids.conversationId,
    typing: flag(json.typing),
    expiresAt: parseEpochMicros(json.expiresAt),
  };
}

export interface PresenceChange {
  userId: string;
  online: boolean;
  lastSeenAt: number | null;
}

/**
 * Follows the typing reader's pattern, keyed by user instead of conversation: a missing online
 * flag means offline.
 */
export function presenceChangeFromJson(json: Json): PresenceChange | null {
  const ids = identifiers(json, 'presence', ['userId']);
  if (!ids) return null;
  return {
    userId: ids.userId,
    online: flag(json.online),
    lastSeenAt: parseEpochMicros(json.lastSeenAt),
  };
}

/** One event of the realtime channel. */
export interface RealtimeEvent {
  /**
   * A plain string, not limited to the names in RealtimeEventType, so code that branches on it
   * needs a path for other values.
   */
  type: string;
  payload: Json;
}

/**
 * The const assertion keeps each value as its literal type, which lets comparisons narrow; without
 * it they would all widen to string.
 */
export const RealtimeEventType = {
  messageCreated: 'message.created',
  messageStatusChanged: 'message.status_changed',
  presenceChanged: 'presence.changed',
  typingChanged: 'typing.changed',
  notificationCreated: 'notification.created',
} as const;

/** One line of the conversation list. */
export interface ConversationItem {
  conversation: ChatConversation;
  lastMessage: ChatMessage | null;
  unreadCount: number;
}

/**
 * Decided without knowing the user's own id: any sender other than the participant counts as the
 * user. That fits conversations between two people only. With no last message the answer is false.
 */
export function lastMessageIsMine(item: ConversationItem): boolean {
  return item.lastMessage !== null && item.lastMessage.senderId !== item.conversation.participantId;
}

/** A read acknowledgement still owed to the server: the newest flagged message of a conversation. */
export interface PendingReadAck {
  conversationId: string;
  messageId: string;
  /**
   * In epoch microseconds like the other times here, so values can be compared directly as
   * numbers.
   */
  createdAt: number;
}
