/*
 * Runs the donor details controller against in-memory fakes and checks what reaches the outside:
 * links, analytics events, prompts, messages, chats, route requests and map moves. The world()
 * helper wires one controller to arrays that record those effects, and the tests call the
 * controller in various orders and compare the arrays. Most of the attention goes to ordering, to
 * unusable phone numbers and positions, and to failures that must leave the loading flags cleared.
 */
import type { DrivingRoute } from '@/api/osrm_route_client';
import type { ChatConversation } from '@/database/schema';
import { DonorResponse } from '@/models/donor_response';
import type { GeoPoint } from '@/models/place_info';
import { UserModel } from '@/models/user_model';
import { FakeLinks } from '@/platform/links/links.fake';
import { FAKE_POSITION } from '@/platform/location/location.fake';
import type { AuthPromptOptions } from '@/models/auth_prompt_options';
import { DonorDetailsController } from './donor_details_controller';

/**
 * The search distance of 1.2 km differs from the route's 4.8 km, so a test can tell which of the
 * two the controller reports.
 */
const hit = DonorResponse.fromJson({
  id: 'd1',
  firstName: 'Brice',
  lastName: 'Tchoumi',
  latitude: 4.0469,
  longitude: 9.7044,
  distanceKm: 1.2,
});

/**
 * Shares the id and position of the search hit, so loading it replaces the preview with the same
 * donor. The given fields are spread last and override the defaults.
 */
function recordOf(fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}): UserModel {
  return new UserModel({
    id: 'd1',
    firstName: 'Brice',
    phone: '690 11 22 33',
    latitude: 4.0469,
    longitude: 9.7044,
    ...fields,
  });
}

const drive: DrivingRoute = { distanceKm: 4.8, durationSeconds: 720, points: [] };

/**
 * Builds a fresh controller with its recorders for one test. By default it has a search hit as
 * argument, a record that loads, a visitor who is not signed in and a route that is found.
 */
function world(
  options: {
    argument?: unknown;
    /**
     * An Error here makes the record request reject with it.
     */
    record?: UserModel | Error;
    signedIn?: boolean;
    /**
     * The id of the profile's current user, set apart from the session's user id, which is "me"
     * when signed in.
     */
    selfId?: string;
    /**
     * Undefined gives the default drive, while null means that no route was found; the two must
     * not be merged with "??".
     */
    route?: DrivingRoute | null;
  } = {},
) {
  const links = new FakeLinks();
  const events: string[] = [];
  const prompts: AuthPromptOptions[] = [];
  const messages: string[] = [];
  const opened: ChatConversation[] = [];
  const routeRequests: [GeoPoint, GeoPoint][] = [];
  const moves: { centre: GeoPoint; zoom?: number }[] = [];
  const started: string[] = [];
  // The same object is handed to the controller and returned to the test, so setting "fails" later
  // affects the next start.
  const chat = {
    fails: false,
    async startConversation(participantId: string) {
      // Recorded before the failure is thrown, so failed attempts count too.
      started.push(participantId);
      if (this.fails) throw new Error('503');
      return { id: 'c1' } as ChatConversation;
    },
  };
  const controller = new DonorDetailsController({
    argument: options.argument ?? { donor: hit },
    pathId: 'd1',
    profile: {
      async getDonorDetails() {
        const record = options.record ?? recordOf();
        if (record instanceof Error) throw record;
        return record;
      },
      currentUser: options.selfId ? new UserModel({ id: options.selfId }) : null,
    },
    location: { cachedPosition: FAKE_POSITION, getCurrentPosition: async () => FAKE_POSITION },
    routes: {
      async drivingRoute(from, to) {
        routeRequests.push([from, to]);
        return options.route === undefined ? drive : options.route;
      },
    },
    auth: { signedIn: options.signedIn ?? false, userId: options.signedIn ? 'me' : '' },
    // Called as a method of this object, which "this.fails" relies on.
    chat: () => chat,
    analytics: () => ({
      async logDonorContacted(channel) {
        events.push(channel);
      },
    }),
    links,
    hosts: { whatsApp: 'wa.me', directions: 'maps.example.com' },
    openChat: (conversation) => opened.push(conversation),
    showAuthPrompt: (prompt) => prompts.push(prompt),
    callLabel: () => 'Call',
    // Collects the untranslated message keys, which is what the tests compare.
    notify: (key) => messages.push(key),
  });
  // Attaching the map does not make it ready; a test that wants a route still has to call
  // onMapReady.
  controller.attachMap({
    async moveTo(centre, zoom) {
      moves.push({ centre, zoom });
    },
    async stopTracking() {},
  });
  return {
    controller,
    links,
    events,
    prompts,
    messages,
    opened,
    routeRequests,
    moves,
    started,
    chat,
  };
}

