import { act, waitFor, screen } from '@testing-library/react-native';

import { FULL_SYNC_DEVICE_KEY } from '@/services/sync_service';
import { deferred, type Answer, type MemoryHttp } from './memory_http';
import { openStack, renderApp } from './render_app';

const DEVICE_ID = 'device-1';

/** The signed-in user of `openSignedInHome`: a set-up account with a phone and a blood type. */
export const homeUser = {
  id: 'u1',
  email: 'ada@example.test',
  firstName: 'Ada',
  lastName: 'Ngo',
  phone: '+237690000001',
  bloodType: 'O_NEGATIVE',
  latitude: 4.05,
  longitude: 9.7,
};

/**
 * Home on the real stack for a signed-in, set-up account, past its account check and first
 * synchronisation, with empty lists. `answer` adds the test's own answers before home opens
 * (its tabs load at once).
 */
export async function openSignedInHome(
  options: { user?: Record<string, unknown>; answer?: (http: MemoryHttp) => void } = {},
) {
  const user = options.user ?? homeUser;
  const app = await renderApp({
    signedIn: true,
    preferences: { registered_device_id: DEVICE_ID },
  });
  const check = deferred<Answer>();
  app.world.http
    .on('GET /auth/check', () => check.promise)
    .on('GET /blood-request/latest', { status: 200, body: [] })
    .on('GET /notifications/sync', { status: 200, body: { notifications: [] } })
    .on('GET /conversations/sync', {
      status: 200,
      body: { conversations: [], messages: [], fullResyncRequired: false },
    })
    .on('GET /conversations', { status: 200, body: [] })
    .on('GET /blood-request', { status: 200, body: [] })
    .on('GET /blood-request/mine', { status: 200, body: [] });
  options.answer?.(app.world.http);
  await app.store.syncStates.setState(FULL_SYNC_DEVICE_KEY, DEVICE_ID);
  await openStack('/');
  await act(async () => check.resolve({ status: 200, body: { isChecked: true, user } }));
  await waitFor(() => expect(screen.queryByTestId('home-bottom-bar')).not.toBeNull());
  return app;
}
