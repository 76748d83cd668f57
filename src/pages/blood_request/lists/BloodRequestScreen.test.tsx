/*
 * Drives the requests tab through the signed-in home with faked HTTP answers and a fake pager, and
 * checks what is shown against the requests sent. Each test enters through openRequestsTab, which
 * sets the answers, opens home and taps the tab; a later answer is swapped on app.world.http just
 * before the load that should meet it. Filtering is judged by the feed's query strings, so a
 * reload shows up as one more entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSignedInHome } from '../../../../test/support/home_app';
import { stackNames } from '../../../../test/support/render_app';
import { navigationRef } from '@/platform/navigation/react_navigator';
import { fakePager } from '@/platform/pager_view/pager_view.fake';
import { BLOOD_REQUEST_FILTER_SCREEN } from '@/route_paths';

const feedRow = {
  id: 'r1',
  bloodGroups: ['O_NEGATIVE'],
  hospitalName: 'Hôpital Laquintinie',
  createdBy: { id: 'someone', firstName: 'Awa', lastName: 'Bello' },
};
/**
 * Differs from the feed row in hospital name, so a text match tells which of the two lists is
 * drawn.
 */
const ownRow = { ...feedRow, id: 'mine-1', hospitalName: 'Hôpital Général de Douala' };

/**
 * The query of an unfiltered feed: both flags travel as the text 'false' rather than being left
 * out. Compared with toEqual, so a leftover lat or urgency key fails the test.
 */
const START_QUERY = {
  statuses: 'OPEN,PARTIALLY_FULFILLED',
  transportCovered: 'false',
  refreshmentOffered: 'false',
};

/**
 * An empty array survives the ?? fallbacks below, so { feed: [] } gives an empty feed while a
 * missing key gives one row.
 */
async function openRequestsTab(answers: { feed?: unknown[]; mine?: unknown[] } = {}) {
  // The fake pager is one imported object, so it is reset before home is built and draws on it.
  fakePager.reset();
  const app = await openSignedInHome({
    answer: (http) =>
      http
        .on('GET /blood-request', { status: 200, body: answers.feed ?? [feedRow] })
        .on('GET /blood-request/mine', { status: 200, body: answers.mine ?? [ownRow] }),
  });
  await fireEvent.press(screen.getByTestId('home-tab-requests'));
  return app;
}

const feedQueries = (app: Awaited<ReturnType<typeof openRequestsTab>>) =>
  app.world.http.seen('GET /blood-request').map((request) => request.query);

