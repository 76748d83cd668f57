/*
 * Passes token requests and token-refresh subscriptions to Firebase's default messaging instance
 * and returns its promise and unsubscribe function unchanged.
 */
import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';

import type { PushMessaging } from './push_messaging';

export class FirebasePushMessaging implements PushMessaging {
  getToken(): Promise<string> {
    return getToken(getMessaging());
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  }
}
