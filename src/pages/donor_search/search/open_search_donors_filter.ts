import type { DonorFilterResult, DonorSearchFilter } from '@/models/donor_search_filter';
import type { Navigator } from '@/platform/navigation/navigator';
import { pushForResult } from '@/platform/navigation/screen_results';

/** The donor search filter fades in over the map search. */
export const SEARCH_DONORS_FILTER_SCREEN = 'SearchDonorsFilter';

export interface SearchDonorsFilterParams {
  /** The map search's current values, where the form starts. */
  initial: DonorSearchFilter;
  resultId?: string;
}

/** Opens the filter; resolves with the applied values, or null when the user went back. */
export function openSearchDonorsFilter(
  navigator: Pick<Navigator, 'pushScreen'>,
  initial: DonorSearchFilter,
): Promise<DonorFilterResult | null> {
  return pushForResult<DonorFilterResult>(navigator, SEARCH_DONORS_FILTER_SCREEN, { initial });
}
