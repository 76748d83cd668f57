import type { InstanceLock } from './instance_lock';

const LOCK_NAME = 'quorvel-local-store';
// A reload hands the lock from the page that goes to the page that comes, and the browser frees
// it a moment after the old page is gone: the new one waits that long before it blames a tab.
const PATIENCE_MS = 3_000;

/** A Web Lock held for the page's life, so that a second tab of the app can tell. */
export class TabLock implements InstanceLock {
  acquire(): Promise<boolean> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // A browser without Web Locks cannot tell; the store's own failure is all it would show.
    if (!locks) return Promise.resolve(true);
    return new Promise((resolve) => {
      const patience = new AbortController();
      const timer = setTimeout(() => patience.abort(), PATIENCE_MS);
      locks
        .request(LOCK_NAME, { signal: patience.signal }, () => {
          clearTimeout(timer);
          resolve(true);
          return new Promise<never>(() => {});
        })
        .catch(() => resolve(false));
    });
  }
}
