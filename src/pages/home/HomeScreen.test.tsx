/*
 * Drives home through the rendered app with scripted HTTP answers, holding back the account check
 * and the conversation sync so that each state in between can be asserted. Each test begins with
 * openHome, which sets the routes and the stored sync mark before it opens '/', then calls
 * answerCheck to let the skeleton go; the full-sync test also calls answerSync to let the overlay
 * finish. Tests change the server's behaviour midway by calling http.on again for a route, and
 * rely on the later answer taking over from the earlier one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type Answer } from '../../../test/support/memory_http';
import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { NavController } from '@/controllers/nav_controller';
import { BloodType } from '@/models/blood_type';
import { FAKE_POSITION } from '@/platform/location/location.fake';
import { navigationRef } from '@/platform/navigation/react_navigator';
import { registry } from '@/platform/registry/registry';
import { FULL_SYNC_DEVICE_KEY, SyncPhase } from '@/services/sync_service';

const DEVICE_ID = 'device-1';
const user = { id: 'u1', email: 'ada@example.test', firstName: 'Ada', lastName: 'Ngo' };

/**
 * Home on the real stack, for a signed-in account that is set up; the account check and the
 * conversations' synchronisation answer when the test lets them.
 */
async function openHome(options: { fullSync?: boolean; latest?: Answer } = {}) {
  const app = await renderApp({
    signedIn: true,
    preferences: { registered_device_id: DEVICE_ID },
  });
  // Both promises stay pending until the test resolves them. With immediate answers the skeleton
  // and the overlay could be gone before an assertion saw them.
  const check = deferred<Answer>();
  const conversations = deferred<Answer>();
  app.world.http
    .on('GET /auth/check', () => check.promise)
    .on('GET /blood-request/latest', options.latest ?? { status: 200, body: [] })
    .on('GET /notifications/sync', { status: 200, body: { notifications: [] } })
    .on('GET /conversations/sync', () => conversations.promise)
    .on('GET /conversations', { status: 200, body: [] });
  // Storing this device's id under the key marks its full sync as done, so home goes straight to
  // the tabs. It has to precede openStack, because home starts its check as soon as it mounts.
  if (!options.fullSync) await app.store.syncStates.setState(FULL_SYNC_DEVICE_KEY, DEVICE_ID);
  await openStack('/');
  return {
    ...app,
    // Resolving inside an async act lets the state changes that follow the answer settle before
    // the test goes on.
    answerCheck: () =>
      act(async () => check.resolve({ status: 200, body: { isChecked: true, user } })),
    answerSync: () =>
      act(async () =>
        conversations.resolve({
          status: 200,
          // A device's first sync gets the whole state.
          body: { conversations: [], messages: [], fullResyncRequired: options.fullSync === true },
        }),
      ),
  };
}

