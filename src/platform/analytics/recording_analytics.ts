/*
 * Implements the analytics client by storing calls in public fields that can be read back. Events
 * and screen views go to separate lists, so their order relative to each other is not kept.
 */
import type { AnalyticsParams, AnalyticsSdk } from './analytics';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams | undefined;
}

/** Keeps what would be reported, in memory, in the order it was reported. */
export class RecordingAnalytics implements AnalyticsSdk {
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];
  userId: string | null = null;

  async setUserId(id: string | null): Promise<void> {
    // Only the latest id is held; null clears it.
    this.userId = id;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }

  async logLogin(method: string): Promise<void> {
    // Logins join the other events, under the name `login`.
    this.events.push({ name: 'login', params: { method } });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
