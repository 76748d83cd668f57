/*
 * Turns the Authorization header of a request into a known user. The token passes signature and
 * expiry checks first, then its claims are matched against the users and sessions in the backend's
 * state. One function reports the outcome as a value with a reason; the other builds on it and
 * throws a 401 instead.
 */
import type { IncomingMessage } from 'node:http';

import type { DevBackend } from '../backend';
import { apiError } from '../http/http_error';
import type { AuthSession, AuthUser } from '../state';
import { type JwtClaims, nowSeconds, verifyJwt } from './jwt';

export type BearerCheck =
  | { ok: true; user: AuthUser; claims: JwtClaims; session: AuthSession | undefined }
  | { ok: false; reason: 'missing' | 'malformed' | 'signature' | 'expired' | 'unknown_user' };

/** Reads "Authorization: Bearer <jwt>" and checks the token's signature, expiry and user. */
export function checkBearer(backend: DevBackend, req: IncomingMessage): BearerCheck {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  if (!match) return { ok: false, reason: 'missing' };
  const checked = verifyJwt(match[1], backend.config.jwtSecret, nowSeconds());
  // The failure reasons of verifyJwt are a subset of BearerCheck's, so the result can be passed on
  // as it is.
  if (!checked.ok) return checked;
  const { claims } = checked;
  // The signature proves nothing about the claims' shape, so sub must be shown to be a string
  // before the lookup.
  if (claims.aud !== 'authenticated' || typeof claims.sub !== 'string') {
    return { ok: false, reason: 'malformed' };
  }
  const user = backend.state.users.get(claims.sub);
  if (!user) return { ok: false, reason: 'unknown_user' };
  // The session stays undefined when the claim is absent or the session has ended, so callers that
  // need one must test for it.
  const session =
    typeof claims.session_id === 'string'
      ? backend.state.sessions.get(claims.session_id)
      : undefined;
  return { ok: true, user, claims, session };
}

/**
 * Keyed by the reason type, so a new reason in BearerCheck fails to compile until it has a
 * message.
 */
const REST_MESSAGES: Record<Exclude<BearerCheck, { ok: true }>['reason'], string> = {
  missing: 'Full authentication is required to access this resource',
  malformed: 'Invalid access token',
  signature: 'Invalid access token',
  expired: 'The access token has expired',
  unknown_user: 'Unknown user',
};

/** The REST API's gate: the bearer's user, or a 401 thrown for the router to answer. */
export function requireUser(backend: DevBackend, req: IncomingMessage): AuthUser {
  const checked = checkBearer(backend, req);
  if (checked.ok) return checked.user;
  const path = (req.url ?? '/').split('?')[0];
  throw apiError(401, REST_MESSAGES[checked.reason], path, {
    'WWW-Authenticate': checked.reason === 'missing' ? 'Bearer' : 'Bearer error="invalid_token"',
  });
}
