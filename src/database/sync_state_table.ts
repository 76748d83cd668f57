/*
 * Reads and upserts string values by key, each call as its own unit of the serial store, so other
 * work may run between a getState and a later setState.
 */
import type { SerialStore } from './store_session';

/** The queries of the synchronisation keys. */
export class SyncStateTable {
  constructor(private readonly store: SerialStore) {}

  async getState(key: string): Promise<string | null> {
    const row = await this.store.unit((s) =>
      s.get('SELECT value FROM sync_states WHERE key = ?', [key]),
    );
    // Null means no row; a stored empty string comes back as an empty string.
    return row ? String(row.value) : null;
  }

  async setState(key: string, value: string): Promise<void> {
    await this.store.unit((s) =>
      s.run(
        'INSERT INTO sync_states (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, value],
      ),
    );
  }
}
