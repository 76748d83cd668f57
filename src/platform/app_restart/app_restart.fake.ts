/*
 * Counts restart calls and restarts nothing, so the caller carries on.
 */
import type { AppRestart } from './app_restart';

export class FakeAppRestart implements AppRestart {
  restarts = 0;

  async restart(): Promise<void> {
    this.restarts++;
  }
}
