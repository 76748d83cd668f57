import type { LocalNotification } from './local_notifications';
import { MemoryLocalNotifications } from './memory_local_notifications';

/** What an end-to-end run calls on the page to read and tap the app's notifications. */
export interface NotificationDriver {
  shown(): LocalNotification[];
  tap(id: number): boolean;
}

declare global {
  var __quorvelNotifications: NotificationDriver | undefined;
}

/**
 * The browser shows nothing: the system notifications of headless browsers are unreliable and
 * ask for a permission no run can grant. Notifications stay in a list that end-to-end runs read
 * and tap through `__quorvelNotifications`.
 */
export class BrowserLocalNotifications extends MemoryLocalNotifications {
  constructor() {
    super();
    globalThis.__quorvelNotifications = {
      shown: () => [...this.shown],
      tap: (id) => this.tap(id),
    };
  }
}
