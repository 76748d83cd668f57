/*
 * Starts one backend in memory and drives it over HTTP through two Supabase clients, so an upload
 * crosses the same bearer, type and ownership checks as a real one. The clients are signed in
 * before the first test and share the backend's single bucket, so each case picks its own object
 * name. Results are read twice: from the client's answer and from the backend's stored objects.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { startDevBackend, type RunningDevBackend } from '../index';
import { avatarObjects } from './avatar_storage';

let backend: RunningDevBackend;
let ada: SupabaseClient;
let mallory: SupabaseClient;

async function signedIn(email: string): Promise<SupabaseClient> {
  // With persistence off, each client keeps its own session in memory, and no refresh timer
  // outlives the tests.
  const supabase = createClient(backend.url, 'any-key', {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  await supabase.auth.signInWithOtp({ email });
  // No mail is read: the code comes straight from the backend's state, where codes are keyed by
  // lower-case address, so pass `email` in lower case.
  const code = backend.state.otpCodes.get(email)?.code ?? '';
  const { error } = await supabase.auth.verifyOtp({ email, token: code, type: 'email' });
  if (error) throw error;
  return supabase;
}

function upload(client: SupabaseClient, name: string, bytes: number[], contentType = 'image/png') {
  // An ArrayBuffer goes out as the raw body under `contentType`; a Blob would be wrapped in
  // multipart form data, which the upload route answers with 400. `upsert: true` takes an existing
  // name past the 409 duplicate check to the ownership check.
  return client.storage
    .from('avatars')
    .upload(name, new Uint8Array(bytes).buffer, { contentType, upsert: true });
}

beforeAll(async () => {
  backend = await startDevBackend({ seed: 'empty' });
  ada = await signedIn('ada@example.cm');
  mallory = await signedIn('mallory@example.cm');
});
afterAll(() => backend.stop());

describe('the dev backend picture storage', () => {
  it("lets a user replace their own picture and nobody else's", async () => {
    const name = 'ada_example_cm_1714000000000.png';
    expect((await upload(ada, name, [1])).error).toBeNull();
    const { error } = await upload(mallory, name, [6, 6, 6]);
    expect(error).toMatchObject({ message: 'new row violates row-level security policy' });
    // The refused upload must leave the first bytes in place, not merely report an error.
    expect(avatarObjects(backend.state).get(name)?.bytes).toEqual(Buffer.from([1]));
    expect((await upload(ada, name, [2])).error).toBeNull();
    expect(avatarObjects(backend.state).get(name)?.bytes).toEqual(Buffer.from([2]));
  });

  it.each([['text/html'], ['image/svg+xml'], ['application/javascript'], ['text/plain']])(
    'refuses an upload of %s',
    async (contentType) => {
      // For "image/svg+xml" this gives "page_image_svg_xml.png": the name ends in .png, so only
      // the declared type can cause the refusal.
      const name = `page_${contentType.replace(/\W/g, '_')}.png`;
      const { error } = await upload(ada, name, [0x3c, 0x68], contentType);
      expect(error).toMatchObject({ message: `mime type ${contentType} is not supported` });
      expect(avatarObjects(backend.state).has(name)).toBe(false);
    },
  );

  it.each([['image/png'], ['image/jpeg'], ['image/jpg']])(
    'serves a picture uploaded as %s with its type, never to be sniffed',
    async (contentType) => {
      const name = `ada_${contentType.replace(/\W/g, '_')}.img`;
      expect((await upload(ada, name, [0xff, 0xd8], contentType)).error).toBeNull();
      const served = await fetch(`${backend.url}/storage/v1/object/public/avatars/${name}`);
      // The type comes back as it was uploaded: "image/jpg" is not turned into "image/jpeg".
      expect(served.headers.get('content-type')).toBe(contentType);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});
