/*
 * Checks what a lazily loaded screen shows while its load is pending, done or failed, and where an
 * error thrown by the screen itself ends up. Tests that need to see the states in between hold
 * each load open with manualLoad and settle it inside act; the others use loads that resolve by
 * themselves. Greeting shows that props reach the loaded screen, and Catcher plays the error
 * boundary above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderThemed } from '../test/support/render_themed';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Each call of load adds one entry, so attempts[0] settles the first load and attempts[1]
        // the retry; an entry exists only once load has been called.
        attempts.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, attempts };
}

class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  /**
   * React calls this when a descendant throws while rendering; the returned message makes render
   * replace the children that threw.
   */
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>caught {this.state.caught}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the loading page, then the screen with its props, from one load for every opening', async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyScreen(load);
    await renderThemed(
      <>
        <Lazy name="Awa" />
        <Lazy name="Brice" />
      </>,
    );
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    // Settling this single attempt must bring both openings out of the loading page.
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello Awa')).toBeTruthy();
    expect(screen.getByText('Hello Brice')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    await act(async () => {
      await Lazy.preload();
    });
    await renderThemed(<Lazy name="Awa" />);
    expect(screen.getByText('Hello Awa')).toBeTruthy();
  });

  it('offers to try a failed load again, and loads once more when asked', async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyScreen(load);
    await renderThemed(<Lazy name="Awa" />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello Awa')).toBeTruthy();
  });

  it('leaves what the screen itself throws to the boundaries above', async () => {
    function Broken(): never {
      throw new Error('screen bug');
    }
    const Lazy = lazyScreen(async () => Broken);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderThemed(
      <Catcher>
        <Lazy />
      </Catcher>,
    );
    // Flushes load and render work still pending, so that Broken has thrown before the
    // expectations run.
    await act(async () => {});
    expect(screen.getByText('caught screen bug')).toBeTruthy();
    // The load succeeded here and the render threw, so the retry page must not appear.
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
