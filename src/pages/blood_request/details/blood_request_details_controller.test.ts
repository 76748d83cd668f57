import { observable, runInAction } from 'mobx';

import { deferred } from '../../../../test/support/memory_http';
import type { ApiResponse } from '@/api/rest/rest_client';
import { ApiError } from '@/api/api_error';
import type { ChatConversation } from '@/database/schema';
import { BloodRequestModel } from '@/models/blood_request_model';
import { DonorResponseStatus } from '@/models/request_enums';
import { UserModel } from '@/models/user_model';
import { FakeLinks } from '@/platform/links/links.fake';
import { FAKE_POSITION } from '@/platform/location/location.fake';
import {
  BloodRequestDetailsController,
  type RequestDetailsDependencies,
} from './blood_request_details_controller';

/**
 * Feeds the request's JSON and the expected marker and map position, so both sides of those
 * comparisons stay in step.
 */
const HOSPITAL = { latitude: 4.0466, longitude: 9.7066 };
const conversation = { id: 'c1', participantId: 'owner' } as ChatConversation;

/**
 * The overrides are spread last and replace whole top-level fields. Passing `createdBy: { phone }`
 * therefore drops the creator's id instead of merging with the default one.
 */
function requestJson(change: Record<string, unknown> = {}) {
  return {
    id: 'r1',
    bloodGroups: ['O_NEGATIVE'],
    contactPhone: '+237 677 00 11 22',
    hospitalLatitude: HOSPITAL.latitude,
    hospitalLongitude: HOSPITAL.longitude,
    createdBy: { id: 'owner', phone: '+237677001122' },
    ...change,
  };
}

/**
 * The cast lets a test give just a status, which is what `confirmDonation` looks at.
 */
const response = (status: number, data: unknown = {}): ApiResponse =>
  ({ status, data, headers: {} }) as ApiResponse;

/** The details of request "r1" over stand-ins of the backend, the phone and the services. */
function details(options: {
  json?: Record<string, unknown>;
  signedIn?: boolean;
  /**
   * Leaving this out signs in the donor "me"; an explicit null means there is no user, which is
   * why the helper compares with undefined instead of using `??`.
   */
  user?: UserModel | null;
  /**
   * Successive results of the answer query, one per load; the last one repeats for any further
   * load.
   */
  answers?: (DonorResponseStatus | null)[];
  accept?: () => Promise<ApiResponse>;
  deleted?: boolean;
  /**
   * Takes precedence over `deleted`, for tests that control when the deletion answers.
   */
  deletion?: () => Promise<boolean>;
  startConversation?: () => Promise<ChatConversation>;
}) {
  const calls: string[] = [];
  const messages: unknown[] = [];
  const announced: unknown[] = [];
  const opened: ChatConversation[] = [];
  const moves: { point: unknown; zoom?: number }[] = [];
  const links = new FakeLinks();
  // Observable like real session state. Tests end a session by changing both fields inside one
  // `runInAction`.
  const auth = observable({ signedIn: options.signedIn ?? true, sessionCounter: 0 });
  // Copied because the queue is consumed with `shift`, which would otherwise empty the caller's
  // array.
  const answers = [...(options.answers ?? [null])];
  let homes = 0;
  let prompts = 0;
  const deps: RequestDetailsDependencies = {
    pathId: 'r1',
    requests: {
      loadBloodRequestDetails: async (id) => {
        calls.push(`details ${id}`);
        return BloodRequestModel.fromJson(requestJson(options.json));
      },
      hasUserAcceptedRequest: async () => {
        calls.push('status');
        // Keeps the last entry in place. With `[null, ACCEPTED]`, the first load gets null, and
        // the refresh and anything after it get ACCEPTED.
        return answers.length > 1 ? answers.shift()! : answers[0];
      },
      acceptBloodRequest: () => options.accept?.() ?? Promise.resolve(response(201)),
      withdrawBloodRequestResponse: async () => BloodRequestModel.fromJson(requestJson()),
      deleteBloodRequest: () => options.deletion?.() ?? Promise.resolve(options.deleted ?? true),
    },
    profile: {
      currentUser:
        options.user === undefined
          ? UserModel.fromJson({ id: 'me', bloodType: 'O-' })
          : options.user,
    },
    auth,
    location: { cachedPosition: FAKE_POSITION, getCurrentPosition: async () => FAKE_POSITION },
    routes: {
      drivingRoute: async () => {
        calls.push('route');
        return { distanceKm: 3.2, durationSeconds: 540, points: [] };
      },
    },
    chat: () => ({
      startConversation: options.startConversation ?? (async () => conversation),
    }),
    links,
    directionsHost: 'maps.example.test',
    openChat: (opened_) => opened.push(opened_),
    openHomeOnRequests: () => (homes += 1),
    showAuthPrompt: () => (prompts += 1),
    notify: (message) => messages.push(message),
    announce: (message) => announced.push(message),
  };
  const controller = new BloodRequestDetailsController(deps);
  // Attached before any test calls `initData`, so map moves made during loading are recorded too.
  controller.attachMap({
    moveTo: async (point, zoom) => {
      moves.push({ point, zoom });
    },
    stopTracking: async () => {},
  });
  return {
    controller,
    actions: controller.actions,
    calls,
    messages,
    announced,
    opened,
    moves,
    links,
    auth,
    // Functions rather than plain values: a number placed in the returned object would stay at the
    // 0 it had when the helper returned.
    homes: () => homes,
    prompts: () => prompts,
  };
}

