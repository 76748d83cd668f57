import { deferred } from '../../../../test/support/memory_http';
import { BloodRequestModel } from '@/models/blood_request_model';
import { BloodType } from '@/models/blood_type';
import { PendingBloodRequestModel } from '@/models/pending_blood_request_model';
import { PlaceInfo, type PlaceAddress } from '@/models/place_info';
import { UrgencyLevel } from '@/models/request_enums';
import { FakeDateTimePicker } from '@/platform/date_time_picker/date_time_picker.fake';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { initTranslations } from '@/platform/translations/translations';
import { NewBloodRequestController } from './new_blood_request_controller';

// Field errors are compared as English text, so the translations must be ready before the first
// test. The preferences are loaded first because the translations are initialised from them.
beforeAll(async () => {
  const { preferences } = fakePreferences();
  await preferences.load();
  await initTranslations(preferences, 'en');
});

/**
 * Months count from zero, so this is 10 March 2026 at 09:00 local time. It is handed to the
 * controller as its clock.
 */
const NOW = new Date(2026, 2, 10, 9, 0);
const DESCRIPTION = 'Accident victim in surgery, needs blood tonight.';

/**
 * Address parts start as null, so a case names just the ones it is about. The point is latitude
 * first, then longitude.
 */
function place(point: [number, number], address: Partial<PlaceAddress>): PlaceInfo {
  return new PlaceInfo(
    { latitude: point[0], longitude: point[1] },
    {
      postcode: null,
      name: null,
      street: null,
      houseNumber: null,
      city: null,
      state: null,
      country: null,
      ...address,
    },
  );
}

function form(
  options: {
    pending?: PendingBloodRequestModel | null;
    phone?: string;
    create?: (body: Record<string, unknown>) => Promise<BloodRequestModel | null>;
    picked?: PlaceInfo | null;
  } = {},
) {
  const messages: string[] = [];
  const pages: number[] = [];
  const confirmations: (string | null)[] = [];
  const bodies: Record<string, unknown>[] = [];
  const pickers = new FakeDateTimePicker();
  // Clearing changes this variable, and the `pending` function returned below reads it at the time
  // of the call. Returning the plain value would freeze it as it was before the test acted.
  let pending = options.pending ?? null;
  const controller = new NewBloodRequestController({
    requests: {
      createBloodRequest: (body) => {
        bodies.push(body);
        // The default answer stands in when no `create` was given. A `create` that resolves with
        // null still counts as given, since its promise is not null.
        return options.create?.(body) ?? Promise.resolve(BloodRequestModel.fromJson({ id: 'new' }));
      },
    },
    storage: {
      getPendingBloodRequest: () => pending,
      clearPendingBloodRequest: async () => {
        pending = null;
      },
    },
    userPhone: () => options.phone ?? '',
    pickers,
    pickLocation: async () => options.picked ?? null,
    showPage: (step) => pages.push(step),
    showSnackBar: (key) => messages.push(key),
    openConfirmation: (id) => confirmations.push(id),
    now: () => NOW,
  });
  // Started before it is handed out, as the mounted screen does, so tests see the phone and any
  // pending request already filled in.
  controller.start();
  return {
    controller,
    messages,
    pages,
    confirmations,
    bodies,
    pickers,
    pending: () => pending,
  };
}

/** Fills the four pages as a user would and leaves the form on the last one. */
async function fillToLastPage(shown: ReturnType<typeof form>) {
  // The last page is reached when the form was built with a `picked` place. Without one the
  // hospital page refuses, and the form stays at step 1 while the later setters still fill their
  // fields.
  const { controller, pickers } = shown;
  controller.chooseGroups([BloodType.O_NEGATIVE]);
  // Answers are used in the order they are queued, and the deadline asks for the date before the
  // time. Together these two give 11 March, 14:30.
  pickers.willPick(new Date(2026, 2, 11));
  pickers.willPick({ hour: 14, minute: 30 });
  await controller.pickDonationDeadline();
  await controller.onNext();
  controller.setHospitalName('Hôpital Laquintinie');
  controller.setHospitalAddress('Rue Laquintinie, Akwa');
  await controller.pickLocation();
  await controller.onNext();
  controller.setDescription(DESCRIPTION);
  await controller.onNext();
  controller.setContactPhone('690112233');
}

const akwa = place([4.0466, 9.7066], { name: 'Laquintinie', city: 'Douala' });

