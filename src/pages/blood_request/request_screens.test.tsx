/*
 * Runs the blood request screens (confirmation, form and details) inside the whole rendered app,
 * against fake HTTP, map and vector animation platforms. The tests open a home or another base
 * route first, then reach the screen by a push or by the home button, so that leaving it has
 * somewhere to go. Results are read from the navigator's stack as well as from the screen, which
 * tells a replaced route from one pushed on top. HTTP answers have to be registered before the
 * screen that asks for them opens. The snack bar, the registry, the fake map and the auth prompt
 * are reached as shared objects, not through the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import confetti from '../../../assets/images/success_confetti.json';
import { mapButtonLooks } from '../../../test/support/component_props';
import { openSignedInHome } from '../../../test/support/home_app';
import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { NavController } from '@/controllers/nav_controller';
import { fakeMap } from '@/platform/map/map.fake';
import { navigationRef } from '@/platform/navigation/react_navigator';
import { registry } from '@/platform/registry/registry';
import type { RouteArguments } from '@/route_params';
import { fakeVectorAnimations } from '@/platform/vector_animation/vector_animation.fake';
import { BrandColors } from '@/theme/colors';
import { authPromptPresenter } from '@/widgets/auth_required_dialog';
import { appSnackBar } from '@/widgets/SnackBar';

/**
 * Promise callbacks already queued run before a setImmediate callback, so awaiting this lets
 * finished answers reach their handlers. The surrounding act applies the React updates they cause
 * before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

// The snack bar is one module-level object, so a message still showing at the end of a test would
// otherwise carry over into the next.
afterEach(() => appSnackBar.hide());

/**
 * The argument travels as the third value of push, apart from the path parameters, which stay
 * empty for this route. Passing undefined opens the route as a link would, with no argument at
 * all.
 */
async function openConfirmation(
  argument: RouteArguments['/blood-request/confirmation'] | undefined,
) {
  const app = await openSignedInHome();
  await act(async () => app.navigator.push('/blood-request/confirmation', {}, argument));
  return app;
}

describe('the confirmation', () => {
  it('plays the confetti and opens the new request in its own place', async () => {
    await openConfirmation({ id: 'r-42' });
    expect(fakeVectorAnimations.isShown(confetti)).toBe(true);
    await fireEvent.press(screen.getByTestId('confirmation-view-request'));
    // The details take the confirmation's place, so the stack stays two deep and going back leads
    // home instead of to the confirmation again.
    expect(stackNames()).toEqual(['/', '/blood-request/details/:id']);
    // The id given as a route argument has become the path parameter of the details route.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'r-42' });
  });

  it('opens home in its place when no request was published (a link to it)', async () => {
    await openConfirmation(undefined);
    // The first entry is the home opened by the helper, the second is the one that replaced the
    // confirmation. A single entry would mean the confirmation had been popped instead.
    expect(stackNames()).toEqual(['/', '/']);
    expect(screen.queryByTestId('blood-request-confirmation')).toBeNull();
    expect(screen.queryByText('Request published')).toBeNull();
  });

  // Both cases pass an object, which is enough to keep the confirmation open, unlike the undefined
  // of the test above.
  it.each([[{ id: '' }], [{}]])(
    'does nothing on "view" without an id (%j), and still goes home on the requests tab',
    async (argument) => {
      await openConfirmation(argument);
      await fireEvent.press(screen.getByTestId('confirmation-view-request'));
      expect(stackNames()).toEqual(['/', '/blood-request/confirmation']);
      await fireEvent.press(screen.getByTestId('confirmation-back-home'));
      expect(stackNames()).toEqual(['/', '/']);
      // The tab is checked on the controller, because the stack names alone can't tell which tab
      // home shows.
      expect(registry.find(NavController).currentIndex).toBe(1);
    },
  );
});

/**
 * Builds the JSON of one request. The creator's id decides which side the details show: 'u1' is
 * the signed-in owner, 'someone' is another user's request. Fields in change are spread last and
 * so win over the defaults.
 */
