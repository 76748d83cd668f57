import type { RequestFeedFilter, RequestFilterResult } from '@/models/request_feed_filter';
import type { Navigator } from '@/platform/navigation/navigator';
import { pushForResult } from '@/platform/navigation/screen_results';

/** The request feed's filter fades in over the feed. */
export const BLOOD_REQUEST_FILTER_SCREEN = 'BloodRequestListFilter';

export interface BloodRequestFilterParams {
  /** The feed's current values, where the form starts. */
  initial: RequestFeedFilter;
  resultId?: string;
}

/** Opens the filter; resolves with the applied values, or null when the user went back. */
export function openBloodRequestFilter(
  navigator: Pick<Navigator, 'pushScreen'>,
  initial: RequestFeedFilter,
): Promise<RequestFilterResult | null> {
  return pushForResult<RequestFilterResult>(navigator, BLOOD_REQUEST_FILTER_SCREEN, { initial });
}