/**
 * Elements hidden from accessibility don't count as shown, which is why some queries below pass
 * includeHiddenElements. The query throws when several elements match, so it suits a stack with a
 * single home.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// Runs after a failed test too, so the fake clock of the full-sync test can't leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('builds the four tabs under the skeleton, then shows the bar and the button on the dashboard only', async () => {
    const home = await openHome();
    expect(shown('home-skeleton')).toBe(true);
    expect(shown('home-bottom-bar')).toBe(false);
    expect(shown('home-new-request')).toBe(false);
    expect(shown('home-page-screen')).toBe(true);
    // The dashboard has already asked for its list although the skeleton still covers it: the tabs
    // load underneath instead of waiting for the account check.
    expect(home.world.http.seen('GET /blood-request/latest')).toHaveLength(1);

    await home.answerCheck();
    await waitFor(() => expect(shown('home-bottom-bar')).toBe(true));
    expect(shown('home-skeleton')).toBe(false);
    expect(screen.getByTestId('home-tab-dashboard')).toBeSelected();
    expect(shown('home-new-request')).toBe(true);

    await fireEvent.press(screen.getByTestId('home-tab-requests'));
    expect(screen.getByTestId('home-tab-requests')).toBeSelected();
    expect(shown('home-new-request')).toBe(false);
    expect(screen.getByTestId('blood-request-screen')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('home-tab-dashboard'));
    await fireEvent.press(screen.getByTestId('home-new-request'));
    expect(stackNames()).toEqual(['/', '/blood-request/new']);
  });

  // Null stands for a badge that is hidden. 99 is the last count written out in full, and 100 is
  // the first to be shortened to '99+'.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows %d unread messages on the chat tab as %s', async (count, label) => {
    const home = await openHome();
    await home.answerCheck();
    await waitFor(() => expect(shown('home-bottom-bar')).toBe(true));
    await act(async () => {
      // The conversation goes in first because each message below refers to it by the id 'c1'.
      await home.store.conversations.upsertConversations([
        {
          id: 'c1',
          participantId: 'peer',
          participantName: 'Peer',
          createdAt: 1,
          isOnline: false,
          lastSeenAt: null,
          lastMessage: null,
        },
      ]);
      // The messages come from the other participant with readAt null, so they count as unread.
      // Each needs its own id: a count of 100 gives m0 to m99, created at 10 to 109.
      await home.store.messages.mergeServerMessages(
        Array.from({ length: count }, (_, index) => ({
          id: `m${index}`,
          conversationId: 'c1',
          senderId: 'peer',
          content: 'Bonjour',
          createdAt: 10 + index,
          receivedAt: null,
          readAt: null,
        })),
      );
    });
    // With a count of 0 the badge is still in the tree but hidden from accessibility, so the
    // default query would not find it.
    const badge = await screen.findByTestId('chat-badge', { includeHiddenElements: true });
    await waitFor(() => expect(badge).toHaveProp('accessibilityElementsHidden', label === null));
    if (label !== null) expect(screen.getByTestId('chat-badge-label')).toHaveTextContent(label);
  });

  it('gives way to the full-sync overlay once loaded, and comes back on the dashboard with new tabs', async () => {
    // The overlay stays up a minimum time; the clock is the test's.
    jest.useFakeTimers();
    const home = await openHome({ fullSync: true });
    // Replaced before the check is answered, so home's position lookup stays pending and the
    // moment between "sync needed" and "home loaded" can be observed.
    const fix = deferred<typeof FAKE_POSITION>();
    home.location.getCurrentPosition = () => fix.promise;
    await home.answerCheck();
    await waitFor(() => expect(home.sync.showFullSync).toBe(true));
    // Home still waits for the position: the skeleton stays over the tabs.
    expect(shown('home-skeleton')).toBe(true);
    expect(shown('full-sync-overlay')).toBe(false);
    // The tab holder exists for as long as the shell is mounted, even under the skeleton.
    expect(registry.isRegistered(NavController)).toBe(true);

    await act(async () => fix.resolve(FAKE_POSITION));
    await waitFor(() => expect(shown('full-sync-overlay')).toBe(true));
    // The shell is gone, with its tab holder, once it has faded out.
    await act(async () => jest.advanceTimersByTime(320));
    // The 320 ms advanced above equal the screen's cross-fade. Hidden elements are included so
    // that a shell merely faded out, yet still mounted, would fail here.
    expect(screen.queryByTestId('home-shell', { includeHiddenElements: true })).toBeNull();
    expect(registry.isRegistered(NavController)).toBe(false);
    expect(screen.getByTestId('sync-progress-text').props.children).toMatch(
      /^Downloading {2}\d+%$/,
    );
    // Counted before the shell returns: its new dashboard must add exactly one load, which shows
    // that the tabs were rebuilt rather than revealed again.
    const latestLoads = home.world.http.seen('GET /blood-request/latest').length;

    await home.answerSync();
    // Moves the clock past the overlay's minimum time; the answer alone doesn't bring the shell
    // back.
    await act(async () => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(shown('home-shell')).toBe(true));
    expect(home.sync.phase).toBe(SyncPhase.done);
    expect(screen.getByTestId('home-tab-dashboard')).toBeSelected();
    expect(home.world.http.seen('GET /blood-request/latest')).toHaveLength(latestLoads + 1);
  });

  it('opens a new home on the tab another screen chose before it', async () => {
    const home = await openHome();
    await home.answerCheck();
    await waitFor(() => expect(shown('home-bottom-bar')).toBe(true));
    await act(async () => {
      // The tab is chosen before the push, so the new home has to read it when it mounts. Index 1
      // is the requests tab.
      registry.findOrPut(NavController, () => new NavController()).changeTab(1);
      home.navigator.push('/');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', '/']));
    // Both homes are on the stack and may each have a bar, so the last match is taken: the one
    // just pushed.
    await waitFor(() => expect(screen.getAllByTestId('home-tab-requests').at(-1)).toBeSelected());
  });

  it('shows retry and continue-anyway when the full synchronisation fails', async () => {
    const home = await openHome({ fullSync: true });
    // Overrides the success set by openHome before the check is answered, so the first attempt
    // already fails at the notifications.
    home.world.http.on('GET /notifications/sync', { status: 500, body: {} });
    await home.answerCheck();
    await screen.findByTestId('sync-retry');
    expect(screen.getByText('Synchronisation failed')).toBeTruthy();

    home.world.http.on('GET /notifications/sync', { status: 200, body: { notifications: [] } });
    home.world.http.on('GET /conversations/sync', { status: 500, body: {} });
    await fireEvent.press(screen.getByTestId('sync-retry'));
    // One request in total shows that the failed first attempt never reached the conversations and
    // that the retry did.
    await waitFor(() => expect(home.world.http.seen('GET /conversations/sync')).toHaveLength(1));
    await fireEvent.press(await screen.findByTestId('sync-continue'));
    await waitFor(() => expect(shown('home-bottom-bar')).toBe(true));
    expect(home.sync.showFullSync).toBe(false);
  });

  it("searches donors with the dashboard's last non-empty choice, and empties the card once back", async () => {
    const home = await openHome();
    await home.answerCheck();
    await waitFor(() => expect(shown('home-bottom-bar')).toBe(true));
    // With nothing chosen or typed, the press must leave the stack as it is.
    await fireEvent.press(screen.getByTestId('urgent-search'));
    expect(stackNames()).toEqual(['/']);

    await fireEvent.press(screen.getByRole('button', { name: 'Select the blood groups' }));
    // The choice goes A+, then A+ and B+, then B+ once A+ is unticked, then nothing. The
    // controller ignores the empty choice, so B+ remains.
    for (const group of ['A+', 'B+', 'A+', 'B+']) {
      await fireEvent.press(screen.getByRole('checkbox', { name: group }));
    }
    await fireEvent.press(screen.getByTestId('blood-group-sheet-close'));
    expect(
      screen.getByTestId('urgent-blood-groups', { includeHiddenElements: true }),
    ).toHaveDisplayValue('B+');
    // The spaces around the name must be gone from the route's parameters below.
    await fireEvent.changeText(screen.getByTestId('urgent-hospital'), ' Hôpital de Deido ');
    await fireEvent.press(screen.getByTestId('urgent-search'));
    expect(stackNames()).toEqual(['/', 'SearchDonnors']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      bloodTypes: [BloodType.B_POSITIVE],
      hospitalName: 'Hôpital de Deido',
    });

    // Going back ends the search that the card is waiting for, and only then are its fields
    // emptied.
    await act(async () => navigationRef.goBack());
    await waitFor(() =>
      expect(
        screen.getByTestId('urgent-blood-groups', { includeHiddenElements: true }),
      ).toHaveDisplayValue(''),
    );
    expect(screen.getByTestId('urgent-hospital')).toHaveDisplayValue('');
    // getByText fails on two matches, so this also proves that the emptied hospital field shows no
    // error until the next submit.
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('shows a failed load of the latest requests as an error with a retry, not as none', async () => {
    const home = await openHome({ latest: { status: 500, body: {} } });
    await home.answerCheck();
    await screen.findByTestId('latest-requests-error');
    // The empty-list text would wrongly tell the user that nobody needs blood when the list is in
    // fact unknown.
    expect(screen.queryByText('No active request at the moment.')).toBeNull();
    home.world.http.on('GET /blood-request/latest', { status: 200, body: [] });
    await fireEvent.press(screen.getByTestId('latest-requests-error-retry'));
    await screen.findByText('No active request at the moment.');
  });
});
