/*
 * Answers the auth endpoints that the Supabase client calls under /auth/v1. Handlers check their
 * input, leave codes, users and sessions to the neighbouring modules, which work on the backend's
 * shared state, and throw an authError to refuse. A code or an ID token is first turned into a
 * user and then into a new session, while a refresh token continues an existing one. Reading the
 * user and signing out need a bearer with a live session. Every route is wrapped so that its
 * answers name the API version.
 */
import type { IncomingMessage } from 'node:http';

import type { DevBackend, RouteModule } from '../backend';
import { HttpError } from '../http/http_error';
import { readJsonObject, sendEmpty, sendJson } from '../http/json';
import type { Handler, Route } from '../http/router';
import { AUTH_API_VERSION, authError } from './auth_error';
import { normaliseEmail } from './email';
import { consumeCode, issueCode } from './otp_codes';
import { checkBearer } from './require_user';
import {
  endSessions,
  findOrCreateUser,
  refreshSession,
  type SignOutScope,
  startSession,
} from './sessions';
import { verifyIdToken } from './test_idp';
import { userJson } from './user_json';

const PREFIX = '/auth/v1';
const OTP_TYPES = new Set(['email', 'magiclink', 'signup']);
const SIGN_OUT_SCOPES = new Set<SignOutScope>(['global', 'local', 'others']);

/**
 * Turns a 400 from the JSON reader into the auth service's own error form, so the client gets a
 * code it can read. Any other failure passes through unchanged.
 */
async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    return await readJsonObject(req);
  } catch (error) {
    if (error instanceof HttpError && error.status === 400) {
      throw authError(400, 'bad_json', 'Could not parse request body as JSON');
    }
    throw error;
  }
}

/**
 * Returns the normalised address, and callers must go on with that one: a code is issued and later
 * consumed under it, so both steps have to arrive at the same spelling.
 */
function requireEmail(value: unknown): string {
  const email = normaliseEmail(value);
  if (email === null) {
    throw authError(400, 'validation_failed', 'Unable to validate email address: invalid format');
  }
  return email;
}

/** The signed-in user and the live session behind the bearer, refused as the auth service does. */
function requireSession(backend: DevBackend, req: IncomingMessage) {
  const checked = checkBearer(backend, req);
  if (!checked.ok) {
    switch (checked.reason) {
      case 'missing':
        throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
      case 'unknown_user':
        throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      case 'expired':
        throw authError(403, 'bad_jwt', 'invalid JWT: token is expired');
      // Takes every remaining reason, so a reason added to checkBearer later is still refused
      // here.
      default:
        throw authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    }
  }
  // checkBearer can succeed without a session. After a sign-out the token still verifies, but the
  // session it names is gone, and these endpoints refuse it.
  if (!checked.session) {
    throw authError(
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    );
  }
  return { user: checked.user, session: checked.session };
}

function sendOtp(backend: DevBackend): Handler {
  return async ({ req, res }) => {
    const body = await readBody(req);
    const email = requireEmail(body.email);
    issueCode(backend.state, email, {
      fixedCode: backend.config.otpCode,
      ttlSeconds: backend.config.otpTtlSeconds,
      now: Date.now(),
    });
    backend.log(`One-time code sent to ${email}`);
    // The answer does not contain the code; a test takes it from `state.otpCodes`.
    sendJson(res, 200, {});
  };
}

function verifyOtp(backend: DevBackend): Handler {
  return async ({ req, res }) => {
    const body = await readBody(req);
    if (typeof body.type !== 'string' || !OTP_TYPES.has(body.type)) {
      throw authError(400, 'validation_failed', 'Unsupported verification type');
    }
    const email = requireEmail(body.email);
    // Spaces around a pasted code are dropped, and a token that is not a string is tried as an
    // empty one.
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    // The code is consumed before the user is looked up, so a wrong code creates no account. A
    // wrong, used or expired code gets the same answer.
    if (!consumeCode(backend.state, email, token, Date.now())) {
      throw authError(403, 'otp_expired', 'Token has expired or is invalid');
    }
    const user = findOrCreateUser(backend.state, email, { provider: 'email', providerId: email });
    sendJson(res, 200, startSession(backend, user, 'otp'));
  };
}

