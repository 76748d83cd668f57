/*
 * Answers with the text it was built with, or rejects with the given error.
 */
import type { SettingsAsset } from './settings_asset';

export class FakeSettingsAsset implements SettingsAsset {
  constructor(private readonly text: string | Error) {}

  async readText(): Promise<string> {
    if (this.text instanceof Error) throw this.text;
    return this.text;
  }
}
