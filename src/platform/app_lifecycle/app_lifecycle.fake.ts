/*
 * Holds a state that a test moves by hand. emit stores the new state before it calls the
 * listeners, so a listener that reads current() already sees it; a repeated state is told again,
 * unlike in the native adapter.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app to `state`, telling every listener. */
  emit(state: AppLifecycleState): void {
    this.state = state;
    // Looping over a copy keeps the round fixed while listeners subscribe or unsubscribe.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
