/*
 * Checks what the login controller resolves to when a code cannot be requested, separating a
 * backend that answers with an error from one that cannot be reached. The answered cases script a
 * fault on the shared backend; the unreachable case stops a backend of its own. In both, login()
 * resolves with a failure and a message key instead of throwing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { LoginController } from '@/pages/auth/login_controller';
import { type RunningDevBackend, startDevBackend } from '../../tools/dev-backend';
import { AUTH_API_VERSION } from '../../tools/dev-backend/auth/auth_error';
import { routeFaults } from '../../tools/dev-backend/http/faults';
import { startLiveApp } from '../support/live_world';

let backend: RunningDevBackend;
let app: Awaited<ReturnType<typeof startLiveApp>> | null = null;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterEach(() => {
  app?.stop();
  app = null;
});
afterAll(() => backend.stop());

/**
 * Needs `app` to be started first; a new controller each time keeps form state from carrying over
 * between cases.
 */
async function requestCode(email: string) {
  const controller = new LoginController(app!.auth);
  controller.setEmail(email);
  return controller.login();
}

describe('a code request the auth service did not fulfil', () => {
  it.each([400, 429, 500, 502, 503, 504])(
    'answered %i: the code could not be sent',
    async (status) => {
      app = await startLiveApp(backend);
      routeFaults(backend.state).answerWith('POST', '/auth/v1/otp', {
        status,
        body: { code: 'unexpected_failure', message: 'Code not sent' },
        headers: { 'X-Supabase-Api-Version': AUTH_API_VERSION },
      });
      await expect(requestCode('awa@example.cm')).resolves.toEqual({
        kind: 'failed',
        messageKey: 'login.error_sending_otp',
      });
      // No stored code shows that the scripted answer took the place of the real handler.
      expect(backend.state.otpCodes.has('awa@example.cm')).toBe(false);
    },
  );

  it('not reached: the connection is to blame', async () => {
    // A separate backend, since stopping the shared one would break the file's other tests and its
    // afterAll. The app starts while it is still up, so only the code request meets the dead
    // address.
    const gone = await startDevBackend();
    app = await startLiveApp(gone);
    await gone.stop();
    await expect(requestCode('awa@example.cm')).resolves.toEqual({
      kind: 'failed',
      messageKey: 'utils.errors.check_internet',
    });
  });
});