function token(backend: DevBackend): Handler {
  return async ({ req, res, query }) => {
    const grantType = query.get('grant_type');
    // The body is read before the grant type is judged, so broken JSON is reported as bad_json
    // even for an unsupported grant.
    const body = await readBody(req);
    if (grantType === 'refresh_token') {
      const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const answer = refreshSession(backend, refreshToken);
      if (!answer) {
        throw authError(
          400,
          'refresh_token_not_found',
          'Invalid Refresh Token: Refresh Token Not Found',
        );
      }
      sendJson(res, 200, answer);
      return;
    }
    if (grantType === 'id_token') {
      if (body.provider !== 'google') {
        throw authError(400, 'provider_disabled', 'Unsupported provider');
      }
      // A missing token and one that fails verification both end as null and share the refusal
      // below.
      const identity =
        typeof body.id_token === 'string' ? verifyIdToken(backend, body.id_token) : null;
      if (!identity) throw authError(400, 'bad_jwt', 'Bad ID token');
      // The user is sought by address, so a Google sign-in reaches the account that an earlier
      // code sign-in made. Without a name in the token, no metadata is passed.
      const user = findOrCreateUser(backend.state, identity.email, {
        provider: 'google',
        providerId: identity.subject,
        metadata: identity.name ? { name: identity.name, full_name: identity.name } : undefined,
      });
      sendJson(res, 200, startSession(backend, user, 'id_token'));
      return;
    }
    throw authError(400, 'validation_failed', 'Unsupported grant type');
  };
}

function getUser(backend: DevBackend): Handler {
  return ({ req, res }) => {
    const { user } = requireSession(backend, req);
    sendJson(res, 200, userJson(user));
  };
}

function logout(backend: DevBackend): Handler {
  return ({ req, res, query }) => {
    // No scope means 'global'. The cast proves nothing by itself; the set lookup that follows
    // turns unknown values away.
    const scope = (query.get('scope') ?? 'global') as SignOutScope;
    if (!SIGN_OUT_SCOPES.has(scope)) {
      throw authError(400, 'validation_failed', 'Unsupported logout scope');
    }
    // Runs after the scope check, so an unsupported scope answers 400 even when the bearer is
    // missing.
    const { session } = requireSession(backend, req);
    endSessions(backend.state, session, scope);
    sendEmpty(res, 204);
  };
}

function settings(): Handler {
  return ({ res }) => {
    sendJson(res, 200, {
      external: { email: true, google: true, phone: false, anonymous_users: false },
      disable_signup: false,
      mailer_autoconfirm: false,
      phone_autoconfirm: false,
      sms_provider: '',
      saml_enabled: false,
    });
  };
}

function health(): Handler {
  return ({ res }) => {
    sendJson(res, 200, { name: 'GoTrue', version: 'dev', description: 'Quorvel dev auth service' });
  };
}

// The library reads an error's "code" only from answers that name the API version.
function withApiVersion(route: Route): Route {
  return {
    ...route,
    handler: (request) => {
      // Set before the handler runs, because headers can no longer be added once it has sent its
      // answer.
      request.res.setHeader('X-Supabase-Api-Version', AUTH_API_VERSION);
      return route.handler(request);
    },
  };
}

/**
 * Called with one backend, whose state, settings and log the handlers keep using for each request.
 */
export const authRoutes: RouteModule = (backend) => {
  const routes: Route[] = [
    { method: 'POST', path: `${PREFIX}/otp`, handler: sendOtp(backend) },
    { method: 'POST', path: `${PREFIX}/verify`, handler: verifyOtp(backend) },
    { method: 'POST', path: `${PREFIX}/token`, handler: token(backend) },
    { method: 'GET', path: `${PREFIX}/user`, handler: getUser(backend) },
    { method: 'POST', path: `${PREFIX}/logout`, handler: logout(backend) },
    { method: 'GET', path: `${PREFIX}/settings`, handler: settings() },
    { method: 'GET', path: `${PREFIX}/health`, handler: health() },
  ];
  return routes.map(withApiVersion);
};
