import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsSdk } from './analytics';

// The client is looked up per call: the default Firebase app exists only after start-up's
// Firebase step, which runs after the ports are made.
export class FirebaseAnalyticsSdk implements AnalyticsSdk {
  setUserId(id: string | null): Promise<void> {
    return setUserId(getAnalytics(), id);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    logEvent(getAnalytics(), name, params);
  }

  logLogin(method: string): Promise<void> {
    return logLogin(getAnalytics(), { method });
  }

  logScreenView(screenName: string): Promise<void> {
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  }
}
