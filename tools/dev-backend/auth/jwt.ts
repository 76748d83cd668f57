/*
 * Signs and checks HS256 tokens with a shared secret. Signing joins a constant header and the
 * encoded claims with a dot, then appends an HMAC over that text. Checking splits the token,
 * recomputes the HMAC with the same helper and reads the expiry only once the signature matches.
 * Times are in whole seconds.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown> & { exp?: number; iat?: number };

export type JwtCheck =
  { ok: true; claims: JwtClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const input = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${input}.${signature(input, secret).toString('base64url')}`;
}

function decodeJson(part: string): unknown {
  try {
    // Buffer.from skips characters outside the alphabet instead of throwing, so bad input surfaces
    // in JSON.parse.
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks an HS256 token's header, signature and expiry. Only HS256 is accepted, so a token that
 * names another algorithm ("none" included) never gets its signature skipped.
 */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodeJson(headerPart);
  const claims = decodeJson(payloadPart);
  if (!isObject(header) || !isObject(claims)) return { ok: false, reason: 'malformed' };
  if (header.alg !== 'HS256') return { ok: false, reason: 'signature' };
  // The HMAC covers the parts as received; serialising the claims again could change the bytes and
  // break the match.
  const expected = signature(`${headerPart}.${payloadPart}`, secret);
  const given = Buffer.from(signaturePart, 'base64url');
  // timingSafeEqual throws on buffers of unequal length, so the length test must run first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  // A token without a numeric exp counts as expired; exp 1000 passes at 999 and fails at 1000.
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims: claims as JwtClaims };
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
