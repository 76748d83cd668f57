/*
 * Turns enum values into translated label text, each function through a switch that asks `t` for
 * the key at call time, so no translation is held on to here. The switches have no default: under
 * strict null checks, an enum member left without a case stops the build, because the function
 * could then end without a string.
 */
import { RequestStatus, RequestVisibility, UrgencyLevel } from '@/models/request_enums';
import { Gender } from '@/models/user_enums';
import { t } from '@/platform/translations/translations';

export function getUrgencyLabel(level: UrgencyLevel): string {
  switch (level) {
    case UrgencyLevel.LOW:
      return t('new_blood_request.urgency_low_title');
    case UrgencyLevel.MEDIUM:
      return t('new_blood_request.urgency_medium_title');
    case UrgencyLevel.HIGH:
      return t('new_blood_request.urgency_high_title');
    case UrgencyLevel.CRITICAL:
      return t('new_blood_request.urgency_critical_title');
  }
}

/**
 * The wording follows the keys, not the member names: OPEN reads as active and PARTIALLY_FULFILLED
 * as in progress.
 */
export function getRequestStatusLabel(status: RequestStatus): string {
  switch (status) {
    case RequestStatus.OPEN:
      return t('blood_request_item.status_active');
    case RequestStatus.PARTIALLY_FULFILLED:
      return t('blood_request_item.status_in_progress');
    case RequestStatus.FULFILLED:
      return t('blood_request_item.status_completed');
    case RequestStatus.CANCELLED:
      return t('blood_request_item.status_cancelled');
    case RequestStatus.EXPIRED:
      return t('blood_request_item.status_expired');
  }
}

export function getRequestVisibilityLabel(visibility: RequestVisibility): string {
  switch (visibility) {
    case RequestVisibility.active:
      return t('blood_request_item.status_active');
    case RequestVisibility.expiredCancelled:
      // Joins the two existing status labels with " / ", so the pair needs no key of its own.
      return `${t('blood_request_item.status_expired')} / ${t('blood_request_item.status_cancelled')}`;
    case RequestVisibility.all:
      return t('blood_request_filter.all');
    case RequestVisibility.completed:
      return t('blood_request_item.status_completed');
  }
}

export function getGenderLabel(gender: Gender): string {
  switch (gender) {
    case Gender.MALE:
      return t('donor_detail.male');
    case Gender.FEMALE:
      return t('donor_detail.female');
  }
}
