/*
 * Drives the login screen inside the whole rendered app and judges it by what it shows, by the
 * calls its fakes record and by the names on the navigation stack. The tests start with '/mode'
 * under '/auth/login', so the final stack tells whether one route was replaced or everything was
 * cleared. Several tests swap a fake's method for a promise they settle by hand, or never, to look
 * at the screen while a request is still running.
 */
import { AuthApiError, AuthRetryableFetchError } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { navigationRef } from '@/platform/navigation/react_navigator';

async function openLogin() {
  const app = await renderApp();
  await openStack('/mode', '/auth/login');
  return app;
}

async function typeEmail(text: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), text);
}

describe('LoginScreen', () => {
  it('sends one code request for two quick presses and opens the code screen with the trimmed address', async () => {
    const { world } = await openLogin();
    // Does nothing until the replaced method below runs and stores its resolver here.
    let answer: () => void = () => {};
    // The original has to be taken before the next statement overwrites it, or the replacement
    // would call itself; the bind keeps `this` on the client, since `send` is called bare.
    const send = world.authClient.signInWithOtp.bind(world.authClient);
    world.authClient.signInWithOtp = (args) =>
      new Promise((resolve) => (answer = () => resolve(send(args))));
    // Blanks stand on both sides; the recorded request and the code screen's params must both
    // carry the address without them.
    await typeEmail('  ada@example.cm ');
    await fireEvent.press(screen.getByTestId('login-continue'));
    await fireEvent.press(screen.getByTestId('login-continue'));
    await act(async () => answer());
    expect(world.authClient.calls).toEqual(['otp:ada@example.cm']);
    expect(stackNames()).toEqual(['/mode', '/auth/login', 'VerificationOTPScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'ada@example.cm' });
  });

  it('shows the validator message and sends nothing for a malformed address', async () => {
    const { world } = await openLogin();
    await typeEmail('ada@');
    // The press is needed for the message: it marks the form as submitted, which turns the field's
    // validation on.
    await fireEvent.press(screen.getByTestId('login-continue'));
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(world.authClient.calls).toEqual([]);
  });

  // The first entry of each row only fills the %s of the title. The rows differ in the error's
  // class, and each must end in its own text.
  it.each([
    [
      'a refusal of the auth service',
      new AuthApiError('Email rate limit exceeded', 429, 'over_email_send_rate_limit'),
      "We couldn't send the code. Please check the address and try again.",
    ],
    [
      'a lost connection',
      new AuthRetryableFetchError('Failed to fetch', 0),
      'Please check your internet connection and try again.',
    ],
  ])('turns %s into its message and keeps the address', async (_, error, message) => {
    const { world } = await openLogin();
    // The fake answers the way the auth client does: the error comes back, it is not thrown.
    Object.assign(world.authClient, { signInWithOtp: async () => ({ data: {}, error }) });
    await typeEmail('ada@example.cm');
    await fireEvent.press(screen.getByTestId('login-continue'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('ada@example.cm');
    // An enabled button shows that the busy state ended with the failure, so the visitor can try
    // again.
    expect(screen.getByTestId('login-continue')).toBeEnabled();
    expect(stackNames()).toEqual(['/mode', '/auth/login']);
  });

  it('after Google sign-in replaces only itself by "/", under the overlay, which then leaves', async () => {
    const { world } = await openLogin();
    let finishChooser: () => void = () => {};
    const google = world.fakes.googleSignIn;
    const account = { email: 'g@example.test', idToken: 'fake-google-id-token' };
    // The chooser stays open until the test calls finishChooser, which leaves time to see the
    // overlay as a route of its own above the login screen.
    google.signIn = () => new Promise((resolve) => (finishChooser = () => resolve(account)));
    await fireEvent.press(screen.getByTestId('login-google'));
    expect(stackNames()).toEqual(['/mode', '/auth/login', 'LoadingOverlay']);
    await act(async () => finishChooser());
    // The replacement waits for an animation frame, so the stack has to be polled. '/mode'
    // surviving at the bottom proves that only the login route was exchanged.
    await waitFor(() => expect(stackNames()).toEqual(['/mode', '/']));
    expect(world.auth.signedIn).toBe(true);
  });

  it('shows the unexpected-error message when Google sign-in fails, and stays', async () => {
    const { world } = await openLogin();
    world.fakes.googleSignIn.account = new Error('chooser closed');
    await fireEvent.press(screen.getByTestId('login-google'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(stackNames()).toEqual(['/mode', '/auth/login']);
  });

  it('leaves a single home when the code screen on top also clears the stack', async () => {
    const { world } = await openLogin();
    await typeEmail('ada@example.test');
    await fireEvent.press(screen.getByTestId('login-continue'));
    // Entering the sixth digit is enough to go on; no button is pressed after it.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(world.auth.signedIn).toBe(true);
  });

  it('builds one home and checks the account once when a frame passes before the code screen resets', async () => {
    const { world } = await openLogin();
    await typeEmail('ada@example.test');
    await fireEvent.press(screen.getByTestId('login-continue'));
    const saveToken = world.storage.saveToken.bind(world.storage);
    // Holding the token back for 50 ms lets the login screen's animation frame run while the code
    // screen is still on the stack. Without its check for that screen, the login route would
    // become a home of its own first.
    world.storage.saveToken = async (token) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return saveToken(token);
    };
    // Checks made while the app was opening are counted first, so the last line measures only the
    // sign-in: exactly one more.
    const checksBefore = world.http.seen('GET /auth/check').length;
    await fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(world.http.seen('GET /auth/check')).toHaveLength(checksBefore + 1);
  });

  it('opens the terms while a code request is running', async () => {
    const { world } = await openLogin();
    // This promise never settles, so the request is still running when the link is pressed.
    world.authClient.signInWithOtp = () => new Promise(() => {});
    await typeEmail('ada@example.cm');
    await fireEvent.press(screen.getByTestId('login-continue'));
    await fireEvent.press(screen.getByText('Terms of Service'));
    expect(stackNames()).toEqual(['/mode', '/auth/login', '/terms-of-service']);
  });
});
