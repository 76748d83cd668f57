import type { BloodRequestModel } from '@/models/blood_request_model';
import { RequestStatus } from '@/models/request_enums';
import { t } from '@/platform/translations/translations';
import { BrandColors, withAlpha } from '@/theme/colors';
import { formatDatePattern } from '@/utils/date_patterns';

/** The colour that tells a request's status: running green, fulfilled grey, ended red. */
export function requestStatusColor(status: RequestStatus): string {
  switch (status) {
    case RequestStatus.OPEN:
    case RequestStatus.PARTIALLY_FULFILLED:
      return BrandColors.green;
    case RequestStatus.FULFILLED:
      return BrandColors.grey;
    case RequestStatus.CANCELLED:
    case RequestStatus.EXPIRED:
      return BrandColors.errorRed;
  }
}

/** The pill behind the status label: the status colour, faint. */
export function statusPillBackground(status: RequestStatus): string {
  return withAlpha(requestStatusColor(status), 20);
}

/** A blood-group badge's background: brand red, fainter in the light theme. */
export function bloodGroupBadgeBackground(dark: boolean): string {
  return withAlpha(BrandColors.brandRed, dark ? 40 : 18);
}

/** The compact tile's deadline line: until when the request runs, or when it ended. */
export function compactDeadlineText(request: BloodRequestModel): string {
  const deadline = formatDatePattern(request.donationDeadline, 'yMMMEd');
  switch (request.status) {
    case RequestStatus.OPEN:
    case RequestStatus.PARTIALLY_FULFILLED:
      return `${t('blood_request_item.expire_date')} ${deadline}`;
    case RequestStatus.FULFILLED:
      return `${t('blood_request_item.completed')}  ${deadline}`;
    case RequestStatus.CANCELLED:
    case RequestStatus.EXPIRED:
      return `${t('blood_request_item.expired')}  ${deadline}`;
  }
}

/** The thank-you chip: the amount and the currency, or the currency alone without an amount. */
export function refreshmentChipText(request: BloodRequestModel): string {
  const currency = t('new_blood_request.currency');
  return request.refreshmentPrice === null ? currency : `${request.refreshmentPrice} ${currency}`;
}

/** How far left each stacked badge is drawn over the one before it. */
export const BADGE_OVERLAP = 6;
