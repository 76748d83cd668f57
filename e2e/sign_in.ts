import { createClient } from '@supabase/supabase-js';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNT_EMAIL } from '../tools/dev-backend/seed';
import { newProfile } from './browser';
import { DEMO_OTP } from './stack';

/** Where the phones of the end-to-end tests stand: Akwa, Douala. */
export const DOUALA_POSITION = { latitude: 4.0511, longitude: 9.7679 };

/** How long the splash stays before it hands over. */
export const SPLASH_MS = 5000;

/** The first full synchronisation's overlay stays up at least this long. */
export const FULL_SYNC_OVERLAY_MS = 2000;

/**
 * A fresh browser profile standing at `DOUALA_POSITION`, its position allowed, on a clock the
 * test can move.
 */
export async function phoneProfile(
  browser: Browser,
  preferences: Record<string, string | boolean> = {},
): Promise<BrowserContext> {
  const context = await newProfile(browser, preferences);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DOUALA_POSITION);
  await context.clock.install();
  return context;
}

/** Opens the app at `webUrl` on a page with an installed clock, and moves past the splash. */
export async function passSplash(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId('splash-screen').waitFor();
  await page.clock.fastForward(SPLASH_MS);
}

/**
 * Signs `email` in with the auth library itself, as the app would, and returns what the library
 * stored (and the user's id): a browser profile given the same entries starts signed in.
 */
export async function signedInStorage(
  backendUrl: string,
  email: string = DEMO_ACCOUNT_EMAIL,
): Promise<{ stored: Record<string, string>; userId: string }> {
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
  await auth.signInWithOtp({ email });
  const { data, error } = await auth.verifyOtp({ email, token: DEMO_OTP, type: 'email' });
  if (error) throw error;
  return { stored, userId: data.user?.id ?? '' };
}

/** Gives a browser profile the auth library's entries of a signed-in session. */
export async function addSignedInSession(
  context: BrowserContext,
  stored: Record<string, string>,
): Promise<void> {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
}

/**
 * A `phoneProfile` (standing in Douala, on a clock the test can move) in which `email` (the demo
 * account by default) is signed in.
 */
export async function signedInPhoneProfile(
  browser: Browser,
  backendUrl: string,
  email: string = DEMO_ACCOUNT_EMAIL,
  preferences: Record<string, string | boolean> = {},
): Promise<{ context: BrowserContext; userId: string }> {
  const context = await phoneProfile(browser, preferences);
  const { stored, userId } = await signedInStorage(backendUrl, email);
  await addSignedInSession(context, stored);
  return { context, userId };
}

/** A fresh browser profile standing at `position`, its position allowed, on the real clock. */
export async function positionedProfile(
  browser: Browser,
  position: { latitude: number; longitude: number },
  preferences: Record<string, string | boolean> = {},
): Promise<BrowserContext> {
  const context = await newProfile(browser, preferences);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  return context;
}

/**
 * A fresh browser profile in which `email` (the demo account by default) is signed in, with the
 * device position allowed and known when `position` is given.
 */
export async function signedInProfile(
  browser: Browser,
  backendUrl: string,
  options: {
    email?: string;
    preferences?: Record<string, string | boolean>;
    position?: { latitude: number; longitude: number };
  } = {},
): Promise<BrowserContext> {
  const context = options.position
    ? await positionedProfile(browser, options.position, options.preferences)
    : await newProfile(browser, options.preferences);
  await addSignedInSession(context, (await signedInStorage(backendUrl, options.email)).stored);
  return context;
}
