/*
 * Reduces React Native's app states to "resumed" and "paused", keeps the latest one in a field
 * that `current()` answers from, and passes changes on to a listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

// "inactive" is a passing state (a system dialog, the app switcher) and changes nothing.
function toLifecycle(status: AppStateStatus | null | undefined): AppLifecycleState | null {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  // Null means "no change" to callers, so it must stay distinct from both real states.
  return null;
}

export class NativeAppLifecycle implements AppLifecycle {
  /**
   * A start status that maps to null counts as "resumed".
   */
  private state: AppLifecycleState =
    toLifecycle(AppState.currentState as AppStateStatus) ?? 'resumed';

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const next = toLifecycle(status);
      if (next === null || next === this.state) return;
      this.state = next;
      listener(next);
    });
    return () => subscription.remove();
  }
}