describe('the request form', () => {
  it('takes over a request prepared before sign-in, then forgets it', () => {
    const shown = form({
      phone: '+237677001122',
      pending: new PendingBloodRequestModel(
        [BloodType.A_POSITIVE, BloodType.O_NEGATIVE],
        3,
        'Hôpital Laquintinie, Douala',
        DESCRIPTION,
      ),
    });
    const { controller } = shown;
    expect(controller.bloodGroupsText).toBe('A+, O-');
    // The one hospital text from before sign-in fills both the name and the address. It brings no
    // coordinates, so the place still has to be picked on the map.
    expect(controller).toMatchObject({
      quantity: 3,
      quantityText: '3',
      hospitalName: 'Hôpital Laquintinie, Douala',
      hospitalAddress: 'Hôpital Laquintinie, Douala',
      locationText: '',
      hospitalLatitude: null,
      description: DESCRIPTION,
      contactPhone: '+237677001122',
      urgency: UrgencyLevel.LOW,
    });
    // The stored request is removed once taken over; left there, it would fill the next form too.
    expect(shown.pending()).toBeNull();
  });

  it('ignores a pending quantity above 20', () => {
    const { controller } = form({
      pending: new PendingBloodRequestModel([], 25, '', ''),
    });
    // A quantity of 25 is dropped, not cut down to 20: the form stays at its default of one bag.
    expect(controller).toMatchObject({ quantity: 1, quantityText: '1', bloodGroups: [] });
  });

  it('tells a missing group first and stays on the page', async () => {
    const shown = form();
    await shown.controller.onNext();
    expect(shown.messages).toEqual(['new_blood_request.select_at_least_one_group']);
    expect(shown.controller.currentStep).toBe(0);
    shown.controller.chooseGroups([BloodType.B_POSITIVE]);
    await shown.controller.onNext();
    // The missing deadline is told by its field.
    expect(shown.messages).toHaveLength(1);
    expect(shown.controller.pageErrors(0).deadline).toBe('This field is required');
    // Both attempts failed on the first page, so the pager was not asked to turn.
    expect(shown.pages).toEqual([]);
  });

  it('takes an emptied quantity as one bag, and refuses 21', async () => {
    const shown = form();
    await fillToLastPage(shown);
    shown.controller.goToPage(0);
    // An empty text passes the check and counts as 1, which the move to step 1 shows. The text 21
    // is the first whole number above the limit of 20, so it keeps the form on step 0.
    shown.controller.setQuantityText('');
    await shown.controller.onNext();
    expect(shown.controller.currentStep).toBe(1);
    expect(shown.controller.quantity).toBe(1);
    shown.controller.goToPage(0);
    shown.controller.setQuantityText('21');
    await shown.controller.onNext();
    expect(shown.messages.at(-1)).toBe('new_blood_request.quantity_range_error');
    expect(shown.controller.currentStep).toBe(0);
  });

  it('opens the date picker from today to 90 days ahead, and keeps the deadline when either picker is dismissed', async () => {
    const { controller, pickers } = form();
    pickers.willPick(null);
    await controller.pickDonationDeadline();
    // A dismissed date ends the choice: a second request here would mean the time picker had
    // opened without a day.
    expect(pickers.requests).toHaveLength(1);
    // The proposed date is one day after the clock, 11 March at 09:00. The last date is counted in
    // milliseconds, 90 times 86,400,000, so its local hour can differ where daylight saving starts
    // in between.
    expect(pickers.requests[0]).toEqual({
      kind: 'date',
      request: {
        initialDate: new Date(2026, 2, 11, 9, 0),
        firstDate: NOW,
        lastDate: new Date(NOW.getTime() + 90 * 24 * 3600 * 1000),
      },
    });
    pickers.willPick(new Date(2026, 2, 12));
    pickers.willPick(null);
    await controller.pickDonationDeadline();
    // Index 2 is the time picker of the second attempt: index 0 was the dismissed date, index 1
    // the chosen one. Dismissing the time also drops the day just chosen, so the deadline stays
    // null.
    expect(pickers.requests[2]).toEqual({
      kind: 'time',
      request: { initialTime: { hour: 13, minute: 0 } },
    });
    expect(controller.donationDeadline).toBeNull();
    // A time earlier than now on the current day is taken as it is.
    pickers.willPick(new Date(2026, 2, 10));
    pickers.willPick({ hour: 7, minute: 45 });
    await controller.pickDonationDeadline();
    expect(controller.donationDeadline).toEqual(new Date(2026, 2, 10, 7, 45));
  });

  // The location text joins name and city, while the address takes the name alone. A place known
  // just by its city therefore leaves the address empty for the user to type.
  it.each<[string, PlaceInfo, string, string]>([
    ['a named place', akwa, 'Laquintinie Douala', 'Laquintinie'],
    ['a place without a name', place([4.05, 9.7], { city: 'Douala' }), 'Douala', ''],
  ])('places the hospital at %s', async (_, picked, locationText, address) => {
    const { controller, messages } = form({ picked });
    await controller.pickLocation();
    expect(controller).toMatchObject({
      hospitalLatitude: picked.point.latitude,
      hospitalLongitude: picked.point.longitude,
      locationText,
      hospitalAddress: address,
    });
    expect(messages).toEqual(['new_blood_request.location_updated']);
  });

  it('keeps a typed address when a place is picked', async () => {
    // The place's name would fill an empty address, but the text typed before the pick wins.
    const { controller } = form({ picked: akwa });
    controller.setHospitalAddress('Rue Koloko');
    await controller.pickLocation();
    expect(controller.hospitalAddress).toBe('Rue Koloko');
  });

  it('refuses page 2 until a place is picked', async () => {
    const { controller } = form();
    // The jump does not check the first page, so the hospital page can be tested on its own with
    // no group or deadline set.
    controller.goToPage(1);
    controller.setHospitalName('Hôpital Laquintinie');
    controller.setHospitalAddress('Rue Laquintinie');
    await controller.onNext();
    expect(controller.pageErrors(1).location).toBe('This field is required');
    expect(controller.currentStep).toBe(1);
  });

  it('publishes once, then clears the form and opens the confirmation', async () => {
    // The answer is held back, which keeps the first publication under way while the button is
    // pressed again.
    const answer = deferred<BloodRequestModel | null>();
    const shown = form({ picked: akwa, create: () => answer.promise });
    await fillToLastPage(shown);
    expect(shown.controller.isLastStep).toBe(true);
    // Not awaited here: the promise settles after `answer.resolve` below, so waiting at this line
    // would hang the test. The second press returns while the first is pending and sends no body
    // of its own.
    const publish = shown.controller.onNext();
    await shown.controller.onNext();
    expect(shown.controller.isSubmitting).toBe(true);
    answer.resolve(BloodRequestModel.fromJson({ id: 'r-42' }));
    await publish;
    expect(shown.bodies).toHaveLength(1);
    // Quantity and urgency were not touched, so the body carries their defaults, 1 and LOW. The
    // display name comes from the picked place, not from the typed hospital name.
    expect(shown.bodies[0]).toMatchObject({
      bloodGroups: ['O_NEGATIVE'],
      urgencyLevel: 'LOW',
      quantity: 1,
      hospitalDisplayName: 'Laquintinie Douala',
      contactPhone: '690112233',
    });
    expect(shown.messages.at(-1)).toBe('new_blood_request.request_success');
    expect(shown.confirmations).toEqual(['r-42']);
    expect(shown.controller).toMatchObject({
      isSubmitting: false,
      bloodGroups: [],
      quantityText: '',
      currentStep: 0,
    });
  });

  it('keeps everything and stays on the last page when publishing fails', async () => {
    const shown = form({ picked: akwa, create: () => Promise.reject(new Error('500')) });
    await fillToLastPage(shown);
    // The rejection is handled inside the controller, so this await does not throw. The failure
    // reaches the user as a message, and the entries stay for another try.
    await shown.controller.onNext();
    expect(shown.messages.at(-1)).toBe('new_blood_request.request_error');
    expect(shown.confirmations).toEqual([]);
    expect(shown.controller).toMatchObject({
      currentStep: 3,
      isSubmitting: false,
      hospitalName: 'Hôpital Laquintinie',
      contactPhone: '690112233',
    });
  });

  it('goes one page back, and leaves the entries to the screen on the first page', () => {
    const { controller } = form();
    controller.goToPage(2);
    // True means the form used the press to turn a page, here from step 2 to 1. False on step 0
    // passes it on to the screen, which asks before anything is discarded; that is why the group
    // is still there.
    expect(controller.back()).toBe(true);
    expect(controller.currentStep).toBe(1);
    controller.goToPage(0);
    controller.chooseGroups([BloodType.A_NEGATIVE]);
    expect(controller.back()).toBe(false);
    expect(controller.bloodGroups).toEqual([BloodType.A_NEGATIVE]);
  });

  // Entries are judged against the form's starting values, not by whether a field was touched: a
  // name typed and emptied again counts as nothing. The comma pairs run both calls in one arrow
  // function.
  it.each<[string, (controller: NewBloodRequestController) => void, boolean]>([
    ['nothing', () => {}, false],
    ['a character typed and removed', (c) => (c.setPatientName('A'), c.setPatientName('')), false],
    ['a blood group', (c) => c.chooseGroups([BloodType.B_POSITIVE]), true],
    ['a quantity', (c) => c.setQuantityText('3'), true],
    ['the prefilled phone changed', (c) => c.setContactPhone('690000000'), true],
    ['a switch', (c) => c.setTransportCovered(true), true],
    ['something, then the form cleared', (c) => (c.setHospitalName('CHU'), c.clearForm()), false],
  ])('counts %s as entered: %s', (_name, enter, entered) => {
    // The phone is prefilled in each row, so the first row also shows that a prefilled phone alone
    // is not an entry.
    const { controller } = form({ phone: '+237690112233' });
    enter(controller);
    expect(controller.hasEntries).toBe(entered);
  });

  it('counts a request taken over from before sign-in as entered', () => {
    const { controller } = form({
      pending: new PendingBloodRequestModel([BloodType.A_POSITIVE], 2, '', ''),
    });
    // Unlike the prefilled phone, a request taken over counts as the user's own work, so leaving
    // the screen asks first even when nothing was typed since.
    expect(controller.hasEntries).toBe(true);
  });
});
