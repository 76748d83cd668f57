/*
 * Checks what AnalyticsService hands to its client by starting a world of services up to 'auth'
 * and reading back the events, user id and screens the fake client recorded. The event table calls
 * the log methods directly, while the user id case goes through the auth service and lets the
 * reaction on its signed-in flag do the reporting. The other cases make the client fail while log
 * lines are collected in a list, and feed a series of routes to the screen observer.
 */
import { setLogSink } from '@/utils/log';
import { startWorld } from '../../test/support/service_world';
import type { AnalyticsService } from './analytics_service';

describe('AnalyticsService', () => {
  // A row holds the method's name for the title, the call, the event name and the parameters in
  // the order they must be sent. For logDonorSearch that order differs from the arguments: 'city'
  // is passed last but search_method comes first.
  it.each<[string, (service: AnalyticsService) => Promise<void>, string, unknown]>([
    ['logLogin', (s) => s.logLogin('google'), 'login', { method: 'google' }],
    ['logLogout', (s) => s.logLogout(), 'logout', undefined],
    [
      'logDonorSearch',
      (s) => s.logDonorSearch(true, 2, 5, 'city'),
      'donor_search',
      { search_method: 'city', blood_group_count: 2, result_count: 5, anonymous: true },
    ],
    [
      'logBloodRequestCreated',
      (s) => s.logBloodRequestCreated('HIGH', 3),
      'blood_request_created',
      { urgency: 'HIGH', quantity: 3 },
    ],
    [
      'logPendingBloodRequestSaved',
      (s) => s.logPendingBloodRequestSaved(4, 2),
      'pending_blood_request_saved',
      { blood_group_count: 4, quantity: 2 },
    ],
    [
      'logBloodRequestAccepted',
      (s) => s.logBloodRequestAccepted(),
      'blood_request_accepted',
      undefined,
    ],
    [
      'logBloodRequestWithdrawn',
      (s) => s.logBloodRequestWithdrawn(),
      'blood_request_withdrawn',
      undefined,
    ],
    [
      'logBloodRequestDeleted',
      (s) => s.logBloodRequestDeleted(),
      'blood_request_deleted',
      undefined,
    ],
    [
      'logDonorResponseRejected',
      (s) => s.logDonorResponseRejected(),
      'donor_response_rejected',
      undefined,
    ],
    [
      'logConversationStarted',
      (s) => s.logConversationStarted(),
      'conversation_started',
      undefined,
    ],
    ['logMessageSent', (s) => s.logMessageSent(), 'message_sent', undefined],
    [
      'logDonorContacted',
      (s) => s.logDonorContacted('whatsapp'),
      'donor_contacted',
      { channel: 'whatsapp' },
    ],
  ])('%s reports its event with its parameters in order', async (_op, call, name, params) => {
    const { analytics, fakes } = await startWorld({ upTo: 'auth' });
    await call(analytics);
    const event = fakes.analytics.events.at(-1);
    expect(event?.name).toBe(name);
    expect(event?.params).toEqual(params);
    // toEqual ignores key order, so the keys are compared again as lists. An event without
    // parameters compares two empty lists.
    expect(Object.keys(event?.params ?? {})).toEqual(Object.keys(params ?? {}));
  });

  it('follows the signed-in user: set at sign-in, cleared at sign-out, set to the next user', async () => {
    const { auth, authClient, fakes } = await startWorld({ upTo: 'auth' });
    expect(fakes.analytics.userId).toBeNull();
    await auth.verifyOtp('ada@example.test', '123456');
    // The session is set before the signed-in flag, so the reaction already finds the new user's
    // id when the flag changes.
    expect(fakes.analytics.userId).toBe('user-1');
    await auth.signOut();
    expect(fakes.analytics.userId).toBeNull();
    await auth.googleSignIn();
    expect(authClient.session?.user.id).toBe('user-g');
    expect(fakes.analytics.userId).toBe('user-g');
  });

  it('swallows a failing analytics client and logs it with its prefix', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in the
    // finally block even when an assertion fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const { analytics, fakes } = await startWorld({ upTo: 'auth' });
      // Set after start-up, because the user sync that runs at once there would otherwise add a
      // failure line of its own.
      fakes.analytics.failWith(new Error('offline'));
      await expect(analytics.logMessageSent()).resolves.toBeUndefined();
      await expect(analytics.logLogin('email_otp')).resolves.toBeUndefined();
      await analytics._syncUser(true);
      expect(lines).toEqual([
        'Analytics logEvent(message_sent) failed: offline',
        'Analytics logLogin failed: offline',
        'Analytics setUserId failed: offline',
      ]);
    } finally {
      setLogSink(previous);
    }
  });

  it('reports each route that becomes current as one screen view', async () => {
    const { analytics, fakes } = await startWorld({ upTo: 'auth' });
    const observer = analytics.observer;
    // Six openings give five views. The second 'a' repeats the current key and is dropped; 'c' and
    // 'd' share a name but count separately; the return to 'c' counts again because only the last
    // key is remembered.
    const openings = [
      { key: 'a', name: '/splash' },
      { key: 'a', name: '/splash' },
      { key: 'b', name: '/mode' },
      { key: 'c', name: '/chat/:id' },
      { key: 'd', name: '/chat/:id' },
      { key: 'c', name: '/chat/:id' },
    ];
    for (const route of openings) observer.onRouteChanged(route);
    await Promise.resolve();
    expect(fakes.analytics.screens).toEqual([
      '/splash',
      '/mode',
      '/chat/:id',
      '/chat/:id',
      '/chat/:id',
    ]);
    // The same object must come back on a second read, since the getter makes it once and keeps
    // it.
    expect(analytics.observer).toBe(observer);
  });
});
