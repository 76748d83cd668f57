export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** The analytics client of the default Firebase app. */
export interface AnalyticsSdk {
  /** Sets the analytics user id; null clears it. */
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The standard "login" event with its "method" parameter. */
  logLogin(method: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
