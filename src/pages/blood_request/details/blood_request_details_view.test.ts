/*
 * Checks the pure functions that turn a request, the signed-in user and that user's answer into
 * what the details screen shows, with no controller or network involved. Small builders make
 * models through `fromJson`, so each row also exercises the parsing of raw values. The tables run
 * from ownership, phone, progress, groups and hospital point to the donate button and the text of
 * a refused donation. Translations are initialised once for the whole file, in English, because
 * the last group compares translated texts.
 */
import { ApiError } from '@/api/api_error';
import { BloodRequestModel } from '@/models/blood_request_model';
import { DonorResponseStatus } from '@/models/request_enums';
import { UserModel } from '@/models/user_model';
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { initTranslations, t } from '@/platform/translations/translations';
import {
  acceptFailureMessage,
  bloodGroupsTextOf,
  canDonate,
  contactPhoneOf,
  donateLabelKey,
  hospitalPointOf,
  isOwnerOf,
  progressOf,
  type DonateButtonInput,
} from './blood_request_details_view';

// `acceptFailureMessage` calls `t` and `i18n.exists`, so the texts must be in place before a test
// runs. The preferences are loaded first and then handed to the translations.
beforeAll(async () => {
  const { preferences } = fakePreferences();
  await preferences.load();
  await initTranslations(preferences, 'en');
});

/**
 * `json` is spread last and replaces whole keys, not nested ones: `createdBy: {}` drops both the
 * owner's id and the phone, which the rows about a missing creator rely on.
 */
const request = (json: Record<string, unknown> = {}) =>
  BloodRequestModel.fromJson({
    id: 'r1',
    bloodGroups: ['O_NEGATIVE', 'A_POSITIVE'],
    createdBy: { id: 'owner', phone: '+237677001122' },
    ...json,
  });
/**
 * The default id differs from the creator's `'owner'`, so a donor owns the request only when a row
 * passes that id. Blood types are written as `'O-'` here and `'O_NEGATIVE'` in the request; both
 * must parse to the same value for a donor to match.
 */
const donor = (bloodType: string | null, id = 'donor') => UserModel.fromJson({ id, bloodType });

describe('the values the request details derive', () => {
  // The row with a blank id on both sides guards against two missing ids counting as a match:
  // `isOwnerOf` turns down a null or empty creator id before it compares.
  it.each([
    ['the creator', request(), donor('O-', 'owner'), true],
    ['another user', request(), donor('O-'), false],
    ['a visitor', request(), null, false],
    ['anyone, for a creator without an id', request({ createdBy: {} }), donor('O-', ''), false],
    ['anyone, without a request', null, donor('O-', 'owner'), false],
  ])('counts %s as the owner: %s', (_, shown, user, owner) => {
    expect(isOwnerOf(shown, user)).toBe(owner);
  });

  // `contactPhoneOf` tests only for an empty string, so the `contactPhone: null` row also needs
  // the model to read null as `''`; a null kept as it is would be returned instead of the
  // creator's number.
  it.each([
    ['its own number', request({ contactPhone: '+237690112233' }), '+237690112233'],
    ["the creator's number", request({ contactPhone: '' }), '+237677001122'],
    ['nothing', request({ contactPhone: null, createdBy: {} }), ''],
    ['nothing without a request', null, ''],
  ])('calls %s', (_, shown, phone) => {
    expect(contactPhoneOf(shown)).toBe(phone);
  });

  // 1 of 4 bags gives 0.25, and 5 of 2 gives 2.5, cut to 1. Quantities of 0 and -3 return 0 before
  // the division, which would otherwise give NaN for 0 / 0.
  it.each([
    [{ quantity: 4, fulfilledQuantity: 1 }, 0.25],
    [{ quantity: 0, fulfilledQuantity: 0 }, 0],
    [{ quantity: 2, fulfilledQuantity: 5 }, 1],
    [{ quantity: -3, fulfilledQuantity: 1 }, 0],
  ])('shows %j as a progress of %d', (quantities, progress) => {
    expect(progressOf(request(quantities))).toBe(progress);
  });

  it('lists the groups in the request’s order, and a dash without any', () => {
    expect(bloodGroupsTextOf(request())).toBe('O-, A+');
    expect(bloodGroupsTextOf(request({ bloodGroups: [] }))).toBe('—');
    expect(bloodGroupsTextOf(null)).toBe('—');
  });

  // A coordinate of exactly 0 counts as missing, even when the other one is usable. The point is a
  // new object on each call, hence `toEqual` and not `toBe`.
  it.each([
    [
      { hospitalLatitude: 4.05, hospitalLongitude: 9.7 },
      { latitude: 4.05, longitude: 9.7 },
    ],
    [{ hospitalLatitude: 0, hospitalLongitude: 9.7 }, null],
    [{ hospitalLatitude: 4.05, hospitalLongitude: 0 }, null],
    [{ hospitalLatitude: 4.05 }, null],
  ])('places the hospital of %j at %j', (coordinates, point) => {
    expect(hospitalPointOf(request(coordinates))).toEqual(point);
  });
});

