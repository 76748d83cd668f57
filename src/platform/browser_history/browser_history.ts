/**
 * The browser's session history, as the web build's navigation mirrors it. The phone has none.
 */
export interface BrowserHistory {
  /** The data kept with the current entry. */
  readonly state: unknown;
  /** The current entry's address: its path and query. */
  readonly address: string;
  pushState(state: unknown, address: string): void;
  replaceState(state: unknown, address: string): void;
  /** Moves through the entries; the move ends, later, with a "popstate". */
  go(delta: number): void;
  /** Called on every "popstate": the user's back and forward, and each `go`. */
  onPopState(listener: () => void): () => void;
}
