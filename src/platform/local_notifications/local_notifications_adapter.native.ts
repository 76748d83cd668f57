import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationChannel,
} from './local_notifications';

const PAYLOAD_KEY = 'payload';

// Android's resource form "@mipmap/launcher_icon"; the library looks icons up by bare name.
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

// The library's highest level is the platform's IMPORTANCE_HIGH, the maximum a channel can take.
const MAX_IMPORTANCE = AndroidImportance.HIGH;

function payloadOf(event: Event): string | null {
  const payload = event.detail.notification?.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

export class NotifeeLocalNotifications implements LocalNotifications {
  private defaultIcon = '';

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.defaultIcon = resourceName(setup.defaultIcon);
    const onEvent = (event: Event) => {
      if (event.type === EventType.PRESS) setup.onTap(payloadOf(event));
    };
    notifee.onForegroundEvent(onEvent);
    // A tap while the app sits in the background arrives here, not as a foreground event.
    notifee.onBackgroundEvent(async (event) => onEvent(event));
  }

  async requestPermission(): Promise<void> {
    await notifee.requestPermission();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The library leaves the audio usage at its default, which is the notification usage.
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: MAX_IMPORTANCE,
      badge: channel.badge,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      lights: channel.lights,
      bypassDnd: channel.bypassDnd,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title ?? undefined,
      body: notification.body ?? undefined,
      data: { [PAYLOAD_KEY]: notification.payload },
      android: {
        channelId: notification.channelId,
        smallIcon: resourceName(notification.smallIcon) || this.defaultIcon,
        // Also the priority on Android versions without channels: high at this importance.
        importance: MAX_IMPORTANCE,
        pressAction: { id: 'default' },
      },
    });
  }
}
