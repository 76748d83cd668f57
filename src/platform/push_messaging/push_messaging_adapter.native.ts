/*
 * Connects the app's push interface to Firebase's default messaging instance. Foreground,
 * background, tapped and launch messages all go through one conversion first, so callers never
 * handle Firebase's own message type. Subscriptions hand back Firebase's unsubscribe function.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushListener, PushMessage, PushMessaging } from './push_messaging';

/**
 * Absent fields become null and absent data an empty object. A data-only push has no notification
 * part, so its title and body are both null.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId ?? null,
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: message.data ?? {},
  };
}

export class FirebasePushMessaging implements PushMessaging {
  getToken(): Promise<string> {
    return getToken(getMessaging());
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  }

  async requestPermission(): Promise<void> {
    // The authorization status is dropped, so a resolved promise does not mean that the user
    // agreed.
    await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned so that Firebase can wait for the background work to
    // finish.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  }

  onMessage(listener: PushListener): () => void {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  }
}
