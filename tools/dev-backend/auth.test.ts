/*
 * Drives one running dev backend through the real Supabase client and plain fetch, covering code
 * and ID token sign-in, the life of sessions and the bearer check of the REST API. The tests read
 * one-time codes straight from the backend's state, where a user would read them in a mail. That
 * state is shared by the whole file, so each test that signs in by code uses an address of its
 * own. The signing secret is fixed at start, which lets tests make valid and invalid tokens with
 * signJwt.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { createClient, isAuthApiError, type SupabaseClient } from '@supabase/supabase-js';

import { signJwt } from './auth/jwt';
import { DEFAULT_ACCOUNT } from './auth/test_idp';
import { type RunningDevBackend, startDevBackend } from './index';
import type { Profile } from './state';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ jwtSecret: 'test-secret' });
});

afterAll(() => backend.stop());

/**
 * Every call gives an independent client that keeps its session in memory only, so two clients
 * stand for two devices. With automatic refresh off, tokens change only when a test asks for it.
 */
function client(): SupabaseClient {
  return createClient(backend.url, 'any-key', {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}

async function authCheck(token?: string): Promise<Response> {
  return fetch(`${backend.url}/api/auth/check`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
}

/**
 * Requests a code, takes it from the backend's state and verifies it. The client passed in keeps
 * the resulting session, so later calls on it, such as signOut or refreshSession, act for this
 * user.
 */
async function signInByCode(supabase: SupabaseClient, email: string) {
  const sent = await supabase.auth.signInWithOtp({ email });
  expect(sent.error).toBeNull();
  const code = backend.state.otpCodes.get(email)?.code ?? '';
  const verified = await supabase.auth.verifyOtp({ email, token: code, type: 'email' });
  expect(verified.error).toBeNull();
  return verified.data;
}

/**
 * Only fetches an ID token from the test identity provider; the caller still has to exchange it
 * through signInWithIdToken.
 */
async function idpToken(email: string, name: string): Promise<string> {
  const answer = await fetch(`${backend.url}/test-idp/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, name }),
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}

describe('e-mail one-time code', () => {
  it('signs a new address in with a session the REST API accepts', async () => {
    const supabase = client();
    const { session, user } = await signInByCode(supabase, 'awa@example.cm');

    expect(user?.email).toBe('awa@example.cm');
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(user?.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(backend.state.users.get(user?.id ?? '')?.email).toBe('awa@example.cm');
    // The payload is the middle of the token's three dot-separated parts. It is decoded here
    // without checking the signature, which the call to the REST API below covers.
    const claims = JSON.parse(
      Buffer.from(session?.access_token.split('.')[1] ?? '', 'base64url').toString(),
    ) as Record<string, unknown>;
    expect(claims).toMatchObject({
      sub: user?.id,
      email: 'awa@example.cm',
      role: 'authenticated',
      aud: 'authenticated',
      session_id: expect.any(String),
    });

    const check = await authCheck(session?.access_token);
    expect(check.status).toBe(200);
    // The account exists but has no profile yet, so the answer is unchecked and carries no user.
    expect(await check.json()).toEqual({ isChecked: false });

    const fetched = await supabase.auth.getUser();
    expect(fetched.data.user?.id).toBe(user?.id);
  });

  it('answers the check with the profile once the account has one', async () => {
    const { session, user } = await signInByCode(client(), 'binta@example.cm');
    const profile: Profile = {
      id: user?.id ?? '',
      email: 'binta@example.cm',
      phone: '+237670000001',
      secondaryPhone: null,
      isActive: true,
      userType: 'INDIVIDUAL',
      role: 'DONOR',
      address: 'Akwa, Douala',
      latitude: 4.05,
      longitude: 9.7,
      avatarUrl: null,
      description: '',
      hospitalName: null,
      registrationNumber: null,
      firstName: 'Binta',
      lastName: 'Sali',
      dateOfBirth: '1995-04-02',
      gender: 'FEMALE',
      bloodType: 'B_POSITIVE',
    };
    // Written straight into the state under the user's id, which ties the profile to the account
    // that just signed in.
    backend.state.profiles.set(profile.id, profile);

    const check = await authCheck(session?.access_token);
    expect(await check.json()).toEqual({ user: profile, isChecked: true });
  });

  it('refuses a wrong code as an API error and keeps the right one usable', async () => {
    const supabase = client();
    await supabase.auth.signInWithOtp({ email: 'carine@example.cm' });
    const code = backend.state.otpCodes.get('carine@example.cm')?.code ?? '';
    // Makes sure the wrong code is wrong: '000000' is sent unless that happens to be the real
    // code, in which case it is '111111'.
    const wrong = code === '000000' ? '111111' : '000000';

    const refused = await supabase.auth.verifyOtp({
      email: 'carine@example.cm',
      token: wrong,
      type: 'email',
    });
    // Tells a refusal that the library could read from a failed connection, which would also leave
    // an error and no session.
    expect(isAuthApiError(refused.error)).toBe(true);
    expect(refused.error).toMatchObject({ status: 403, code: 'otp_expired' });
    expect(refused.data.session).toBeNull();

    const accepted = await supabase.auth.verifyOtp({
      email: 'carine@example.cm',
      token: code,
      type: 'email',
    });
    expect(accepted.data.session).not.toBeNull();
  });

  it('uses a code once', async () => {
    const supabase = client();
    await supabase.auth.signInWithOtp({ email: 'dieudonne@example.cm' });
    const code = backend.state.otpCodes.get('dieudonne@example.cm')?.code ?? '';
    // Both calls send the same code, so the second can fail only because the first one spent it.
    const verify = () =>
      supabase.auth.verifyOtp({ email: 'dieudonne@example.cm', token: code, type: 'email' });

    expect((await verify()).error).toBeNull();
    expect((await verify()).error).toMatchObject({ status: 403, code: 'otp_expired' });
  });
});

describe('sessions', () => {
  it('rotates the refresh token on refresh', async () => {
    const supabase = client();
    const first = await signInByCode(supabase, 'eric@example.cm');

    // Without an argument the client refreshes the session it kept from the sign-in.
    const refreshed = await supabase.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session?.refresh_token).not.toBe(first.session?.refresh_token);
    expect((await authCheck(refreshed.data.session?.access_token)).status).toBe(200);

    // The first client already holds the new session, so a fresh one sends the old refresh token,
    // which rotation must have made useless.
    const replayed = await client().auth.refreshSession({
      refresh_token: first.session?.refresh_token ?? '',
    });
    expect(replayed.error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
  });

  it('ends the session on sign-out, so neither its user nor its refresh token work', async () => {
    const supabase = client();
    const { session } = await signInByCode(supabase, 'flore@example.cm');

    expect((await supabase.auth.signOut()).error).toBeNull();

    // signOut without a scope is global, so no session of this user may be left in the state, not
    // just the one that signed out.
    expect([...backend.state.sessions.values()].some((s) => s.userId === session?.user.id)).toBe(
      false,
    );
    // The access token is still correctly signed and unexpired; the refusal has to come from its
    // session being gone.
    const user = await client().auth.getUser(session?.access_token);
    expect(user.error).not.toBeNull();
    const refreshed = await client().auth.refreshSession({
      refresh_token: session?.refresh_token ?? '',
    });
    expect(refreshed.error).toMatchObject({ status: 400 });
  });

  it('signs out only the current session with the local scope', async () => {
    const phone = client();
    const tablet = client();
    await signInByCode(phone, 'gaelle@example.cm');
    // Signing in twice with one address gives two sessions of the same user, one per client. Only
    // the phone's may end below.
    const { session: kept } = await signInByCode(tablet, 'gaelle@example.cm');

    await phone.auth.signOut({ scope: 'local' });

    expect((await client().auth.getUser(kept?.access_token)).data.user?.email).toBe(
      'gaelle@example.cm',
    );
  });
});

describe('ID token sign-in', () => {
  it('signs in with an ID token of the test identity provider', async () => {
    const supabase = client();
    const token = await idpToken('hawa@example.cm', 'Hawa Bello');

    const { data, error } = await supabase.auth.signInWithIdToken({ provider: 'google', token });

    expect(error).toBeNull();
    expect(data.user?.email).toBe('hawa@example.cm');
    expect(data.user?.app_metadata.provider).toBe('google');
    expect(data.user?.user_metadata.name).toBe('Hawa Bello');
    expect((await authCheck(data.session?.access_token)).status).toBe(200);
  });

  it('gives a request without an address the default test account', async () => {
    const answer = await fetch(`${backend.url}/test-idp/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientId: null }),
    });
    const body = (await answer.json()) as { idToken: string; accessToken: string; email: string };
    expect(body.accessToken).toEqual(expect.any(String));

    const { data } = await client().auth.signInWithIdToken({
      provider: 'google',
      token: body.idToken,
      access_token: body.accessToken,
    });

    expect(data.user?.email).toBe(DEFAULT_ACCOUNT.email);
    expect(body.email).toBe(DEFAULT_ACCOUNT.email);
  });

  it('links a Google sign-in to the account of the same address', async () => {
    const byCode = await signInByCode(client(), 'ines@example.cm');
    const token = await idpToken('Ines@Example.cm', 'Ines');

    const { data } = await client().auth.signInWithIdToken({ provider: 'google', token });

    expect(data.user?.id).toBe(byCode.user?.id);
  });

  // The table holds functions because it is built while the tests are being collected, before
  // beforeAll has set the `backend` that idClaims reads. The second case signs with the backend's
  // own access token secret, which must not pass for the identity provider's key.
  it.each([
    ['signed with another key', () => signJwt(idClaims(), 'forged-key')],
    ['an access token of this backend', () => signJwt(idClaims(), 'test-secret')],
    ['not a JWT', () => 'not-a-token'],
  ])('refuses an ID token that is %s', async (_label, makeToken) => {
    const { data, error } = await client().auth.signInWithIdToken({
      provider: 'google',
      token: makeToken(),
    });
    expect(isAuthApiError(error)).toBe(true);
    expect(error).toMatchObject({ status: 400 });
    expect(data.session).toBeNull();
  });
});

