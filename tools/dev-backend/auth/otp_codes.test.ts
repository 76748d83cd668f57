/*
 * Tests how one-time codes are issued, replaced, used up and expired. The clock is a plain number
 * of milliseconds passed in by each case, so the expiry boundary is hit exactly and without
 * waiting.
 */
import { describe, expect, it } from '@jest/globals';

import { createState } from '../state';
import { consumeCode, issueCode } from './otp_codes';

const TTL = { fixedCode: undefined, ttlSeconds: 600 };

describe('one-time codes', () => {
  it('issues six random digits', () => {
    const codes = Array.from(
      { length: 20 },
      () => issueCode(createState(), 'a@example.cm', { ...TTL, now: 0 }).code,
    );
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true);
    // Twenty equal draws out of a million values are practically impossible, so this does not fail
    // by chance.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });

  it('refuses an expired code and forgets it', () => {
    const state = createState();
    const { code } = issueCode(state, 'a@example.cm', { ...TTL, now: 0 });

    // 600 seconds from time 0 end at 600_000, and that very millisecond already counts as expired.
    expect(consumeCode(state, 'a@example.cm', code, 600_000)).toBe(false);
    expect(state.otpCodes.has('a@example.cm')).toBe(false);
  });

  it('accepts a code until just before it expires', () => {
    const state = createState();
    const { code } = issueCode(state, 'a@example.cm', { ...TTL, now: 0 });
    expect(consumeCode(state, 'a@example.cm', code, 599_999)).toBe(true);
  });

  it('replaces an earlier code with a new one', () => {
    const state = createState();
    issueCode(state, 'a@example.cm', { fixedCode: '111111', ttlSeconds: 600, now: 0 });
    issueCode(state, 'a@example.cm', { fixedCode: '222222', ttlSeconds: 600, now: 0 });

    // The failed attempt must leave the live code in place, or the next line would fail.
    expect(consumeCode(state, 'a@example.cm', '111111', 1)).toBe(false);
    expect(consumeCode(state, 'a@example.cm', '222222', 1)).toBe(true);
  });
});
