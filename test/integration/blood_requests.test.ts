/*
 * Exercises the blood request controller, taken from a started app's registry, against a dev
 * backend with demo data. Each test signs in through one helper, which also captures the log, then
 * checks up to four places: the returned value, the analytics events, the log and the backend's
 * state. Answers the real routes would not give are planted as faults by method and path. The
 * backend is shared by the tests, so those that change a request mostly store one of their own,
 * and the hook after each test removes faults, the delivery hook and the log capture.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { BloodRequestController } from '@/services/blood_request_controller';
import { BloodRequestFilterParams } from '@/models/blood_request_filter_params';
import { BloodType } from '@/models/blood_type';
import {
  DonorResponseStatus,
  RequestStatus,
  RequestVisibility,
  UrgencyLevel,
} from '@/models/request_enums';
import { setLogSink } from '@/utils/log';
import { type RunningDevBackend, routeFaults, startDevBackend } from '../../tools/dev-backend';
import { messagingState } from '../../tools/dev-backend/realtime/messaging_state';
import { realtimeHub } from '../../tools/dev-backend/realtime/realtime_hub';
import { acceptAnswer, responseOf } from '../../tools/dev-backend/rest/blood_request_state';
import { DEMO_ACCOUNT_EMAIL, seedId } from '../../tools/dev-backend/seed';
import type { StoredBloodRequest } from '../../tools/dev-backend/state';
import { signInByCode, startLiveApp } from '../support/live_world';

let backend: RunningDevBackend;
let app: Awaited<ReturnType<typeof startLiveApp>> | null = null;
let logLines: string[] = [];
/**
 * The sink that was in place before the test, as handed back when the capturing one is set.
 */
let restoreLog: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  backend = await startDevBackend({ seed: 'demo' });
});
// Faults and the delivery hook sit in the shared backend and the log sink is global to the
// process, so none of them ends with the app.
afterEach(() => {
  app?.stop();
  app = null;
  routeFaults(backend.state).clear();
  realtimeHub(backend.state).beforeDeliver = null;
  setLogSink(restoreLog);
});
afterAll(() => backend.stop());

const BRICE = 'brice.tchoumi@demo.quorvel.cm';

/** The app's services signed in as `email`, with the controller as the screens get it. */
async function signedIn(email = DEMO_ACCOUNT_EMAIL) {
  // A new list for each sign-in, so checks on the last line cannot be met by an earlier test.
  logLines = [];
  // Set before the app starts, so lines logged during start and sign-in are captured too. A test
  // that expects an empty log covers those steps as well.
  restoreLog = setLogSink((line) => logLines.push(line));
  app = await startLiveApp(backend);
  expect(await signInByCode(backend, app.auth, email)).toBe(true);
  const requests = app.registry.find(BloodRequestController);
  // The events are the fake's own list, not a copy, so it goes on growing while the test runs.
  return { requests, events: app.fakes.analytics.events, userId: app.auth.userId };
}

/**
 * A function, because the backend is only assigned once the setup hook has run.
 */
const faults = () => routeFaults(backend.state);

const newRequestBody = {
  bloodGroups: ['O_NEGATIVE', 'A_POSITIVE'],
  urgencyLevel: 'HIGH',
  donationDeadline: '2030-05-01T10:00:00.000Z',
  quantity: 2,
  hospitalName: 'Hôpital Laquintinie de Douala',
  hospitalAddress: 'Rue Laquintinie, Akwa, Douala',
  hospitalLatitude: 4.0513,
  hospitalLongitude: 9.7039,
  hospitalDisplayName: 'Hôpital Laquintinie de Douala',
  description: 'Opération programmée demain, deux poches nécessaires.',
  transportCovered: true,
  refreshmentOffered: false,
};

/** Where the app would find a stored request the test made. */
function storedRequest(overrides: Partial<StoredBloodRequest>): StoredBloodRequest {
  const seeded = backend.state.bloodRequests.get(seedId('req-hgd-1'));
  if (!seeded) throw new Error('seed is missing');
  // The random id keeps stored requests apart, and overrides come last so they win. The copy is
  // shallow: lists are shared with the seeded request, so override a list rather than change it in
  // place.
  const request = { ...seeded, id: `test-${Math.random().toString(36).slice(2)}`, ...overrides };
  backend.state.bloodRequests.set(request.id, request);
  return request;
}

