import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';

import { supabaseClient } from '@/api/supabase_client';
import { type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';
import { type DeadEndMode, startDeadEnd } from '../support/dead_end_server';
import { signInByCode, startLiveApp } from '../support/live_world';

let backend: RunningDevBackend;
let app: Awaited<ReturnType<typeof startLiveApp>> | null = null;
let deadEnd: Awaited<ReturnType<typeof startDeadEnd>> | null = null;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterEach(async () => {
  app?.stop();
  jest.useRealTimers();
  await deadEnd?.stop();
});
afterAll(() => backend.stop());

/** One turn of the real event loop, so that sockets are served while the clock stands still. */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await realTurn();
}

/** Marks the kept session as expired an hour ago, as after a night with the phone off. */
function expireKeptSession(storage: Map<string, string>): void {
  for (const [key, text] of storage) {
    const session = JSON.parse(text) as { expires_at?: number };
    if (session.expires_at === undefined) continue;
    session.expires_at = Math.floor(Date.now() / 1000) - 3600;
    storage.set(key, JSON.stringify(session));
  }
}

/**
 * Ends the outage with a refusal of the refresh token and lets the auth client's retries run to
 * that answer, so that nothing keeps retrying once the test is over.
 */
async function endOutage(): Promise<void> {
  let signedOut = false;
  supabaseClient().auth.onAuthStateChange((event) => {
    if (event === 'SIGNED_OUT') signedOut = true;
  });
  deadEnd!.answerAll(400, {
    code: 'refresh_token_not_found',
    error_code: 'refresh_token_not_found',
    msg: 'Invalid Refresh Token: Refresh Token Not Found',
  });
  while (!signedOut) {
    await jest.advanceTimersByTimeAsync(1_000);
    await realTurn();
  }
}

describe('a cold start with an expired session and no backend', () => {
  it.each<[string, DeadEndMode]>([
    ['cuts every connection', 'cut'],
    ['accepts connections and never answers', 'stall'],
  ])('starts at once when the network %s, and refreshes in the background', async (_c, mode) => {
    app = await startLiveApp(backend);
    expect(await signInByCode(backend, app.auth, 'eyenga@example.cm')).toBe(true);
    const userId = app.auth.userId;
    expireKeptSession(app.authStorage.values);
    deadEnd = await startDeadEnd(mode);
    // The auth client's retry pauses wait on this clock: nothing here advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const restarted = await app.restart(deadEnd);

    expect(restarted.auth.signedIn).toBe(true);
    expect(restarted.auth.currentUser?.email).toBe('eyenga@example.cm');
    // The expired token is not sent; requests carry the refreshed one once it arrives.
    expect(restarted.auth.accessToken).toBe('');
    await until(() => deadEnd!.seen.includes('POST /auth/v1/token?grant_type=refresh_token'));
    expect(restarted.auth.userId).toBe(userId);
    await endOutage();
  });
});
