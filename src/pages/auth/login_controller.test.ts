/*
 * Checks how login failures are mapped to message keys and how the login controller behaves around
 * one code request. The first suite feeds real error classes of the auth library to
 * `sendOtpErrorKey`. The second gives the controller a stub `sendOtp` and checks the outcome, the
 * busy flag and what was sent.
 */
import { AuthApiError, AuthRetryableFetchError, AuthUnknownError } from '@supabase/supabase-js';

import { LoginController, sendOtpErrorKey } from './login_controller';

describe('sendOtpErrorKey', () => {
  // The same retryable class appears with status 500, 503 and 0, and 0 alone gives the connection
  // message, so the class by itself cannot decide. The `TypeError` is not an auth error and takes
  // the early return.
  it.each<[string, unknown, string]>([
    [
      'a refusal of the auth service',
      new AuthApiError('rate limited', 429, 'over_email_send_rate_limit'),
      'login.error_sending_otp',
    ],
    [
      'a server error of the auth service',
      new AuthRetryableFetchError('Internal Server Error', 500),
      'login.error_sending_otp',
    ],
    [
      'a gateway that answered for it',
      new AuthRetryableFetchError('Service Unavailable', 503),
      'login.error_sending_otp',
    ],
    [
      'an answer the auth library could not read',
      new AuthUnknownError('Unexpected token <', null),
      'login.error_sending_otp',
    ],
    [
      'a lost connection',
      new AuthRetryableFetchError('Failed to fetch', 0),
      'utils.errors.check_internet',
    ],
    ['any other failure', new TypeError('boom'), 'utils.errors.check_internet'],
  ])('maps %s', (_, error, key) => {
    expect(sendOtpErrorKey(error)).toBe(key);
  });
});

describe('LoginController', () => {
  it('sends one request for two quick presses, with the address trimmed', async () => {
    let finish: () => void = () => {};
    // The promise executor runs during the `sendOtp` call, so `finish` is already the real
    // resolver when `login()` hands back its promise.
    const sendOtp = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = new LoginController({ sendOtp });
    controller.setEmail('  ada@example.cm ');
    const first = controller.login();
    // The first call set `busy` before its first await, so this one returns 'ignored' without
    // reaching `sendOtp`.
    await expect(controller.login()).resolves.toEqual({ kind: 'ignored' });
    finish();
    await expect(first).resolves.toEqual({ kind: 'sent', email: 'ada@example.cm' });
    expect(sendOtp).toHaveBeenCalledTimes(1);
    expect(sendOtp).toHaveBeenCalledWith('ada@example.cm');
    expect(controller.busy).toBe(false);
  });

  // An invalid address is turned away before `busy` is set, so there is no state to restore.
  it.each(['', 'ada@', 'not an address'])('sends nothing for %j', async (typed) => {
    const sendOtp = jest.fn(async () => {});
    const controller = new LoginController({ sendOtp });
    controller.setEmail(typed);
    await expect(controller.login()).resolves.toEqual({ kind: 'invalid' });
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('reports a failed request and is ready again', async () => {
    const controller = new LoginController({
      sendOtp: () => Promise.reject(new AuthRetryableFetchError('Failed to fetch', 0)),
    });
    controller.setEmail('ada@example.cm');
    await expect(controller.login()).resolves.toEqual({
      kind: 'failed',
      messageKey: 'utils.errors.check_internet',
    });
    // The failure is returned as an outcome, not thrown, and the typed address is kept so the user
    // can try again.
    expect(controller.busy).toBe(false);
    expect(controller.email).toBe('ada@example.cm');
  });
});
