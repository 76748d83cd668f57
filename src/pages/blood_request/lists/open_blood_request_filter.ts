import type { RequestFeedFilter, RequestFilterResult } from '@/models/request_feed_filter';
import type { Navigator } from '@/platform/navigation/navigator';
import { openForResult } from '@/platform/navigation/screen_results';
import { BLOOD_REQUEST_FILTER_SCREEN } from '@/route_paths';

/** Opens the filter; resolves with the applied values, or null when the user went back. */
export function openBloodRequestFilter(
  navigator: Pick<Navigator, 'pushScreen'>,
  initial: RequestFeedFilter,
): Promise<RequestFilterResult | null> {
  return openForResult<RequestFilterResult>((resultId) =>
    navigator.pushScreen(BLOOD_REQUEST_FILTER_SCREEN, { initial, resultId }),
  );
}
