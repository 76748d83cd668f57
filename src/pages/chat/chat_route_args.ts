import type { ChatConversation } from '@/database/schema';

/** The conversation a chat route names, and the row its opener already held. */
export interface ChatRouteArgs {
  /** Empty when nothing names a conversation. */
  conversationId: string;
  conversation: ChatConversation | null;
}

function isConversationRow(value: unknown): value is ChatConversation {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Partial<ChatConversation>;
  return (
    typeof row.id === 'string' &&
    typeof row.participantId === 'string' &&
    typeof row.participantName === 'string' &&
    typeof row.createdAt === 'number'
  );
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Reads the chat route once: a conversation row as the argument is the first row shown; the
 * path's id wins over any id the argument carries, and a map argument may name one under
 * "conversationId" or "convId".
 */
export function resolveChatRoute(pathId: string | undefined, argument: unknown): ChatRouteArgs {
  const fromPath = pathId ?? '';
  if (isConversationRow(argument)) {
    return { conversationId: fromPath || argument.id, conversation: argument };
  }
  if (isMap(argument)) {
    return {
      conversationId: fromPath || text(argument.conversationId ?? argument.convId),
      conversation: null,
    };
  }
  return { conversationId: fromPath, conversation: null };
}
