/*
 * Checks that the Supabase client's token refresh follows the app's lifecycle, using fakes for
 * storage and lifecycle, and that the shared accessor returns the client just made.
 */
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { FakeAuthStorage } from '@/platform/auth_storage/auth_storage.fake';
import { initSupabase, supabaseClient } from './supabase_client';

describe('initSupabase', () => {
  it('refreshes the session only while the app is in the foreground', async () => {
    const lifecycle = new FakeAppLifecycle();
    const client = initSupabase('http://127.0.0.1:9', 'test-key', {
      storage: new FakeAuthStorage(),
      lifecycle,
    });
    // The spies are set after `initSupabase`, which already applied the current state once, so
    // they count only the changes emitted below.
    const start = jest.spyOn(client.auth, 'startAutoRefresh');
    const stop = jest.spyOn(client.auth, 'stopAutoRefresh');
    lifecycle.emit('paused');
    expect(stop).toHaveBeenCalledTimes(1);
    lifecycle.emit('resumed');
    expect(start).toHaveBeenCalledTimes(1);
    expect(supabaseClient()).toBe(client);
    await client.auth.dispose();
  });
});
