import type { InstanceLock } from './instance_lock';

/** The phone runs one process of the app, the only one to open its store. */
export class SingleProcessLock implements InstanceLock {
  acquire(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
