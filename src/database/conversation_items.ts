import type { ConversationItem } from '@/models/chat_models';
import { fromRow, prefixedColumns } from './rows';
import { conversations, messages, type ChatConversation, type ChatMessage } from './schema';
import type { Session } from './store_session';

// One pass over the conversations gives each one's row, its unread incoming count and its newest
// message, found without reading a message row: the last entry of the conversation in
// idx_messages_conversation (latest time), joined by rowid. "tie_at" is the time of the entry
// before it; when the two times are equal, several messages share the latest time and the
// newest is the greatest id among them, read apart for that conversation only.
export const CONVERSATION_ITEMS_SQL =
  `SELECT c.*, ${prefixedColumns(messages, 'l', 'last_message_')}, ` +
  '(SELECT COUNT(*) FROM messages u WHERE u.conversation_id = c.id AND u.sender_id = c.participant_id AND u.read_at IS NULL) AS unread, ' +
  '(SELECT t.created_at FROM messages t WHERE t.conversation_id = c.id ORDER BY t.created_at DESC LIMIT 1 OFFSET 1) AS tie_at ' +
  'FROM conversations c LEFT JOIN messages l ON l.rowid = ' +
  '(SELECT m.rowid FROM messages m WHERE m.conversation_id = c.id ORDER BY m.created_at DESC LIMIT 1)';

const NEWEST_OF_TIE_SQL =
  'SELECT * FROM messages WHERE conversation_id = ? AND created_at = ? ORDER BY id DESC LIMIT 1';

/** Every conversation with its newest message and unread incoming count, latest activity first. */
export async function conversationItems(session: Session): Promise<ConversationItem[]> {
  const items: ConversationItem[] = [];
  const tied: ConversationItem[] = [];
  for (const row of await session.all(CONVERSATION_ITEMS_SQL)) {
    const last =
      row.last_message_id === null ? null : fromRow<ChatMessage>(messages, row, 'last_message_');
    const item = {
      conversation: fromRow<ChatConversation>(conversations, row),
      lastMessage: last,
      unreadCount: Number(row.unread),
    };
    if (last !== null && row.tie_at === last.createdAt) tied.push(item);
    items.push(item);
  }
  for (const item of tied) {
    const { conversationId, createdAt } = item.lastMessage as ChatMessage;
    const newest = await session.get(NEWEST_OF_TIE_SQL, [conversationId, createdAt]);
    if (newest) item.lastMessage = fromRow<ChatMessage>(messages, newest);
  }
  const activity = (item: ConversationItem) =>
    item.lastMessage?.createdAt ?? item.conversation.createdAt;
  return items.sort((a, b) => activity(b) - activity(a));
}
