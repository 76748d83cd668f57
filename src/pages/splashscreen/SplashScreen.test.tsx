/*
 * Runs the whole app under fake timers and checks where the splash leads, when it leaves and which
 * logo it shows. Each test renders the app, moves the clock inside `act` and reads the stack of
 * screen names.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../../test/support/render_app';
import { SPLASH_DURATION_MS } from './splash_next';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  // The second row proves that being signed in outranks an unseen introduction.
  it.each([
    [{ signedIn: true, preferences: {} }, 'HomeScreen'],
    [{ signedIn: true, preferences: { hasSeenOnboarding: false } }, 'HomeScreen'],
    [{ signedIn: false, preferences: { hasSeenOnboarding: true } }, 'ChoiceModeScreen'],
    [{ signedIn: false, preferences: {} }, 'OnBoardingPage'],
  ])('after 5 s, with %j, is replaced by %s', async (options, next) => {
    await renderApp(options);
    expect(screen.getByTestId('splash-logo-red')).toBeTruthy();
    // Stops at 4999 ms, where the splash must still be there; the one remaining millisecond below
    // triggers the change.
    await act(async () => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(stackNames()).toEqual(['/splash']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual([next]);
  });

  it('decides with the state at the end of the wait, not at its start', async () => {
    const { world } = await renderApp();
    await act(async () => jest.advanceTimersByTime(SPLASH_DURATION_MS / 2));
    // The sign-in lands at 2500 ms, after the splash started as a visitor's, so only a late
    // reading leads home.
    await world.auth.verifyOtp('ada@example.test', '123456');
    await act(async () => jest.advanceTimersByTime(SPLASH_DURATION_MS / 2));
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('shows the white logo on black in the dark theme', async () => {
    await renderApp({ preferences: { isDark: true } });
    expect(screen.getByTestId('splash-logo-white')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#000000' });
  });
});
