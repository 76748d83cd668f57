/*
 * Passes history calls straight to the page's `window` and keeps no state of its own, so instances
 * share one history.
 */
import type { BrowserHistory } from './browser_history';

export class WindowBrowserHistory implements BrowserHistory {
  get state(): unknown {
    return window.history.state;
  }

  get address(): string {
    return window.location.pathname + window.location.search;
  }

  pushState(state: unknown, address: string): void {
    // The browser fires no "popstate" for a push or a replace, so listeners are not called back
    // for them.
    window.history.pushState(state, '', address);
  }

  replaceState(state: unknown, address: string): void {
    window.history.replaceState(state, '', address);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  onPopState(listener: () => void): () => void {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}