/**
 * The claims name this backend's test provider as issuer and expire 600 seconds from now, so the
 * forged tokens above differ from a current one in their key, not in their age.
 */
function idClaims(): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  return {
    iss: `${backend.url}/test-idp`,
    aud: 'quorvel-test-idp',
    sub: 'forged',
    email: 'mallory@example.cm',
    iat: now,
    exp: now + 600,
  };
}

describe('the REST gate', () => {
  // Filled by beforeAll, after the table below has been built, so the table's functions read it
  // only when a test calls them.
  let userId = '';

  beforeAll(async () => {
    userId = (await signInByCode(client(), 'jules@example.cm')).user?.id ?? '';
  });

  // Counted in seconds, as the `exp` claim is. The expired case uses 1_000_000_000, a moment in
  // 2001.
  const farFuture = 4102444800;
  // Each case breaks one thing about the bearer. The unsigned token declares the algorithm "none"
  // and ends in an empty third part, so it has the shape of a JWT but no signature.
  it.each([
    ['no bearer', () => undefined],
    ['a token that is no JWT', () => 'abc'],
    [
      'a token signed with another key',
      () => signJwt({ sub: userId, aud: 'authenticated', exp: farFuture }, 'other-secret'),
    ],
    [
      'an expired token',
      () => signJwt({ sub: userId, aud: 'authenticated', exp: 1_000_000_000 }, 'test-secret'),
    ],
    [
      'an unsigned token',
      () =>
        [
          Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url'),
          Buffer.from(
            JSON.stringify({ sub: userId, aud: 'authenticated', exp: farFuture }),
          ).toString('base64url'),
          '',
        ].join('.'),
    ],
  ])('answers /api/auth/check with 401 for %s', async (_label, makeToken) => {
    const answer = await authCheck(makeToken());
    expect(answer.status).toBe(401);
    // HTTP asks a 401 answer to name the scheme the caller should use.
    expect(answer.headers.get('www-authenticate')).toMatch(/^Bearer/);
  });

  // The counterpart of the refusals above: the claims match those of the 'another key' case and
  // only the secret differs. They hold no session_id, so this also shows that the REST check does
  // not insist on a live session, unlike the auth service's own user endpoint.
  it('accepts a token signed with the key for the same user', async () => {
    const token = signJwt({ sub: userId, aud: 'authenticated', exp: farFuture }, 'test-secret');
    expect((await authCheck(token)).status).toBe(200);
  });
});
