import { createClient } from '@supabase/supabase-js';

import { DEMO_OTP } from './stack';

/**
 * Signs `email` in with the auth library itself, as the app would, and returns what the library
 * stored (and the user's id): a browser profile given the same entries starts signed in.
 */
export async function signedInStorage(
  backendUrl: string,
  email: string,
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
