export enum UrgencyLevel {
  LOW = 'LOW',
  MEDIUM = 'MEDIUM',
  HIGH = 'HIGH',
  CRITICAL = 'CRITICAL',
}
export const urgencyLevels: readonly UrgencyLevel[] = Object.values(UrgencyLevel);

export enum RequestStatus {
  OPEN = 'OPEN',
  PARTIALLY_FULFILLED = 'PARTIALLY_FULFILLED',
  FULFILLED = 'FULFILLED',
  CANCELLED = 'CANCELLED',
  EXPIRED = 'EXPIRED',
}
export const requestStatuses: readonly RequestStatus[] = Object.values(RequestStatus);

/** A choice of the request filter, expanded into statuses; never sent as such. */
export enum RequestVisibility {
  active = 'active',
  expiredCancelled = 'expiredCancelled',
  all = 'all',
  completed = 'completed',
}
export const requestVisibilities: readonly RequestVisibility[] = Object.values(RequestVisibility);

export enum DonorResponseStatus {
  PENDING = 'PENDING',
  ACCEPTED = 'ACCEPTED',
  COMPLETED = 'COMPLETED',
  WITHDRAWN = 'WITHDRAWN',
  REJECTED = 'REJECTED',
  NO_SHOW = 'NO_SHOW',
}
const donorResponseStatuses: readonly DonorResponseStatus[] = Object.values(DonorResponseStatus);

function memberOf<T extends string>(members: readonly T[], text: string): T | undefined {
  return members.find((member) => member === text);
}

/** Missing or unknown text reads as MEDIUM; the backend's older "URGENT" reads as HIGH. */
export function urgencyLevelFromString(text: string | null | undefined): UrgencyLevel {
  if (text === null || text === undefined) return UrgencyLevel.MEDIUM;
  const wanted = text.toUpperCase().trim();
  if (wanted === 'URGENT') return UrgencyLevel.HIGH;
  return memberOf(urgencyLevels, wanted) ?? UrgencyLevel.MEDIUM;
}

/** Missing or unknown text reads as OPEN. */
export function requestStatusFromString(text: string | null | undefined): RequestStatus {
  if (text === null || text === undefined) return RequestStatus.OPEN;
  return memberOf(requestStatuses, text.toUpperCase().trim()) ?? RequestStatus.OPEN;
}

/** Unknown text reads as PENDING. */
export function donorResponseStatusFromString(text: string): DonorResponseStatus {
  return memberOf(donorResponseStatuses, text.toUpperCase().trim()) ?? DonorResponseStatus.PENDING;
}
