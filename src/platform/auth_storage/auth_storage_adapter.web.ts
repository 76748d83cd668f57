import type { AuthStorage } from './auth_storage';

/** The page's localStorage, where the auth library keeps a browser's session by default. */
export class LocalStorageAuthStorage implements AuthStorage {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  }
}
