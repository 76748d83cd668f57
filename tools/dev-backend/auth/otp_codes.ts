import { randomInt, timingSafeEqual } from 'node:crypto';

import type { DevBackendState, IssuedCode } from '../state';

function randomCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Sends (records) a fresh code for the address; it replaces any earlier one. */
export function issueCode(
  state: DevBackendState,
  email: string,
  options: { fixedCode: string | undefined; ttlSeconds: number; now: number },
): IssuedCode {
  const issued: IssuedCode = {
    email,
    code: options.fixedCode ?? randomCode(),
    expiresAt: options.now + options.ttlSeconds * 1000,
  };
  state.otpCodes.set(email, issued);
  return issued;
}

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * True when the code is the live one of the address; a correct code is used up, an expired one
 * is dropped, a wrong one leaves the live code in place.
 */
export function consumeCode(
  state: DevBackendState,
  email: string,
  code: string,
  now: number,
): boolean {
  const issued = state.otpCodes.get(email);
  if (!issued) return false;
  if (issued.expiresAt <= now) {
    state.otpCodes.delete(email);
    return false;
  }
  if (!sameCode(code, issued.code)) return false;
  state.otpCodes.delete(email);
  return true;
}