const request = (createdBy: Record<string, unknown>, change: Record<string, unknown> = {}) => ({
  id: 'r1',
  bloodGroups: ['O_NEGATIVE'],
  hospitalName: 'Hôpital Laquintinie',
  hospitalLatitude: 0,
  hospitalLongitude: 9.7,
  contactPhone: '',
  quantity: 4,
  fulfilledQuantity: 1,
  createdBy,
  ...change,
});

/**
 * Opens the details of r1 with both of its answers in place: the request itself and the signed-in
 * user's response status. A null status is the case in which donating is still open.
 */
async function openDetails(json: Record<string, unknown>, status: string | null = null) {
  const app = await openSignedInHome({
    answer: (http) =>
      http
        .on('GET /blood-request/details/r1', { status: 200, body: json })
        .on('GET /blood-request/r1/respond/status', { status: 200, body: { status } }),
  });
  // Reset after home is up and before the push, so that map props read later were recorded by what
  // was shown since then.
  fakeMap.reset();
  await act(async () => app.navigator.push('/blood-request/details/:id', { id: 'r1' }));
  await settle();
  // The sheet is absent while a request has failed to load, so finding it shows that the details
  // arrived.
  await screen.findByTestId('request-details-sheet');
  return app;
}

describe('the request form', () => {
  it("shows the form's own messages under the fields that keep continue from going on", async () => {
    await openSignedInHome();
    await fireEvent.press(screen.getByTestId('home-new-request'));
    await screen.findByTestId('new-blood-request');
    // Choosing a blood group and closing its sheet fills one required field, which leaves the
    // deadline as the only gap when continue is pressed.
    await fireEvent.press(screen.getByRole('button', { name: /Blood groups needed/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'O-' }));
    await fireEvent.press(screen.getByTestId('blood-group-sheet-backdrop'));
    // Messages wait for the first press on continue; an untouched field shows none before that.
    expect(screen.queryByText('This field is required')).toBeNull();

    await fireEvent.press(screen.getByTestId('new-request-next'));
    // The deadline alone is missing: one message, under it, and the form stays on its first page.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(screen.getByLabelText('Step 1 of 4')).toBeTruthy();
  });
});

describe('leaving the request form', () => {
  async function openForm() {
    const app = await openSignedInHome();
    await fireEvent.press(screen.getByTestId('home-new-request'));
    await screen.findByTestId('new-blood-request');
    return app;
  }
  // Two ways out of the form: the button drawn by the screen, and a goBack sent straight to the
  // navigator, which never passes through that button. Both look things up only when called, so
  // the tables below can list them before anything is rendered.
  const appBarBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  const systemBack = () => act(async () => navigationRef.goBack());

  it.each([
    ['the app bar', appBarBack],
    ['the system', systemBack],
  ])('closes at once by %s back when nothing was entered', async (_way, back) => {
    await openForm();
    await back();
    expect(stackNames()).toEqual(['/']);
  });

  it.each([
    ['the app bar', appBarBack],
    ['the system', systemBack],
  ])(
    'asks by %s back once something was entered, and keeps it on "keep editing"',
    async (_way, back) => {
      await openForm();
      await fireEvent.changeText(screen.getByTestId('new-request-quantity'), '3');
      await back();
      expect(screen.getByText('Discard this request?')).toBeTruthy();
      // The question lies over the form without being a route of its own, and the form has not
      // been popped while it waits for an answer.
      expect(stackNames()).toEqual(['/', '/blood-request/new']);
      await fireEvent.press(screen.getByTestId('new-request-discard-dialog-cancel'));
      expect(screen.queryByTestId('new-request-discard-dialog')).toBeNull();
      expect(screen.getByTestId('new-request-quantity')).toHaveDisplayValue('3');
      // Keeping the form does not switch the guard off: the quantity is still entered, so the
      // second back asks again, and only confirming pops the form.
      await back();
      await fireEvent.press(screen.getByTestId('new-request-discard-dialog-confirm'));
      expect(stackNames()).toEqual(['/']);
    },
  );
});

