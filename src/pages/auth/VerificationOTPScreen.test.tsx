/*
 * Drives the code screen through the whole rendered app, from typing and pressing to the resulting
 * messages and navigation stack. Each test opens the screen from the login page with an address as
 * parameter, then reads `world.authClient.calls` to see which requests reached the auth client.
 * Fake timers are installed before the app renders, because the resend countdown starts when the
 * screen mounts and has to run on the clock that the tests advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { RESEND_PERIOD_MS } from './verification_otp_controller';
import { navigationRef } from '@/platform/navigation/react_navigator';

async function openCodeScreen() {
  const app = await renderApp();
  await openStack('/mode', '/auth/login');
  // The navigation happens inside an async `act`, so the screen's mount effect, which starts the
  // countdown, has run before a test continues.
  await act(async () => {
    navigationRef.navigate('VerificationOTPScreen', { email: 'ada@example.test' });
  });
  return app;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerificationOTPScreen', () => {
  it('verifies on the sixth digit and leaves only "/"', async () => {
    const { world } = await openCodeScreen();
    expect(screen.getByText('ada@example.test')).toBeTruthy();
    await typeCode('12345');
    expect(world.authClient.calls).toEqual([]);
    await typeCode('123456');
    expect(world.authClient.calls).toEqual(['verify:ada@example.test']);
    // Success replaces the stack, so the mode and login screens below the code screen must be gone
    // too.
    expect(stackNames()).toEqual(['/']);
  });

  it('ignores the button while the typed code is being verified', async () => {
    const { world } = await openCodeScreen();
    let answer: () => void = () => {};
    const verify = world.authClient.verifyOtp.bind(world.authClient);
    // Holds the answer back so the busy state can be observed. The bound original runs when
    // `answer()` is called, so the call log stays empty until then and must show one entry
    // afterwards.
    world.authClient.verifyOtp = (args) =>
      new Promise((resolve) => (answer = () => resolve(verify(args))));
    await typeCode('000000');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('otp-verify'));
    await act(async () => answer());
    expect(world.authClient.calls).toEqual(['verify:ada@example.test']);
    expect(screen.getByText('Invalid code. Please check it and try again.')).toBeTruthy();
    // A rejected code stays in the field for correction, and the button works again because the
    // controller clears its busy flag on every outcome.
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('000000');
    expect(screen.getByTestId('otp-verify')).toBeEnabled();
  });

  it('refuses to verify fewer than six digits', async () => {
    const { world } = await openCodeScreen();
    await typeCode('123');
    await fireEvent.press(screen.getByTestId('otp-verify'));
    expect(screen.getByText('Invalid code. Please check it and try again.')).toBeTruthy();
    expect(world.authClient.calls).toEqual([]);
  });

  it('sends a new code only after 120 s, and again only 120 s after that', async () => {
    const { world } = await openCodeScreen();
    const resend = () => fireEvent.press(screen.getByTestId('otp-resend'));
    // Stops at 119,800 ms, when the lock still holds; the next 200 ms reach 120,000 and the
    // countdown tick there releases it.
    await act(async () => jest.advanceTimersByTime(RESEND_PERIOD_MS - 200));
    await resend();
    expect(world.authClient.calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(200));
    await resend();
    expect(world.authClient.calls).toEqual(['otp:ada@example.test']);
    expect(screen.getByText('A new code has been sent to your email.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(RESEND_PERIOD_MS - 200));
    await resend();
    expect(world.authClient.calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(200));
    await resend();
    expect(world.authClient.calls).toHaveLength(2);
  });

  it('allows another resend at once when sending failed', async () => {
    const { world } = await openCodeScreen();
    // This client reports failure in an `error` field instead of rejecting. The message expected
    // below comes from the controller's catch branch, so the service has to turn that field into a
    // rejection.
    const send = jest.fn(async () => ({ data: {}, error: new Error('offline') }));
    Object.assign(world.authClient, { signInWithOtp: send });
    await act(async () => jest.advanceTimersByTime(RESEND_PERIOD_MS));
    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // No time is advanced between the two presses: the second gets through because a failed send
    // unlocks the resend again.
    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
