/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
  audioUsage: 'notification';
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back to the tap handler. */
  payload: string;
  channelId: string;
  smallIcon: string;
  importance: 'max';
  priority: 'high';
}

export interface LocalNotificationSetup {
  /** The small icon of notifications that name none. */
  defaultIcon: string;
  /** Runs with the payload of a notification the user tapped while the app runs. */
  onTap: (payload: string | null) => void;
}

/** The device's local notifications. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationSetup): Promise<void>;
  /** Asks the user to allow notifications. */
  requestPermission(): Promise<void>;
  /** Creates the channel; one that exists already is kept as the user left it. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
