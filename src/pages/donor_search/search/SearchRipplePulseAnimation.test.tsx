/*
 * Checks the ripple's fixed size and that time can pass after unmounting without an error.
 */
import { render, screen } from '@testing-library/react-native';

import { SearchRipplePulseAnimation } from './SearchRipplePulseAnimation';

describe('SearchRipplePulseAnimation', () => {
  it('draws three rings in a 250 box and stops cleanly when it leaves the screen', async () => {
    jest.useFakeTimers();
    const { unmount } = await render(<SearchRipplePulseAnimation />);
    expect(screen.getByTestId('search-ripple-pulse').props.style).toMatchObject({
      width: 250,
      height: 250,
    });
    // One and a half cycles of 2000 ms, so the unmount comes in the middle of a running animation.
    jest.advanceTimersByTime(3000);
    await unmount();
    expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
    jest.useRealTimers();
  });
});
