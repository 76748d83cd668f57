import type { BloodRequestModel } from '@/models/blood_request_model';
import { RequestStatus } from '@/models/request_enums';
import { t } from '@/platform/translations/translations';
import { BrandColors } from '@/theme/colors';
import { typePresets } from '@/theme/typography';
import { formatDatePattern } from './date_patterns';

/** The size of the status line: the tiles' small print. */
const SIZE = typePresets.micro.fontSize;

/** A line of text with its own style, for a `<Text>` inside another. */
export interface StyledText {
  text: string;
  style: { color: string; fontWeight: '500' | '600'; fontSize: number };
}

/** The request tile's status line: what became of the request, or until when it runs. */
export function buildStatusText(request: BloodRequestModel): StyledText {
  const deadline = formatDatePattern(request.donationDeadline, 'yMMMEd');
  switch (request.status) {
    case RequestStatus.FULFILLED:
      return {
        text: `${t('blood_request_item.completed')} ${deadline}`,
        style: { color: BrandColors.green, fontWeight: '600', fontSize: SIZE },
      };
    case RequestStatus.CANCELLED:
      return {
        text: `${t('blood_request_item.cancelled')} ${deadline}`,
        style: { color: BrandColors.errorRed, fontWeight: '600', fontSize: SIZE },
      };
    case RequestStatus.EXPIRED:
      return {
        text: `${t('blood_request_item.expired')} ${deadline}`,
        style: { color: BrandColors.errorRed, fontWeight: '600', fontSize: SIZE },
      };
    default:
      return {
        text: `${t('blood_request_item.expire_date')} ${deadline}`,
        style: { color: BrandColors.green, fontWeight: '500', fontSize: SIZE },
      };
  }
}