describe('the request details', () => {
  it('gives the owner the delete button, no call, no notice and no action bar', async () => {
    // REJECTED is the status that gives a donor a notice in the next test, so its absence here
    // shows that being the owner takes precedence over the status.
    const app = await openDetails(request({ id: 'u1' }), 'REJECTED');
    expect(screen.getByRole('button', { name: 'Delete the request' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call the requester' })).toBeNull();
    expect(screen.queryByTestId('request-action-bar')).toBeNull();
    expect(screen.queryByTestId('request-notice')).toBeNull();
    // A hospital at latitude 0 gets neither a marker nor a route.
    expect(fakeMap.props?.markers).toEqual([]);
    // Searches the paths of all requests seen so far, since the route would be fetched from an
    // OSRM service.
    expect(app.world.http.requests.some((seen) => seen.path.includes('osrm'))).toBe(false);
  });

  it("shows a declined donor the notice and a disabled button, and the requester's phone", async () => {
    await openDetails(
      request({ id: 'someone', firstName: 'Awa', phone: '+237699000000' }),
      'REJECTED',
    );
    expect(
      screen.getByText('The requester has declined your answer to this request.'),
    ).toBeTruthy();
    const donate = screen.getByTestId('request-donate');
    expect(donate).toHaveTextContent('Answer declined');
    expect(donate.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('+237699000000')).toBeTruthy();
    // Fulfilled over wanted: fulfilledQuantity 1 and quantity 4 read as "1 of 4 bags".
    expect(screen.getByTestId('request-quantity')).toHaveTextContent('1 of 4 bags');
    // Over the map: the back button in the theme's colour, the others in brand red, all blur 1.
    expect(mapButtonLooks()).toEqual([
      ['Back', undefined, undefined],
      ['Call the requester', BrandColors.brandRed, undefined],
      ['Show the hospital', BrandColors.brandRed, undefined],
      ['Directions to the hospital', BrandColors.brandRed, undefined],
    ]);
  });

  it('asks a visitor to sign in on donate, without asking for an answer', async () => {
    const app = await renderApp();
    app.world.http.on('GET /blood-request/details/r1', {
      status: 200,
      body: request({ id: 'someone' }),
    });
    // Gives the visitor a base route to push the details onto, without passing through a signed-in
    // home.
    await openStack('/terms-of-service');
    await act(async () => app.navigator.push('/blood-request/details/:id', { id: 'r1' }));
    await fireEvent.press(await screen.findByText('I want to donate'));
    expect(authPromptPresenter().current).not.toBeNull();
    // The prompt opens without the response status having been requested, neither on load nor on
    // the press.
    expect(app.world.http.seen('GET /blood-request/r1/respond/status')).toEqual([]);
  });

  // A missing request and a server failure end in the same error view, and both can be retried.
  it.each([
    ['gone', { status: 404, body: { error: 'not found' } }],
    ['refused', { status: 500, body: {} }],
  ])(
    'tells a request that could not be loaded (%s), offers no donation, and loads it on retry',
    async (_case, failure) => {
      const app = await openSignedInHome({
        answer: (http) =>
          http
            .on('GET /blood-request/details/r1', failure)
            .on('GET /blood-request/r1/respond/status', { status: 200, body: { status: null } }),
      });
      fakeMap.reset();
      await act(async () => app.navigator.push('/blood-request/details/:id', { id: 'r1' }));
      await screen.findByTestId('request-details-error');
      expect(screen.queryByTestId('request-details-sheet')).toBeNull();
      expect(screen.queryByTestId('request-donate')).toBeNull();
      // Registers the same route again, so the retry gets a good answer where the first load got
      // the failure. The status answer stays as it was.
      app.world.http.on('GET /blood-request/details/r1', {
        status: 200,
        body: request({ id: 'someone' }),
      });
      await fireEvent.press(screen.getByTestId('request-details-error-retry'));
      await screen.findByTestId('request-details-sheet');
      expect(screen.getByTestId('request-donate').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );
});