/**
 * Keeps the order of the store, which is why callers can take the last entry as the newest
 * notification.
 */
function inboxOf(userId: string) {
  return [...messagingState(backend.state).notifications.values()].filter(
    (n) => n.userId === userId,
  );
}

describe('publishing a request', () => {
  it('keeps a request answered 201 and reports its urgency and bag count', async () => {
    const { requests, events, userId } = await signedIn();
    const created = await requests.createBloodRequest(newRequestBody);
    expect(created?.id).toBeTruthy();
    expect(created?.bloodGroups).toEqual([BloodType.O_NEGATIVE, BloodType.A_POSITIVE]);
    expect(created?.status).toBe(RequestStatus.OPEN);
    expect(created?.createdBy.email).toBe(DEMO_ACCOUNT_EMAIL);
    // The creator comes from the session: the body sent above names none.
    expect(backend.state.bloodRequests.get(created?.id ?? '')?.createdById).toBe(userId);
    expect(events.at(-1)).toEqual({
      name: 'blood_request_created',
      params: { urgency: 'HIGH', quantity: 2 },
    });
  });

  const request = { id: 'r1', bloodGroups: ['B_POSITIVE'] };
  // The columns are the planted answer, the body sent, whether it counts as published, and the bag
  // count reported. Only a 201 with a single request counts. A null count stands for the default.
  it.each([
    ['a 200 with a request', { status: 200, body: request }, {}, false, null],
    ['a 201 with a list', { status: 201, body: [request] }, {}, false, null],
    ['a 201 for a body without urgency and bags', { status: 201, body: request }, {}, true, null],
    ['a 201 for 2.7 bags', { status: 201, body: request }, { quantity: 2.7 }, true, 2],
  ])('reads %s', async (_, answer, body, published, truncated) => {
    const { requests, events } = await signedIn();
    faults().answerWith('POST', '/api/blood-request/new', answer);
    const created = await requests.createBloodRequest(body);
    // An answer that does not count gives null and raises nothing.
    expect(created !== null).toBe(published);
    if (!published) {
      // Looks for the name in the whole list, since other events may have been recorded meanwhile.
      expect(events.map((e) => e.name)).not.toContain('blood_request_created');
      return;
    }
    expect(created?.id).toBe('r1');
    // Without a quantity the event reports 1 bag, and 2.7 is cut to 2, not rounded to 3. A missing
    // urgency is reported as 'unknown'.
    expect(events.at(-1)).toEqual({
      name: 'blood_request_created',
      params: { urgency: 'unknown', quantity: truncated ?? 1 },
    });
  });

  it('logs and raises a refused publication', async () => {
    const { requests } = await signedIn();
    // Zero bags is refused with 400. The caller gets the error itself, with its status, and the
    // log gets a line as well.
    await expect(requests.createBloodRequest({ quantity: 0 })).rejects.toMatchObject({
      status: 400,
    });
    expect(logLines.at(-1)).toMatch(/^Error creating blood request: /);
  });
});

