/*
 * Drives the wizard through the rendered app, from the opening route to the requests sent and the
 * screens left on the stack. `openWizard` starts a signed-in app with scripted geocoding and
 * stubbed registration routes; tests then press and type by test ID, or jump to a later step with
 * `openStack`. `settle` has to follow steps that start timers or requests, before their results
 * are checked. Tests that need another server answer register the route again after `openWizard`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { UserSetupController } from './user_setup_controller';
import { PlaceInfo } from '@/models/place_info';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { registry } from '@/platform/registry/registry';
import { LocationService } from '@/services/location_service';

/**
 * Photon uses the GeoJSON order, longitude first: [9.7, 4.05] becomes latitude 4.05 and longitude
 * 9.7 in the request body below.
 */
const akwa = PlaceInfo.fromPhotonFeature({
  geometry: { coordinates: [9.7, 4.05] },
  properties: { name: 'Akwa', city: 'Douala' },
});

/** Geocodes every point as `answer` does; counts the points asked for. */
class ScriptedLocationService extends LocationService {
  readonly asked: [number, number][] = [];
  constructor(private readonly answer: () => Promise<PlaceInfo>) {
    super(new FakeLocationHardware(), { sendUserAgent: false });
  }
  /**
   * Takes only the point and leaves out the remaining arguments, the abort signal among them, so a
   * scripted answer arrives even after the step has closed.
   */
  override reverseLocation(latitude: number, longitude: number): Promise<PlaceInfo> {
    this.asked.push([latitude, longitude]);
    return this.answer();
  }
}

/**
 * The location service is swapped before the route opens, so that step 5 finds the scripted one
 * when it looks in the registry. By default every point is Akwa and both registrations succeed.
 */
