/*
 * Runs the real home controller and location service over fakes, and checks where the user is sent
 * after the account check. `homeWith` builds one controller with recorders for navigation,
 * messages and checks; a test then runs the check and reads what was recorded. Work meant for
 * after the next frame is held until the test calls `drawFrame`, so what happens before and after
 * that frame can be told apart. The second group uses fake timers to follow the repeated checks.
 */
import { PendingBloodRequestModel } from '@/models/pending_blood_request_model';
import { ProfileStatus } from '@/models/user_enums';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { FAKE_POSITION, FakeLocationHardware } from '@/platform/location/location.fake';
import type { RoutePath } from '@/route_paths';
import { LocationService } from '@/services/location_service';
import { setLogSink } from '@/utils/log';
import { accountCheckRetryDelayMs, HomeController, PROFILE_ERROR_KEY } from './home_controller';

/**
 * With nothing set, the account is signed in and verified, no position is known yet, the hardware
 * answers, and no request is pending.
 */
interface Options {
  token?: string;
  /** The answer of each check in turn; the last one repeats. */
  status?: ProfileStatus | Error | (ProfileStatus | Error)[];
  cached?: boolean;
  positionFails?: boolean;
  pending?: boolean;
}

/**
 * Filled by `homeWith`; the clean-up below also empties it, so a controller is disposed after its
 * own test and not again later.
 */
const made: HomeController[] = [];
// A check without an answer is asked again later: the screen going away stops that.
afterEach(() => made.splice(0).forEach((controller) => controller.dispose()));

/** Home's decision over a fake position source, recording where it sends the user. */
function homeWith(options: Options = {}) {
  const hardware = new FakeLocationHardware();
  if (options.positionFails) hardware.position = new Error('Location permission denied');
  const location = new LocationService(hardware, { sendUserAgent: false });
  // The latitude 3.87 marks the position known beforehand, which the set-up test looks for to see
  // that it was kept.
  if (options.cached) location.cachedPosition = { ...FAKE_POSITION, latitude: 3.87 };
  const opened: string[] = [];
  const snacks: string[] = [];
  // Work waiting for the next frame, run only by `drawFrame`.
  const frames: (() => void)[] = [];
  let checks = 0;
  let routesOpened = 0;
  // Wrapping and flattening turns a single answer and a list of answers into the same plain list.
  const statuses = [options.status ?? ProfileStatus.verified].flat();
  // The controller holds this very object, so a test can end the session midway by changing
  // `signedIn`.
  const session = { accessToken: options.token ?? 'token', signedIn: true, sessionCounter: 0 };
  const lifecycle = new FakeAppLifecycle();
  const controller = new HomeController({
    session,
    profile: {
      getProfileStatus: async () => {
        // Stays on the last entry once the list runs out: with two answers, the checks read
        // entries 0, 1, 1 and so on.
        const status = statuses[Math.min(checks, statuses.length - 1)];
        // Counted before the throw, so a failed check counts as well.
        checks += 1;
        if (status instanceof Error) throw status;
        return status;
      },
    },
    lifecycle,
    location,
    storage: {
      getPendingBloodRequest: () =>
        options.pending ? PendingBloodRequestModel.fromJson({ quantity: 2 }) : null,
    },
    notifications: { openPendingRoute: () => (routesOpened += 1) },
    navigation: {
      // The prefix records which kind of navigation was used, so opening the right path in the
      // wrong way fails a test.
      openAlone: (path: RoutePath) => opened.push(`alone ${path}`),
      replaceHome: (path: RoutePath) => opened.push(`replace ${path}`),
      push: (path: RoutePath) => opened.push(`push ${path}`),
    },
    afterNextFrame: (work) => frames.push(work),
    showSnackBar: (key) => snacks.push(key),
  });
  made.push(controller);
  return {
    controller,
    session,
    lifecycle,
    hardware,
    location,
    opened,
    snacks,
    // Takes the queue out before running it, so work queued meanwhile waits for the next frame.
    drawFrame: () => frames.splice(0).forEach((work) => work()),
    // A getter, because a plain property would keep the count as it was when `homeWith` returned.
    get checks() {
      return checks;
    },
    get routesOpened() {
      return routesOpened;
    },
  };
}

