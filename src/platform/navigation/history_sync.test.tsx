/*
 * Runs the app on a fake browser history and checks that the navigation stack and the history's
 * entries stay in step, whichever of the two moves first. Each test opens the app at an address
 * with `openAt` and makes its moves through `run`, which waits for the browser's delayed events
 * before anything is compared. Index 0 is the blank page that came before the app, so the app's
 * first entry has index 1.
 */
import { act } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../../test/support/render_app';
import { DonorResponse } from '@/models/donor_response';
import { initialRequestFeedFilter } from '@/models/request_feed_filter';
import { StandardDimLoadingDialog } from '@/widgets/loading_dialog';
import { FakeBrowserHistory } from '@/platform/browser_history/browser_history.fake';
import { navigationRef } from './react_navigator';

// The browser ends each move through its history with a "popstate" a little later.
const settle = async () => {
  // One move can set off another: a back that a screen refuses is answered by a move forward,
  // which ends with a popstate of its own. Several turns let such a chain finish.
  for (let turn = 0; turn < 4; turn++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

/** The app opened in a browser tab at `address`, after a blank page. */
async function openAt(address: string, signedIn = false) {
  const history = new FakeBrowserHistory(address);
  const app = await renderApp({ browserHistory: history, signedIn });
  await settle();
  const run = async (step: () => void) => {
    await act(async () => step());
    await settle();
  };
  return { ...app, history, run };
}

/**
 * Leaves out the blank page. Entries ahead of the current one are still listed, so the result can
 * be longer than the stack.
 */
const appEntries = (history: FakeBrowserHistory) =>
  history.entries.slice(1).map((entry) => entry.address);

describe('the browser history of the web build', () => {
  it('opens the route of the page’s address, with its id read from the path', async () => {
    const { history } = await openAt('/chat/c%2F1', true);
    expect(stackNames()).toEqual(['/chat/:id']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'c/1' });
    // The slash in the id is encoded again when the address is written; bare, it would split the
    // path into one more segment.
    expect(appEntries(history)).toEqual(['/chat/c%2F1']);
  });

  it('pushes an entry per screen, and the browser’s back and forward move the stack', async () => {
    const { history, navigator, run } = await openAt('/help/help-center');
    await run(() => navigator.push('/terms-of-service'));
    await run(() =>
      navigator.push('/donor/:id', { id: 'a b' }, { donor: DonorResponse.fromJson({ id: 'a b' }) }),
    );
    expect(appEntries(history)).toEqual(['/help/help-center', '/terms-of-service', '/donor/a%20b']);

    await run(() => history.back());
    await run(() => history.back());
    expect(stackNames()).toEqual(['/help/help-center']);
    expect(history.address).toBe('/help/help-center');

    // The stack no longer holds this route: it is opened again from what was remembered when back
    // left it.
    await run(() => history.forward());
    expect(stackNames()).toEqual(['/help/help-center', '/terms-of-service']);
    // Here the app moves first, and the history follows from index 2 to 1.
    await run(() => navigator.back());
    expect(history.address).toBe('/help/help-center');
    expect(stackNames()).toEqual(['/help/help-center']);
  });

  it('replaces the history on a stack reset: no way back or forward to the old stack', async () => {
    const { history, navigator, run } = await openAt('/help/help-center');
    await run(() => navigator.push('/terms-of-service'));
    await run(() => navigator.push('/privacy-policy'));
    await run(() => navigator.replaceAll('/mode'));
    // The three routes had indexes 1 to 3. The reset goes back two entries and writes `/mode` over
    // index 1, while the old entries at 2 and 3 stay ahead with the old stack's mark.
    expect(history.index).toBe(1);
    expect(history.address).toBe('/mode');

    // Forward leads back to where the user is, and back leaves the app's pages.
    await run(() => history.go(2));
    // The entry at index 3 is marked as position 2 of the old stack and the new stack's top is 0,
    // so the history moves by 0 - 2 = -2, to index 1 again.
    expect(history.address).toBe('/mode');
    expect(stackNames()).toEqual(['/mode']);
    await run(() => history.back());
    expect(history.index).toBe(0);
    expect(stackNames()).toEqual(['/mode']);
  });

  it('keeps the loading overlay on the browser’s back, and its entry with it', async () => {
    const { history, navigator, run } = await openAt('/help/help-center');
    const overlay = new StandardDimLoadingDialog(navigator);
    await run(() => overlay.show());
    expect(stackNames()).toEqual(['/help/help-center', 'LoadingOverlay']);
    await run(() => history.back());
    expect(stackNames()).toEqual(['/help/help-center', 'LoadingOverlay']);
    // The browser had gone to index 1, and a move of +1 returned it to the overlay's entry. The
    // stack alone would not show this.
    expect(history.index).toBe(2);

    await run(() => overlay.dismiss());
    expect(stackNames()).toEqual(['/help/help-center']);
    expect(history.index).toBe(1);
  });

  it('opens home on back with nothing underneath, in place of the page’s entry', async () => {
    const { history, navigator, run } = await openAt('/blood-request/details/r1');
    const opened: string[] = [];
    // Each state change adds every name on the stack, so a sign-in route pushed on top of home
    // would list `/` twice.
    const stop = navigationRef.addListener('state', (event) => {
      opened.push(...(event.data.state?.routes.map((route) => route.name) ?? []));
    });
    await run(() => navigator.back());
    stop();
    // Home sends a visitor on to sign in, again in place of the stack.
    expect(opened).toEqual(['/', '/auth/login']);
    expect(appEntries(history)).toEqual(['/auth/login']);
    expect(history.index).toBe(1);
  });

  it('shows the address of the route under a screen pushed directly, without its arguments', async () => {
    const { history, navigator, run } = await openAt('/help/help-center');
    await run(() =>
      navigator.pushScreen('BloodRequestListFilter', { initial: initialRequestFeedFilter }),
    );
    expect(appEntries(history)).toEqual(['/help/help-center', '/help/help-center']);
    await run(() => navigator.replaceAllWithScreen('ChoiceModeScreen'));
    // The reset rewrites the first entry only; the second is the filter's old entry, still ahead.
    expect(appEntries(history)).toEqual(['/mode', '/help/help-center']);
  });
});
