import { registry } from '@/platform/registry/registry';
import { SyncService } from '@/services/sync_service';
import { useWatchedValue } from './use_watched_value';

/** The inbox's unread rows, for the bell of the pages that show it. */
export function useUnreadNotificationCount(): number {
  return useWatchedValue(() => registry.find(SyncService).watchUnreadNotificationCount(), 0, []);
}
