/*
 * Drives the introduction through the whole rendered app and checks which slide controls are
 * shown, when the seen flag is stored and which pages remain on the stack. Each case first opens
 * the page and feeds it a layout, then moves by button presses or by simulated scroll events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openStack, renderApp, stackNames } from '../../../test/support/render_app';

const PAGE_WIDTH = 390;

/**
 * The layout event is fired by hand because the test renderer measures nothing. Without it the
 * page width stays 0 and the page ignores scroll events.
 */
async function openIntroduction() {
  const app = await renderApp();
  await openStack('OnBoardingPage');
  await fireEvent.layout(screen.getByTestId('onboarding-pager'), {
    x: 0,
    y: 0,
    width: PAGE_WIDTH,
    height: 600,
  });
  return app;
}

/**
 * Sends the offset of a settled page: page 2 gives x = 2 * 390 = 780, which the page divides by
 * its width to get 2 again.
 */
async function swipeTo(page: number) {
  await fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 3 * PAGE_WIDTH, height: 600 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 600 },
    },
  });
}

describe('OnBoardingPage', () => {
  it.each([
    ['skipping from the first slide', ['onboarding-skip']],
    ['finishing from the last slide', ['next-arrow', 'next-arrow', 'get-started']],
  ])('%s stores the preference and leaves only "/mode"', async (_, taps) => {
    const { world } = await openIntroduction();
    expect(world.storage.hasSeenOnboarding).toBe(false);
    for (const testID of taps) {
      await fireEvent.press(screen.getByTestId(testID));
    }
    expect(world.storage.hasSeenOnboarding).toBe(true);
    expect(stackNames()).toEqual(['/mode']);
  });

  it('walks the slides with the forward button and changes it to "get started" on the last', async () => {
    await openIntroduction();
    expect(screen.getByText('Welcome to Quorvel')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('next-arrow'));
    expect(screen.getByTestId('next-arrow')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('next-arrow'));
    expect(screen.queryByTestId('next-arrow')).toBeNull();
    expect(screen.getByText('Get started')).toBeTruthy();
    expect(stackNames()).toEqual(['OnBoardingPage']);
  });

  // The skip button stays mounted on the last slide, so it can still be found and pressed; the
  // case proves that it is disabled there, and that swiping back brings the arrow again.
  it('ignores the skip button once the last slide is reached by swiping', async () => {
    const { world } = await openIntroduction();
    await swipeTo(2);
    expect(screen.getByTestId('get-started')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(world.storage.hasSeenOnboarding).toBe(false);
    expect(stackNames()).toEqual(['OnBoardingPage']);
    await swipeTo(1);
    expect(screen.getByTestId('next-arrow')).toBeTruthy();
  });
});
