import { DrivenPushMessaging } from './driven_push_messaging';
import type { PushMessage } from './push_messaging';

export class FakePushMessaging extends DrivenPushMessaging {
  permissionRequests = 0;
  /** Set to make the permission request or the token fail as the push service can. */
  permissionFailure: Error | null = null;
  tokenFailure: Error | null = null;
  private readonly listeners = new Set<(token: string) => void>();

  constructor(public token = 'fake-push-token') {
    super();
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  override async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.permissionFailure) throw this.permissionFailure;
  }

  /** A new token from the push service, told to every listener. */
  emitToken(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}

/** A push as tests write it: only what the case needs. */
export function pushMessage(parts: Partial<PushMessage> = {}): PushMessage {
  return { messageId: null, title: null, body: null, data: {}, ...parts };
}
