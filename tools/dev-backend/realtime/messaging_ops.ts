/*
 * Carries out the messaging actions of a user: sending a message, acknowledging one, showing
 * typing and changing presence. Actions on a conversation first pass through memberConversation,
 * which throws before anything is stored or sent. Those that change data then update the maps of
 * the backend's messaging state and afterwards push events through the realtime hub. Typing is the
 * exception: it is only pushed, never stored. Times are kept in microseconds and turned into ISO
 * text for the events.
 */
import type { DevBackend } from '../backend';
import { apiError } from '../http/http_error';
import {
  displayName,
  isoMicros,
  messageJson,
  messagesOf,
  messagingState,
  newId,
  notificationJson,
  nowMicros,
  peerOf,
  type StoredConversation,
  type StoredMessage,
  type StoredNotification,
} from './messaging_state';
import { realtimeHub } from './realtime_hub';

// What both the REST endpoints and the STOMP destinations do. Refusals are API errors; the STOMP
// side turns them into log lines.

export const MAX_CONTENT_LENGTH = 4000;
/**
 * Six seconds, in microseconds like the other times here.
 */
const TYPING_MARK_MICROS = 6_000_000;

/**
 * Finds a conversation by an unchecked id from the request. A value that is not a string, an
 * unknown id and a conversation the user is not part of all give the same 404, so the answer does
 * not reveal that someone else's conversation exists.
 */
export function memberConversation(
  backend: DevBackend,
  userId: string,
  conversationId: unknown,
  path: string,
): StoredConversation {
  const conversation =
    typeof conversationId === 'string'
      ? messagingState(backend.state).conversations.get(conversationId)
      : undefined;
  if (!conversation || !conversation.userIds.includes(userId)) {
    throw apiError(404, 'Conversation not found', path);
  }
  return conversation;
}

export function createMessage(
  backend: DevBackend,
  userId: string,
  body: Record<string, unknown>,
  path: string,
): StoredMessage {
  const conversation = memberConversation(backend, userId, body.conversationId, path);
  // Content that is not a string becomes '' and is refused like a blank one. The limit applies
  // after trimming, and the trimmed text is what gets stored: "  hi  " counts as 2 characters.
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (content.length === 0 || content.length > MAX_CONTENT_LENGTH) {
    throw apiError(400, 'content must hold 1 to 4000 characters', path);
  }
  const messaging = messagingState(backend.state);
  const now = nowMicros();
  const message: StoredMessage = {
    id: newId(),
    conversationId: conversation.id,
    senderId: userId,
    content,
    createdAt: now,
    receivedAt: null,
    readAt: null,
    updatedAt: now,
  };
  // Stored before the events go out, so a client that reacts to one at once can already find the
  // message.
  messaging.messages.set(message.id, message);
  const peer = peerOf(conversation, userId);
  const hub = realtimeHub(backend.state);
  hub.send(userId, 'message.created', messageJson(message));
  hub.send(peer, 'message.created', messageJson(message));

  // The peer gets a notification besides the message event; the sender gets none. It points to the
  // message and, as its parent, to the conversation.
  const notification: StoredNotification = {
    id: newId(),
    userId: peer,
    category: 'message',
    type: 'new_message',
    resourceId: message.id,
    parentResourceId: conversation.id,
    reason: null,
    title: displayName(backend.state, userId),
    body: content,
    language: 'en',
    createdAt: now,
    updatedAt: now,
    readAt: null,
  };
  messaging.notifications.set(notification.id, notification);
  hub.send(peer, 'notification.created', notificationJson(notification));
  return message;
}

/**
 * The recipient's receipt for a message: received, or read (which also covers every older
 * incoming message of the conversation). The sender hears of the changed messages.
 */
export function acknowledge(
  backend: DevBackend,
  userId: string,
  conversationId: unknown,
  messageId: unknown,
  read: boolean,
  path: string,
): void {
  const conversation = memberConversation(backend, userId, conversationId, path);
  const messaging = messagingState(backend.state);
  const message = typeof messageId === 'string' ? messaging.messages.get(messageId) : undefined;
  // A message id from another conversation is treated as unknown, even if the user belongs to that
  // one too.
  if (!message || message.conversationId !== conversation.id) {
    throw apiError(404, 'Message not found', path);
  }
  if (message.senderId === userId) throw apiError(403, 'Not a message you received', path);
  const now = nowMicros();
  // With unread incoming messages created at 10, 20 and 30, reading the one at 20 marks 10 and 20
  // and leaves 30. A plain receipt touches just the named message, and only if it had none yet.
  const targets = read
    ? messagesOf(messaging, conversation.id).filter(
        (m) => m.senderId !== userId && m.createdAt <= message.createdAt && m.readAt === null,
      )
    : [message].filter((m) => m.receivedAt === null);
  // A repeated receipt changes nothing and sends no event.
  if (targets.length === 0) return;
  for (const m of targets) {
    // Reading implies receiving, so a missing received time is filled in; an earlier one is kept.
    m.receivedAt ??= now;
    if (read) m.readAt = now;
    m.updatedAt = now;
  }
  realtimeHub(backend.state).send(message.senderId, 'message.status_changed', {
    messageIds: targets.map((m) => m.id),
    receivedAt: isoMicros(now),
    readAt: read ? isoMicros(now) : null,
  });
}

export function typing(
  backend: DevBackend,
  userId: string,
  body: Record<string, unknown>,
  path: string,
): void {
  const conversation = memberConversation(backend, userId, body.conversationId, path);
  realtimeHub(backend.state).send(peerOf(conversation, userId), 'typing.changed', {
    conversationId: conversation.id,
    typing: body.typing === true,
    expiresAt: isoMicros(nowMicros() + TYPING_MARK_MICROS),
  });
}

/** Tells everyone who shares a conversation with the user that the user came or went. */
export function setPresence(backend: DevBackend, userId: string, online: boolean): void {
  const messaging = messagingState(backend.state);
  const previous = messaging.presence.get(userId);
  const lastSeenAt = nowMicros();
  messaging.presence.set(userId, { online, lastSeenAt });
  // The last-seen time above is refreshed on every call, but peers hear only of a change. A user
  // with no earlier entry counts as changed, even when going offline.
  if (previous?.online === online) return;
  const hub = realtimeHub(backend.state);
  for (const conversation of messaging.conversations.values()) {
    if (!conversation.userIds.includes(userId)) continue;
    hub.send(peerOf(conversation, userId), 'presence.changed', {
      userId,
      online,
      lastSeenAt: isoMicros(lastSeenAt),
    });
  }
}
