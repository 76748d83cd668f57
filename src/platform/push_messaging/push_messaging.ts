/** The push service's token of this installation. */
export interface PushMessaging {
  getToken(): Promise<string>;
  /** Calls `listener` with each new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