const devicePoint = { latitude: FAKE_POSITION.latitude, longitude: FAKE_POSITION.longitude };

describe('the request details', () => {
  it('loads the request and the answer, then marks the hospital and draws the route once', async () => {
    const shown = details({ answers: [DonorResponseStatus.ACCEPTED] });
    await shown.controller.initData();
    // The exact order matters: the request, then the user's answer, then the route.
    expect(shown.calls).toEqual(['details r1', 'status', 'route']);
    expect(shown.moves).toEqual([{ point: devicePoint, zoom: undefined }]);
    expect(shown.controller.hospitalMarker).toEqual(HOSPITAL);
    expect(shown.controller.route?.distanceKm).toBe(3.2);
    expect(shown.controller.hasAccepted).toBe(true);
    expect(shown.controller).toMatchObject({ loading: false, routeLoading: false });

    // A refresh repeats the first two calls but not the route, so the list grows by two entries.
    await shown.controller.refreshRequestDetails();
    expect(shown.calls).toEqual(['details r1', 'status', 'route', 'details r1', 'status']);
  });

  it('draws nothing for a hospital at latitude 0, and recentering then shows the device', async () => {
    // Only the latitude is 0 and the longitude stays valid, so one zero coordinate is enough to
    // leave the hospital without a point.
    const shown = details({ json: { hospitalLatitude: 0 } });
    await shown.controller.initData();
    expect(shown.calls).not.toContain('route');
    expect(shown.controller.hospitalMarker).toBeNull();
    expect(shown.controller.routeLoading).toBe(false);
    await shown.controller.recenter();
    // A single move to the device is recorded over loading and recentering together.
    expect(shown.moves).toEqual([{ point: devicePoint, zoom: undefined }]);
    await shown.actions.openDirections();
    // `openDirections` ends without handing over a link when there is no hospital point.
    expect(shown.links.opened).toEqual([]);
  });

  it('recenters on the hospital at zoom 16 and opens directions with a comma and a blank', async () => {
    const shown = details({});
    await shown.controller.initData();
    await shown.controller.recenter();
    // Loading has already recorded a move, so only the latest one is compared.
    expect(shown.moves.at(-1)).toEqual({ point: HOSPITAL, zoom: 16 });
    await shown.actions.openDirections();
    // The separator `', '` appears encoded in the destination: `%2C` is the comma and `+` the
    // blank.
    expect(shown.links.opened).toEqual([
      'https://maps.example.test/maps/dir/?api=1&destination=4.0466%2C+9.7066&travelmode=driving',
    ]);
  });

  it('never asks a visitor’s answer, and prompts for sign-in on donate', async () => {
    const shown = details({ signedIn: false, user: null });
    await shown.controller.initData();
    expect(shown.calls).not.toContain('status');
    // The button stays available to a visitor, because pressing it is what leads to the sign-in
    // prompt.
    expect(shown.actions.canDonate).toBe(true);
    shown.actions.donate();
    expect(shown.prompts()).toBe(1);
    expect(shown.actions.dialog).toBeNull();
  });
});

