import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { DevBackend, RouteModule } from '../backend';
import { HttpError } from '../http/http_error';
import { readJson, sendJson } from '../http/json';
import { normaliseEmail } from './email';
import { nowSeconds, signJwt, verifyJwt } from './jwt';

// A stand-in for Google in tests and the demo: it signs ID tokens with a key derived from the
// backend's secret, so the auth service can tell its tokens from forged ones and from its own
// access tokens (another key, issuer and audience).
const AUDIENCE = 'quorvel-test-idp';
const ID_TOKEN_TTL_SECONDS = 3600;

/** The Google account of a sign-in that names no address (the web build's button). */
export const DEFAULT_ACCOUNT = { email: 'google.demo@quorvel.cm', name: 'Google Demo' };

function idpKey(backend: DevBackend): string {
  return createHmac('sha256', backend.config.jwtSecret).update('test-idp').digest('hex');
}

function issuer(backend: DevBackend): string {
  return `${backend.url}/test-idp`;
}

function subjectFor(email: string): string {
  return createHash('sha256').update(email).digest('hex').slice(0, 21);
}

export function issueIdToken(backend: DevBackend, email: string, name: string | null): string {
  const iat = nowSeconds();
  return signJwt(
    {
      iss: issuer(backend),
      aud: AUDIENCE,
      sub: subjectFor(email),
      email,
      email_verified: true,
      ...(name ? { name } : {}),
      iat,
      exp: iat + ID_TOKEN_TTL_SECONDS,
    },
    idpKey(backend),
  );
}

export interface IdTokenIdentity {
  subject: string;
  email: string;
  name: string | null;
}

/** The person an ID token of this IdP names, or null for any other token. */
export function verifyIdToken(backend: DevBackend, token: string): IdTokenIdentity | null {
  const checked = verifyJwt(token, idpKey(backend), nowSeconds());
  if (!checked.ok) return null;
  const { claims } = checked;
  const email = normaliseEmail(claims.email);
  if (claims.iss !== issuer(backend) || claims.aud !== AUDIENCE) return null;
  if (typeof claims.sub !== 'string' || email === null) return null;
  return { subject: claims.sub, email, name: typeof claims.name === 'string' ? claims.name : null };
}

export const testIdpRoutes: RouteModule = (backend) => [
  {
    method: 'POST',
    path: '/test-idp/token',
    handler: async ({ req, res }) => {
      const body = (await readJson(req)) ?? {};
      if (typeof body !== 'object' || Array.isArray(body)) {
        throw new HttpError(400, {
          error: 'invalid_request',
          message: 'The body must be an object',
        });
      }
      const fields = body as Record<string, unknown>;
      const email =
        fields.email === undefined ? DEFAULT_ACCOUNT.email : normaliseEmail(fields.email);
      if (email === null) {
        throw new HttpError(400, { error: 'invalid_request', message: 'The email is not valid' });
      }
      const name =
        typeof fields.name === 'string' && fields.name.trim() !== ''
          ? fields.name.trim()
          : email === DEFAULT_ACCOUNT.email
            ? DEFAULT_ACCOUNT.name
            : null;
      sendJson(res, 200, {
        idToken: issueIdToken(backend, email, name),
        // Stands in for the Google access token the app passes along; the auth service ignores it.
        accessToken: randomBytes(24).toString('base64url'),
        email,
      });
    },
  },
];
