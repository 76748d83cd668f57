import type { PushMessaging } from './push_messaging';

export class FakePushMessaging implements PushMessaging {
  private readonly listeners = new Set<(token: string) => void>();

  constructor(public token = 'fake-push-token') {}

  async getToken(): Promise<string> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new token from the push service, told to every listener. */
  emitToken(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}