describe('reading lists', () => {
  type ListCall = 'loadRequests' | 'loadMyRequests' | 'getLastestBloodRequests';
  // Ties each method to its route and to the start of its log line, so the cases below run
  // unchanged for the three lists.
  const calls: [ListCall, string, string][] = [
    ['loadRequests', '/api/blood-request', 'Error loading requests: '],
    ['loadMyRequests', '/api/blood-request/mine', 'Error loading my requests: '],
    [
      'getLastestBloodRequests',
      '/api/blood-request/latest',
      'Error loading latest blood requests: ',
    ],
  ];
  // Only the feed takes a filter; the other two are called by name without arguments.
  const run = (requests: BloodRequestController, call: ListCall) =>
    call === 'loadRequests'
      ? requests.loadRequests(new BloodRequestFilterParams())
      : requests[call]();

  describe.each(calls)('%s', (call, path, prefix) => {
    // The 202 carries a request and still yields an empty list: the body is used for a 200 only.
    it.each([
      ['a null body', { status: 200, body: null }],
      ['another 2xx status', { status: 202, body: [{ id: 'r1' }] }],
    ])('answers an empty list for %s', async (_, answer) => {
      const { requests } = await signedIn();
      faults().answerWith('GET', path, answer);
      expect(await run(requests, call)).toEqual([]);
    });

    // One bad element fails the whole list; the valid request before the 7 is not returned on its
    // own.
    it.each([
      ['an object body', { status: 200, body: { id: 'r1' } }],
      ['a list holding a number', { status: 200, body: [{ id: 'r1' }, 7] }],
      ['a 500', { status: 500, body: { error: 'down' } }],
    ])('fails on %s, raising it', async (_, answer) => {
      const { requests } = await signedIn();
      faults().answerWith('GET', path, answer);
      await expect(run(requests, call)).rejects.toBeTruthy();
      // The prefix shows which method logged the failure, as the raised error is not looked at
      // closely.
      expect(logLines.at(-1)?.startsWith(prefix)).toBe(true);
    });
  });

  it('sends the feed filter as one comma-joined value per list, which the backend applies', async () => {
    const { requests } = await signedIn();
    // The completed filter below expects exactly this request, so a fulfilled one left behind by
    // an earlier test would break it.
    const fulfilled = storedRequest({ status: 'FULFILLED' });
    const ids = async (fields: ConstructorParameters<typeof BloodRequestFilterParams>[0]) =>
      (await requests.loadRequests(new BloodRequestFilterParams(fields))).map((r) => r.id);

    const active = await requests.loadRequests(new BloodRequestFilterParams());
    // Needed because every() is true for an empty list, which would hide a filter that drops
    // everything.
    expect(active.length).toBeGreaterThan(0);
    expect(active.every((r) => r.status !== RequestStatus.FULFILLED)).toBe(true);
    expect(await ids({ visibility: RequestVisibility.completed })).toEqual([fulfilled.id]);

    // Two groups go out in one value. If the backend read them as a single unknown name, the
    // request would not be found.
    const rare = await requests.loadRequests(
      new BloodRequestFilterParams({ bloodTypes: [BloodType.AB_NEGATIVE, BloodType.B_NEGATIVE] }),
    );
    expect(rare.map((r) => r.id)).toEqual([seedId('req-chu-1')]);

    const critical = await requests.loadRequests(
      new BloodRequestFilterParams({ urgency: UrgencyLevel.CRITICAL, transportCovered: true }),
    );
    // Both sides are sorted, since the order of the feed is not what is checked here.
    expect(critical.map((r) => r.id).sort()).toEqual(
      [seedId('req-laquintinie-1'), seedId('req-hcy-1')].sort(),
    );

    const yaounde = { lat: 3.87, lon: 11.52, radiusKm: 15 };
    const near = await requests.loadRequests(new BloodRequestFilterParams(yaounde));
    expect(near.length).toBeGreaterThan(0);
    // The address text is the witness for the distance filter: it names the town, so no distance
    // has to be computed.
    expect(near.every((r) => r.hospitalAddress.includes('Yaoundé'))).toBe(true);

    // A town point wins over a position: the Douala requests, not Yaoundé's.
    const town = await requests.loadRequests(
      new BloodRequestFilterParams({ ...yaounde, cityLat: 4.05, cityLon: 9.7 }),
    );
    expect(town.length).toBeGreaterThan(0);
    expect(town.every((r) => r.hospitalAddress.includes('Douala'))).toBe(true);
  });

  it('lists the own requests and the newest open ones', async () => {
    const { requests } = await signedIn();
    // Checks for membership only, because the publishing test may have added another request for
    // this account.
    expect((await requests.loadMyRequests()).map((r) => r.id)).toContain(seedId('req-demo-1'));
    const latest = await requests.getLastestBloodRequests();
    const created = latest.map((r) => r.createdAt.getTime());
    // Newest first. The copy keeps sort, which works in place, from changing the list it is
    // compared with.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(latest.length).toBeLessThanOrEqual(10);
    expect(latest[0].createdBy.fullName).not.toBe('');
  });
});

