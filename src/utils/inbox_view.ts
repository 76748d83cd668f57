/*
 * Turns stored inbox rows into what a notification list shows: tabs, period headers, icons and tap
 * targets. splitTabs divides the rows, and groupedEntries then walks a list of them, asking
 * periodGroup for each row's period and adding the headers. The functions keep no state and take
 * the current time as an argument, so the same input gives the same result. Rows should arrive
 * sorted by creation time, because a header is added at each change of period.
 */
import type { InboxNotification } from '@/database/schema';
import { isSameDay, isYesterday, wholeDaysBetween } from './chat_format';
import { dateFromMicros } from './epoch_micros';

export const MESSAGE_CATEGORY = 'message';
export const BLOOD_REQUEST_CATEGORY = 'blood_request';
export const DONOR_RESPONDED = 'donor_responded';
export const REJECTED_REASON = 'REJECTED';
const DELETED_REASON = 'DELETED';

export interface InboxTabs {
  requests: InboxNotification[];
  messages: InboxNotification[];
}

/** Message rows go to the messages tab, every other category to the requests tab. */
export function splitTabs(rows: readonly InboxNotification[]): InboxTabs {
  const tabs: InboxTabs = { requests: [], messages: [] };
  for (const row of rows) {
    // Both lists keep the order of the input and hold the same row objects, not copies.
    (row.category === MESSAGE_CATEGORY ? tabs.messages : tabs.requests).push(row);
  }
  return tabs;
}

/**
 * Null alone means unread, so a readAt of 0 would count as read.
 */
export const isUnread = (row: Pick<InboxNotification, 'readAt'>) => row.readAt === null;

export function unreadCount(rows: readonly InboxNotification[]): number {
  let count = 0;
  for (const row of rows) if (isUnread(row)) count++;
  return count;
}

export type PeriodGroup = 'today' | 'yesterday' | 'thisWeek' | 'earlier';

/**
 * The calendar tests come first: a row from 23:00 last night is "yesterday" at 15:00, though only
 * 16 hours old. The rest goes by whole days, so 6 is still this week and 7 is earlier.
 */
export function periodGroup(time: Date, now: Date): PeriodGroup {
  if (isSameDay(time, now)) return 'today';
  if (isYesterday(time, now)) return 'yesterday';
  return wholeDaysBetween(time, now) > 6 ? 'earlier' : 'thisWeek';
}

/**
 * The Record type makes the compiler ask for a key whenever a period is added to PeriodGroup.
 */
export const periodLabelKeys: Readonly<Record<PeriodGroup, string>> = {
  today: 'notifications.periods.today',
  yesterday: 'notifications.periods.yesterday',
  thisWeek: 'notifications.periods.this_week',
  earlier: 'notifications.periods.earlier',
};

/**
 * `kind` tells the two shapes apart. `position` is the row's index among the rows, with headers
 * not counted.
 */
export type InboxEntry =
  | { kind: 'header'; group: PeriodGroup }
  | { kind: 'row'; row: InboxNotification; position: number };

/** A tab's rows in store order, with a period header wherever the period changes. */
export function groupedEntries(rows: readonly InboxNotification[], now: Date): InboxEntry[] {
  const entries: InboxEntry[] = [];
  // Null matches no period, so the first row gets a header, while an empty list gives no entries
  // at all. Only the preceding period is remembered, so rows out of time order would repeat a
  // header.
  let previous: PeriodGroup | null = null;
  rows.forEach((row, position) => {
    const group = periodGroup(dateFromMicros(row.createdAt), now);
    if (group !== previous) entries.push({ kind: 'header', group });
    previous = group;
    entries.push({ kind: 'row', row, position });
  });
  return entries;
}

/** A row's entrance waits 30 ms per row before it in its tab, at most 240 ms. */
export function entranceDelayMs(position: number): number {
  // Row 3 waits 90 ms, and row 8 and those after it wait 240 ms, so a long list doesn't keep its
  // last rows waiting.
  return 30 * Math.min(position, 8);
}

export type InboxIcon =
  'message' | 'response' | 'negative' | 'warning' | 'fulfilled' | 'closed' | 'general';

/**
 * The type decides, and the reason is looked at for just two types. An unknown type falls through
 * to the general icon, so new types still draw.
 */
export function inboxIcon(row: Pick<InboxNotification, 'type' | 'reason'>): InboxIcon {
  switch (row.type) {
    case 'new_message':
      return 'message';
    case DONOR_RESPONDED:
      // Other reasons, null included, leave the answer a plain response.
      return row.reason === REJECTED_REASON ? 'negative' : 'response';
    case 'blood_request_reopened':
      return 'response';
    case 'donor_response_rejected':
    case 'blood_request_expired':
      return 'negative';
    case 'donor_withdrew':
    case 'blood_request_expiring_soon':
      return 'warning';
    case 'blood_request_closed':
      return row.reason === 'FULFILLED' ? 'fulfilled' : 'closed';
    default:
      return 'general';
  }
}

/** Whether a row offers to reject the donor who answered: an answer naming its request. */
export function offersRejection(row: Pick<InboxNotification, 'type' | 'resourceId'>): boolean {
  // A null and an empty id are both treated as no request.
  return row.type === DONOR_RESPONDED && (row.resourceId ?? '') !== '';
}

/**
 * The path is a route pattern and the id is carried beside it, so the caller has to fill ":id" in.
 */
export type InboxTarget = { path: '/chat/:id' | '/blood-request/details/:id'; id: string } | null;

/** Where tapping a row leads: its conversation, its request, or nowhere. */
export function inboxTarget(
  row: Pick<InboxNotification, 'category' | 'resourceId' | 'parentResourceId' | 'reason'>,
): InboxTarget {
  // The two categories keep their target in different fields: a message row names its conversation
  // in parentResourceId, a request row its request in resourceId.
  if (row.category === MESSAGE_CATEGORY) {
    const conversation = row.parentResourceId ?? '';
    return conversation === '' ? null : { path: '/chat/:id', id: conversation };
  }
  if (row.category === BLOOD_REQUEST_CATEGORY) {
    const request = row.resourceId ?? '';
    // A row about a deleted request leads nowhere even when it still carries the id.
    if (request === '' || row.reason === DELETED_REASON) return null;
    return { path: '/blood-request/details/:id', id: request };
  }
  return null;
}
