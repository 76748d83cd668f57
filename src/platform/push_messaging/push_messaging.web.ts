import type { PushMessaging } from './push_messaging';

const TOKEN_KEY = 'quorvel.web_push_token';

function newToken(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return `web-${crypto.randomUUID()}`;
  }
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Browsers get no push token from the push service in this build, so each browser profile gets
 * one generated token that stays the same across reloads: the device registers with the backend
 * and synchronisation works in the demo and the end-to-end runs. The token names a device, it
 * grants nothing, so it may live in localStorage.
 */
export class BrowserPushMessaging implements PushMessaging {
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
