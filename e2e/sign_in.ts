import { createClient } from '@supabase/supabase-js';
import type { Browser, BrowserContext } from 'playwright-core';

import { DEMO_ACCOUNT_EMAIL } from '../tools/dev-backend/seed';
import { newProfile } from './browser';
import { DEMO_OTP } from './stack';

/**
 * Signs the demo account in with the auth library itself, as the app would, and returns what the
 * library stored: a browser profile given the same entries starts the app signed in.
 */
export async function signedInStorage(backendUrl: string): Promise<Record<string, string>> {
  const stored: Record<string, string> = {};
  const auth = createClient(backendUrl, 'dev-publishable-key', {
    auth: {
      storage: {
        getItem: (key) => stored[key] ?? null,
        setItem: (key, value) => {
          stored[key] = value;
        },
        removeItem: (key) => {
          delete stored[key];
        },
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
  }).auth;
  await auth.signInWithOtp({ email: DEMO_ACCOUNT_EMAIL });
  const { error } = await auth.verifyOtp({
    email: DEMO_ACCOUNT_EMAIL,
    token: DEMO_OTP,
    type: 'email',
  });
  if (error) throw error;
  return stored;
}

/** A fresh browser profile in which the demo account is signed in. */
export async function signedInProfile(
  browser: Browser,
  backendUrl: string,
  preferences: Record<string, string | boolean> = {},
): Promise<BrowserContext> {
  const context = await newProfile(browser, preferences);
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    await signedInStorage(backendUrl),
  );
  return context;
}
