/*
 * Checks how stored inbox rows become tabs, period headers, icons and tap targets. Rows come from
 * one builder whose defaults describe a fresh, unread donor answer, and each case overrides just
 * the fields it is about. Times are counted back from a fixed moment that is also passed in as the
 * current time, so results don't depend on when the suite runs.
 */
import type { InboxNotification } from '@/database/schema';
import {
  entranceDelayMs,
  groupedEntries,
  inboxIcon,
  inboxTarget,
  offersRejection,
  splitTabs,
  unreadCount,
} from './inbox_view';

/**
 * Mid-afternoon of 10 March 2027, local time, which leaves room for rows on either side of
 * midnight.
 */
const NOW = new Date(2027, 2, 10, 15, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Rows store microseconds while Date works in milliseconds, hence the factor of 1000.
 */
const ago = (ms: number) => (NOW.getTime() - ms) * 1000;

/**
 * `changes` is spread last so that it wins over the defaults. The title repeats the id.
 */
function row(id: string, changes: Partial<InboxNotification> = {}): InboxNotification {
  return {
    id,
    category: 'blood_request',
    type: 'donor_responded',
    resourceId: 'r1',
    parentResourceId: 'd1',
    reason: null,
    title: id,
    body: '',
    language: 'en',
    createdAt: ago(0),
    updatedAt: ago(0),
    readAt: null,
    ...changes,
  };
}

describe('inbox tabs', () => {
  it('lists message rows in the messages tab and every other category in the requests tab', () => {
    const rows = [
      row('a', { category: 'message' }),
      row('b', { category: 'blood_request', readAt: 1 }),
      row('c', { category: 'system' }),
      row('d', { category: 'promotion' }),
    ];
    const tabs = splitTabs(rows);
    expect(tabs.messages.map((r) => r.id)).toEqual(['a']);
    expect(tabs.requests.map((r) => r.id)).toEqual(['b', 'c', 'd']);
    // Row b has been read, so 3 of the 4 rows are unread: c and d under requests, a under
    // messages.
    expect([unreadCount(rows), unreadCount(tabs.requests), unreadCount(tabs.messages)]).toEqual([
      3, 2, 1,
    ]);
  });

  it('heads each period once, in the order of the rows', () => {
    // This is only 16 hours before NOW, so the row is put under yesterday by calendar day, not by
    // 24 hours elapsed.
    const yesterdayAt23 = new Date(2027, 2, 9, 23, 0).getTime() * 1000;
    const rows = [
      row('now'),
      row('late-yesterday', { createdAt: yesterdayAt23 }),
      row('three-days', { createdAt: ago(3 * DAY) }),
      row('six-days-23h', { createdAt: ago(6 * DAY + 23 * HOUR) }),
      row('seven-days', { createdAt: ago(7 * DAY) }),
      row('ten-days', { createdAt: ago(10 * DAY) }),
    ];
    // Headers and rows are flattened into one list of texts, so the check covers where each header
    // stands as well as which ones appear. The row 6 days and 23 hours old still counts as this
    // week, the one exactly 7 days old does not.
    const entries = groupedEntries(rows, NOW).map((e) =>
      e.kind === 'header' ? `[${e.group}]` : e.row.id,
    );
    expect(entries).toEqual([
      '[today]',
      'now',
      '[yesterday]',
      'late-yesterday',
      '[thisWeek]',
      'three-days',
      'six-days-23h',
      '[earlier]',
      'seven-days',
      'ten-days',
    ]);
  });

  it.each([
    [0, 0],
    [3, 90],
    [8, 240],
    [20, 240],
  ])('lets row %d enter after %d ms', (position, delay) => {
    // Position 8 reaches the cap exactly, and position 20 stays on it.
    expect(entranceDelayMs(position)).toBe(delay);
  });
});

describe('inbox rows', () => {
  it.each([
    ['new_message', null, 'message'],
    ['donor_responded', null, 'response'],
    ['donor_responded', 'REJECTED', 'negative'],
    ['blood_request_reopened', null, 'response'],
    ['donor_response_rejected', null, 'negative'],
    ['blood_request_expired', null, 'negative'],
    ['donor_withdrew', null, 'warning'],
    ['blood_request_expiring_soon', null, 'warning'],
    ['blood_request_closed', 'FULFILLED', 'fulfilled'],
    ['blood_request_closed', 'DELETED', 'closed'],
    ['welcome', null, 'general'],
  ])('draws %s (reason %p) with the %s icon', (type, reason, icon) => {
    // A closed request shows as fulfilled just for that reason, and a type without a case of its
    // own, such as welcome, gets the general icon.
    expect(inboxIcon({ type, reason })).toBe(icon);
  });

  it.each([
    ['a message row', { category: 'message', parentResourceId: 'c7' }, '/chat/:id c7'],
    ['a message row without conversation', { category: 'message', parentResourceId: '' }, null],
    ['a request row', { resourceId: 'r9' }, '/blood-request/details/:id r9'],
    ['a deleted request', { reason: 'DELETED' }, null],
    ['a request row without request', { resourceId: null }, null],
    ['a system row', { category: 'system' }, null],
  ])('leads %s to %p', (_, changes, target) => {
    const found = inboxTarget(row('x', changes));
    // `found &&` lets a null target through as null, so one comparison serves both outcomes. The
    // system row still carries a resource id, so its category alone keeps it from leading
    // anywhere.
    expect(found && `${found.path} ${found.id}`).toBe(target);
  });

  it.each([
    [{}, true],
    [{ resourceId: '' }, false],
    [{ resourceId: null }, false],
    [{ type: 'donor_withdrew' }, false],
  ])('offers rejection for %p: %p', (changes, offered) => {
    // The withdrawn row keeps its request id, which shows that the type is checked too.
    expect(offersRejection(row('x', changes))).toBe(offered);
  });
});