async function openWizard(answer: () => Promise<PlaceInfo> = async () => akwa) {
  const app = await renderApp({ signedIn: true });
  const location = new ScriptedLocationService(answer);
  app.world.registry.remove(LocationService);
  app.world.registry.put(LocationService, location);
  app.world.http.on('POST /users/individual', { status: 201, body: {} });
  app.world.http.on('POST /users/hospital', { status: 201, body: {} });
  await openStack('/configure-profile');
  await press('configure-get-started');
  return { ...app, location };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits 20 ms of real time inside `act`, enough for step 5's zero-delay timer and the promise
 * chains after it to finish and redraw.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Starts on step 4, with a person's blood group already chosen, and ends after Finish. The
 * location is not typed: the scripted lookup fills it during the first `settle`.
 */
async function fillContactAndFinish() {
  await type('setup-phone', '6 77 00 11 22');
  await type('setup-about', 'Available on weekends');
  await press('setup-continue');
  await settle();
  await type('setup-home-address', 'Rue Joss');
  await press('setup-finish');
  await settle();
}

describe('set-up wizard', () => {
  it('registers a person in one request and opens home on an empty stack', async () => {
    const { world } = await openWizard();
    const { fakes } = world;
    await press('setup-continue');
    expect(stackNames().at(-1)).toBe('Onboarding2');
    await press('setup-seeker');
    await press('setup-continue');
    await type('setup-full-name', 'Ada Lovelace');
    // JavaScript months count from zero, so month 4 is May and the body below has "1990-05-17".
    fakes.dateTimePicker.willPick(new Date(1990, 4, 17));
    await fireEvent.press(screen.getByRole('button', { name: 'Date of birth, Select a date' }));
    await settle();
    await press('setup-gender-female');
    await press('setup-continue');
    expect(stackNames().at(-1)).toBe('Onboarding4');
    await fireEvent.press(screen.getByLabelText('AB-'));
    await fillContactAndFinish();
    // Comparing the whole list also proves that just one request was sent. The seeker choice
    // appears as 'REQUESTER', and the single name field leaves `lastName` empty.
    expect(world.http.seen('POST /users/individual').map((request) => request.body)).toEqual([
      {
        address: 'Rue Joss',
        latitude: 4.05,
        longitude: 9.7,
        description: 'Available on weekends',
        phone: '6 77 00 11 22',
        firstName: 'Ada Lovelace',
        lastName: '',
        role: 'REQUESTER',
        dateOfBirth: '1990-05-17T00:00:00.000',
        gender: 'FEMALE',
        bloodType: 'AB_NEGATIVE',
      },
    ]);
    expect(stackNames()).toEqual(['/']);
    // Replacing the stack closes step 1, whose cleanup removes the controller it registered, so no
    // answers leak into a later wizard.
    expect(registry.isRegistered(UserSetupController)).toBe(false);
  });

  it('takes a hospital from step 1 to step 3 and never asks for a blood group', async () => {
    const { world } = await openWizard();
    await press('setup-hospital');
    await press('setup-continue');
    expect(stackNames().at(-1)).toBe('Onboarding3');
    expect(screen.queryByTestId('setup-full-name')).toBeNull();
    // Pressed with both fields still empty, hence the two messages and no move to step 4.
    await press('setup-continue');
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    await type('setup-hospital-name', 'Hôpital Laquintinie');
    await type('setup-registration-number', 'HL-001');
    await press('setup-continue');
    expect(screen.queryByTestId('selection-grid')).toBeNull();
    await fillContactAndFinish();
    expect(world.http.seen('POST /users/hospital')).toHaveLength(1);
    expect(stackNames()).toEqual(['/']);
  });

  it('asks a person for a blood group before checking the other fields of step 4', async () => {
    await openWizard();
    // Step 1 has to lie underneath, because it registers the controller that step 4 looks up. A
    // fresh controller is a person with no blood group.
    await openStack('Onboarding1', 'Onboarding4');
    await press('setup-continue');
    expect(screen.getByText('Please select your blood group')).toBeTruthy();
    // The phone is empty as well, but its error must not show yet: `next` returns at the blood
    // group before it turns field validation on.
    expect(screen.queryByText('Please enter a phone number')).toBeNull();
    expect(stackNames().at(-1)).toBe('Onboarding4');
  });

  it('ends the placeholder with an empty location when the position cannot be geocoded', async () => {
    const { location } = await openWizard(async () => {
      throw new Error('Network Error');
    });
    await openStack('Onboarding1', 'Onboarding5');
    await settle();
    // No position is cached here, so the lookup falls back to 0, 0; the single entry also shows
    // that it is not retried after the error.
    expect(location.asked).toEqual([[0, 0]]);
    expect(screen.queryByTestId('setup-step-5-locating')).toBeNull();
    expect(screen.getByTestId('setup-location')).toHaveDisplayValue('');
  });

  it('refuses a hospital name and a registration number made only of spaces', async () => {
    await openWizard();
    await press('setup-hospital');
    await press('setup-continue');
    await type('setup-hospital-name', '   ');
    await type('setup-registration-number', ' ');
    await press('setup-continue');
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('Onboarding3');
  });

  /** Step 5 of a hospital, filled in, with the registration answered by `answer`. */
  async function finishStep(answer: () => Promise<{ status: number; body?: unknown }>) {
    // Choosing a hospital avoids the blood type that a person's registration requires. The stack
    // then jumps past the checks of steps 3 and 4, so the unfilled answers go out as empty
    // strings.
    const app = await openWizard();
    app.world.http.on('POST /users/hospital', answer);
    await press('setup-hospital');
    await openStack('Onboarding1', 'Onboarding3', 'Onboarding4', 'Onboarding5');
    await settle();
    await type('setup-home-address', 'Rue Joss');
    return app;
  }

  it('opens home when the registration lands after the user stepped back from the last step', async () => {
    // Receives the resolver once the request is made, so the test decides when the server answers.
    let land: () => void = () => {};
    const { world } = await finishStep(
      () => new Promise((resolve) => (land = () => resolve({ status: 201, body: {} }))),
    );
    await press('setup-finish');
    // Takes step 5 off the stack while its request is still waiting. `finish` goes on running and
    // goes home on 'registered' without checking that the step is mounted.
    await openStack('Onboarding1', 'Onboarding3', 'Onboarding4');
    await settle();
    await act(async () => land());
    await settle();
    expect(world.http.seen('POST /users/hospital')).toHaveLength(1);
    expect(stackNames()).toEqual(['/']);
  });

  it('sends one registration for two taps on Finish in one frame', async () => {
    let land: () => void = () => {};
    const { world } = await finishStep(
      () => new Promise((resolve) => (land = () => resolve({ status: 201, body: {} }))),
    );
    // Both taps reach the button before it redraws as busy.
    await act(async () => {
      // Neither press is awaited, so no redraw comes between them. The first sets `finishing`
      // before its first await, and the second then returns 'ignored'.
      fireEvent.press(screen.getByTestId('setup-finish'));
      fireEvent.press(screen.getByTestId('setup-finish'));
    });
    await settle();
    await act(async () => land());
    await settle();
    expect(world.http.seen('POST /users/hospital')).toHaveLength(1);
    expect(stackNames()).toEqual(['/']);
  });

  // Each row holds a label, the body of the account check and the expected stack. A verified
  // account turns the 409 into 'registered'; anything else leaves it 'failed', and the user stays
  // on step 5.
  it.each([
    ['set up', { isChecked: true, user: { id: 'u1', userType: 'HOSPITAL' } }, ['/']],
    [
      'not set up',
      { isChecked: false },
      ['Onboarding1', 'Onboarding3', 'Onboarding4', 'Onboarding5'],
    ],
  ])(
    'asks the account check after a 409 and opens home only when it says %s',
    async (_state, check, stack) => {
      const { world } = await finishStep(async () => ({ status: 409 }));
      world.http.on('GET /auth/check', { status: 200, body: check });
      await press('setup-finish');
      await settle();
      // Asks for at least one check rather than an exact number, so checks made elsewhere in the
      // app do not break the test.
      expect(world.http.seen('GET /auth/check').length).toBeGreaterThan(0);
      expect(stackNames()).toEqual(stack);
    },
  );

  it('keeps the answers and says so when the registration fails', async () => {
    const { world } = await openWizard();
    // Replaces the 201 set by `openWizard` for the same route.
    world.http.on('POST /users/hospital', { status: 500 });
    await press('setup-hospital');
    await openStack('Onboarding1', 'Onboarding5');
    await settle();
    expect(screen.getByTestId('setup-location')).toHaveDisplayValue('Akwa Douala');
    await type('setup-home-address', 'Rue Joss');
    await press('setup-finish');
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(stackNames()).toEqual(['Onboarding1', 'Onboarding5']);
    expect(screen.getByTestId('setup-home-address')).toHaveDisplayValue('Rue Joss');
    // `finishing` is cleared in a finally block, so the button is usable again after a failure
    // too.
    expect(screen.getByTestId('setup-finish')).toBeEnabled();
  });
});
