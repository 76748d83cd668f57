import type { DonorFilterResult, DonorSearchFilter } from '@/models/donor_search_filter';
import type { Navigator } from '@/platform/navigation/navigator';
import { openForResult } from '@/platform/navigation/screen_results';
import { SEARCH_DONORS_FILTER_SCREEN } from '@/route_paths';

/** Opens the filter; resolves with the applied values, or null when the user went back. */
export function openSearchDonorsFilter(
  navigator: Pick<Navigator, 'pushScreen'>,
  initial: DonorSearchFilter,
): Promise<DonorFilterResult | null> {
  return openForResult<DonorFilterResult>((resultId) =>
    navigator.pushScreen(SEARCH_DONORS_FILTER_SCREEN, { initial, resultId }),
  );
}
