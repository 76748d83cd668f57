import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { SecureStore } from '@/platform/secure_store/secure_store';
import type { AuthStorage } from './auth_storage';

/** Where the AES key lives in the secure store. */
export const SESSION_KEY_NAME = 'auth_session_key';
/** Set in the secure store at the first start of a build that encrypts. */
export const UPGRADED_MARK_NAME = 'auth_session_upgraded';

/** Marks a value written by this store; a value without it is older clear text. */
const FORMAT = 'aesgcm1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

export interface EncryptedAuthStorageParts {
  /** Holds the encrypted texts; it may be large and is not protected by itself. */
  texts: AuthStorage;
  /** Holds the AES-256 key, made on the first write. */
  keys: SecureStore;
  randomBytes(count: number): Uint8Array;
}

/**
 * Keeps the auth session encrypted with AES-256-GCM: the encrypted text in a plain store (the
 * session outgrows what the secure store takes per value), the key in the secure store. Each
 * value is bound to its own name, so a value copied under another name does not decrypt. A
 * value that does not decrypt reads as none. Clear text kept by an earlier build is read as it is
 * and written back encrypted during the first start of a build that encrypts, so that an update
 * keeps its user signed in; after that start, clear text can only have been put there by someone
 * else, and it reads as none as well.
 */
export class EncryptedAuthStorage implements AuthStorage {
  // One key for concurrent first writes.
  private readonly key = new SharedAttempt(() => this.loadOrMakeKey());
  private readonly upgrade = new SharedAttempt(() => this.markUpgrade());

  constructor(private readonly parts: EncryptedAuthStorageParts) {}

  async getItem(name: string): Promise<string | null> {
    const takesClearText = await this.isUpgradeStart();
    const stored = await this.parts.texts.getItem(name);
    if (stored === null) return null;
    if (!stored.startsWith(FORMAT)) {
      if (!takesClearText) {
        await this.parts.texts.removeItem(name);
        return null;
      }
      await this.setItem(name, stored).catch(() => {});
      return stored;
    }
    const key = await this.existingKey();
    const value = key && decrypt(key, name, stored.slice(FORMAT.length));
    if (value === null) await this.parts.texts.removeItem(name);
    return value;
  }

  async setItem(name: string, value: string): Promise<void> {
    await this.isUpgradeStart();
    const key = await this.keyForWriting();
    const nonce = this.parts.randomBytes(NONCE_BYTES);
    const sealed = gcm(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
    await this.parts.texts.setItem(name, FORMAT + bytesToHex(nonce) + bytesToHex(sealed));
  }

  removeItem(name: string): Promise<void> {
    return this.parts.texts.removeItem(name);
  }

  /**
   * Whether this run is the first start of a build that encrypts, decided once per run: neither
   * the mark nor a key is in the secure store yet (a key is made by the first encrypted write,
   * so an earlier encrypting build has started when there is one). The mark is set at once.
   */
  private isUpgradeStart(): Promise<boolean> {
    return this.upgrade.run();
  }

  private async markUpgrade(): Promise<boolean> {
    const { keys } = this.parts;
    if ((await keys.getItem(UPGRADED_MARK_NAME)) !== null) return false;
    const first = (await keys.getItem(SESSION_KEY_NAME)) === null;
    await keys.setItem(UPGRADED_MARK_NAME, '1');
    return first;
  }

  private async existingKey(): Promise<Uint8Array | null> {
    const loading = this.key.started;
    if (loading) return loading;
    const hex = await this.parts.keys.getItem(SESSION_KEY_NAME);
    return hex === null ? null : keyFromHex(hex);
  }

  private keyForWriting(): Promise<Uint8Array> {
    return this.key.run();
  }

  private async loadOrMakeKey(): Promise<Uint8Array> {
    const hex = await this.parts.keys.getItem(SESSION_KEY_NAME);
    const existing = hex === null ? null : keyFromHex(hex);
    if (existing) return existing;
    const made = this.parts.randomBytes(KEY_BYTES);
    await this.parts.keys.setItem(SESSION_KEY_NAME, bytesToHex(made));
    return made;
  }
}

/** Work run once and shared by every caller; after a failure, the next call runs it again. */
class SharedAttempt<T> {
  private running: Promise<T> | null = null;

  constructor(private readonly work: () => Promise<T>) {}

  /** The attempt under way or done, if one was made. */
  get started(): Promise<T> | null {
    return this.running;
  }

  run(): Promise<T> {
    this.running ??= this.work().catch((error: unknown) => {
      this.running = null;
      throw error;
    });
    return this.running;
  }
}

function keyFromHex(hex: string): Uint8Array | null {
  try {
    const key = hexToBytes(hex);
    return key.length === KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}

function decrypt(key: Uint8Array, name: string, hex: string): string | null {
  try {
    const bytes = hexToBytes(hex);
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const sealed = bytes.subarray(NONCE_BYTES);
    return bytesToUtf8(gcm(key, nonce, utf8ToBytes(name)).decrypt(sealed));
  } catch {
    return null;
  }
}
