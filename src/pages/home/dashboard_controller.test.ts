/*
 * Tests DashboardController without any rendering, through plain functions for the list, the sync
 * and the search screen. The dashboard helper records each opened search and keeps it open until
 * closeSearch is called, so a test can look at the card before, during and after it. The second
 * group covers loading: when a refresh ends, and how a failed load is told apart from an empty
 * one.
 */
import { BloodRequestModel } from '@/models/blood_request_model';
import { BloodType } from '@/models/blood_type';
import { DashboardController, type UrgentSearch } from './dashboard_controller';

function dashboard(
  options: { latest?: () => Promise<BloodRequestModel[]>; sync?: () => Promise<void> } = {},
) {
  const searches: UrgentSearch[] = [];
  // Does nothing until a search opens, when openSearch swaps in the function that resolves that
  // search's promise.
  let closeSearch: () => void = () => {};
  const controller = new DashboardController({
    requests: { getLastestBloodRequests: options.latest ?? (async () => []) },
    sync: { syncAll: options.sync ?? (async () => {}) },
    openSearch: (search) => {
      searches.push(search);
      return new Promise<void>((resolve) => (closeSearch = resolve));
    },
  });
  // The arrow reads the variable at call time. Returning closeSearch itself would hand out the
  // initial empty function, and an awaited search would never end.
  return { controller, searches, closeSearch: () => closeSearch() };
}

describe("the dashboard's urgent search", () => {
  it('keeps the last choice when the sheet is emptied', () => {
    const { controller } = dashboard();
    controller.chooseGroups([BloodType.A_POSITIVE, BloodType.B_POSITIVE]);
    controller.chooseGroups([BloodType.B_POSITIVE]);
    // An empty choice is ignored rather than stored, so B+ from the call before remains.
    controller.chooseGroups([]);
    expect(controller.chosenGroups).toEqual([BloodType.B_POSITIVE]);
    expect(controller.groupsText).toBe('B+');
  });

  // Each row leaves out one of the two fields and expects an error for that field alone.
  it.each([
    ['no group chosen', [], 'Akwa', true, false],
    ['no hospital typed', [BloodType.O_NEGATIVE], '', false, true],
  ])(
    'opens nothing with %s, and shows why',
    async (_, groups, hospital, groupError, hospitalError) => {
      const { controller, searches } = dashboard();
      controller.chooseGroups(groups);
      controller.setHospitalName(hospital);
      expect(await controller.submitRequest()).toBe(false);
      expect(searches).toEqual([]);
      // A refused submit still sets the flag, which is what makes the card show the hospital's
      // error.
      expect(controller.submitted).toBe(true);
      expect(controller.bloodGroupError !== null).toBe(groupError);
      expect(controller.hospitalError !== null).toBe(hospitalError);
    },
  );

  it('searches with the chosen groups and the trimmed hospital, and empties the card once back', async () => {
    const { controller, searches, closeSearch } = dashboard();
    controller.chooseGroups([BloodType.O_NEGATIVE, BloodType.A_POSITIVE]);
    controller.setHospitalName('  Hôpital Laquintinie ');
    const generation = controller.formGeneration;
    // Not awaited, because the promise stays pending until closeSearch. The check right after it
    // needs submitRequest to open the search before its first await.
    const searching = controller.submitRequest();
    expect(searches).toEqual([
      {
        bloodTypes: [BloodType.O_NEGATIVE, BloodType.A_POSITIVE],
        hospitalName: 'Hôpital Laquintinie',
      },
    ]);
    // The card keeps its values while the search is open, and loses them only once it closes.
    expect(controller.groupsText).toBe('O-, A+');
    closeSearch();
    expect(await searching).toBe(true);
    expect(controller.chosenGroups).toEqual([]);
    expect(controller.hospitalName).toBe('');
    // The step of one gives the card's fields a new key, so they are mounted afresh.
    expect(controller.formGeneration).toBe(generation + 1);
    expect(controller.bloodGroupError).not.toBeNull();
  });

  it('leaves the card alone when the dashboard went away during the search', async () => {
    const { controller, closeSearch } = dashboard();
    controller.chooseGroups([BloodType.O_NEGATIVE]);
    controller.setHospitalName('Akwa');
    const searching = controller.submitRequest();
    // Disposed while the search is still open: when it closes, the controller must skip the reset
    // that normally follows.
    controller.dispose();
    closeSearch();
    await searching;
    expect(controller.chosenGroups).toEqual([BloodType.O_NEGATIVE]);
  });
});

describe("the dashboard's latest requests", () => {
  it('ends the refresh once both the list and a forced synchronisation are done, even when the sync fails', async () => {
    const forced: boolean[] = [];
    const request = BloodRequestModel.fromJson({ id: 'r1' });
    const { controller } = dashboard({
      latest: async () => [request],
      // Rest arguments, since the helper's type declares no parameter. Only a first argument of
      // exactly true counts as forced.
      sync: async (...args: unknown[]) => {
        forced.push(args[0] === true);
        throw new Error('offline');
      },
    });
    // Must resolve although the sync throws; a rejection here would fail the test.
    await controller.refreshHome();
    expect(forced).toEqual([true]);
    expect(controller.latestRequests).toEqual([request]);
    expect(controller.loading).toBe(false);
  });

  it('marks a failed load, for the carousel to tell, and stops loading', async () => {
    const { controller } = dashboard({ latest: () => Promise.reject(new Error('bug')) });
    await controller.getLatestBloodRequests();
    // The rejection becomes a flag instead of reaching the caller, so the awaited call above
    // doesn't throw.
    expect(controller.latestFailed).toBe(true);
    expect(controller.loading).toBe(false);
  });

  it('clears the failure once a later load answers, even with no request', async () => {
    // The controller is given a function that looks up this variable on each load, so reassigning
    // it changes the next answer: first a rejection, then an empty list.
    let answer: () => Promise<BloodRequestModel[]> = () => Promise.reject(new Error('500'));
    const { controller } = dashboard({ latest: () => answer() });
    await controller.getLatestBloodRequests();
    answer = async () => [];
    await controller.getLatestBloodRequests();
    // An empty answer counts as a success. Were the flag to stay set, the carousel would show its
    // error in place of the empty text.
    expect(controller.latestFailed).toBe(false);
    expect(controller.latestRequests).toEqual([]);
  });
});
