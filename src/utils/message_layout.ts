import type { ChatConversation, ChatMessage } from '@/database/schema';
import { isSameDay } from './chat_format';
import { dateFromMicros } from './epoch_micros';

/** The sender of rows this device wrote and the server has not confirmed yet. */
export const LOCAL_SENDER = 'me';

/**
 * Whether a message is the user's own: with the conversation row known, anything the peer did
 * not send; without it, the rows written on this device.
 */
export function isOwnMessage(
  message: Pick<ChatMessage, 'senderId'>,
  conversation: Pick<ChatConversation, 'participantId'> | null,
): boolean {
  return conversation
    ? message.senderId !== conversation.participantId
    : message.senderId === LOCAL_SENDER;
}

export interface MessageLayout {
  own: boolean;
  /** A chip with the day goes above the bubble. */
  dayChip: boolean;
  firstOfGroup: boolean;
  lastOfGroup: boolean;
}

function sameDay(a: ChatMessage, b: ChatMessage): boolean {
  return isSameDay(dateFromMicros(a.createdAt), dateFromMicros(b.createdAt));
}

/**
 * How the message at `index` of a newest-first list is drawn. Senders are compared by their raw
 * id, so a local row ("me") beside the user's confirmed messages starts a group of its own.
 */
export function messageLayout(
  messages: readonly ChatMessage[],
  index: number,
  conversation: Pick<ChatConversation, 'participantId'> | null,
): MessageLayout {
  const message = messages[index];
  const older = messages[index + 1];
  const newer = index > 0 ? messages[index - 1] : undefined;
  const dayChip = older === undefined || !sameDay(older, message);
  return {
    own: isOwnMessage(message, conversation),
    dayChip,
    firstOfGroup: dayChip || older.senderId !== message.senderId,
    lastOfGroup:
      newer === undefined || newer.senderId !== message.senderId || !sameDay(newer, message),
  };
}

export interface BubbleCorners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

const ROUND = 18;
const JOINED = 6;
const TAIL = 4;

/** A bubble's corners: joined to its neighbours inside a group, with a tail on the last one. */
export function bubbleCorners(
  own: boolean,
  firstOfGroup: boolean,
  lastOfGroup: boolean,
): BubbleCorners {
  if (own) {
    return {
      topLeft: ROUND,
      topRight: firstOfGroup ? ROUND : JOINED,
      bottomLeft: ROUND,
      bottomRight: lastOfGroup ? TAIL : ROUND,
    };
  }
  return {
    topLeft: firstOfGroup ? ROUND : JOINED,
    topRight: ROUND,
    bottomLeft: lastOfGroup ? TAIL : ROUND,
    bottomRight: ROUND,
  };
}

/** Space above and below a bubble: more between groups than inside one. */
export function bubbleSpacing(
  firstOfGroup: boolean,
  lastOfGroup: boolean,
): { top: number; bottom: number } {
  return { top: firstOfGroup ? 6 : 2, bottom: lastOfGroup ? 4 : 2 };
}
