/** Counts from this one on show as "99+". */
export const COUNT_BADGE_LIMIT = 100;

/** The text of an unread-count badge: the count below 100, "99+" from 100 on. */
export function countBadgeLabel(count: number): string {
  return count >= COUNT_BADGE_LIMIT ? '99+' : String(Math.max(0, Math.trunc(count)));
}

/** A badge shows from one unread item on; a missing count is none. */
export function countBadgeShown(count: number | null | undefined): boolean {
  return (count ?? 0) >= 1;
}
