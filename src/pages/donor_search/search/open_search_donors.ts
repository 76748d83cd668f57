/*
 * Pushes the donor search screen and waits until it delivers to the result id it was given.
 */
import type { Navigator } from '@/platform/navigation/navigator';
import { openForResult } from '@/platform/navigation/screen_results';
import type { SearchDonorsParams } from '@/route_params';
import { SEARCH_DONORS_SCREEN, SEARCH_DONORS_ZOOM_SCREEN } from '@/route_paths';

/** Opens the map search of donors; resolves once it has closed. */
export async function openSearchDonors(
  navigator: Pick<Navigator, 'pushScreen'>,
  params: Omit<SearchDonorsParams, 'resultId'>,
  transition: 'fade' | 'zoom',
): Promise<void> {
  // The result is null and carries no data; its arrival is the signal. The transition merely
  // selects which route is pushed.
  await openForResult<null>((resultId) =>
    navigator.pushScreen(transition === 'zoom' ? SEARCH_DONORS_ZOOM_SCREEN : SEARCH_DONORS_SCREEN, {
      ...params,
      resultId,
    }),
  );
}
