/*
 * Tests the donor finder's controller with the real StorageService on top of fake preferences and
 * a fake secure store, so a saved request is read back through the service itself. `world` makes a
 * new controller for each test and returns the arrays in which its searches, prompts and analytics
 * events collect. No prompt is drawn: a test calls onBeforeNavigate itself, which plays the
 * visitor's confirmation.
 */
import { BloodType } from '@/models/blood_type';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { FAKE_POSITION } from '@/platform/location/location.fake';
import type { DevicePosition } from '@/platform/location/location';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { initTranslations } from '@/platform/translations/translations';
import { StorageService } from '@/services/storage_service';
import type { AuthPromptOptions } from '@/models/auth_prompt_options';
import { FindDonorController, pendingQuantity } from './find_donor_controller';

// The tests compare validation messages in English, so the translations have to be ready before
// the first one runs.
beforeAll(async () => {
  const { preferences } = fakePreferences();
  await preferences.load();
  await initTranslations(preferences, 'en');
});

/**
 * 55 characters long, well over the 20 that the description check asks for.
 */
const DESCRIPTION = 'Patient in surgery at Laquintinie, needs blood tonight.';

/**
 * Pass an Error to make the position request fail; anything else is returned as the fix.
 */
async function world(position: DevicePosition | Error = FAKE_POSITION) {
  const { preferences } = fakePreferences();
  const storage = await new StorageService(preferences, new FakeSecureStore()).init();
  const prompts: AuthPromptOptions[] = [];
  const searches: { bloodTypes: BloodType[]; hospitalName: string }[] = [];
  // Pairs of group count and quantity, in the order in which they were logged.
  const events: [number, number][] = [];
  // Starts without a cached position, as the controller asks for a new one only then. It writes to
  // this same object, which lets a test read the result back.
  const location = {
    cachedPosition: null as DevicePosition | null,
    async getCurrentPosition() {
      if (position instanceof Error) throw position;
      return position;
    },
  };
  const controller = new FindDonorController({
    location,
    storage,
    analytics: () => ({
      async logPendingBloodRequestSaved(groups, quantity) {
        events.push([groups, quantity]);
      },
    }),
    openSearch: (params) => searches.push(params),
    showAuthPrompt: (options) => prompts.push(options),
  });
  return { controller, storage, prompts, searches, events, location };
}

/**
 * The extra spaces are there to show that texts are trimmed on saving. The place can be changed to
 * tell two requests apart.
 */
function fillEmergency(controller: FindDonorController, quantity: string, place = 'Laquintinie') {
  controller.setSelectedGroups([BloodType.O_NEGATIVE, BloodType.A_POSITIVE]);
  controller.setQuantity(quantity);
  controller.setHospitalLocation(`  ${place} `);
  controller.setDescription(`  ${DESCRIPTION}  `);
}

describe('the emergency request quantity', () => {
  // "0" and "-4" are whole numbers raised to 1. The empty text, "2.5" and "two" fail the digit
  // pattern. The twenty nines pass the pattern but exceed the safe integers, so they also give 1.
  it.each<[string, number]>([
    ['3', 3],
    [' 12 ', 12],
    ['0', 1],
    ['-4', 1],
    ['007', 7],
    ['', 1],
    ['2.5', 1],
    ['two', 1],
    ['99999999999999999999', 1],
  ])('reads "%s" as %d', (text, quantity) => {
    expect(pendingQuantity(text)).toBe(quantity);
  });
});

describe('the public donor finder', () => {
  it('takes a fresh fix into the cache once and then stops locating; a failure only ends it', async () => {
    const found = await world();
    await found.controller.initializeLocation();
    expect(found.location.cachedPosition).toBe(FAKE_POSITION);
    expect(found.controller.locating).toBe(false);

    // The failure is caught inside initializeLocation, so the await below resolves and the page
    // can still leave its loading state.
    const refused = await world(new Error('Permission denied'));
    await refused.controller.initializeLocation();
    expect(refused.location.cachedPosition).toBeNull();
    expect(refused.controller.locating).toBe(false);
  });

  it('shows the groups in the order chosen, the same on both forms', async () => {
    const { controller } = await world();
    controller.setSelectedGroups([
      BloodType.O_NEGATIVE,
      BloodType.AB_POSITIVE,
      BloodType.A_NEGATIVE,
    ]);
    expect(controller.bloodGroupText).toBe('O-, AB+, A-');
  });

  it('searches only with a group and a place that is not blank, sending the place trimmed', async () => {
    const { controller, searches } = await world();
    // The place is filled in, so only the missing group can stop this search.
    controller.setSearchPlace('Akwa');
    controller.compatibleDonorSearch();
    expect(searches).toEqual([]);
    expect(controller.bloodGroupError).toBe('This field is required');

    // Now the group is there and the place is blank, which tests the other half of the condition.
    controller.setSelectedGroups([BloodType.A_POSITIVE]);
    controller.setSearchPlace('   ');
    controller.compatibleDonorSearch();
    controller.setSearchPlace('  Akwa, Douala ');
    controller.compatibleDonorSearch();
    // A single entry after three presses shows that the first two opened nothing.
    expect(searches).toEqual([
      { bloodTypes: [BloodType.A_POSITIVE], hospitalName: 'Akwa, Douala' },
    ]);
  });

  it('checks the description only when the request is sent', async () => {
    const { controller, prompts } = await world();
    fillEmergency(controller, '2');
    // Replaces the valid text from fillEmergency with one of 9 characters; setting it does not run
    // the check.
    controller.setDescription('Too short');
    expect(controller.descriptionError).toBeNull();
    controller.sendPendingBloodRequest();
    expect(controller.descriptionError).toBe('The description must be at least 20 characters long');
    expect(prompts).toEqual([]);
  });

  it('stores nothing until the visitor confirms, then the trimmed request with its quantity', async () => {
    const { controller, prompts, storage, events } = await world();
    fillEmergency(controller, '0');
    controller.sendPendingBloodRequest();
    expect(prompts).toHaveLength(1);
    // Sending only raises the prompt; saving is left to its callback.
    expect(storage.getPendingBloodRequest()).toBeNull();

    await prompts[0].onBeforeNavigate?.();
    expect(storage.getPendingBloodRequest()).toEqual(
      expect.objectContaining({
        bloodGroups: [BloodType.O_NEGATIVE, BloodType.A_POSITIVE],
        quantity: 1,
        hospitalLocation: 'Laquintinie',
        description: DESCRIPTION,
      }),
    );
    // Two groups, and the quantity as stored: the typed "0" is logged as 1.
    expect(events).toEqual([[2, 1]]);
  });

  it('keeps only the second of two confirmed requests', async () => {
    const { controller, prompts, storage } = await world();
    fillEmergency(controller, '2');
    controller.sendPendingBloodRequest();
    // The callback reads the form when it is called, not when the prompt was raised. It has to run
    // before the form is filled again, or the second values would be stored here already.
    await prompts[0].onBeforeNavigate?.();
    fillEmergency(controller, '4', 'Hôpital Général');
    controller.sendPendingBloodRequest();
    // Each valid send adds its own prompt, so the second request is confirmed through entry 1.
    await prompts[1].onBeforeNavigate?.();
    expect(storage.getPendingBloodRequest()).toMatchObject({
      quantity: 4,
      hospitalLocation: 'Hôpital Général',
    });
  });
});