describe("a request's details and the donor's answer", () => {
  it('reads details, and nothing for an unknown request', async () => {
    const { requests } = await signedIn();
    const details = await requests.loadBloodRequestDetails(seedId('req-hgd-1'));
    expect(details?.hospitalName).toBe('Hôpital Général de Douala');
    // Unlike the lists, a failed lookup of details is logged and turned into null, so the caller
    // does not have to catch it.
    expect(await requests.loadBloodRequestDetails('no-such-request')).toBeNull();
    expect(logLines.at(-1)).toMatch(/^Error loading blood request details: /);
  });

  // The last column is A for accepted, P for pending and null for no answer. Case and outer blanks
  // are ignored and an unknown word counts as pending, but a missing or non-text status, or a
  // reply other than 200, gives null.
  it.each([
    ['"status" in lower case with a blank', { status: 200, body: { status: 'accepted ' } }, 'A'],
    ['a status that names nothing', { status: 200, body: { status: 'MAYBE' } }, 'P'],
    ['no "status"', { status: 200, body: {} }, null],
    ['a number as "status"', { status: 200, body: { status: 3 } }, null],
    ['a 201', { status: 201, body: { status: 'ACCEPTED' } }, null],
    ['a 404', { status: 404, body: {} }, null],
  ])("reads the donor's answer from %s", async (_, answer, expected) => {
    const { requests } = await signedIn();
    const id = seedId('req-hgd-1');
    faults().answerWith('GET', `/api/blood-request/${id}/respond/status`, answer);
    const status = await requests.hasUserAcceptedRequest(id);
    const wanted = { A: DonorResponseStatus.ACCEPTED, P: DonorResponseStatus.PENDING };
    expect(status).toBe(expected === null ? null : wanted[expected as 'A' | 'P']);
    // None of these cases is treated as an error, not even the 404, so nothing may be logged.
    expect(logLines).toEqual([]);
  });

  it("answers, tells the requester's inbox and channel, then withdraws", async () => {
    const sent: { userId: string; type: string }[] = [];
    // Notes who is sent which message type. The hook belongs to the shared backend and is taken
    // off after the test.
    realtimeHub(backend.state).beforeDeliver = (userId, body) => {
      sent.push({ userId, type: (JSON.parse(body) as { type: string }).type });
      return true;
    };
    const { requests, events, userId } = await signedIn(BRICE);
    // A request of its own, so that the inbox check below can filter by its id and count exactly.
    const request = storedRequest({ createdById: seedId('deido'), bloodGroups: ['O_NEGATIVE'] });

    expect((await requests.acceptBloodRequest(request.id)).status).toBe(201);
    expect(events.at(-1)?.name).toBe('blood_request_accepted');
    // Answering twice is allowed: the first call creates the answer with 201, the repeat finds it
    // and returns 200.
    expect((await requests.acceptBloodRequest(request.id)).status).toBe(200);
    expect(await requests.hasUserAcceptedRequest(request.id)).toBe(DonorResponseStatus.ACCEPTED);
    const answered = inboxOf(seedId('deido')).filter((n) => n.resourceId === request.id);
    // The list must match as a whole, so exactly one entry proves that the repeated answer did not
    // notify the requester again.
    expect(answered).toEqual([
      expect.objectContaining({
        category: 'blood_request',
        type: 'donor_responded',
        parentResourceId: userId,
        body: expect.stringContaining('Brice Tchoumi'),
      }),
    ]);
    expect(sent).toContainEqual({ userId: seedId('deido'), type: 'notification.created' });

    const after = await requests.withdrawBloodRequestResponse(request.id);
    expect(after.id).toBe(request.id);
    expect(events.at(-1)?.name).toBe('blood_request_withdrawn');
    // The answer stays stored with a new status instead of being removed.
    expect(responseOf(backend.state, request.id, userId)?.status).toBe('WITHDRAWN');
    expect(inboxOf(seedId('deido')).map((n) => n.type)).toContain('donor_withdrew');
  });

  it.each([
    ['a 201 with the request', { status: 201, body: { id: 'r1' } }],
    ['a 200 with a list', { status: 200, body: [{ id: 'r1' }] }],
  ])('refuses a withdrawal answered with %s', async (_, answer) => {
    const { requests, events } = await signedIn(BRICE);
    const id = seedId('req-deido-1');
    // The reply is planted, so the donor needs no earlier answer to this request.
    faults().answerWith('POST', `/api/blood-request/${id}/respond/withdraw`, answer);
    await expect(requests.withdrawBloodRequestResponse(id)).rejects.toThrow(
      'Failed to withdraw blood request',
    );
    // The line ends with the bare message, without the "Error: " that turning an error into text
    // would add.
    expect(logLines.at(-1)).toBe(
      'Error withdrawing blood request response: Failed to withdraw blood request',
    );
    expect(events.map((e) => e.name)).not.toContain('blood_request_withdrawn');
  });

  it('logs and raises an answer the backend refuses', async () => {
    const { requests } = await signedIn();
    // The request belongs to the signed-in account, and an owner cannot answer as donor: 403.
    await expect(requests.acceptBloodRequest(seedId('req-demo-1'))).rejects.toMatchObject({
      status: 403,
    });
    expect(logLines.at(-1)).toMatch(/^Error accepting blood request: /);
  });
});

