/*
 * Runs EncryptedAuthStorage over in-memory stores with Node's random bytes. The cases cover the
 * encrypted round trip, the single start that accepts clear text, and the values that must read as
 * null and be removed. Tests reach into the two stores directly to inspect or alter what a later
 * start will find.
 */
import { randomBytes } from 'node:crypto';

import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { FakeAuthStorage } from './auth_storage.fake';
import {
  EncryptedAuthStorage,
  SESSION_KEY_NAME,
  UPGRADED_MARK_NAME,
} from './encrypted_auth_storage';

const NAME = 'sb-project-auth-token';
const SESSION = JSON.stringify({
  access_token: 'eyJ.access.token',
  refresh_token: 'refresh-secret-42',
  expires_at: 1_900_000_000,
  user: { id: 'user-1', email: 'ada@example.cm' },
});

/**
 * Each `open()` stands for an app start: a new instance with no remembered key or upgrade
 * decision, over the same two stores. Whatever survives must have been written to them.
 */
function phone() {
  const texts = new FakeAuthStorage();
  const keys = new MemorySecureStore();
  const open = () =>
    new EncryptedAuthStorage({ texts, keys, randomBytes: (count) => randomBytes(count) });
  return { texts, keys, open };
}

describe('EncryptedAuthStorage', () => {
  it('keeps only encrypted text beside a 256-bit key in the secure store, across restarts', async () => {
    const { texts, keys, open } = phone();
    await open().setItem(NAME, SESSION);

    const kept = texts.values.get(NAME) ?? '';
    expect(kept).not.toContain('refresh-secret-42');
    expect(kept).not.toContain('ada@example.cm');
    // 32 key bytes written as hex make 64 digits.
    expect(keys.values.get(SESSION_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    expect(kept).not.toContain(keys.values.get(SESSION_KEY_NAME));
    expect(await open().getItem(NAME)).toBe(SESSION);
  });

  it('makes one key for concurrent first writes', async () => {
    const { open } = phone();
    const storage = open();
    // Both writes begin before a key exists. If each made its own, the value sealed with the key
    // that was not kept would no longer decrypt.
    await Promise.all([storage.setItem(NAME, SESSION), storage.setItem(`${NAME}-user`, '{}')]);
    expect(await storage.getItem(NAME)).toBe(SESSION);
    expect(await storage.getItem(`${NAME}-user`)).toBe('{}');
  });

  it('reads clear text of an earlier build once and writes it back encrypted', async () => {
    const { texts, open } = phone();
    texts.values.set(NAME, SESSION);
    texts.values.set(`${NAME}-user`, '{}');
    const firstStart = open();
    expect(await firstStart.getItem(NAME)).toBe(SESSION);
    expect(texts.values.get(NAME)).not.toContain('refresh-secret-42');
    // The first read has already set the upgrade mark, but the decision is remembered per
    // instance, so a second clear-text name is still accepted during this start.
    expect(await firstStart.getItem(`${NAME}-user`)).toBe('{}');
    // This new instance finds the mark and refuses clear text, so it returns the session only
    // because the first start wrote it back encrypted.
    expect(await open().getItem(NAME)).toBe(SESSION);
  });

  // Someone who can write the app's storage but not the secure store plants a session.
  it.each<[string, (parts: ReturnType<typeof phone>) => Promise<void>]>([
    [
      'after a first start without a session',
      async ({ open }) => void (await open().getItem(NAME)),
    ],
    [
      'beside a session kept encrypted by an earlier build, before the mark existed',
      async ({ open, keys }) => {
        // This write leaves both a key and the mark. With the mark then deleted, the key alone
        // must show that an encrypting build has already started.
        await open().setItem('other', SESSION);
        keys.values.delete(UPGRADED_MARK_NAME);
      },
    ],
  ])('refuses clear text planted %s, and drops it', async (_case, before) => {
    const parts = phone();
    await before(parts);
    parts.texts.values.set(NAME, SESSION);
    // The planted JSON lacks the format prefix, so it is removed without any attempt to decrypt
    // it.
    expect(await parts.open().getItem(NAME)).toBeNull();
    expect(parts.texts.values.has(NAME)).toBe(false);
  });

  type Spoil = (parts: ReturnType<typeof phone>) => void;
  // Each case spoils one thing decryption depends on. The last hex digit belongs to the GCM tag,
  // so changing it breaks authentication. 'ab' repeated 32 times is a well-formed 32-byte key, so
  // it fails in decryption and not in parsing. The moved text fails because the name is bound in
  // as associated data.
  it.each<[string, Spoil]>([
    [
      'a changed text',
      ({ texts }) =>
        texts.values.set(
          NAME,
          texts.values.get(NAME)!.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
        ),
    ],
    ['a lost key', ({ keys }) => keys.values.delete(SESSION_KEY_NAME)],
    ['another key', ({ keys }) => keys.values.set(SESSION_KEY_NAME, 'ab'.repeat(32))],
    [
      'a text moved from another name',
      ({ texts }) => texts.values.set(NAME, texts.values.get('other')!),
    ],
  ])('reads %s as no session and drops it', async (_case, spoil) => {
    const parts = phone();
    await parts.open().setItem(NAME, SESSION);
    await parts.open().setItem('other', SESSION);
    spoil(parts);
    // A fresh instance is needed here: the one that wrote the session still remembers its key and
    // would not notice a lost or replaced one.
    expect(await parts.open().getItem(NAME)).toBeNull();
    expect(parts.texts.values.has(NAME)).toBe(false);
  });
});
