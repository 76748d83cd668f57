/*
 * Reads and writes the stored conversations, running its queries through the shared store and
 * turning SQL rows into typed objects on the way out. Server records and presence changes come in
 * through the writes; the watched queries name the tables they read, so that a change to those can
 * run them again. participantsOf stands outside the class and takes a session, so that a caller
 * can use it within a unit of work already open.
 */
import type { ConversationItem, PresenceChange, ServerConversation } from '@/models/chat_models';
import type { Watched } from '@/utils/watched';
import { conversationItems } from './conversation_items';
import { fromRow } from './rows';
import { conversations, type ChatConversation } from './schema';
import type { SerialStore, Session } from './store_session';

const toConversation = (row: Record<string, unknown>) =>
  fromRow<ChatConversation>(conversations, row);

/** The participant of every stored conversation, by conversation id. */
export async function participantsOf(session: Session): Promise<Map<string, string>> {
  const rows = await session.all('SELECT id, participant_id FROM conversations');
  return new Map(rows.map((row) => [String(row.id), String(row.participant_id)]));
}

/** The queries of the conversations table. */
export class ConversationTable {
  constructor(private readonly store: SerialStore) {}

  async conversationById(id: string): Promise<ChatConversation | null> {
    const row = await this.store.unit((s) =>
      s.get('SELECT * FROM conversations WHERE id = ?', [id]),
    );
    return row ? toConversation(row) : null;
  }

  /** The newest conversation with this person; more than one is possible after a race. */
  async conversationByParticipant(participantId: string): Promise<ChatConversation | null> {
    const row = await this.store.unit((s) =>
      s.get(
        'SELECT * FROM conversations WHERE participant_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
        [participantId],
      ),
    );
    return row ? toConversation(row) : null;
  }

  watchConversation(id: string): Watched<ChatConversation | null> {
    // Gives null while no row has this id, so a subscriber can start before the conversation is
    // stored.
    return this.store.watch(['conversations'], async (s) => {
      const row = await s.get('SELECT * FROM conversations WHERE id = ?', [id]);
      return row ? toConversation(row) : null;
    });
  }

  /** The conversation list: each conversation with its newest message and unread count. */
  watchConversationItems(): Watched<ConversationItem[]> {
    // Both tables are named because the newest message and the unread count come from messages.
    return this.store.watch(['conversations', 'messages'], (s) => conversationItems(s));
  }

  async upsertConversations(list: readonly ServerConversation[]): Promise<void> {
    if (list.length === 0) return;
    // One transaction for the whole list: a failure stores none of it. An id already stored has
    // its other listed columns overwritten, and of two entries with one id the later wins.
    await this.store.transaction(async (s) => {
      for (const c of list) {
        await s.run(
          'INSERT INTO conversations (id, participant_id, participant_name, created_at, is_online, last_seen_at) ' +
            'VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO UPDATE SET ' +
            'participant_id = excluded.participant_id, participant_name = excluded.participant_name, ' +
            'created_at = excluded.created_at, is_online = excluded.is_online, ' +
            'last_seen_at = excluded.last_seen_at',
          [c.id, c.participantId, c.participantName, c.createdAt, c.isOnline ? 1 : 0, c.lastSeenAt],
        );
      }
    });
  }

  async applyPresence(change: PresenceChange): Promise<void> {
    // Matched by person, not by conversation id: several conversations with one participant change
    // together, and an unknown person changes nothing.
    await this.store.unit((s) =>
      s.run('UPDATE conversations SET is_online = ?, last_seen_at = ? WHERE participant_id = ?', [
        change.online ? 1 : 0,
        change.lastSeenAt,
        change.userId,
      ]),
    );
  }
}
