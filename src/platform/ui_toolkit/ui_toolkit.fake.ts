/*
 * Loads no fonts; it only records that `prepare` has run.
 */
import type { UiToolkit } from './ui_toolkit';

export class FakeUiToolkit implements UiToolkit {
  prepared = false;

  async prepare(): Promise<void> {
    this.prepared = true;
  }
}
