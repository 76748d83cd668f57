/*
 * Writes ready-made conversations into the messaging state: the conversation, its messages, and an
 * inbox row for each message not yet read. seedDemoConversations supplies the demo account's
 * threads and seedConversation stores them one at a time. Times here are in microseconds, unlike
 * the milliseconds callers pass in.
 */
import {
  displayName,
  messagingState,
  newId,
  type StoredConversation,
  type StoredMessage,
} from './realtime/messaging_state';
import type { DevBackendState } from './state';

const MINUTE_MICROS = 60_000_000;

/** One message of a seeded conversation: who wrote it (the first or the second user), and when. */
export interface SeedMessage {
  /**
   * Index into the userIds pair given to seedConversation.
   */
  from: 0 | 1;
  content: string;
  minutesAgo: number;
  /** Whether the recipient has read it (else it is delivered only). */
  read: boolean;
}

/**
 * A conversation between two users with its messages, and an inbox row for each unread one, as
 * if they had been sent over the channel. Gives the conversation's id.
 */
export function seedConversation(
  state: DevBackendState,
  userIds: [string, string],
  messages: readonly SeedMessage[],
  nowMs = Date.now(),
): string {
  // Milliseconds to microseconds; present-day values stay well below the largest exact integer of
  // a number.
  const now = nowMs * 1000;
  const messaging = messagingState(state);
  // The conversation starts five minutes before its oldest message: 75 and 60 minutes ago give 80.
  // The extra 0 covers an empty list, where Math.max alone would return -Infinity.
  const firstAt = Math.max(...messages.map((m) => m.minutesAgo), 0) + 5;
  const conversation: StoredConversation = {
    id: newId(),
    userIds,
    createdAt: now - firstAt * MINUTE_MICROS,
  };
  messaging.conversations.set(conversation.id, conversation);
  for (const seed of messages) {
    const createdAt = now - seed.minutesAgo * MINUTE_MICROS;
    // Delivery comes 30 seconds after sending, and a read message is marked as read at that same
    // moment.
    const receivedAt = createdAt + MINUTE_MICROS / 2;
    const message: StoredMessage = {
      id: newId(),
      conversationId: conversation.id,
      senderId: userIds[seed.from],
      content: seed.content,
      createdAt,
      receivedAt,
      readAt: seed.read ? receivedAt : null,
      updatedAt: receivedAt,
    };
    messaging.messages.set(message.id, message);
    // Read messages need no inbox row, so the rest of the loop is for unread ones only.
    if (seed.read) continue;
    // The other member of the pair, since the row belongs to the reader and not the sender.
    const recipient = userIds[seed.from === 0 ? 1 : 0];
    const notificationId = newId();
    // Points to the message and, as parent, to its conversation; the title is the sender's name
    // and the body the full text.
    messaging.notifications.set(notificationId, {
      id: notificationId,
      userId: recipient,
      category: 'message',
      type: 'new_message',
      resourceId: message.id,
      parentResourceId: conversation.id,
      reason: null,
      title: displayName(state, message.senderId),
      body: message.content,
      language: 'en',
      createdAt,
      updatedAt: createdAt,
      readAt: null,
    });
  }
  return conversation.id;
}

/**
 * In minutes, the unit of minutesAgo: 2 * DAY + 190 is 3070.
 */
const DAY = 24 * 60;

/** The demo account's conversations: a donor, a hospital and a donor who answered its request. */
export function seedDemoConversations(
  state: DevBackendState,
  idOf: (key: string) => string,
  nowMs = Date.now(),
): void {
  // The demo account is the second user in each pair, so `from: 1` is its own message.
  const demo = idOf('demo');
  seedConversation(
    state,
    [idOf('brice'), demo],
    [
      {
        from: 0,
        content:
          'Bonjour Christelle, j’ai vu la demande pour votre oncle. Je suis O négatif, ça peut aider ?',
        minutesAgo: 2 * DAY + 190,
        read: true,
      },
      {
        from: 1,
        content: 'Bonjour Brice ! Il lui faut du AB+ ou du A+, mais merci beaucoup de proposer.',
        minutesAgo: 2 * DAY + 170,
        read: true,
      },
      {
        from: 0,
        content: 'D’accord, je partage autour de moi alors. Bon courage à vous.',
        minutesAgo: 2 * DAY + 160,
        read: true,
      },
    ],
    nowMs,
  );
  // The last message is the only unread one in the three threads, so they give the demo account a
  // single inbox row.
  seedConversation(
    state,
    [idOf('laquintinie'), demo],
    [
      {
        from: 0,
        content:
          'Bonjour, merci pour votre don du mois dernier. Vous pourrez donner à nouveau dès le 12.',
        minutesAgo: DAY + 300,
        read: true,
      },
      {
        from: 1,
        content: 'Merci, je passerai dans la matinée.',
        minutesAgo: DAY + 280,
        read: true,
      },
      {
        from: 0,
        content: 'Parfait, la banque de sang ouvre à 7 h 30. Pensez à prendre un petit-déjeuner.',
        minutesAgo: DAY + 270,
        read: false,
      },
    ],
    nowMs,
  );
  // This donor's acceptance of 'req-demo-1' is seeded in seed_blood_answers.ts; the text here
  // refers to it.
  seedConversation(
    state,
    [idOf('clarisse'), demo],
    [
      {
        from: 0,
        content:
          'Bonsoir, j’ai répondu à votre demande. Je peux passer à l’Hôpital Général demain matin.',
        minutesAgo: 75,
        read: true,
      },
      {
        from: 1,
        content: 'Merci Clarisse ! Le service de transfusion est au rez-de-chaussée.',
        minutesAgo: 60,
        read: true,
      },
    ],
    nowMs,
  );
}
