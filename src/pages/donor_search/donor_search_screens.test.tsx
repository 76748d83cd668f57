/*
 * Runs the donor search pages inside the rendered app, with the HTTP answers, the map and the
 * device position under the test's control. Each test sets up its answers before opening the page
 * that will ask for them, then presses buttons and reads the screen. Between steps it lets pending
 * promises finish, because the pages load, search and place markers asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/support/memory_http';
import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { BloodType } from '@/models/blood_type';
import { DonorResponse } from '@/models/donor_response';
import { fakeMap } from '@/platform/map/map.fake';
import { openSearchDonors } from '@/pages/donor_search/search/open_search_donors';
import { SEARCH_DONORS_ZOOM_SCREEN } from '@/route_paths';

/**
 * setImmediate fires after the promise callbacks already queued, so chains of resolved promises
 * run to their end. Doing this inside act also applies the React updates they cause before the
 * next expectation reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * The fake map is one module-level object shared by the tests, so it is reset here, before a test
 * opens its page. Otherwise props left by an earlier test could be read as the current ones.
 */
async function app() {
  const rendered = await renderApp();
  fakeMap.reset();
  return rendered;
}

const brice = {
  id: 'brice',
  firstName: 'Brice',
  lastName: 'Tchoumi',
  latitude: 4.047,
  longitude: 9.704,
};
/**
 * Both coordinates at 0 count as having no position: this donor gets a tile in the list but no
 * marker.
 */
const unplaced = { id: 'nowhere', firstName: 'Awa', lastName: 'Bello', latitude: 0, longitude: 0 };

describe('the map search of donors', () => {
  it('lists every donor, places markers once the map is ready, and resolves its opener on close', async () => {
    const { world, navigator } = await app();
    world.http.on('POST /donors/search', { status: 200, body: [brice, unplaced] });
    await openStack('/public/find-donor');
    let closed = false;
    // The opener's promise stays pending while the screen is open, so it is not awaited; awaiting
    // it here would block the test. The flag records when it resolves.
    await act(async () => {
      void openSearchDonors(
        navigator,
        { bloodTypes: [BloodType.O_NEGATIVE], hospitalName: 'Akwa' },
        'zoom',
      ).then(() => {
        closed = true;
      });
    });
    await settle();
    expect(stackNames().at(-1)).toBe(SEARCH_DONORS_ZOOM_SCREEN);
    expect(screen.getByTestId('donor-tile-brice')).toBeTruthy();
    expect(screen.getByTestId('donor-tile-nowhere')).toBeTruthy();
    expect(fakeMap.props?.markers).toEqual([]);

    await act(async () => fakeMap.ready());
    await settle();
    // Only the donor with a position reaches the map, although both have a tile.
    expect(fakeMap.props?.markers?.map((marker) => marker.id)).toEqual(['brice']);

    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(closed).toBe(true);
  });

  it('offers the filter when nothing was found, and going back from it searches nothing', async () => {
    const { world, navigator } = await app();
    world.http.on('POST /donors/search', { status: 200, body: [] });
    await openStack('/public/find-donor');
    await act(async () => {
      void openSearchDonors(navigator, { bloodTypes: [], hospitalName: '' }, 'fade');
    });
    await settle();
    expect(screen.getByText('No compatible donor found in this area.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('adjust-filter'));
    expect(stackNames().at(-1)).toBe('SearchDonorsFilter');
    // The filter lies over the search screen and each has a Back button, so the last match is the
    // one on top.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    // The single request is the search made on opening; leaving the filter adds none.
    expect(world.http.seen('POST /donors/search')).toHaveLength(1);
  });

  it('shows the donors a filtered search found when the device position was refused', async () => {
    const { world, navigator, location } = await app();
    // Set before the page opens, because the position is requested while the page loads.
    location.position = new Error('Location permission denied');
    world.http.on('POST /donors/search', { status: 200, body: [brice] });
    await openStack('/public/find-donor');
    await act(async () => {
      void openSearchDonors(navigator, { bloodTypes: [], hospitalName: '' }, 'fade');
    });
    await settle();
    // The page body and the snack bar can both carry this message, so one or more matches are
    // accepted.
    expect(screen.getAllByText(/The map could not be loaded/).length).toBeGreaterThan(0);
    expect(world.http.seen('POST /donors/search')).toHaveLength(0);

    await fireEvent.press(screen.getByLabelText('Search filter'));
    await fireEvent.press(screen.getByText('Apply the filter'));
    await settle();
    // Applying the filter sends the first request even without a map, and its answer is enough for
    // the list to appear.
    expect(world.http.seen('POST /donors/search')).toHaveLength(1);
    expect(screen.getByTestId('donor-tile-brice')).toBeTruthy();
  });
});

describe('the donor details', () => {
  it('keeps WhatsApp and the chat off for a search hit until the record brings a phone', async () => {
    const { world, navigator } = await app();
    // Holds the record request open, so the page can be checked while it knows only the search
    // hit, which has no phone.
    const record = deferred<{ status: number; body: unknown }>();
    world.http.on('GET /donors/brice', () => record.promise);
    world.http.on('POST /osrm', { status: 404 });
    await openStack('/public/find-donor');
    await act(async () => {
      navigator.push('/donor/:id', { id: 'brice' }, { donor: DonorResponse.fromJson(brice) });
    });
    await settle();
    expect(screen.getAllByText('Brice Tchoumi').length).toBeGreaterThan(0);
    // A function, so each check queries the current tree instead of an element from before the
    // update.
    const chat = () => screen.getByRole('button', { name: 'Start a conversation' });
    expect(chat().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => record.resolve({ status: 200, body: { ...brice, phone: '690112233' } }));
    await settle();
    expect(chat().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText('690112233')).toBeTruthy();
  });
});

describe('the public donor finder', () => {
  it('shows the description’s message for the text of each send', async () => {
    await app();
    await openStack('/public/find-donor');
    await settle();
    await fireEvent.press(screen.getByTestId('find-donor-tab-1'));
    const description = screen.getByTestId('emergency-description');
    const tooShort = 'The description must be at least 20 characters long';

    // 11 characters, below the minimum of 20.
    await fireEvent.changeText(description, 'Needs blood');
    await fireEvent.press(screen.getByTestId('find-donor-submit'));
    expect(screen.getByText(tooShort)).toBeTruthy();

    await fireEvent.changeText(description, 'Accident victim in surgery, needs blood tonight.');
    await fireEvent.press(screen.getByTestId('find-donor-submit'));
    expect(screen.queryByText(tooShort)).toBeNull();

    // Again 11 characters, after a text of 48 was accepted: the message has to return, not stay
    // hidden once a send has passed.
    await fireEvent.changeText(description, 'Short again');
    await fireEvent.press(screen.getByTestId('find-donor-submit'));
    expect(screen.getByText(tooShort)).toBeTruthy();
  });
});
