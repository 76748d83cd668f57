import { ConversationTable } from './conversation_table';
import { InboxTable } from './inbox_table';
import { MessageTable } from './message_table';
import { TABLE_NAMES } from './schema';
import type { SqlDriver } from './sql_driver';
import { SerialStore } from './store_session';
import { SyncStateTable } from './sync_state_table';

/**
 * The local store of conversations, messages, inbox notifications and synchronisation keys: one
 * per process, registered at start-up and never closed. Each table's queries run over the one
 * store session, one unit of work at a time.
 */
export class AppDatabase {
  readonly conversations: ConversationTable;
  readonly messages: MessageTable;
  readonly notifications: InboxTable;
  readonly syncStates: SyncStateTable;
  private readonly store: SerialStore;

  /** @param openDriver opens the file (and the schema on a fresh one) with the first query. */
  constructor(openDriver: () => Promise<SqlDriver>) {
    this.store = new SerialStore(openDriver);
    this.conversations = new ConversationTable(this.store);
    this.messages = new MessageTable(this.store);
    this.notifications = new InboxTable(this.store);
    this.syncStates = new SyncStateTable(this.store);
  }

  /** Empties every table in one transaction; the file stays. */
  async clearAll(): Promise<void> {
    await this.store.transaction(async (s) => {
      for (const table of TABLE_NAMES) await s.run(`DELETE FROM ${table}`);
    });
    // The log still holds the pages as they were before the deletion: they go into the file,
    // whose deleted rows are zeros, and the log is emptied.
    await this.store.unit((s) => s.all('PRAGMA wal_checkpoint(TRUNCATE)'));
  }
}
