/*
 * Tests the two list controllers without a screen. The feed helper builds a RequestFeedController
 * on fake dependencies and records the queries it sends and the messages it shows. Its options
 * choose where a position can come from, what the filter returns and how a load ends; deferred
 * promises fix the order in which overlapping loads finish. The own list gets a loader and a
 * message sink directly.
 */
import { deferred } from '../../../../test/support/memory_http';
import type { BloodRequestFilterParams } from '@/models/blood_request_filter_params';
import { BloodRequestModel } from '@/models/blood_request_model';
import { BloodType } from '@/models/blood_type';
import { UrgencyLevel } from '@/models/request_enums';
import { ResearchType } from '@/models/user_enums';
import { UserModel } from '@/models/user_model';
import type { DevicePosition } from '@/platform/location/location';
import {
  LOAD_FAILED_MESSAGE,
  myRequestsController,
  RequestFeedController,
  type RequestFeedDependencies,
} from './request_lists_controller';

/**
 * A model with just an id is enough, since the tests compare rows by id.
 */
const request = (id: string) => BloodRequestModel.fromJson({ id });
const fix = (latitude: number, longitude: number): DevicePosition => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

/**
 * Every option may be left out: then there is no cached position, no user and no filter result, a
 * fresh fix is refused and a load gives one row.
 */
function feed(options: {
  cached?: DevicePosition | null;
  fresh?: () => Promise<DevicePosition>;
  user?: UserModel | null;
  filterResult?: Record<string, unknown> | null;
  answer?: (params: BloodRequestFilterParams) => Promise<BloodRequestModel[]>;
}) {
  const queries: Record<string, string>[] = [];
  const messages: unknown[] = [];
  // Returned to the test as well, so it can check that the controller left cachedPosition alone.
  const location = {
    cachedPosition: options.cached ?? null,
    getCurrentPosition: options.fresh ?? (() => Promise.reject(new Error('Location denied'))),
  };
  const deps: RequestFeedDependencies = {
    requests: {
      loadRequests: (params) => {
        // Recorded before the answer settles, so loads that fail or are still waiting count too.
        queries.push(params.toQueryParameters());
        return options.answer?.(params) ?? Promise.resolve([request('r1')]);
      },
    },
    location,
    currentUser: () => options.user ?? null,
    // Null stands for leaving the filter without applying it.
    openFilter: () => Promise.resolve(options.filterResult ?? null),
    notify: (message) => messages.push(message),
  };
  return { controller: new RequestFeedController(deps), queries, messages, location };
}

/**
 * 35 is not the default of 20, so radiusKm '35' can only come from the filter result.
 */
const radiusFilter = { mode: ResearchType.radius, maxDistanceKm: 35 };

