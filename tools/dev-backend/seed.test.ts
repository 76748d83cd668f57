/*
 * Starts one backend with the demo seed and checks it from two sides: over HTTP through the
 * Supabase client, and by reading its state directly. Both tests share that backend, which is
 * stopped after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { createClient } from '@supabase/supabase-js';

import { type RunningDevBackend, startDevBackend } from './index';
import { DEMO_ACCOUNT_EMAIL } from './seed';

let backend: RunningDevBackend;

beforeAll(async () => {
  // The code set here has to equal the token passed to verifyOtp below.
  backend = await startDevBackend({ seed: 'demo', otpCode: '123456' });
});

afterAll(() => backend.stop());

describe('demo seed', () => {
  it('signs the demo account in with the fixed code into a set-up profile', async () => {
    // The session stays in memory and no refresh timer is started, so nothing outlives the test.
    const supabase = createClient(backend.url, 'any-key', {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    });
    await supabase.auth.signInWithOtp({ email: DEMO_ACCOUNT_EMAIL });
    const { data } = await supabase.auth.verifyOtp({
      email: DEMO_ACCOUNT_EMAIL,
      token: '123456',
      type: 'email',
    });

    const answer = await fetch(`${backend.url}/api/auth/check`, {
      headers: { Authorization: `Bearer ${data.session?.access_token}` },
    });
    const body = (await answer.json()) as { isChecked: boolean; user: { email: string } };
    expect(body.isChecked).toBe(true);
    expect(body.user.email).toBe(DEMO_ACCOUNT_EMAIL);
  });

  it('places donors and hospitals around both towns, and requests by known requesters', () => {
    const profiles = [...backend.state.profiles.values()];
    // Builds a filter for a box of 0.15 degrees each way: latitude 4.11 is 0.06 from 4.05 and
    // passes, 3.87 is 0.18 away and does not.
    const near = (lat: number, lon: number) => (p: { latitude: number; longitude: number }) =>
      Math.abs(p.latitude - lat) < 0.15 && Math.abs(p.longitude - lon) < 0.15;
    // Selects by user type, not role, so individuals seeded as requesters count too.
    const donors = profiles.filter((p) => p.userType === 'INDIVIDUAL' && p.bloodType !== null);
    const hospitals = profiles.filter((p) => p.userType === 'HOSPITAL');

    for (const town of [near(4.05, 9.7), near(3.87, 11.52)]) {
      expect(donors.filter(town).length).toBeGreaterThanOrEqual(5);
      expect(hospitals.filter(town).length).toBeGreaterThanOrEqual(2);
    }
    const requests = [...backend.state.bloodRequests.values()];
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      expect(backend.state.profiles.has(request.createdById)).toBe(true);
      expect(['OPEN', 'PARTIALLY_FULFILLED']).toContain(request.status);
      expect(Date.parse(request.donationDeadline)).toBeGreaterThan(Date.now());
    }
    // Profile and account share one id and must agree on the email.
    for (const profile of profiles)
      expect(backend.state.users.get(profile.id)?.email).toBe(profile.email);
  });
});
