import { DrivenPushMessaging } from './driven_push_messaging';
import type { PushMessage } from './push_messaging';

const TOKEN_KEY = 'quorvel.web_push_token';

function newToken(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return `web-${crypto.randomUUID()}`;
  }
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** What an end-to-end run calls on the page to act as the push service. */
export interface PushDriver {
  listening(): boolean;
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
}

declare global {
  var __quorvelPush: PushDriver | undefined;
}

/**
 * Browsers get no push token from the push service in this build, so each browser profile gets
 * one generated token that stays the same across reloads: the device registers with the backend
 * and synchronisation works in the demo and the end-to-end runs. The token names a device, it
 * grants nothing, so it may live in localStorage.
 *
 * Pushes come from the page itself: end-to-end runs deliver them through `__quorvelPush`. That
 * hands the page nothing it could not do by itself, since any script on it runs as the app.
 */
export class BrowserPushMessaging extends DrivenPushMessaging {
  constructor() {
    super();
    globalThis.__quorvelPush = {
      listening: () => this.listening(),
      deliver: (message) => this.deliver(message),
      open: (message) => this.open(message),
    };
  }

  async getToken(): Promise<string> {
    const stored = localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = newToken();
    localStorage.setItem(TOKEN_KEY, token);
    return token;
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }
}
