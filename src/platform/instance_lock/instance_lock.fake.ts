import type { InstanceLock } from './instance_lock';

export class FakeInstanceLock implements InstanceLock {
  /** False: another run of the app holds the store. */
  available = true;

  acquire(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
}
