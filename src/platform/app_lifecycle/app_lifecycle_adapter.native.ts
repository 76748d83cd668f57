import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

// "inactive" is a passing state (a system dialog, the app switcher) and changes nothing.
function toLifecycle(status: AppStateStatus | null | undefined): AppLifecycleState | null {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return null;
}

/** One system listener keeps the state; every subscriber hears each change of it. */
export class NativeAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState =
    toLifecycle(AppState.currentState as AppStateStatus) ?? 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor() {
    // The adapter lives as long as the app, so the system listener is never removed.
    AppState.addEventListener('change', (status) => {
      const next = toLifecycle(status);
      if (next === null || next === this.state) return;
      this.state = next;
      for (const listener of [...this.listeners]) listener(next);
    });
  }

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
