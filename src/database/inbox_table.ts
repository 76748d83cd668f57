/*
 * Serves the inbox's notifications: watched reads, a chunked merge of server records, and the
 * marks set on the device. A null read_at means unread throughout, so the unread count and the
 * single and bulk marks agree on which rows still wait. Server records pass through
 * mergeNotificationChunk, which keeps a local read mark when the server sends none.
 */
import type { ServerNotification } from '@/models/chat_models';
import { nowMicros } from '@/utils/epoch_micros';
import type { Watched } from '@/utils/watched';
import { boundChunks, placeholders } from './bound_values';
import { type ProgressCallback, writeInChunks } from './chunked_writes';
import { mergeNotificationChunk } from './merges';
import { fromRow } from './rows';
import { inboxNotifications, type InboxNotification } from './schema';
import type { SerialStore } from './store_session';

const toNotification = (row: Record<string, unknown>) =>
  fromRow<InboxNotification>(inboxNotifications, row);

/** The queries of the inbox's notifications. */
export class InboxTable {
  constructor(private readonly store: SerialStore) {}

  watchNotifications(): Watched<InboxNotification[]> {
    return this.store.watch(['inbox_notifications'], async (s) =>
      (await s.all('SELECT * FROM inbox_notifications ORDER BY created_at DESC, id DESC')).map(
        toNotification,
      ),
    );
  }

  watchUnreadNotificationCount(): Watched<number> {
    return this.store.watchNumber(
      ['inbox_notifications'],
      'SELECT COUNT(id) AS count FROM inbox_notifications WHERE read_at IS NULL',
      'count',
    );
  }

  async mergeNotifications(
    list: readonly ServerNotification[],
    onProgress?: ProgressCallback,
  ): Promise<void> {
    if (list.length === 0) return;
    await writeInChunks(this.store, list, onProgress, mergeNotificationChunk);
  }

  async markNotificationRead(id: string): Promise<void> {
    // The read_at IS NULL test keeps the first read time when a notification is marked again.
    await this.store.unit((s) =>
      s.run('UPDATE inbox_notifications SET read_at = ? WHERE id = ? AND read_at IS NULL', [
        nowMicros(),
        id,
      ]),
    );
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.store.unit((s) =>
      s.run('UPDATE inbox_notifications SET read_at = ? WHERE read_at IS NULL', [nowMicros()]),
    );
  }

  async setNotificationReason(id: string): Promise<void> {
    // The reason written is the fixed 'REJECTED', and read_at is set anew even on a row that was
    // read before.
    await this.store.unit((s) =>
      s.run("UPDATE inbox_notifications SET reason = 'REJECTED', read_at = ? WHERE id = ?", [
        nowMicros(),
        id,
      ]),
    );
  }

  /** Marks the unread message notifications of a conversation read; gives their ids. */
  markConversationNotificationsRead(conversationId: string): Promise<string[]> {
    return this.store.transaction(async (s) => {
      // The ids are read before the update, since afterwards read_at no longer tells which rows
      // this call marked.
      const rows = await s.all(
        "SELECT id FROM inbox_notifications WHERE parent_resource_id = ? AND category = 'message' AND read_at IS NULL",
        [conversationId],
      );
      const ids = rows.map((row) => String(row.id));
      const now = nowMicros();
      // One bound value is taken by read_at, leaving 998 for ids: 1500 ids go as 998 and 502.
      for (const chunk of boundChunks(ids, 1)) {
        await s.run(
          `UPDATE inbox_notifications SET read_at = ? WHERE id IN (${placeholders(chunk.length)})`,
          [now, ...chunk],
        );
      }
      return ids;
    });
  }
}
