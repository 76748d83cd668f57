import { MemoryLocalNotifications } from './memory_local_notifications';

export class FakeLocalNotifications extends MemoryLocalNotifications {
  permissionRequests = 0;
  /** Set to make a step fail as the device can. */
  permissionFailure: Error | null = null;
  channelFailure: Error | null = null;
  showFailure: Error | null = null;

  /** A tap on a notification that carries `payload`, whatever the app showed. */
  tapPayload(payload: string | null): void {
    this.tapHandler?.(payload);
  }

  override async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.permissionFailure) throw this.permissionFailure;
  }

  override async createChannel(
    ...args: Parameters<MemoryLocalNotifications['createChannel']>
  ): Promise<void> {
    if (this.channelFailure) throw this.channelFailure;
    await super.createChannel(...args);
  }

  override async show(...args: Parameters<MemoryLocalNotifications['show']>): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    await super.show(...args);
  }
}