describe('home deciding where the user belongs', () => {
  it('sends a user without a session to sign-in alone, without asking the backend', async () => {
    const home = homeWith({ token: '' });
    await home.controller._checkProfileStatus();
    expect(home.opened).toEqual(['alone /auth/login']);
    expect(home.checks).toBe(0);
    // Still loading, so the tabs do not show on the way to sign-in.
    expect(home.controller.loading).toBe(true);
  });

  it.each([
    ['no position yet: takes one', false, 1, FAKE_POSITION.latitude],
    ['a position already known: takes none', true, 0, 3.87],
  ])(
    'puts the set-up in place of home for an account not set up, %s',
    async (_, cached, fixes, latitude) => {
      const home = homeWith({ status: ProfileStatus.notVerified, cached });
      await home.controller._checkProfileStatus();
      // Counts the readings asked of the hardware: one without a known position, none with one.
      expect(home.hardware.fixes).toBe(fixes);
      expect(home.location.cachedPosition?.latitude).toBe(latitude);
      expect(home.opened).toEqual(['replace /configure-profile']);
      expect(home.controller.loading).toBe(false);
    },
  );

  it.each([
    ['a stored pending request: the request form', true, ['push /blood-request/new'], 0],
    ['no pending request: the route a notification left', false, [], 1],
  ])(
    'shows the tabs of a set-up account, then after the first frame opens %s',
    async (_, pending, opened, routes) => {
      const home = homeWith({ pending });
      await home.controller._checkProfileStatus();
      expect(home.controller.loading).toBe(false);
      expect(home.location.cachedPosition).toEqual(FAKE_POSITION);
      // The tabs come first: nothing may open until the frame is drawn.
      expect(home.opened).toEqual([]);
      home.drawFrame();
      expect(home.opened).toEqual(opened);
      // The notification's route is opened only when no pending request took its place.
      expect(home.routesOpened).toBe(routes);
    },
  );

  it.each([
    ['the check gets no answer', { status: ProfileStatus.unknown }],
    ['the check fails', { status: new Error('boom') }],
  ])('keeps the skeleton and tells the user when %s', async (_, options: Options) => {
    const home = homeWith(options);
    await home.controller._checkProfileStatus();
    expect(home.snacks).toEqual([PROFILE_ERROR_KEY]);
    // Without an answer home can choose neither the tabs nor the set-up, so it stays on the
    // skeleton.
    expect(home.controller.loading).toBe(true);
    expect(home.opened).toEqual([]);
  });

  it.each([
    ['shows the tabs', ProfileStatus.verified, []],
    ['opens the set-up', ProfileStatus.notVerified, ['replace /configure-profile']],
  ])('goes on without a position when none can be had: %s', async (_, status, opened) => {
    const lines: string[] = [];
    // The previous sink is kept and put back in `finally`, so a failed expectation cannot leave
    // this one in place for later tests.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const home = homeWith({ status, positionFails: true });
      await home.controller._checkProfileStatus();
      expect(home.controller.loading).toBe(false);
      // A missing position is logged, not shown to the user, and does not change the destination.
      expect(home.snacks).toEqual([]);
      expect(home.opened).toEqual(opened);
      expect(home.location.cachedPosition).toBeNull();
      expect(lines).toEqual(['Position unavailable: Location permission denied']);
    } finally {
      setLogSink(previous);
    }
  });

  it('opens nothing and shows nothing once the screen has gone', async () => {
    const home = homeWith({ pending: true });
    // Not awaited yet, so that `dispose` falls while the check is still under way.
    const check = home.controller._checkProfileStatus();
    home.controller.dispose();
    await check;
    home.drawFrame();
    expect(home.opened).toEqual([]);
    // The check stops before it reads the position, not just before it navigates.
    expect(home.hardware.fixes).toBe(0);

    const failing = homeWith({ status: ProfileStatus.unknown });
    const failed = failing.controller._checkProfileStatus();
    failing.controller.dispose();
    await failed;
    expect(failing.snacks).toEqual([]);
  });
  it.each([
    ['a set-up account', ProfileStatus.verified],
    ['an account to set up', ProfileStatus.notVerified],
  ])('opens nothing for %s when the session ends while the position is read', async (_, status) => {
    const home = homeWith({ status, pending: true });
    // Bound to the fake because the method is replaced on the same object just below and is then
    // called on its own.
    const fix = home.hardware.getCurrentPosition.bind(home.hardware);
    home.hardware.getCurrentPosition = () => {
      home.session.signedIn = false;
      return fix();
    };
    await home.controller._checkProfileStatus();
    home.drawFrame();
    // Shows that the position was read, so the session did end in the middle and the empty results
    // below come from a later look at it.
    expect(home.hardware.fixes).toBe(1);
    expect(home.opened).toEqual([]);
    expect(home.routesOpened).toBe(0);
  });
});