describe('the donate button', () => {
  // No status is given, and the first row expects an enabled button, so a request without one has
  // to count as open.
  const open = request();
  // The defaults describe a donor who may donate, so each row changes just what it is about and a
  // disabled button can be traced to that change.
  const input = (change: Partial<DonateButtonInput>): DonateButtonInput => ({
    request: open,
    currentUser: donor('O-'),
    myResponse: null,
    hasAccepted: false,
    ...change,
  });

  // Each row checks the button and its label together, as they follow separate rules. A request
  // that did not load is disabled yet keeps the `donate_now` label, because a null request counts
  // as open for the label. The declined answer wins over FULFILLED, as both functions look at it
  // before the status. In the row of an answer given, `hasAccepted` is what disables the button;
  // `canDonate` does not look for ACCEPTED itself.
  it.each<[string, Partial<DonateButtonInput>, boolean, string]>([
    ['a matching donor', {}, true, 'blood_request_detail.donate_now'],
    [
      'a donor of another group',
      { currentUser: donor('B+') },
      false,
      'blood_request_detail.donate_now',
    ],
    [
      'a user without a blood type',
      { currentUser: donor(null) },
      false,
      'blood_request_detail.donate_now',
    ],
    ['a visitor', { currentUser: null }, true, 'blood_request_detail.donate_now'],
    ['a request that did not load', { request: null }, false, 'blood_request_detail.donate_now'],
    [
      'a partly fulfilled request',
      { request: request({ status: 'PARTIALLY_FULFILLED' }) },
      true,
      'blood_request_detail.donate_now',
    ],
    [
      'a fulfilled request',
      { request: request({ status: 'FULFILLED' }) },
      false,
      'blood_request_detail.request_completed',
    ],
    [
      'an expired request',
      { request: request({ status: 'EXPIRED' }) },
      false,
      'blood_request_detail.request_expired',
    ],
    [
      'a cancelled request',
      { request: request({ status: 'CANCELLED' }) },
      false,
      'blood_request_detail.request_expired',
    ],
    [
      'a declined answer, even on a closed request',
      { myResponse: DonorResponseStatus.REJECTED, request: request({ status: 'FULFILLED' }) },
      false,
      'blood_request_detail.response_rejected',
    ],
    [
      'an answer given',
      { myResponse: DonorResponseStatus.ACCEPTED, hasAccepted: true },
      false,
      'blood_request_detail.donate_now',
    ],
    [
      'a withdrawn answer',
      { myResponse: DonorResponseStatus.WITHDRAWN },
      true,
      'blood_request_detail.donate_now',
    ],
  ])('for %s: enabled %s, labelled %s', (_, change, enabled, label) => {
    const shown = input(change);
    expect(canDonate(shown)).toBe(enabled);
    expect(donateLabelKey(shown.request, shown.myResponse)).toBe(label);
  });
});

describe('a refused donation', () => {
  // The expected texts are functions because the table is built while the tests are being
  // collected, before `beforeAll` has run; calling `t` there would come too early. They are called
  // inside the test instead.
  it.each<[string, unknown, () => string]>([
    [
      "the backend's message",
      new ApiError('409', 409, { message: 'The request is closed' }),
      () => 'The request is closed',
    ],
    [
      'a message naming an app text',
      new ApiError('409', 409, { message: 'blood_request_detail.request_expired' }),
      () => t('blood_request_detail.request_expired'),
    ],
    [
      'an object without a message',
      new ApiError('500', 500, { error: 'x' }),
      () => t('utils.errors.check_internet'),
    ],
    [
      'an answer without a JSON body',
      new ApiError('502', 502, '<html>'),
      () => t('blood_request_detail.accept_failed'),
    ],
    [
      'no answer at all',
      new ApiError('Network Error', null, null),
      () => t('blood_request_detail.accept_failed'),
    ],
    ['another failure', new Error('boom'), () => t('blood_request_detail.accept_failed')],
  ])('shows %s', (_, error, expected) => {
    expect(acceptFailureMessage(error)).toBe(expected());
  });
});
