import { isApiError } from '@/api/api_error';
import type { BloodRequestModel } from '@/models/blood_request_model';
import { bloodTypeLabel } from '@/models/blood_type';
import { DonorResponseStatus, RequestStatus, UrgencyLevel } from '@/models/request_enums';
import type { GeoPoint } from '@/models/place_info';
import type { UserModel } from '@/models/user_model';
import { i18n, t } from '@/platform/translations/translations';
import { BrandColors } from '@/theme/colors';
import { objectOrNull } from '@/utils/json_readers';

const NONE = '—';

/** The hospital's point, unless a coordinate is missing or exactly 0. */
export function hospitalPointOf(request: BloodRequestModel | null): GeoPoint | null {
  const latitude = request?.hospitalLatitude ?? null;
  const longitude = request?.hospitalLongitude ?? null;
  if (latitude === null || longitude === null || latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

/** Whether the signed-in user published the request. */
export function isOwnerOf(request: BloodRequestModel | null, user: UserModel | null): boolean {
  if (!request || !user) return false;
  const creator = request.createdBy.id;
  return creator !== null && creator !== '' && creator === user.id;
}

/** The number to call about the request: its own, else the requester's. */
export function contactPhoneOf(request: BloodRequestModel | null): string {
  if (!request) return '';
  if (request.contactPhone !== '') return request.contactPhone;
  return request.createdBy.phone;
}

export function statusOf(request: BloodRequestModel | null): RequestStatus {
  return request?.status ?? RequestStatus.OPEN;
}

/** Donors may still answer a request in these statuses. */
export function isOpenStatus(status: RequestStatus): boolean {
  return status === RequestStatus.OPEN || status === RequestStatus.PARTIALLY_FULFILLED;
}

export function bloodGroupsTextOf(request: BloodRequestModel | null): string {
  if (!request || request.bloodGroups.length === 0) return NONE;
  return request.bloodGroups.map(bloodTypeLabel).join(', ');
}

/** The share of the bags already received, from 0 to 1. */
export function progressOf(request: BloodRequestModel | null): number {
  if (!request || request.quantity <= 0) return 0;
  return Math.min(1, Math.max(0, request.fulfilledQuantity / request.quantity));
}

/** The signed-in user's answer counts as given once accepted or completed. */
export function hasAcceptedResponse(response: DonorResponseStatus | null): boolean {
  return response === DonorResponseStatus.ACCEPTED || response === DonorResponseStatus.COMPLETED;
}

export interface DonateButtonInput {
  request: BloodRequestModel | null;
  currentUser: UserModel | null;
  myResponse: DonorResponseStatus | null;
  hasAccepted: boolean;
}

/**
 * Whether the donate button takes a tap: not after an answer, a declined answer or the request's
 * end, and only for a user whose blood type the request asks for (a visitor's is not known).
 */
export function canDonate({ request, currentUser, myResponse, hasAccepted }: DonateButtonInput) {
  // Nothing to answer until the request has loaded.
  if (!request) return false;
  if (hasAccepted || myResponse === DonorResponseStatus.REJECTED) return false;
  if (!isOpenStatus(statusOf(request))) return false;
  if (currentUser) {
    const type = currentUser.bloodType;
    if (type === null || !request.bloodGroups.includes(type)) return false;
  }
  return true;
}

export function donateLabelKey(
  request: BloodRequestModel | null,
  myResponse: DonorResponseStatus | null,
) {
  if (myResponse === DonorResponseStatus.REJECTED) return 'blood_request_detail.response_rejected';
  const status = statusOf(request);
  if (status === RequestStatus.FULFILLED) return 'blood_request_detail.request_completed';
  if (status === RequestStatus.EXPIRED || status === RequestStatus.CANCELLED) {
    return 'blood_request_detail.request_expired';
  }
  return 'blood_request_detail.donate_now';
}

export function statusChipColor(status: RequestStatus): string {
  if (isOpenStatus(status)) return BrandColors.green;
  if (status === RequestStatus.FULFILLED) return BrandColors.grey;
  return BrandColors.errorRed;
}

/** The urgency chip is red for a critical request only; other levels take the neutral look. */
export function urgencyChipColor(level: UrgencyLevel): string | undefined {
  return level === UrgencyLevel.CRITICAL ? BrandColors.errorRed : undefined;
}

/**
 * The snack bar of a refused donation: the backend's own message when it answered with a JSON
 * object (translated when it names one of the app's texts), else the generic failure.
 */
export function acceptFailureMessage(error: unknown): string {
  const body = isApiError(error) && error.status !== null ? objectOrNull(error.body) : null;
  if (!body) return t('blood_request_detail.accept_failed');
  const message = body.message;
  if (message === undefined || message === null) return t('utils.errors.check_internet');
  const text = typeof message === 'object' ? JSON.stringify(message) : String(message);
  return i18n.exists(text) ? t(text) : text;
}
