import { reaction } from 'mobx';

import type { NotificationChannel } from '@/platform/local_notifications/local_notifications';
import type { PlatformPorts } from '@/platform/ports';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';
import type { AsyncInit, Registry } from '@/platform/registry/registry';
import { textOrNull } from '@/utils/json_readers';
import { log } from '@/utils/log';
import { stableNotificationId } from '@/utils/notification_id';
import { decodePayload, routeFor, type PushData } from '@/utils/push_routes';
import { AuthService } from './auth_service';
import { DeviceService } from './device_service';

export const NOTIFICATION_ICON = '@mipmap/launcher_icon';

export const notificationChannel: NotificationChannel = {
  id: 'quorvel_notifications_channel',
  name: 'Quorvel Notifications',
  description: 'Notifications for blood requests and messages',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** What notifications need of the synchronisation. */
export interface NotificationSync {
  syncAll(force?: boolean): Promise<void>;
  markNotificationRead(id: string): Promise<void>;
}

export type NotificationPorts = Pick<
  PlatformPorts,
  'pushMessaging' | 'localNotifications' | 'navigator'
>;

/**
 * Connects the app to pushes and local notifications: hands the push token to the device
 * registration, turns foreground pushes into a synchronisation and a notification, and turns a
 * tapped notification into a route, kept for home when it cannot open yet.
 */
export class NotificationService implements AsyncInit {
  /** A route left by a notification before the app could open it. */
  pendingRoute: string | null = null;
  private readonly auth: AuthService;
  private readonly device: DeviceService;

  constructor(
    registry: Registry,
    private readonly ports: NotificationPorts,
    private readonly sync: NotificationSync,
  ) {
    this.auth = registry.find(AuthService);
    this.device = registry.find(DeviceService);
  }

  async init(): Promise<this> {
    await this.initLocalNotifications();
    await this.initRemoteMessaging();
    reaction(
      () => this.auth.signedIn,
      (signedIn) => {
        if (signedIn) this.registerDevice();
        // A route kept for the account that signed out is not the next account's to open.
        else this.pendingRoute = null;
      },
    );
    if (this.auth.signedIn) this.registerDevice();
    return this;
  }

  /** Without permission or channel the app still starts, only without notifications. */
  async initLocalNotifications(): Promise<void> {
    const local = this.ports.localNotifications;
    await local.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: (payload) => this.openFromData(decodePayload(payload)),
    });
    try {
      await local.requestPermission();
    } catch (error) {
      log.debug('Notification permission request failed: ', error);
    }
    try {
      await local.createChannel(notificationChannel);
    } catch (error) {
      log.debug('Notification channel creation failed: ', error);
    }
  }

  async initRemoteMessaging(): Promise<void> {
    const messaging = this.ports.pushMessaging;
    messaging.onTokenRefresh((token) => this.tokenChanged(token));
    try {
      await messaging.requestPermission();
    } catch (error) {
      log.debug('Push permission request failed: ', error);
    }
    // Not awaited: without the push service (no network yet) the app starts all the same.
    messaging.getToken().then(
      (token) => this.tokenChanged(token),
      (error: unknown) => log.debug('FCM registration failed: ', error),
    );
    // The background handler is installed by the entry file, as the bundle loads.
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.onNotificationOpenedApp((message) => this.openFromData(message.data));
    const launch = await messaging.getInitialNotification();
    // The launching tap waits for home, which opens it once it knows the account; nothing is read.
    if (launch) this.pendingRoute = routeFor(launch.data);
  }

  onForegroundMessage(message: PushMessage): void {
    this.sync.syncAll().catch((error: unknown) => log.debug('Sync failed: ', error));
    if (!message.title && !message.body) return;
    const data = message.data;
    const idText = textOrNull(data.notificationId) ?? message.messageId ?? '';
    void this.showLocalNotification(
      stableNotificationId(idText),
      message.title,
      message.body,
      JSON.stringify(data),
    );
  }

  async showLocalNotification(
    id: number,
    title: string | null,
    body: string | null,
    payload: string,
  ): Promise<void> {
    try {
      await this.ports.localNotifications.show({
        id,
        title,
        body,
        payload,
        channelId: notificationChannel.id,
        smallIcon: NOTIFICATION_ICON,
        importance: 'max',
        priority: 'high',
      });
    } catch (error) {
      log.debug('Failed to show notification: ', error);
    }
  }

  openFromData(data: PushData): void {
    const notificationId = textOrNull(data.notificationId);
    if (notificationId) {
      this.sync
        .markNotificationRead(notificationId)
        .catch((error: unknown) => log.debug('Could not mark notification read: ', error));
    }
    const route = routeFor(data);
    if (route === null) return;
    if (this.ports.navigator.isReady() && this.auth.signedIn) {
      this.ports.navigator.pushUrl(route);
    } else {
      this.pendingRoute = route;
    }
  }

  /** Opens the route a notification left, once. Home calls it when it knows the account. */
  openPendingRoute(): void {
    const route = this.pendingRoute;
    if (route === null) return;
    this.pendingRoute = null;
    this.ports.navigator.pushUrl(route);
  }

  private tokenChanged(token: string): void {
    this.device
      .onTokenChanged(token)
      .catch((error: unknown) => log.debug('FCM onRegistered error: ', error));
  }

  private registerDevice(): void {
    this.device
      .register()
      .catch((error: unknown) => log.debug('Failed to register device: ', error));
  }
}
