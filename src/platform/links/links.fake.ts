/*
 * Records the links it opens; with `canOpen` false it refuses and records nothing.
 */
import type { Links } from './links';

export class FakeLinks implements Links {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