describe('home asking again for an account check that got no answer', () => {
  // Time moves only when a test advances it, so waits of up to a minute cost nothing and can be
  // checked to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The wait starts at 3 s and doubles: the fifth is 3 * 16 = 48 s. The sixth would be 96 s and is
  // held at 60 s, as are later ones.
  it.each([
    [1, 3_000],
    [2, 6_000],
    [3, 12_000],
    [5, 48_000],
    [6, 60_000],
    [20, 60_000],
  ])('waits after %d unanswered checks in a row %d ms', (failures, ms) => {
    expect(accountCheckRetryDelayMs(failures)).toBe(ms);
  });

  it('asks again later each time, quietly, and goes on as on a first answer once one comes', async () => {
    const home = homeWith({
      status: [ProfileStatus.unknown, ProfileStatus.unknown, ProfileStatus.verified],
    });
    await home.controller._checkProfileStatus();
    expect(home.snacks).toEqual([PROFILE_ERROR_KEY]);
    // One millisecond short of the wait, then the last one, pins the delay from both sides.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(home.checks).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(home.checks).toBe(2);
    expect(home.controller.loading).toBe(true);
    // The second wait is 6 s, counted from the second unanswered check.
    await jest.advanceTimersByTimeAsync(5_999);
    expect(home.checks).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(home.checks).toBe(3);
    expect(home.controller.loading).toBe(false);
    home.drawFrame();
    expect(home.routesOpened).toBe(1);
    // Still the single message of the first failure: repeated checks do not tell the user again.
    expect(home.snacks).toEqual([PROFILE_ERROR_KEY]);
    // Twice the longest wait passes without another check, so no timer was left behind; the
    // lifecycle listener is gone too.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(home.checks).toBe(3);
    expect(home.lifecycle.listenerCount).toBe(0);
  });

  it('asks again at once when the app comes back to the foreground', async () => {
    const home = homeWith({ status: [ProfileStatus.unknown, ProfileStatus.notVerified] });
    await home.controller._checkProfileStatus();
    home.lifecycle.emit('paused');
    // Going to the background does not trigger a check; only the return does.
    expect(home.checks).toBe(1);
    home.lifecycle.emit('resumed');
    // Advancing by zero lets the pending promises settle without using up any of the wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(home.checks).toBe(2);
    expect(home.opened).toEqual(['replace /configure-profile']);
    // The first wait would have ended by now, so the early check must have replaced its timer
    // instead of adding to it.
    await jest.advanceTimersByTimeAsync(3_000);
    expect(home.checks).toBe(2);
  });

  // Signing out only changes a flag and calls nothing on the controller, which has to look at the
  // session before asking again; `dispose` tells it directly.
  it.each([
    ['the user signed out', (home: ReturnType<typeof homeWith>) => (home.session.signedIn = false)],
    ['the screen went away', (home: ReturnType<typeof homeWith>) => home.controller.dispose()],
  ])('stops asking once %s', async (_case, end) => {
    const home = homeWith({ status: ProfileStatus.unknown });
    await home.controller._checkProfileStatus();
    end(home);
    // Both things that can cause another check are tried, the return to the foreground and the
    // passing of time.
    home.lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(home.checks).toBe(1);
    expect(home.lifecycle.listenerCount).toBe(0);
  });
});
