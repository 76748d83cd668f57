import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A hidden page is a paused app; it resumes when the page is visible again. */
export class PageVisibilityLifecycle implements AppLifecycle {
  current(): AppLifecycleState {
    return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(this.current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
