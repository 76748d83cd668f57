/*
 * Restarts by loading the root path, which discards the page's in-memory state.
 */
import type { AppRestart } from './app_restart';

export class PageReload implements AppRestart {
  async restart(): Promise<void> {
    window.location.assign('/');
  }
}
