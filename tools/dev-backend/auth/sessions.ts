/*
 * Creates accounts and runs the life of their sessions: start, refresh and sign-out. A session
 * lives in the state under its id and carries one current refresh token. Starting and refreshing
 * both update the stored records first and then build the same answer from them, with a freshly
 * signed access token. Users and sessions are changed in place, so callers hold the live objects.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { DevBackend } from '../backend';
import { findUserByEmail } from '../state';
import type { AuthProvider, AuthSession, AuthUser, DevBackendState } from '../state';
import { signJwt } from './jwt';
import { userJson } from './user_json';

function newRefreshToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The e-mail account, made with its first identity when the address is new. */
export function findOrCreateUser(
  state: DevBackendState,
  email: string,
  identity: { provider: AuthProvider; providerId: string; metadata?: Record<string, unknown> },
): AuthUser {
  const now = new Date().toISOString();
  let user = findUserByEmail(state, email);
  if (!user) {
    user = {
      id: randomUUID(),
      email,
      createdAt: now,
      updatedAt: now,
      lastSignInAt: null,
      identities: [],
      userMetadata: {},
    };
    state.users.set(user.id, user);
  }
  // An account holds at most one identity per provider added here; a later sign-in through a known
  // provider keeps the first providerId.
  if (!user.identities.some((known) => known.provider === identity.provider)) {
    user.identities.push({
      id: randomUUID(),
      provider: identity.provider,
      providerId: identity.providerId,
      createdAt: now,
    });
  }
  // The merge is shallow and newer keys win: { name: 'A', city: 'B' } with { name: 'C' } gives {
  // name: 'C', city: 'B' }.
  if (identity.metadata) user.userMetadata = { ...user.userMetadata, ...identity.metadata };
  return user;
}

function sessionAnswer(backend: DevBackend, user: AuthUser, session: AuthSession) {
  // refreshedAt is in milliseconds, token times are in seconds: 1_700_000_000_900 becomes
  // 1_700_000_000. With a lifetime of 3600, exp and expires_at are both 1_700_003_600.
  const issuedAt = Math.floor(session.refreshedAt / 1000);
  const expiresIn = backend.config.accessTokenTtlSeconds;
  const providers = user.identities.map((identity) => identity.provider);
  const accessToken = signJwt(
    {
      iss: `${backend.url}/auth/v1`,
      sub: user.id,
      aud: 'authenticated',
      exp: issuedAt + expiresIn,
      iat: issuedAt,
      email: user.email,
      phone: '',
      app_metadata: { provider: providers[0] ?? 'email', providers },
      user_metadata: user.userMetadata,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: session.method === 'otp' ? 'otp' : 'oauth', timestamp: issuedAt }],
      session_id: session.id,
      is_anonymous: false,
    },
    backend.config.jwtSecret,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: issuedAt + expiresIn,
    refresh_token: session.refreshToken,
    user: userJson(user),
  };
}

export type SessionAnswer = ReturnType<typeof sessionAnswer>;

export function startSession(
  backend: DevBackend,
  user: AuthUser,
  method: AuthSession['method'],
): SessionAnswer {
  const now = Date.now();
  const session: AuthSession = {
    id: randomUUID(),
    userId: user.id,
    refreshToken: newRefreshToken(),
    method,
    createdAt: now,
    refreshedAt: now,
  };
  // Stored before the answer goes out, so that the session_id claim can be looked up by
  // checkBearer.
  backend.state.sessions.set(session.id, session);
  user.lastSignInAt = new Date(now).toISOString();
  return sessionAnswer(backend, user, session);
}

/** A new access token and a new refresh token; the given refresh token stops working. */
export function refreshSession(backend: DevBackend, refreshToken: string): SessionAnswer | null {
  // The map is keyed by session id, so finding a refresh token means scanning the values.
  const session = [...backend.state.sessions.values()].find(
    (candidate) => candidate.refreshToken === refreshToken,
  );
  const user = session && backend.state.users.get(session.userId);
  // Leaves before anything is rotated: an unknown token or a vanished user changes no session.
  if (!session || !user) return null;
  // Both fields must change before sessionAnswer reads them. The session id stays, so the new
  // access token belongs to the same session.
  session.refreshToken = newRefreshToken();
  session.refreshedAt = Date.now();
  return sessionAnswer(backend, user, session);
}

export type SignOutScope = 'global' | 'local' | 'others';

/**
 * Ends sessions of the current session's user only. For a user with three stored sessions, the
 * current one among them, 'local' removes one, 'others' two and 'global' three.
 */
export function endSessions(state: DevBackendState, current: AuthSession, scope: SignOutScope) {
  // Walks a copy of the values, so the deletions below do not touch the list being iterated.
  for (const session of [...state.sessions.values()]) {
    if (session.userId !== current.userId) continue;
    const isCurrent = session.id === current.id;
    if (
      scope === 'global' ||
      (scope === 'local' && isCurrent) ||
      (scope === 'others' && !isCurrent)
    ) {
      state.sessions.delete(session.id);
    }
  }
}
