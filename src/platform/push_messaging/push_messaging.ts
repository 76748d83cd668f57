/** One push as the app reads it. */
export interface PushMessage {
  messageId: string | null;
  /** Title and body of the push's notification part; both null for a data-only push. */
  title: string | null;
  body: string | null;
  /** The backend's data map. */
  data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

/** The push service: this installation's token and the pushes it receives. */
export interface PushMessaging {
  getToken(): Promise<string>;
  /** Calls `listener` with each new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks the user to allow pushes with alert, badge and sound. */
  requestPermission(): Promise<void>;
  /** Runs `handler` for pushes that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Pushes that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Pushes tapped in the system tray while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The push whose tap launched the app from a terminated state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
