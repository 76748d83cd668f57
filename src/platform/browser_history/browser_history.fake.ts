import type { BrowserHistory } from './browser_history';

interface Entry {
  state: unknown;
  address: string;
}

/**
 * A browser's session history in memory. As in a browser, a move through it ends a little later
 * with a "popstate", and the app's first entry follows the page it was opened from.
 */
export class FakeBrowserHistory implements BrowserHistory {
  entries: Entry[];
  index: number;
  private readonly listeners = new Set<() => void>();

  constructor(address = '/', before: readonly string[] = ['about:blank']) {
    this.entries = [
      ...before.map((page) => ({ state: null, address: page })),
      { state: null, address },
    ];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get address(): string {
    return this.entries[this.index].address;
  }

  pushState(state: unknown, address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, address }];
    this.index++;
  }

  replaceState(state: unknown, address: string): void {
    this.entries[this.index] = { state, address };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of [...this.listeners]) listener();
    }, 0);
  }

  onPopState(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** The addresses from the app's first entry to the current one. */
  addressesUpToHere(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.address);
  }
}
