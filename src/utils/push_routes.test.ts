/*
 * Fixes which screen a tapped notification opens and how its stored payload is read back. The two
 * halves meet in the empty object: decodePayload gives it for an unreadable payload, and routeFor
 * turns it into null, so no screen is opened. Any data that yields no usable route still leads to
 * the inbox.
 */
import { decodePayload, routeFor, type PushData } from './push_routes';

describe('routeFor', () => {
  // The comparisons are exact: "MESSAGE", "deleted" and " DELETED " do not match. A message is
  // routed by parentResourceId and a request by resourceId, so a message carrying just a
  // resourceId goes to the inbox.
  it.each<[string, PushData, string | null]>([
    [
      'a message with its conversation',
      { category: 'message', parentResourceId: 'c-7' },
      '/chat/c-7',
    ],
    ['a message with a number id', { category: 'message', parentResourceId: 42 }, '/chat/42'],
    [
      'a message without a conversation',
      { category: 'message', resourceId: 'm-1' },
      '/notifications',
    ],
    ['a request', { category: 'blood_request', resourceId: 'r-9' }, '/blood-request/details/r-9'],
    [
      'a request with another reason',
      { category: 'blood_request', resourceId: 'r-9', reason: 'UPDATED' },
      '/blood-request/details/r-9',
    ],
    [
      'a request whose reason is "deleted" in lower case',
      { category: 'blood_request', resourceId: 'r-9', reason: 'deleted' },
      '/blood-request/details/r-9',
    ],
    [
      'a request whose reason has spaces around DELETED',
      { category: 'blood_request', resourceId: 'r-9', reason: ' DELETED ' },
      '/blood-request/details/r-9',
    ],
    [
      'a deleted request',
      { category: 'blood_request', resourceId: 'r-9', reason: 'DELETED' },
      '/notifications',
    ],
    ['a request without its id', { category: 'blood_request' }, '/notifications'],
    ['another category', { category: 'donor_responded', resourceId: 'r-9' }, '/notifications'],
    ['no category but some data', { notificationId: 'n-1' }, '/notifications'],
    [
      'a category in another case',
      { category: 'MESSAGE', parentResourceId: 'c-7' },
      '/notifications',
    ],
    ['no data', {}, null],
  ])('routes %s', (_case, data, route) => {
    expect(routeFor(data)).toBe(route);
  });

  // The ids run through both categories because each fills its own route pattern. "." holds none
  // of the refused characters and no "..", so it is isSegmentId that must turn it down; "a..b" is
  // refused merely for containing two dots in a row.
  it.each(['', '.', '../users', 'a/b', '/', 'c?tab=1', 'c#top', '..', 'a..b'])(
    'opens the inbox instead of a route built from the id %j',
    (id) => {
      expect(routeFor({ category: 'message', parentResourceId: id })).toBe('/notifications');
      expect(routeFor({ category: 'blood_request', resourceId: id })).toBe('/notifications');
    },
  );

  it('encodes a plain id as one path segment', () => {
    // The space becomes %20 and the percent sign %25; a bare percent sign could be taken for the
    // start of an escape when the path is decoded.
    expect(routeFor({ category: 'message', parentResourceId: 'c 7%' })).toBe('/chat/c%207%25');
  });
});

describe('decodePayload', () => {
  // Text that is not JSON and truncated JSON make JSON.parse throw and end in the catch. The list,
  // text, number and null parse well and are turned down afterwards, for not being objects.
  it.each<[string, string | null | undefined]>([
    ['none', null],
    ['absent', undefined],
    ['empty text', ''],
    ['text that is not JSON', 'category=message'],
    ['truncated JSON', '{"category":"mess'],
    ['a JSON list', '[{"category":"message"}]'],
    ['a JSON text', '"message"'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('reads %s as no data', (_case, payload) => {
    expect(decodePayload(payload)).toEqual({});
  });

  it('reads a JSON object as the push data', () => {
    const data = { notificationId: 'n-1', category: 'message', parentResourceId: 'c-7' };
    expect(decodePayload(JSON.stringify(data))).toEqual(data);
  });
});
