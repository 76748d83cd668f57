/*
 * Tests the sign-in prompt at two levels: first the controller and presenter with a fake
 * navigator, then the rendered sheet. Each test gets its own registry from setUp, and the
 * presenter found through it links showAuthRequiredDialog, which puts a prompt there, to the host
 * and the assertions that read it. A deferred promise holds the preparation open where a test has
 * to look at the state in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { Registry } from '@/platform/registry/registry';
import { i18n, initTranslations } from '@/platform/translations/translations';
import { setLogSink } from '@/utils/log';
import { authPromptPresenter, showAuthRequiredDialog } from './auth_required_dialog';
import { AuthRequiredSheetHost } from './AuthRequiredSheet';

/** A promise the test settles by hand, to hold the preparation step open. */
function deferred() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells TypeScript so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp() {
  const registry = new Registry();
  const navigator = new FakeNavigator();
  navigator.replaceAll('/public/find-donor');
  // The presenter is stored in the registry, so this is the same object that
  // showAuthRequiredDialog reaches through the context. Another registry would give a presenter
  // that never sees the prompt.
  const presenter = authPromptPresenter(registry);
  return { registry, navigator, presenter, context: { navigator, registry } };
}

let logLines: string[];
let previousSink: (line: string) => void;

beforeEach(() => {
  logLines = [];
  // The sink is global to the log module, so the previous one is kept here and put back after each
  // test.
  previousSink = setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

describe('the sign-in prompt', () => {
  it('prepares, closes and opens sign-in on top, busy only meanwhile', async () => {
    const { presenter, navigator, context } = setUp();
    const preparation = deferred();
    const onBeforeNavigate = jest.fn(() => preparation.promise);
    const closed = showAuthRequiredDialog(context, { onBeforeNavigate });
    // The prompt is presented synchronously, so it can be read without awaiting the dialog's
    // promise, which settles only on closing.
    const prompt = presenter.current!;

    const firstTap = prompt.signIn();
    // The first call has already set busy before reaching its await, so this one returns at the
    // guard and does not start a second preparation.
    const secondTap = prompt.signIn();
    expect(prompt.busy).toBe(true);
    expect(onBeforeNavigate).toHaveBeenCalledTimes(1);
    expect(navigator.names()).toEqual(['/public/find-donor']);

    preparation.resolve();
    await Promise.all([firstTap, secondTap, closed]);
    expect(onBeforeNavigate).toHaveBeenCalledTimes(1);
    expect(prompt.busy).toBe(false);
    expect(prompt.isShown).toBe(false);
    // Closing resolves the presenter's own wait before the caller's, so the prompt is already
    // forgotten when the closed promise has been awaited.
    expect(presenter.current).toBeNull();
    expect(navigator.names()).toEqual(['/public/find-donor', '/auth/login']);
  });

  it('keeps the sheet open with an error when the preparation fails', async () => {
    const { presenter, navigator, context } = setUp();
    void showAuthRequiredDialog(context, {
      onBeforeNavigate: () => Promise.reject(new Error('disk full')),
    });
    const prompt = presenter.current!;

    // signIn catches the failure itself; a rejection here would escape from the tap handler.
    await expect(prompt.signIn()).resolves.toBeUndefined();
    expect(prompt).toMatchObject({ busy: false, failed: true, isShown: true });
    expect(presenter.current).toBe(prompt);
    expect(navigator.names()).toEqual(['/public/find-donor']);
    expect(logLines).toEqual(['Sign-in preparation failed: disk full']);
  });

  it('goes to sign-in after the visitor closed the sheet during the preparation', async () => {
    const { presenter, navigator, context } = setUp();
    const preparation = deferred();
    void showAuthRequiredDialog(context, { onBeforeNavigate: () => preparation.promise });
    const prompt = presenter.current!;
    const tap = prompt.signIn();
    // The sheet is closed while signIn still waits. When signIn resumes, its own close() does
    // nothing, but the push to sign-in still follows.
    prompt.close();
    preparation.resolve();
    await tap;
    expect(navigator.names()).toEqual(['/public/find-donor', '/auth/login']);
  });

  it('closes, then calls the alternative', async () => {
    const { presenter, navigator, context } = setUp();
    const seen: boolean[] = [];
    const closed = showAuthRequiredDialog(context, {
      // Records whether the sheet is still shown at the moment of the call; a single false proves
      // both the order and that the callback ran once.
      onAlternativeCall: () => seen.push(presenter.current?.isShown ?? false),
      alternativeLabel: 'Call',
    });
    presenter.current!.alternative();
    await closed;
    expect(seen).toEqual([false]);
    expect(navigator.names()).toEqual(['/public/find-donor']);
  });

  it('replaces a prompt still open by a new one', async () => {
    const { presenter, context } = setUp();
    const firstClosed = showAuthRequiredDialog(context);
    const first = presenter.current;
    void showAuthRequiredDialog(context);
    await firstClosed;
    expect(first?.isShown).toBe(false);
    // The first prompt's cleanup runs after the second has taken its place. The presenter compares
    // identities before clearing, so the new prompt stays.
    expect(presenter.current).not.toBe(first);
    expect(presenter.current?.isShown).toBe(true);
  });
});

/**
 * With initial metrics the safe-area provider renders its children at once instead of waiting for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the sign-in sheet', () => {
  beforeAll(async () => {
    const { preferences } = fakePreferences();
    await preferences.load();
    // The assertions below compare English texts, so the language is fixed.
    await initTranslations(preferences, 'en');
  });

  async function renderHost(registry: Registry) {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <I18nextProvider i18n={i18n}>
          <AuthRequiredSheetHost presenter={authPromptPresenter(registry)} />
        </I18nextProvider>
      </SafeAreaProvider>,
    );
  }

  it.each([
    ['both given', { onAlternativeCall: () => {}, alternativeLabel: 'Call' }, true],
    ['a label without an action', { alternativeLabel: 'Call' }, false],
    ['an action without a label', { onAlternativeCall: () => {} }, false],
    ['neither', {}, false],
  ])('offers the second button only with %s', async (_name, options, shown) => {
    const { registry, context } = setUp();
    await renderHost(registry);
    await act(async () => {
      // This prompt is never closed, so awaiting its promise would hang the test; act only waits
      // for the host to render it.
      void showAuthRequiredDialog(context, options);
    });
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(screen.queryByTestId('auth-sheet-alternative') !== null).toBe(shown);
  });

  it('shows a spinner while preparing, and the error line after a failure', async () => {
    const { registry, context, navigator } = setUp();
    await renderHost(registry);
    const preparation = deferred();
    await act(async () => {
      void showAuthRequiredDialog(context, { onBeforeNavigate: () => preparation.promise });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-sheet-sign-in'));
    });
    expect(screen.getByTestId('auth-sheet-spinner')).toBeTruthy();
    expect(screen.queryByText('Sign in and continue')).toBeNull();
    // Rejecting inside act lets signIn's catch branch and the following render finish before the
    // error line is looked up.
    await act(async () => {
      preparation.reject(new Error('quota'));
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByText('Sign in and continue')).toBeTruthy();
    expect(navigator.names()).toEqual(['/public/find-donor']);
  });

  it('disappears when the backdrop is tapped', async () => {
    const { registry, context } = setUp();
    await renderHost(registry);
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = showAuthRequiredDialog(context);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-sheet-backdrop'));
    });
    // This would time out if the backdrop only hid the sheet without closing the prompt.
    await closed;
    expect(screen.queryByText('Sign in to continue')).toBeNull();
  });
});
