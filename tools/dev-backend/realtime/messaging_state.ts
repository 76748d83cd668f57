/*
 * Keeps the messaging data of each dev backend in memory and turns stored rows into the JSON
 * shapes sent to clients. A backend's state object is the key to its messaging state, which is
 * created on first use, so callers holding the same state reach the same maps. Rows carry numeric
 * times, and the JSON builders turn them into text only when they run. Conversation JSON depends
 * on who is looking: the other participant, their name, their presence and the latest message are
 * worked out afresh on each call.
 */
import { randomUUID } from 'node:crypto';

import type { DevBackendState } from '../state';

// Messaging lives beside the rest of the state, one per backend; times are epoch microseconds,
// sent as ISO text with six fraction digits like the real backend.

export interface StoredConversation {
  id: string;
  userIds: [string, string];
  createdAt: number;
}

export interface StoredMessage {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  createdAt: number;
  receivedAt: number | null;
  readAt: number | null;
  /** Last change, for the per-device synchronisation. */
  updatedAt: number;
}

export interface StoredNotification {
  id: string;
  userId: string;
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

/** What a device was last sent; null until its first synchronisation. */
export interface DeviceSyncState {
  conversationsSyncedAt: number | null;
  notificationsSyncedAt: number | null;
}

export interface Presence {
  online: boolean;
  lastSeenAt: number | null;
}

export interface MessagingState {
  conversations: Map<string, StoredConversation>;
  messages: Map<string, StoredMessage>;
  notifications: Map<string, StoredNotification>;
  deviceSync: Map<string, DeviceSyncState>;
  presence: Map<string, Presence>;
  /** Every frame body sent on "/app/..." destinations, for tests. */
  received: { userId: string; destination: string; body: string }[];
}

/**
 * Keyed weakly, so the messaging data can be collected together with its backend state, and two
 * backends in one process never share maps.
 */
const states = new WeakMap<DevBackendState, MessagingState>();

export function messagingState(state: DevBackendState): MessagingState {
  let messaging = states.get(state);
  if (!messaging) {
    messaging = {
      conversations: new Map(),
      messages: new Map(),
      notifications: new Map(),
      deviceSync: new Map(),
      presence: new Map(),
      received: [],
    };
    states.set(state, messaging);
  }
  return messaging;
}

/**
 * Shared by every backend in the process, so times from nowMicros are unique across all of them
 * until the process ends.
 */
let lastMicros = 0;

/** Strictly increasing microseconds, so two writes in one millisecond still order. */
export function nowMicros(): number {
  // Two calls at clock reading 1000 ms give 1000000 and then 1000001. If the clock steps back, the
  // count goes on from the last value by one, so the order of writes still holds.
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

export function isoMicros(micros: number | null): string | null {
  if (micros === null) return null;
  // The microseconds are split because Date holds only milliseconds. 1234567 gives 1234 ms, whose
  // text up to the milliseconds ends in "01.234"; the remainder 567 is appended to make
  // "01.234567Z". A remainder of 5 is padded to "005", or it would read as a larger fraction.
  const ms = Math.floor(micros / 1000);
  const iso = new Date(ms).toISOString();
  return `${iso.slice(0, 23)}${String(micros % 1000).padStart(3, '0')}Z`;
}

export function newId(): string {
  return randomUUID();
}

export function peerOf(conversation: StoredConversation, userId: string): string {
  // The caller must pass a participant: for an id that is in neither place this still answers with
  // the first user.
  return conversation.userIds[0] === userId ? conversation.userIds[1] : conversation.userIds[0];
}

export function displayName(state: DevBackendState, userId: string): string {
  const profile = state.profiles.get(userId);
  if (!profile) return '';
  // A hospital without a hospital name falls through to first and last name, where missing parts
  // are left out so that no stray space appears.
  if (profile.userType === 'HOSPITAL' && profile.hospitalName) return profile.hospitalName;
  return [profile.firstName, profile.lastName].filter(Boolean).join(' ');
}

export function messageJson(message: StoredMessage) {
  return {
    id: message.id,
    conversationId: message.conversationId,
    senderId: message.senderId,
    content: message.content,
    createdAt: isoMicros(message.createdAt),
    receivedAt: isoMicros(message.receivedAt),
    readAt: isoMicros(message.readAt),
  };
}

export function messagesOf(messaging: MessagingState, conversationId: string): StoredMessage[] {
  // Scans the messages of all conversations and sorts a fresh array, leaving the map's own order
  // alone. The result runs from oldest to newest, which conversationJson relies on to find the
  // last message.
  return [...messaging.messages.values()]
    .filter((m) => m.conversationId === conversationId)
    .sort((a, b) => a.createdAt - b.createdAt);
}

export function conversationJson(
  state: DevBackendState,
  conversation: StoredConversation,
  viewerId: string,
) {
  const messaging = messagingState(state);
  const peer = peerOf(conversation, viewerId);
  // A peer with no presence entry is shown as offline with a null last-seen time.
  const presence = messaging.presence.get(peer);
  const last = messagesOf(messaging, conversation.id).at(-1);
  return {
    id: conversation.id,
    participantId: peer,
    participantName: displayName(state, peer),
    createdAt: isoMicros(conversation.createdAt),
    isOnline: presence?.online ?? false,
    lastSeenAt: isoMicros(presence?.lastSeenAt ?? null),
    lastMessage: last ? messageJson(last) : null,
  };
}

export function notificationJson(notification: StoredNotification) {
  return {
    id: notification.id,
    category: notification.category,
    type: notification.type,
    resourceId: notification.resourceId,
    parentResourceId: notification.parentResourceId,
    reason: notification.reason,
    title: notification.title,
    body: notification.body,
    language: notification.language,
    createdAt: isoMicros(notification.createdAt),
    updatedAt: isoMicros(notification.updatedAt),
    readAt: isoMicros(notification.readAt),
  };
}

export function conversationsOf(state: DevBackendState, userId: string): StoredConversation[] {
  return [...messagingState(state).conversations.values()]
    .filter((c) => c.userIds.includes(userId))
    .sort((a, b) => a.createdAt - b.createdAt);
}