describe('the request feed', () => {
  it('asks for the active requests without a location at first, and shows the answer', async () => {
    const { controller, queries } = feed({});
    // True before any load has been asked for, so a first render shows skeletons and not the empty
    // page.
    expect(controller.loading).toBe(true);
    await controller.loadData();
    expect(queries).toEqual([
      {
        statuses: 'OPEN,PARTIALLY_FULFILLED',
        transportCovered: 'false',
        refreshmentOffered: 'false',
      },
    ]);
    expect(controller.requests.map((shown) => shown.id)).toEqual(['r1']);
    expect(controller.loading).toBe(false);
    expect(controller.hasActiveFilters).toBe(false);
  });

  // Each case offers at most one source of a position. In the last two the expected addition is
  // empty, so radiusKm must be missing along with lat and lon: a radius without a centre is not
  // sent.
  it.each<[string, Parameters<typeof feed>[0], Record<string, string>]>([
    [
      'the cached position',
      { cached: fix(4.05, 9.7) },
      { lat: '4.05', lon: '9.7', radiusKm: '35' },
    ],
    [
      'a fix taken now',
      { fresh: () => Promise.resolve(fix(3.87, 11.52)) },
      { lat: '3.87', lon: '11.52', radiusKm: '35' },
    ],
    [
      "the profile's coordinates when the fix fails",
      { user: new UserModel({ latitude: 4.06, longitude: 9.71 }) },
      { lat: '4.06', lon: '9.71', radiusKm: '35' },
    ],
    ['nothing for a profile at 0, 0', { user: new UserModel({ latitude: 0, longitude: 0 }) }, {}],
    ['nothing without a profile', {}, {}],
  ])('searches a radius around %s', async (_, options, location) => {
    const {
      controller,
      queries,
      location: device,
    } = feed({
      ...options,
      filterResult: radiusFilter,
    });
    // openFilters waits for the reload it starts, so the query is there when it returns.
    await controller.openFilters();
    expect(queries.at(-1)).toEqual({
      statuses: 'OPEN,PARTIALLY_FULFILLED',
      transportCovered: 'false',
      refreshmentOffered: 'false',
      ...location,
    });
    // A fix taken for the feed is not kept for other screens.
    expect(device.cachedPosition).toBe(options.cached ?? null);
  });

  it('applies a filter of older keys and reloads; back from the filter changes nothing', async () => {
    // These keys lack the selected prefix that the form's own result uses, and the distance is
    // left out, which is why 20 is expected below.
    const applied = feed({
      filterResult: { bloodGroups: [BloodType.B_POSITIVE], urgency: UrgencyLevel.HIGH },
    });
    await applied.controller.openFilters();
    expect(applied.controller.filter.bloodGroups).toEqual([BloodType.B_POSITIVE]);
    expect(applied.controller.filter.maxDistanceKm).toBe(20);
    expect(applied.controller.hasActiveFilters).toBe(true);
    expect(applied.queries.at(-1)).toMatchObject({ bloodTypes: 'B_POSITIVE', urgency: 'HIGH' });

    const back = feed({ filterResult: null });
    await back.controller.openFilters();
    // Nothing was loaded before, so an entry here could only come from openFilters.
    expect(back.queries).toEqual([]);
  });

  it('keeps the rows and tells the fixed text when a load fails', async () => {
    let fail = false;
    const { controller, messages } = feed({
      answer: () => (fail ? Promise.reject(new Error('500')) : Promise.resolve([request('r1')])),
    });
    await controller.loadData();
    // The first load has filled the rows by now, so only the second one is refused.
    fail = true;
    await controller.loadData();
    expect(controller.requests.map((shown) => shown.id)).toEqual(['r1']);
    // One message for two loads, carrying the fixed text and not the error's own '500'.
    expect(messages).toEqual([LOAD_FAILED_MESSAGE]);
    expect(controller.loading).toBe(false);
  });

  it('lets the newest of two overlapping loads decide the rows', async () => {
    const first = deferred<BloodRequestModel[]>();
    const second = deferred<BloodRequestModel[]>();
    const answers = [first, second];
    // Answers are handed out in call order: the older load waits on first, the newer on second.
    const { controller } = feed({ answer: () => answers.shift()!.promise });
    const older = controller.loadData();
    const newer = controller.loadData();
    second.resolve([request('new')]);
    await newer;
    // Loading ends with the newest load, even though the older one is still waiting.
    expect(controller.loading).toBe(false);
    // The older answer arrives last and must be dropped; without that, 'old' would replace 'new'.
    first.resolve([request('old')]);
    await older;
    expect(controller.requests.map((shown) => shown.id)).toEqual(['new']);
  });

  it('writes nothing once the feed has left the screen', async () => {
    const answer = deferred<BloodRequestModel[]>();
    const { controller } = feed({ answer: () => answer.promise });
    // Not awaited yet, so that dispose falls between the request and its answer.
    const load = controller.loadData();
    controller.dispose();
    answer.resolve([request('late')]);
    // The load still settles after dispose, so a caller waiting on it does not hang.
    await load;
    expect(controller.requests).toEqual([]);
  });
});

describe('the own requests', () => {
  it('loads the own requests and keeps them when a reload fails', async () => {
    const messages: unknown[] = [];
    let answer: Promise<BloodRequestModel[]> = Promise.resolve([request('mine')]);
    // The loader reads answer when it is called, so assigning a new promise changes the outcome of
    // the next load.
    const list = myRequestsController({ loadMyRequests: () => answer }, (m) => messages.push(m));
    await list.loadData();
    answer = Promise.reject(new Error('500'));
    await list.loadData();
    expect(list.requests.map((shown) => shown.id)).toEqual(['mine']);
    expect(messages).toEqual([LOAD_FAILED_MESSAGE]);
  });
});
