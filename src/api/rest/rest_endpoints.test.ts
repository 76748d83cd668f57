/*
 * Checks which HTTP method and path each endpoint function produces, without a network. A
 * recording client stands in for the real one: it notes the call and answers at once with an empty
 * success. The table pairs each expected call with a function that makes it, and one test runs per
 * row. Separate tests cover the bodies that endpoints build themselves and ids that cannot form a
 * path segment.
 */
import { ApiError } from '@/api/api_error';
import { authRest } from './auth_rest';
import { bloodRequestsRest } from './blood_requests_rest';
import { conversationsRest } from './conversations_rest';
import { devicesRest } from './devices_rest';
import { donorsRest } from './donors_rest';
import { notificationsRest } from './notifications_rest';
import type { ApiResponse, RequestOptions, RestClient } from './rest_client';
import { usersRest } from './users_rest';

/** Records each call as "METHOD path", with its body when it has one. */
class RecordingClient implements RestClient {
  readonly calls: string[] = [];
  /**
   * Holds only the bodies that were given, so its indexes need not match those of `calls`.
   */
  readonly bodies: unknown[] = [];
  private record(method: string, path: string, body?: unknown): Promise<ApiResponse> {
    this.calls.push(`${method} ${path}`);
    // An empty object still counts as a body and is recorded; only a call without one is left out.
    if (body !== undefined) this.bodies.push(body);
    return Promise.resolve({ status: 200, data: null, headers: {} });
  }
  /**
   * The options are dropped, so a query never shows up in the recorded path: the feed called with
   * a query is still "GET /blood-request".
   */
  get = (path: string, _options?: RequestOptions) => this.record('GET', path);
  post = (path: string, body?: unknown) => this.record('POST', path, body);
  patch = (path: string, body?: unknown) => this.record('PATCH', path, body);
  delete = (path: string) => this.record('DELETE', path);
}

// Ids with a slash and a space show that each goes into its path as one encoded segment.
const R = 'r/1';
const D = 'd 2';
/**
 * The text of a row is both the test's title and the exact call expected. With the ids above, a
 * rejection must read `r%2F1` for the request and `d%202` for the donor; swapping the two
 * arguments would fail the row.
 */
const ENDPOINTS: [string, (client: RestClient) => Promise<unknown>][] = [
  ['GET /auth/check', (c) => authRest.check(c)],
  ['POST /donors/search', (c) => donorsRest.search(c, {})],
  ['GET /donors/d%202', (c) => donorsRest.details(c, D)],
  ['POST /users/individual', (c) => usersRest.register(c, 'individual', {})],
  ['PATCH /users/hospital', (c) => usersRest.updateProfile(c, 'hospital', {})],
  ['POST /users/role', (c) => usersRest.setRole(c, 'DONOR')],
  ['GET /users/configuration', (c) => usersRest.configuration(c)],
  ['PATCH /users/configuration', (c) => usersRest.updateConfiguration(c, {})],
  ['DELETE /users', (c) => usersRest.deleteAccount(c)],
  ['POST /devices', (c) => devicesRest.register(c, {})],
  ['DELETE /devices/d%202', (c) => devicesRest.unregister(c, D)],
  ['POST /blood-request/new', (c) => bloodRequestsRest.create(c, {})],
  ['GET /blood-request', (c) => bloodRequestsRest.feed(c, {})],
  ['GET /blood-request/mine', (c) => bloodRequestsRest.mine(c)],
  ['GET /blood-request/latest', (c) => bloodRequestsRest.latest(c)],
  ['GET /blood-request/details/r%2F1', (c) => bloodRequestsRest.details(c, R)],
  ['GET /blood-request/r%2F1/respond/status', (c) => bloodRequestsRest.responseStatus(c, R)],
  ['POST /blood-request/r%2F1/respond', (c) => bloodRequestsRest.respond(c, R)],
  ['POST /blood-request/r%2F1/respond/withdraw', (c) => bloodRequestsRest.withdraw(c, R)],
  ['DELETE /blood-request/r%2F1', (c) => bloodRequestsRest.delete(c, R)],
  ['POST /blood-request/r%2F1/respond/d%202/reject', (c) => bloodRequestsRest.reject(c, R, D)],
  ['POST /conversations', (c) => conversationsRest.start(c, D)],
  ['GET /conversations', (c) => conversationsRest.list(c)],
  ['GET /conversations/sync', (c) => conversationsRest.sync(c)],
  ['GET /conversations/r%2F1/messages', (c) => conversationsRest.messages(c, R)],
  [
    'POST /conversations/r%2F1/messages/d%202/received',
    (c) => conversationsRest.markReceived(c, R, D),
  ],
  ['PATCH /conversations/r%2F1/messages/d%202/read', (c) => conversationsRest.markRead(c, R, D)],
  ['GET /notifications/sync', (c) => notificationsRest.sync(c)],
  ['PATCH /notifications/read-all', (c) => notificationsRest.markAllRead(c)],
  ['PATCH /notifications/r%2F1/read', (c) => notificationsRest.markRead(c, R)],
];

describe('the REST endpoints', () => {
  it.each(ENDPOINTS)('calls %s', async (expected, call) => {
    // A new client for each row keeps the calls of other rows out of the comparison.
    const client = new RecordingClient();
    await call(client);
    // Comparing the whole list also fails an endpoint that sends a second request or none.
    expect(client.calls).toEqual([expected]);
  });

  it('sends the bodies the endpoints build themselves', async () => {
    const client = new RecordingClient();
    await usersRest.setRole(client, 'REQUESTER');
    await conversationsRest.start(client, 'p-1');
    // The order follows the two calls above, as each body is appended when its call is made.
    expect(client.bodies).toEqual([{ role: 'REQUESTER' }, { participantId: 'p-1' }]);
  });

  // A failed segment is a failed call, as any other error of a request.
  it.each([
    ['a request', () => bloodRequestsRest.details(new RecordingClient(), '..')],
    ['a message', () => conversationsRest.markRead(new RecordingClient(), 'c1', '')],
  ])('fails the call, not the caller, for %s id that is no segment', async (_case, call) => {
    // The call stands outside the expectation on purpose: an endpoint that threw directly, instead
    // of returning a rejected promise, would fail the test here.
    const pending = call();
    await expect(pending).rejects.toBeInstanceOf(ApiError);
  });
});