describe('deleting and rejecting', () => {
  it("deletes the owner's request on a 204 only, and never another's", async () => {
    const { requests, events } = await signedIn();
    const own = storedRequest({ createdById: seedId('demo') });
    // Stores a donor's acceptance directly, so that the deletion has someone to notify.
    acceptAnswer(backend.state, own, seedId('serge'));
    expect(await requests.deleteBloodRequest(own.id)).toBe(true);
    expect(events.at(-1)?.name).toBe('blood_request_deleted');
    expect(backend.state.bloodRequests.has(own.id)).toBe(false);
    expect(inboxOf(seedId('serge')).at(-1)).toMatchObject({
      type: 'blood_request_closed',
      reason: 'DELETED',
      resourceId: own.id,
    });

    // Taken after the one successful deletion. The four failed attempts below must leave the
    // number of events as it is.
    const count = events.length;
    const other = seedId('req-hgd-1');
    expect(await requests.deleteBloodRequest(other)).toBe(false);
    expect(backend.state.bloodRequests.has(other)).toBe(true);
    expect(await requests.deleteBloodRequest('no-such-request')).toBe(false);
    expect(await requests.deleteBloodRequest(null)).toBe(false);
    const mine = storedRequest({ createdById: seedId('demo') });
    // The request is the user's own, so the status alone makes this fail: a 200 is not taken for
    // the 204 that confirms a deletion.
    faults().answerWith('DELETE', `/api/blood-request/${mine.id}`, { status: 200, body: {} });
    expect(await requests.deleteBloodRequest(mine.id)).toBe(false);
    expect(events).toHaveLength(count);
  });

  it("rejects a donor's answer and tells the donor", async () => {
    const { requests, events } = await signedIn();
    const own = storedRequest({ createdById: seedId('demo') });
    // Written into the backend's state, which saves signing in as the donor first.
    acceptAnswer(backend.state, own, seedId('clarisse'));
    await requests.rejectDonorResponse(seedId('clarisse'), own.id);
    expect(events.at(-1)?.name).toBe('donor_response_rejected');
    // The donor's answer is kept and marked, so its status can still be read after the rejection.
    expect(responseOf(backend.state, own.id, seedId('clarisse'))?.status).toBe('REJECTED');
    expect(inboxOf(seedId('clarisse')).at(-1)).toMatchObject({
      type: 'donor_response_rejected',
      resourceId: own.id,
    });

    // This donor has no answer to the request, so there is nothing to reject. The backend's 404 is
    // passed on.
    await expect(requests.rejectDonorResponse(seedId('paul'), own.id)).rejects.toMatchObject({
      status: 404,
    });
    expect(logLines.at(-1)).toMatch(/^Error rejecting donor response: /);
    const path = `/api/blood-request/${own.id}/respond/${seedId('clarisse')}/reject`;
    faults().answerWith('POST', path, { status: 201, body: {} });
    // A success code other than the expected one is raised as a failure too, with a fixed message
    // instead of a status.
    await expect(requests.rejectDonorResponse(seedId('clarisse'), own.id)).rejects.toThrow(
      'Failed to reject donor response',
    );
  });
});

