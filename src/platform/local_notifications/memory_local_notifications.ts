import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationChannel,
} from './local_notifications';

/**
 * Keeps shown notifications in a list instead of the system tray, so that whoever drives the app
 * (a test, an end-to-end run) can read them and tap one.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  protected tapHandler: LocalNotificationSetup['onTap'] | null = null;

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.tapHandler = setup.onTap;
  }

  async requestPermission(): Promise<void> {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown = [...this.shown.filter((known) => known.id !== notification.id), notification];
  }

  /** Taps a shown notification, which leaves the list; false when none has that id. */
  tap(id: number): boolean {
    const notification = this.shown.find((known) => known.id === id);
    if (!notification) return false;
    this.shown = this.shown.filter((known) => known !== notification);
    this.tapHandler?.(notification.payload);
    return true;
  }
}
