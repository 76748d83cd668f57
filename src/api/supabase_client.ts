import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { AuthStorage } from '../platform/auth_storage/auth_storage';

let client: SupabaseClient | null = null;

export interface SupabasePlatform {
  /** Where the session is kept; none leaves the auth library's own default (the browser's). */
  storage: AuthStorage | null;
  lifecycle: AppLifecycle;
}

/**
 * Makes the app's Supabase client. Its auth client keeps the session between starts and refreshes
 * it by itself while the app is in the foreground; the app signs in by code or ID token only, so
 * a session is never taken from the page's address.
 */
export function initSupabase(url: string, key: string, platform: SupabasePlatform): SupabaseClient {
  const next = createClient(url, key, {
    auth: {
      ...(platform.storage ? { storage: platform.storage } : {}),
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  });
  bindAutoRefresh(next, platform.lifecycle);
  client = next;
  return next;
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
