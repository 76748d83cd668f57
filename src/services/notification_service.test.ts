/*
 * Starts a NotificationService on fakes for push messaging, local notifications and navigation,
 * then plays the device's part: pushes arrive, notifications are tapped, tokens change. The
 * effects are read from the fakes, the recorded sync calls, the HTTP requests and the log lines. A
 * route from a tap either opens on the navigator or waits in pendingRoute until openPendingRoute()
 * is called. Set-up faults and a launching push belong in the `before` hook, because init() has
 * already run when a test gets the service.
 */
import { pushMessage } from '@/platform/push_messaging/push_messaging.fake';
import { setLogSink } from '@/utils/log';
import { stableNotificationId } from '@/utils/notification_id';
import { startWorld, type WorldOptions } from '../../test/support/service_world';
import { NotificationService, type NotificationSync } from './notification_service';

/**
 * Keeps the arguments in call order. `force` is stored as received, so an omitted argument shows
 * up as undefined and can be told from an explicit false.
 */
class RecordingSync implements NotificationSync {
  readonly syncs: (boolean | undefined)[] = [];
  readonly marked: string[] = [];

  async syncAll(force?: boolean): Promise<void> {
    this.syncs.push(force);
  }

  async markNotificationRead(id: string): Promise<void> {
    this.marked.push(id);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * work that needs no timer of its own is finished. Under Jest's fake timers this would hang until
 * the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startNotifications(
  options: WorldOptions & { before?: (world: Awaited<ReturnType<typeof startWorld>>) => void } = {},
) {
  const world = await startWorld({ signedIn: true, ...options });
  world.http.on('POST /devices', { status: 201, body: { id: 'device-1' } });
  const lines: string[] = [];
  const previousSink = setLogSink((line) => lines.push(line));
  // The hook runs once the log sink is in place and before init(), so a fault it plants hits the
  // set-up and its log line is captured.
  options.before?.(world);
  const sync = new RecordingSync();
  const service = await new NotificationService(world.registry, world.ports, sync).init();
  await settle();
  const { pushMessaging: push, localNotifications: local, navigator } = world.fakes;
  const restoreLog = () => setLogSink(previousSink);
  return { ...world, service, sync, push, local, navigator, lines, restoreLog };
}

type Started = Awaited<ReturnType<typeof startNotifications>>;

/**
 * The ids are traced through the tests below: 'n-1' is marked read and gives the notification its
 * id, 'c-7' becomes the route '/chat/c-7'. The title and body make it a push that is shown.
 */
const chatPush = pushMessage({
  messageId: 'm-1',
  title: 'Ada',
  body: 'Are you on your way?',
  data: { notificationId: 'n-1', category: 'message', parentResourceId: 'c-7' },
});

describe('NotificationService', () => {
  let started: Started | null = null;
  const start = async (options?: Parameters<typeof startNotifications>[0]) => {
    started = await startNotifications(options);
    return started;
  };
  afterEach(() => started?.restoreLog());

  describe('set-up', () => {
    it('creates the channel, asks for both permissions and listens to pushes', async () => {
      const { local, push } = await start();
      expect(local.channels).toEqual([
        {
          id: 'quorvel_notifications_channel',
          name: 'Quorvel Notifications',
          description: 'Notifications for blood requests and messages',
          importance: 'max',
          badge: true,
          sound: true,
          vibration: true,
          lights: false,
          bypassDnd: false,
          audioUsage: 'notification',
        },
      ]);
      expect(local.permissionRequests).toBe(1);
      expect(push.permissionRequests).toBe(1);
      expect(push.listening()).toBe(true);
    });

    // Each row plants one failure in a fake and names the log line it must give. A start that gave
    // up at the failure would never react to the push delivered afterwards, so the sync count
    // shows that listening began regardless.
    it.each<[string, (world: Started['fakes']) => void, string]>([
      [
        'a refused notification permission',
        (fakes) => (fakes.localNotifications.permissionFailure = new Error('denied')),
        'Notification permission request failed: denied',
      ],
      [
        'a failed channel creation',
        (fakes) => (fakes.localNotifications.channelFailure = new Error('no channels')),
        'Notification channel creation failed: no channels',
      ],
      [
        'a refused push permission',
        (fakes) => (fakes.pushMessaging.permissionFailure = new Error('denied')),
        'Push permission request failed: denied',
      ],
      [
        'no push service',
        (fakes) => (fakes.pushMessaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE')),
        'FCM registration failed: SERVICE_NOT_AVAILABLE',
      ],
    ])('starts despite %s and logs it', async (_case, breakIt, line) => {
      const { push, sync, lines } = await start({ before: (world) => breakIt(world.fakes) });
      expect(lines).toContain(line);
      push.deliver(pushMessage({ data: { category: 'message' } }));
      expect(sync.syncs).toHaveLength(1);
    });

    it('hands the push token to the device registration, and every new one', async () => {
      const { push, http, storage } = await start();
      expect(storage.getFcmToken()).toBe('fake-push-token');
      expect(http.seen('POST /devices').at(-1)?.body).toMatchObject({
        fcmToken: 'fake-push-token',
      });
      push.emitToken('push-2');
      await settle();
      expect(storage.getFcmToken()).toBe('push-2');
      expect(http.seen('POST /devices').at(-1)?.body).toMatchObject({ fcmToken: 'push-2' });
    });

    it('registers the device each time somebody signs in', async () => {
      const { auth, http } = await start({ signedIn: false });
      expect(http.seen('POST /devices')).toHaveLength(0);
      await auth.verifyOtp('ada@example.test', '123456');
      await settle();
      expect(http.seen('POST /devices')).toHaveLength(1);
    });
  });

  describe('foreground pushes', () => {
    it('synchronises without forcing and shows nothing for a data-only push', async () => {
      const { push, sync, local } = await start();
      push.deliver(pushMessage({ messageId: 'm-1', data: { notificationId: 'n-1' } }));
      await settle();
      // One entry holding undefined means that the sync ran once and wasn't forced.
      expect(sync.syncs).toEqual([undefined]);
      expect(local.shown).toEqual([]);
    });

    it('shows a push with a title or a body on the channel, its data as the payload', async () => {
      const { push, sync, local } = await start();
      push.deliver(chatPush);
      await settle();
      expect(sync.syncs).toHaveLength(1);
      // The payload is the push's whole data as JSON. A later tap works from it, so the ids needed
      // for marking and routing have to be in it.
      expect(local.shown).toEqual([
        {
          id: stableNotificationId('n-1'),
          title: 'Ada',
          body: 'Are you on your way?',
          payload: JSON.stringify(chatPush.data),
          channelId: 'quorvel_notifications_channel',
          smallIcon: '@mipmap/launcher_icon',
          importance: 'max',
          priority: 'high',
        },
      ]);
    });

    it('replaces the notification of an earlier push with the same notification id', async () => {
      const { push, local } = await start();
      push.deliver(chatPush);
      // The message id differs but 'n-1' is the same, so both pushes give one notification id and
      // the second takes the first one's place.
      push.deliver({ ...chatPush, messageId: 'm-2', body: 'I am outside' });
      await settle();
      expect(local.shown.map((shown) => shown.body)).toEqual(['I am outside']);
    });

    it.each([
      ['the message id without a notification id', { messageId: 'm-9', data: {} }, 'm-9'],
      ['empty text without either', { data: {} }, ''],
    ])('bases the id on %s', async (_case, parts, idText) => {
      const { push, local } = await start();
      push.deliver(pushMessage({ title: 'Hello', ...parts }));
      await settle();
      expect(local.shown.map((shown) => shown.id)).toEqual([stableNotificationId(idText)]);
    });

    it('logs a notification that cannot be shown and goes on', async () => {
      const { push, local, sync, lines } = await start();
      local.showFailure = new Error('blocked');
      push.deliver(chatPush);
      await settle();
      expect(lines).toContain('Failed to show notification: blocked');
      expect(sync.syncs).toHaveLength(1);
    });
  });

  describe('taps', () => {
    // Goes the whole way from push to tap, so the data passes through the payload as JSON and
    // back. It taps the first notification shown, so nothing else may be shown earlier in the
    // test.
    async function shownAndTapped(started: Started, data: Record<string, string>) {
      started.push.deliver(pushMessage({ title: 'Quorvel', data }));
      await settle();
      expect(started.local.tap(started.local.shown[0].id)).toBe(true);
    }

    it('marks the notification read and opens its conversation', async () => {
      const started = await start();
      await shownAndTapped(started, chatPush.data as Record<string, string>);
      expect(started.sync.marked).toEqual(['n-1']);
      expect(started.navigator.stack).toEqual([{ name: '/chat/:id', params: { id: 'c-7' } }]);
      expect(started.service.pendingRoute).toBeNull();
    });

    it('opens the inbox for a deleted blood request and marks it read', async () => {
      const started = await start();
      // Without the reason 'DELETED', a blood request with a resourceId opens its details page, as
      // 'r-2' does further down.
      await shownAndTapped(started, {
        notificationId: 'n-2',
        category: 'blood_request',
        resourceId: 'r-1',
        reason: 'DELETED',
      });
      expect(started.sync.marked).toEqual(['n-2']);
      expect(started.navigator.names()).toEqual(['/notifications']);
    });

    it.each([null, '', 'not json', '[]'])(
      'marks nothing and opens nothing for the payload %j',
      async (payload) => {
        const { service, sync, navigator, local } = await start();
        local.tapPayload(payload);
        expect(sync.marked).toEqual([]);
        expect(navigator.stack).toEqual([]);
        expect(service.pendingRoute).toBeNull();
      },
    );

    it.each<[string, (started: Started) => Promise<void>]>([
      ['nobody is signed in', (started) => started.auth.signOut()],
      [
        'no navigator exists yet',
        async (started) => {
          started.navigator.ready = false;
        },
      ],
    ])('keeps the route while %s, for home to open once', async (_case, prepare) => {
      const started = await start();
      await prepare(started);
      await shownAndTapped(started, chatPush.data as Record<string, string>);
      expect(started.navigator.stack).toEqual([]);
      expect(started.service.pendingRoute).toBe('/chat/c-7');
      // In the signed-out case nobody signs in again, and openPendingRoute() opens the route all
      // the same, so choosing the moment is up to its caller. The second call finds nothing,
      // because the first cleared the route.
      started.navigator.ready = true;
      started.service.openPendingRoute();
      started.service.openPendingRoute();
      expect(started.navigator.names()).toEqual(['/chat/:id']);
      expect(started.service.pendingRoute).toBeNull();
    });

    it('forgets the kept route at sign-out', async () => {
      const started = await start();
      // An absent navigator keeps the route while the user is still signed in, so the sign-out has
      // one to clear. In the test above the sign-out came before the tap, and the route stayed.
      started.navigator.ready = false;
      await shownAndTapped(started, chatPush.data as Record<string, string>);
      expect(started.service.pendingRoute).toBe('/chat/c-7');
      await started.auth.signOut();
      expect(started.service.pendingRoute).toBeNull();
    });

    it('keeps the latest of two routes that could not open', async () => {
      const { service, auth, navigator } = await start();
      await auth.signOut();
      // There is one slot: '/chat/c-1' is replaced by the blood request, so a single
      // openPendingRoute() opens 'r-2' and the conversation is dropped.
      service.openFromData({ category: 'message', parentResourceId: 'c-1' });
      service.openFromData({ category: 'blood_request', resourceId: 'r-2' });
      service.openPendingRoute();
      expect(navigator.stack).toEqual([
        { name: '/blood-request/details/:id', params: { id: 'r-2' } },
      ]);
    });

    it('opens a push tapped in the tray while the app ran in the background', async () => {
      const { push, sync, navigator } = await start();
      push.open(chatPush);
      expect(sync.marked).toEqual(['n-1']);
      expect(navigator.names()).toEqual(['/chat/:id']);
    });

    it('keeps the launching push as the pending route without marking it read', async () => {
      const { service, sync, navigator } = await start({
        before: (world) => {
          world.fakes.pushMessaging.initialMessage = chatPush;
        },
      });
      // Somebody is signed in, yet the route waits instead of opening during init(). Marking
      // differs too: a push opened from the background marks 'n-1' read, the launching one
      // doesn't.
      expect(service.pendingRoute).toBe('/chat/c-7');
      expect(sync.marked).toEqual([]);
      expect(navigator.stack).toEqual([]);
      service.openPendingRoute();
      expect(navigator.names()).toEqual(['/chat/:id']);
    });
  });
});
