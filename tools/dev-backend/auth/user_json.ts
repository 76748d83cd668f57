/*
 * Maps the stored user to the snake_case record that clients receive, computing it anew on each
 * call without changing the user.
 */
import type { AuthUser } from '../state';

/** The user record that the auth service answers with (the library's `User`). */
export function userJson(user: AuthUser): Record<string, unknown> {
  // Order matters: the first identity is reported as the main provider, and 'email' is used only
  // when the list is empty.
  const providers = user.identities.map((identity) => identity.provider);
  // An account counts as confirmed from its creation, so both confirmation times repeat createdAt.
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.createdAt,
    phone: '',
    confirmed_at: user.createdAt,
    last_sign_in_at: user.lastSignInAt,
    app_metadata: { provider: providers[0] ?? 'email', providers },
    user_metadata: user.userMetadata,
    identities: user.identities.map((identity) => ({
      identity_id: identity.id,
      id: identity.providerId,
      user_id: user.id,
      identity_data: { email: user.email, email_verified: true, sub: identity.providerId },
      provider: identity.provider,
      last_sign_in_at: user.lastSignInAt,
      created_at: identity.createdAt,
      updated_at: identity.createdAt,
      email: user.email,
    })),
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    is_anonymous: false,
  };
}