describe('the request details actions', () => {
  it('sends a donation once, thanks the donor and turns the bar into the contact row', async () => {
    // Left unresolved until the second confirmation has been made, so both calls overlap.
    const answer = deferred<ApiResponse>();
    const accepts: number[] = [];
    const shown = details({
      answers: [null, DonorResponseStatus.ACCEPTED],
      accept: () => {
        accepts.push(1);
        return answer.promise;
      },
    });
    await shown.controller.initData();
    shown.actions.donate();
    expect(shown.actions.dialog).toBe('donation');
    const first = shown.actions.confirmDonation();
    // Returns at once because `accepting` was set before the first call reached its `await`.
    // Setting that flag after the request would let two donations through.
    void shown.actions.confirmDonation();
    expect(shown.actions.accepting).toBe(true);
    answer.resolve(response(201));
    await first;
    expect(accepts).toHaveLength(1);
    expect(shown.messages).toEqual(['blood_request_detail.accepted_success']);
    // Comes from the second entry of `answers`, which shows that the success path really
    // refreshed.
    expect(shown.controller.hasAccepted).toBe(true);
    expect(shown.actions).toMatchObject({ accepting: false, dialog: null });
  });

  // Statuses other than 200 and 201 skip both the message and the refresh, while the `finally`
  // block still closes the dialog.
  it('closes the dialog without a word or a refresh on a 204', async () => {
    const shown = details({ accept: async () => response(204) });
    await shown.controller.initData();
    // Counted after the initial load, so a refresh would show up as a longer list.
    const loads = shown.calls.length;
    shown.actions.donate();
    await shown.actions.confirmDonation();
    expect(shown.messages).toEqual([]);
    expect(shown.calls).toHaveLength(loads);
    expect(shown.actions.dialog).toBeNull();
  });

  it("shows the backend's reason for a refused donation", async () => {
    const shown = details({
      accept: () => Promise.reject(new ApiError('409', 409, { message: 'The request is closed' })),
    });
    await shown.controller.initData();
    shown.actions.donate();
    await shown.actions.confirmDonation();
    // Text from the backend arrives wrapped in `{ text }`, whereas the application's own messages
    // are passed as bare translation keys.
    expect(shown.messages).toEqual([{ text: 'The request is closed' }]);
  });

  it('withdraws an answer and refreshes', async () => {
    // The second answer is what the refresh after the withdrawal reads.
    const shown = details({
      answers: [DonorResponseStatus.ACCEPTED, DonorResponseStatus.WITHDRAWN],
    });
    await shown.controller.initData();
    shown.actions.openWithdrawal();
    await shown.actions.confirmWithdrawal();
    expect(shown.messages).toEqual(['blood_request_detail.withdrawn_success']);
    expect(shown.controller.hasAccepted).toBe(false);
    expect(shown.controller.myResponse).toBe(DonorResponseStatus.WITHDRAWN);
  });

  it('opens a chat with the requester', async () => {
    const shown = details({});
    await shown.controller.initData();
    // The creator "owner" differs from the user "me", so the chat branch is taken instead of the
    // phone call.
    await shown.actions.startConversation();
    expect(shown.opened).toEqual([conversation]);
    expect(shown.actions.contacting).toBe(false);
  });

  it('does not open a chat that answers after the session ended', async () => {
    const started = deferred<ChatConversation>();
    const shown = details({ startConversation: () => started.promise });
    await shown.controller.initData();
    // Begun while still signed in: the session is captured synchronously, before the chat service
    // answers, and the sign-out below is compared with it.
    const contact = shown.actions.startConversation();
    runInAction(() => {
      shown.auth.signedIn = false;
      shown.auth.sessionCounter += 1;
    });
    started.resolve(conversation);
    await contact;
    expect(shown.opened).toEqual([]);
  });

  it('calls the request’s number when the creator has no id', async () => {
    // The creator's own phone differs from the request's `contactPhone`, so the expected link
    // proves which of the two is dialled.
    const shown = details({ json: { createdBy: { phone: '+237699000000' } } });
    await shown.controller.initData();
    await shown.actions.startConversation();
    expect(shown.opened).toEqual([]);
    expect(shown.links.opened).toEqual(['tel:+237677001122']);
  });

  it('tells when the phone cannot dial', async () => {
    const shown = details({});
    // The number itself is valid here, so the message comes from the failed launch and not from a
    // refused number.
    shown.links.canOpen = false;
    await shown.controller.initData();
    await shown.actions.callRequester();
    expect(shown.messages).toEqual(['donor_detail.could_not_launch']);
  });

  // Each row holds the number, the links expected to open and the messages expected. Spaces,
  // brackets, dashes and dots are dropped and a leading plus is kept, while service codes, query
  // text, a lone plus and an empty string are refused before anything is launched.
  it.each([
    ['+237 (677) 00-11.22', ['tel:+237677001122'], []],
    ['677001122', ['tel:677001122'], []],
    ['*126*1#', [], ['donor_detail.could_not_launch']],
    ['677001122?x=1', [], ['donor_detail.could_not_launch']],
    ['+', [], ['donor_detail.could_not_launch']],
    ['', [], ['donor_detail.could_not_launch']],
  ])(
    'dials the requester’s number %j only when it is a phone number',
    async (phone, dialled, messages) => {
      const shown = details({ json: { contactPhone: phone } });
      await shown.controller.initData();
      await shown.actions.callRequester();
      expect(shown.links.opened).toEqual(dialled);
      expect(shown.messages).toEqual(messages);
    },
  );

  it('takes the owner home after a deletion, and keeps the dialog open when it fails', async () => {
    // The same id as the request's creator, which is what makes `isOwner` true.
    const owner = UserModel.fromJson({ id: 'owner' });
    const deleted = details({ user: owner });
    await deleted.controller.initData();
    expect(deleted.actions.isOwner).toBe(true);
    deleted.actions.openDeletion();
    await deleted.actions.confirmDeletion();
    expect(deleted.homes()).toBe(1);
    expect(deleted.announced).toEqual(['blood_request_detail.deleted_success']);
    expect(deleted.actions.dialog).toBeNull();

    // A backend answer of `false` is handled like an error: `confirmDeletion` throws on it, so the
    // message appears and the dialog remains for another try, with `deleting` reset.
    const refused = details({ user: owner, deleted: false });
    await refused.controller.initData();
    refused.actions.openDeletion();
    await refused.actions.confirmDeletion();
    expect(refused.homes()).toBe(0);
    expect(refused.messages).toEqual(['blood_request_detail.delete_failed']);
    expect(refused.actions).toMatchObject({ dialog: 'deletion', deleting: false });
  });

  // The rows cover the two conditions `confirmDeletion` checks after the backend answers: whether
  // the details are still open and whether the session that began the deletion still lasts.
  it.each([
    ['the details were closed', (shown: ReturnType<typeof details>) => shown.controller.dispose()],
    [
      'the owner signed out',
      (shown: ReturnType<typeof details>) =>
        runInAction(() => {
          shown.auth.signedIn = false;
          shown.auth.sessionCounter += 1;
        }),
    ],
  ])('neither goes home nor speaks after a deletion once %s', async (_, leave) => {
    // Both outcomes are needed: success would otherwise go home and announce, failure would
    // otherwise show a message.
    for (const deleted of [true, false]) {
      const answer = deferred<boolean>();
      const shown = details({
        user: UserModel.fromJson({ id: 'owner' }),
        deletion: () => answer.promise,
      });
      await shown.controller.initData();
      shown.actions.openDeletion();
      const deletion = shown.actions.confirmDeletion();
      // Has to happen between starting the deletion and resolving it, since the session is
      // captured at the start and checked after the answer.
      leave(shown);
      answer.resolve(deleted);
      await deletion;
      expect(shown.homes()).toBe(0);
      expect(shown.announced).toEqual([]);
      expect(shown.messages).toEqual([]);
    }
  });
});
