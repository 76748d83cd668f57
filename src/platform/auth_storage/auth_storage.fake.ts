import type { AuthStorage } from './auth_storage';

/** Survives a "restart" when the same instance is given to the next auth client. */
export class FakeAuthStorage implements AuthStorage {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
