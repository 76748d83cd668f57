/*
 * Checks the loading overlay at two levels. A fake navigator shows when a route is pushed, and the
 * real app navigator shows how the built page attaches to its dialog and takes away exactly its
 * own route. The separate ReactNavigator objects in the second group act on the same navigation
 * container, whose stack is read back by name after each step.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import { MainApp } from '@/main_app';
import { createFakePorts } from '@/platform/fake_ports';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { navigationRef, ReactNavigator } from '@/platform/navigation/react_navigator';
import { PortsScope } from '@/platform/ports_context';
import { LOADING_OVERLAY_SCREEN } from '@/route_paths';
import { AdaptiveDimLoadingDialog } from './loading_dialog';

/**
 * Lists route names from the bottom of the stack to the top, or nothing when the container has no
 * state yet.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('AdaptiveDimLoadingDialog', () => {
  it('raises one overlay for two shows and removes it with one dismiss', () => {
    const navigator = new FakeNavigator();
    navigator.stack = [{ name: '/splash', params: {} }];
    const dialog = new AdaptiveDimLoadingDialog(navigator);
    dialog.show();
    dialog.show();
    expect(navigator.names()).toEqual(['/splash', LOADING_OVERLAY_SCREEN]);
    expect(dialog.isShowing).toBe(true);
    dialog.dismiss();
    // Only the flag is checked after the dismiss. Under the fake no page is built, so none has
    // attached a function that could remove the route.
    expect(dialog.isShowing).toBe(false);
  });

  it('does nothing before a navigator exists', () => {
    const navigator = new FakeNavigator();
    // An unready navigator makes show return before it creates an overlay, so the flag stays false
    // and a later show can still succeed.
    navigator.ready = false;
    const dialog = new AdaptiveDimLoadingDialog(navigator);
    dialog.show();
    expect(navigator.stack).toEqual([]);
    expect(dialog.isShowing).toBe(false);
  });

  describe('on the app navigator', () => {
    // The splash moves on after 5 s; these tests stay on it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Uses fakes for the ports except the navigator, which has to be real for pages to be built
    // and routes removed.
    function App() {
      const { ports } = createFakePorts();
      return (
        <PortsScope ports={{ ...ports, navigator: new ReactNavigator() }}>
          <MainApp />
        </PortsScope>
      );
    }

    // Waiting for act lets the pushed page render and attach, so callers get a dialog that can
    // already remove its route.
    async function showOverSplash(dark = false) {
      await renderThemed(<App />, { dark });
      const dialog = new AdaptiveDimLoadingDialog(new ReactNavigator());
      await act(async () => dialog.show());
      return dialog;
    }

    it('pops no screen when dismissed without a show', async () => {
      await renderThemed(<App />);
      const navigator = new ReactNavigator();
      await act(async () => navigator.push('/terms-of-service'));
      // This dialog never showed anything, so dismiss must do nothing; a plain pop would have
      // taken the terms screen instead.
      await act(async () => new AdaptiveDimLoadingDialog(navigator).dismiss());
      expect(stackNames()).toEqual(['/splash', '/terms-of-service']);
    });

    it('refuses the back action and keeps the screen below', async () => {
      await showOverSplash();
      await act(async () => navigationRef.dispatch(CommonActions.goBack()));
      expect(stackNames()).toEqual(['/splash', LOADING_OVERLAY_SCREEN]);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    });

    it('removes only its own route when a screen was opened above it', async () => {
      const dialog = await showOverSplash();
      // Puts another screen on top of the overlay, so a dismiss that popped the top route would
      // remove the wrong one.
      await act(async () => new ReactNavigator().push('/terms-of-service'));
      await act(async () => dialog.dismiss());
      expect(stackNames()).toEqual(['/splash', '/terms-of-service']);
    });

    it('removes itself when dismissed before its page was built', async () => {
      await renderThemed(<App />);
      const dialog = new AdaptiveDimLoadingDialog(new ReactNavigator());
      // Both calls share one act, so dismiss runs before the page exists and finds no function to
      // call. When the page is built, attach returns false and the page removes itself.
      await act(async () => {
        dialog.show();
        dialog.dismiss();
      });
      expect(stackNames()).toEqual(['/splash']);
    });

    it('can be shown again after its route was popped from elsewhere', async () => {
      const dialog = await showOverSplash();
      // An explicit pop does get through, unlike the back action. The page then reports its route
      // as removed, which clears the flag; without that, the next show would return early.
      await act(async () => new ReactNavigator().pop());
      expect(dialog.isShowing).toBe(false);
      await act(async () => dialog.show());
      expect(stackNames()).toEqual(['/splash', LOADING_OVERLAY_SCREEN]);
    });

    // An undefined border means the light card has none, while the dark card needs a width of 1.
    it.each([
      [false, 'rgba(0, 0, 0, 0.2)', '#FFFFFF', undefined],
      [true, 'rgba(0, 0, 0, 0.6)', '#121212', 1],
    ])('dark %s: tint %s, card %s, border %s', async (dark, tint, card, border) => {
      await showOverSplash(dark);
      const dim = StyleSheet.flatten(screen.getByTestId('loading-overlay-tint').props.style);
      expect(dim.backgroundColor).toBe(tint);
      const style = StyleSheet.flatten(screen.getByTestId('theme-adaptive-loader').props.style);
      expect(style.backgroundColor).toBe(card);
      expect(style.borderWidth).toBe(border);
    });
  });
});