describe('which donor a notification speaks of', () => {
  const donor = (id: string, firstName: string, lastName: string, hospitalName = '') => ({
    id,
    firstName,
    lastName,
    hospitalName,
  });
  const a = { status: 'PENDING', donor: donor('a', 'Awa', 'Bello') };
  // The blanks around the first name are deliberate: the name has to match a hint that contains
  // none of them.
  const b = { status: 'ACCEPTED', donor: donor('b', ' Brice ', 'Tchoumi') };
  // Rejected, so no candidate. It stands last in the list to show that the fallback takes the last
  // candidate, not the last answer.
  const c = { status: 'REJECTED', donor: donor('c', 'Chantal', 'Abena') };

  // Candidates are answers marked PENDING or ACCEPTED in capitals. The first whose name occurs in
  // the hint wins, else the last candidate. With both names in the hint, Awa wins although Brice
  // is written first, because her answer comes first in the list. If the last candidate has no
  // donor or no id the result is null, without going back to an earlier one.
  it.each([
    ["B's name in any case", [a, b, c], 'brice TCHOUMI is ready to give blood', 'b'],
    ['nobody: the last candidate', [a, b, c], 'A donor answered', 'b'],
    ['an empty hint: the last candidate', [a, b, c], '', 'b'],
    ['two names: the first in answer order', [a, b, c], 'Brice Tchoumi and Awa Bello', 'a'],
    ['only a rejected donor', [a, b, c], 'Chantal Abena answered', 'b'],
    [
      "a hospital's name",
      [{ status: 'ACCEPTED', donor: donor('h', '', '', 'Hôpital Central') }, b],
      'hôpital central answered',
      'h',
    ],
    [
      'statuses in lower case',
      [
        { ...a, status: 'pending' },
        { ...b, status: 'accepted' },
      ],
      '',
      null,
    ],
    ['a last candidate without a donor', [a, { status: 'ACCEPTED' }], 'nobody', null],
    ['a last donor without an id', [a, { status: 'ACCEPTED', donor: {} }], 'nobody', null],
  ])('resolves %s', async (_, responses, hint, expected) => {
    const { requests } = await signedIn();
    const id = seedId('req-demo-1');
    // Planted details allow answers the demo data does not hold, such as one without a donor.
    faults().answerWith('GET', `/api/blood-request/details/${id}`, {
      status: 200,
      body: { id, responses },
    });
    expect(await requests.resolveDonorIdForRejection(hint, id)).toBe(expected);
  });

  // A malformed body counts as having no candidates: the result is null and nothing is raised.
  it.each([
    ['a list body', { status: 200, body: [] }],
    ['"responses" that is not a list', { status: 200, body: { responses: {} } }],
  ])('resolves nobody from %s', async (_, answer) => {
    const { requests } = await signedIn();
    const id = seedId('req-demo-1');
    faults().answerWith('GET', `/api/blood-request/details/${id}`, answer);
    expect(await requests.resolveDonorIdForRejection('Herve', id)).toBeNull();
  });

  it("finds the seeded donor in the owner's details, and logs a lookup that fails", async () => {
    const { requests } = await signedIn();
    const id = seedId('req-demo-1');
    expect(await requests.resolveDonorIdForRejection('Herve Nkoulou is ready', id)).toBe(
      seedId('herve'),
    );
    // A failed request for the details also gives null, and the log line is what tells it from a
    // request without candidates.
    expect(await requests.resolveDonorIdForRejection('x', 'no-such-request')).toBeNull();
    expect(logLines.at(-1)).toMatch(/^Error resolving donor id for rejection: /);
  });
});
