/** Whether the app is in the foreground ("resumed") or not ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Calls `listener` on every change of state; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
