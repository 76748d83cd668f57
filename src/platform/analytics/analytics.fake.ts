/*
 * Adds switchable failures to the in-memory recorder. Each reporting method checks the stored
 * error first and otherwise lets the parent record the call.
 */
import { RecordingAnalytics } from './recording_analytics';

/** Records like the web adapter; `failWith` makes every later call fail. */
export class FakeAnalytics extends RecordingAnalytics {
  private failure: Error | null = null;

  /**
   * The error stays in force until this is called again; null lets calls through.
   */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  override async setUserId(id: string | null): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise, and nothing is
    // recorded because the parent is not reached.
    this.throwIfFailing();
    return super.setUserId(id);
  }

  override async logEvent(name: string, params?: Record<string, string | number | boolean>) {
    this.throwIfFailing();
    return super.logEvent(name, params);
  }

  override async logLogin(method: string): Promise<void> {
    this.throwIfFailing();
    return super.logLogin(method);
  }

  override async logScreenView(screenName: string): Promise<void> {
    this.throwIfFailing();
    return super.logScreenView(screenName);
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
