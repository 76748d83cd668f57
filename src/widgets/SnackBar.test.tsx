/*
 * Checks that messages from a screen and from the whole app share one place, where the newer
 * replaces the older and gets its full time. A small screen with its own bar is drawn beside the
 * app-wide host, and fake timers step through the display time. A last case covers a screen marked
 * as out of sight.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import {
  AppSnackBarHost,
  appSnackBar,
  SNACK_BAR_DURATION_MS,
  SnackBarScope,
  useSnackBar,
} from './SnackBar';

/**
 * Set by the mounted `Screen`, so that a test can show a message from outside the component.
 */
let showOnScreen: (text: string) => void = () => {};

/** A screen with its own snack bar, under the root view's one. */
function Screen() {
  const { snackBar, showSnackBar } = useSnackBar();
  useEffect(() => {
    showOnScreen = (text) => showSnackBar({ text });
  }, [showSnackBar]);
  return (
    <>
      <Text>screen</Text>
      {snackBar}
    </>
  );
}

/**
 * Counts the bars of both hosts together, so two messages drawn at once would give 2.
 */
const shownBars = () => screen.queryAllByTestId('snack-bar').length;

beforeEach(() => jest.useFakeTimers());
// The message slot lives in the module and outlasts a test. It is emptied while the fake timers
// are still in place, so its pending timeout is cleared by the same clock that set it.
afterEach(() => {
  appSnackBar.hide();
  jest.useRealTimers();
});

async function renderScreenUnderRoot() {
  await renderThemed(
    <>
      <Screen />
      <AppSnackBarHost />
    </>,
  );
}

describe('the snack bar', () => {
  it.each([
    ['a screen failure after an app-wide success', 'app', 'screen'],
    ['an app-wide message after a screen message', 'screen', 'app'],
  ])('shows only the newer message: %s', async (_case, first, second) => {
    await renderScreenUnderRoot();
    const show = (where: string, text: string) =>
      act(async () => (where === 'app' ? appSnackBar.show({ text }) : showOnScreen(text)));
    await show(first, 'older');
    expect(screen.getAllByText('older')).toHaveLength(1);
    await show(second, 'newer');
    expect(screen.queryByText('older')).toBeNull();
    expect(shownBars()).toBe(1);
    expect(screen.getByText('newer')).toBeTruthy();
  });

  it('keeps the newer message for its whole time, not the rest of the older one', async () => {
    await renderScreenUnderRoot();
    const step = (work: () => void) => act(async () => work());
    await step(() => appSnackBar.show({ text: 'published' }));
    // The first message has 100 ms left when the second arrives. After another 3900 ms the first
    // timer would long have fired, so a bar still up proves the timer was restarted; the last 100
    // ms complete the second message's 4000.
    await step(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 100));
    await step(() => showOnScreen('delete failed'));
    await step(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 100));
    expect(shownBars()).toBe(1);
    expect(screen.getByText('delete failed')).toBeTruthy();
    await step(() => jest.advanceTimersByTime(100));
    expect(shownBars()).toBe(0);
  });

  it('drops the message of a screen drawn out of sight, and keeps the one the user sees', async () => {
    await renderThemed(
      <>
        <SnackBarScope shown={false}>
          <Screen />
        </SnackBarScope>
        <AppSnackBarHost />
      </>,
    );
    await act(async () => appSnackBar.show({ text: 'seen' }));
    // The message is dropped before it reaches the shared slot, so the one already shown stays up.
    await act(async () => showOnScreen('hidden tab failed'));
    expect(screen.getByText('seen')).toBeTruthy();
    expect(screen.queryByText('hidden tab failed')).toBeNull();
  });
});
