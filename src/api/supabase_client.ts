import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';

import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { AuthStorage } from '@/platform/auth_storage/auth_storage';
import { log } from '@/utils/log';

let client: SupabaseClient | null = null;
let readKept: StoredSessionReader | null = null;

export interface SupabasePlatform {
  /** Where the session is kept between starts. */
  storage: AuthStorage;
  lifecycle: AppLifecycle;
}

/** Reads the session kept on the device, without the network; null when none is kept. */
export type StoredSessionReader = () => Promise<Session | null>;

/**
 * Makes the app's Supabase client. Its auth client keeps the session between starts and refreshes
 * it by itself while the app is in the foreground; the app signs in by code or ID token only, so
 * a session is never taken from the page's address.
 */
export function initSupabase(url: string, key: string, platform: SupabasePlatform): SupabaseClient {
  const storageKey = authStorageKey(url);
  const next = createClient(url, key, {
    auth: {
      storage: platform.storage,
      storageKey,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  });
  bindAutoRefresh(next, platform.lifecycle);
  client = next;
  readKept = storedSessionIn(platform.storage, storageKey);
  return next;
}

/** The auth library's own default key for a project, named so that the app can read it too. */
export function authStorageKey(url: string): string {
  return `sb-${hostnameOf(url).split('.')[0]}-auth-token`;
}

/** The kept session of the client made at start-up. */
export const readStoredSession: StoredSessionReader = () => {
  if (!readKept) throw new Error('The Supabase client is used before start-up made it');
  return readKept();
};

/**
 * Reads the session an auth client kept in `storage`, as it was written: it may have expired.
 * The auth client itself hands it out only after refreshing an expired one, which waits on the
 * network.
 */
export function storedSessionIn(storage: AuthStorage, storageKey: string): StoredSessionReader {
  return async () => {
    try {
      return parseStoredSession(await storage.getItem(storageKey));
    } catch (error) {
      log.debug('Could not read the kept session: ', error);
      return null;
    }
  };
}

/** A kept session's text, or null when it is not one the auth client would accept. */
export function parseStoredSession(text: string | null): Session | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const session = value as Partial<Session>;
  const complete =
    typeof session.access_token === 'string' &&
    typeof session.refresh_token === 'string' &&
    typeof session.expires_at === 'number' &&
    typeof session.user?.id === 'string';
  return complete ? (session as Session) : null;
}

function hostnameOf(url: string): string {
  try {
    return new URL(url.trim()).hostname;
  } catch {
    // createClient names the problem with the address itself.
    return '';
  }
}

function bindAutoRefresh(supabase: SupabaseClient, lifecycle: AppLifecycle): void {
  const apply = (state: 'resumed' | 'paused') => {
    void (state === 'resumed' ? supabase.auth.startAutoRefresh() : supabase.auth.stopAutoRefresh());
  };
  apply(lifecycle.current());
  lifecycle.subscribe(apply);
}

/** The client made at start-up. */
export function supabaseClient(): SupabaseClient {
  if (!client) throw new Error('The Supabase client is used before start-up made it');
  return client;
}