describe('the requests tab', () => {
  it('loads the feed with no filter, switches to the own requests, and comes back unfiltered', async () => {
    const app = await openRequestsTab();
    await screen.findByText(/Hôpital Laquintinie/);
    expect(feedQueries(app)).toEqual([START_QUERY]);

    await fireEvent.press(screen.getByTestId('blood-requests-filter'));
    expect(stackNames().at(-1)).toBe(BLOOD_REQUEST_FILTER_SCREEN);
    await fireEvent.press(screen.getByRole('radio', { name: 'Around me' }));
    await fireEvent.press(screen.getByTestId('request-filter-apply'));
    // Two entries are the first load and the reload after apply. The reload starts only once the
    // filter's result has come back, hence the wait.
    await waitFor(() => expect(feedQueries(app)).toHaveLength(2));
    // Around the position home took when it opened.
    expect(feedQueries(app)[1]).toMatchObject({ lat: '4.0511', lon: '9.7679', radiusKm: '20' });

    await fireEvent.press(screen.getByTestId('blood-requests-tab-1'));
    await screen.findByText(/Hôpital Général de Douala/);
    expect(app.world.http.seen('GET /blood-request/mine')).toHaveLength(1);
    expect(screen.queryByText(/Hôpital Laquintinie/)).toBeNull();
    // The filter belongs to the feed, which is not built now.
    await fireEvent.press(screen.getByTestId('blood-requests-filter'));
    // Home is alone on the stack: the applied filter screen has closed and this tap opened no new
    // one.
    expect(stackNames()).toEqual(['/']);

    // A swipe reaches the screen through the pager's onPageSelected, not through the tab bar as
    // the taps above do.
    await act(async () => fakePager.swipeTo(0));
    await screen.findByText(/Hôpital Laquintinie/);
    // Coming back builds a new feed, so lat, lon and radiusKm from 'Around me' are gone from the
    // query.
    expect(feedQueries(app).at(-1)).toEqual(START_QUERY);
  });

  it('offers the filter on an empty feed only when a filter is active', async () => {
    const app = await openRequestsTab({ feed: [] });
    await screen.findByText('There is no open blood request right now.');
    expect(screen.queryByTestId('feed-adjust-filter')).toBeNull();

    await fireEvent.press(screen.getByTestId('blood-requests-filter'));
    await fireEvent.press(screen.getByTestId('request-filter-urgency'));
    await fireEvent.press(screen.getByRole('radio', { name: 'High (within 24 hours)' }));
    await fireEvent.press(screen.getByTestId('request-filter-apply'));
    await screen.findByText('No request matches your filter.');
    expect(feedQueries(app).at(-1)).toMatchObject({ urgency: 'HIGH' });

    await fireEvent.press(screen.getByTestId('feed-adjust-filter'));
    expect(stackNames().at(-1)).toBe(BLOOD_REQUEST_FILTER_SCREEN);
    // Leaving by back hands over no values, so the count stays at two: the first load and the one
    // with urgency.
    await act(async () => navigationRef.goBack());
    expect(feedQueries(app)).toHaveLength(2);
  });

  it('places the create button in the empty own list, and floats it over the rows', async () => {
    await openRequestsTab({ mine: [] });
    await fireEvent.press(screen.getByTestId('blood-requests-tab-1'));
    await screen.findByText('You have not published any blood request yet.');
    // The empty page's button and the floating one share this testID, so exactly one match proves
    // they are not shown together.
    expect(screen.getAllByTestId('my-requests-create')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('my-requests-create'));
    expect(stackNames()).toEqual(['/', '/blood-request/new']);
  });

  it('keeps the own rows and tells the fixed text when a reload fails', async () => {
    const app = await openRequestsTab();
    await fireEvent.press(screen.getByTestId('blood-requests-tab-1'));
    await screen.findByText(/Hôpital Général de Douala/);
    expect(screen.getAllByTestId('my-requests-create')).toHaveLength(1);
    // Changed after the rows have arrived, so only the reload meets the 500.
    app.world.http.on('GET /blood-request/mine', { status: 500, body: {} });
    // The pull-to-refresh of the list.
    await act(async () =>
      screen.getByTestId('my-blood-requests').props.refreshControl.props.onRefresh(),
    );
    await screen.findByText('Error loading blood requests');
    expect(screen.getByText(/Hôpital Général de Douala/)).toBeTruthy();
  });

  it.each([
    [
      'feed',
      'GET /blood-request',
      'blood-request-feed',
      'There is no open blood request right now.',
    ],
    [
      'own list',
      'GET /blood-request/mine',
      'my-blood-requests',
      'You have not published any blood request yet.',
    ],
  ])(
    'shows a failed first load of the %s as an error with a retry, not as an empty list',
    async (list, route, testID, emptyText) => {
      const app = await openRequestsTab();
      app.world.http.on(route, { status: 500, body: {} });
      if (list === 'own list') await fireEvent.press(screen.getByTestId('blood-requests-tab-1'));
      else {
        // Opening the tab has already loaded the feed with a 200. Going away and back builds it
        // anew, so its first load is the one that fails.
        await fireEvent.press(screen.getByTestId('blood-requests-tab-1'));
        await fireEvent.press(screen.getByTestId('blood-requests-tab-0'));
      }
      await screen.findByTestId(`${testID}-error`);
      expect(screen.queryByText(emptyText)).toBeNull();
      // The retry now succeeds with no rows, which must turn the error page into the ordinary
      // empty page.
      app.world.http.on(route, { status: 200, body: [] });
      await fireEvent.press(screen.getByTestId(`${testID}-error-retry`));
      await screen.findByText(emptyText);
      expect(screen.queryByTestId(`${testID}-error`)).toBeNull();
    },
  );
});
