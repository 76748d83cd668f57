import type { PushListener, PushMessage, PushMessaging } from './push_messaging';

/**
 * Pushes that come from whoever drives the adapter (a test, or an end-to-end run in the browser)
 * instead of a push service.
 */
export abstract class DrivenPushMessaging implements PushMessaging {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  abstract getToken(): Promise<string>;
  abstract onTokenRefresh(listener: (token: string) => void): () => void;

  async requestPermission(): Promise<void> {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** Whether the app listens to pushes yet. */
  listening(): boolean {
    return this.foreground.size > 0;
  }

  /** A push arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A push tapped in the system tray while the app ran in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