describe('the donor details', () => {
  // The preview lets the map's readiness start the route while the record is pending. When the
  // record arrives, the started flag stops a second request.
  it('asks for the route once, whichever of the map and the record comes first', async () => {
    const { controller, routeRequests, moves } = world();
    const loading = controller.initData();
    controller.onMapReady(true);
    await loading;
    await controller.drawRouteIfNeeded();
    // The drawing started by onMapReady is not awaited by anyone, so a timer turn lets its pending
    // promises settle before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routeRequests).toHaveLength(1);
    expect(controller.distanceKm).toBe(4.8);
    expect(controller.routeLoading).toBe(false);
    // A single move, at the zoom for 4.8 km: not below 3, but below 6, hence 14.
    expect(moves.map((move) => move.zoom)).toEqual([14]);
  });

  // The map never becomes ready here, so no route is asked for, and it is the failed load itself
  // that clears routeLoading.
  it('shows the search distance until the route is known, and keeps the preview on failure', async () => {
    const { controller, messages } = world({ record: new Error('Network Error') });
    await controller.initData();
    expect(messages).toEqual(['utils.errors.check_internet']);
    expect(controller.donor?.fullName).toBe('Brice Tchoumi');
    expect(controller.distanceKm).toBe(1.2);
    expect(controller.loading).toBe(false);
    expect(controller.routeLoading).toBe(false);
  });

  // A bare id gives no preview, so the first drawing attempt finds no donor. The second, after the
  // load, meets the 0, 0 position and ends the route loading without a request.
  it('draws no route to a donor at 0, 0 and gives no directions', async () => {
    const record = recordOf({ latitude: 0, longitude: 0 });
    const { controller, routeRequests, links } = world({ argument: 'd1', record });
    controller.onMapReady(true);
    await controller.initData();
    await controller.openDirections();
    expect(routeRequests).toHaveLength(0);
    expect(controller.routeLoading).toBe(false);
    expect(links.opened).toEqual([]);
  });

  // Contact events are logged after a link could be built, so a number without digits leaves both
  // the links and the events empty.
  it.each<[string, string, string[], string[]]>([
    [
      'a usable number',
      '690 11 22 33',
      ['tel:+237690112233', 'https://wa.me/237690112233'],
      ['phone', 'whatsapp'],
    ],
    ['a number of separators only', ' - ( ) ', [], []],
  ])('calls and opens WhatsApp for %s', async (_case, phone, opened, events) => {
    const w = world({ record: recordOf({ phone }) });
    await w.controller.initData();
    await w.controller.callDonor();
    await w.controller.openWhatsApp();
    expect(w.links.opened).toEqual(opened);
    expect(w.events).toEqual(events);
  });

  it('says so when the system cannot open a link', async () => {
    const { controller, links, messages } = world();
    await controller.initData();
    links.canOpen = false;
    await controller.openDirections();
    expect(messages).toEqual(['donor_detail.could_not_launch']);
  });

  it.each<[string, string, boolean]>([
    ['a usable number', '690112233', true],
    ['a number of separators only', '--', false],
  ])(
    'offers a visitor the sign-in prompt, with a call for %s',
    async (_case, phone, offersCall) => {
      // The visitor gets the prompt in either case; the number decides whether the prompt also
      // carries a call.
      const { controller, prompts, started, links } = world({ record: recordOf({ phone }) });
      await controller.initData();
      await controller.startConversation();
      expect(started).toEqual([]);
      expect(prompts).toHaveLength(1);
      expect(prompts[0].alternativeLabel !== undefined).toBe(offersCall);
      // The optional call covers the prompt without an alternative, where nothing may be dialled.
      prompts[0].onAlternativeCall?.();
      await Promise.resolve();
      expect(links.opened).toEqual(offersCall ? ['tel:+237690112233'] : []);
    },
  );

  it('opens a chat for a signed-in user, and dials instead on their own record', async () => {
    const other = world({ signedIn: true, selfId: 'me' });
    await other.controller.initData();
    await other.controller.startConversation();
    expect(other.opened.map((c) => c.id)).toEqual(['c1']);

    // The session id is still "me"; the match comes from the profile's user id "d1", which shows
    // that either id is enough to recognise one's own record.
    const own = world({ signedIn: true, selfId: 'd1' });
    await own.controller.initData();
    await own.controller.startConversation();
    expect(own.started).toEqual([]);
    expect(own.links.opened).toEqual(['tel:+237690112233']);
  });

  it('starts one chat at a time and says so when it cannot', async () => {
    const { controller, chat, started, messages, opened } = world({ signedIn: true });
    await controller.initData();
    chat.fails = true;
    // Neither call is awaited yet: the first sets the flag before its first await, so the second
    // returns without reaching the chat service.
    const first = controller.startConversation();
    const second = controller.startConversation();
    expect(controller.startingConversation).toBe(true);
    await Promise.all([first, second]);
    expect(started).toEqual(['d1']);
    expect(opened).toEqual([]);
    expect(messages).toEqual(['chat_room.start_failed']);
    expect(controller.startingConversation).toBe(false);
  });
});
