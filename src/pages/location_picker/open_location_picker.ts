import type { PlaceInfo } from '@/models/place_info';
import type { Navigator } from '@/platform/navigation/navigator';
import { openForResult } from '@/platform/navigation/screen_results';
import { LOCATION_PICKER_SCREEN, LOCATION_PICKER_TOWN_SCREEN } from '@/route_paths';

/** Opens the location picker; resolves with the chosen place, or null when the user went back. */
export function openLocationPicker(
  navigator: Pick<Navigator, 'pushScreen'>,
  showOnlyTown: boolean,
): Promise<PlaceInfo | null> {
  return openForResult<PlaceInfo>((resultId) =>
    navigator.pushScreen(showOnlyTown ? LOCATION_PICKER_TOWN_SCREEN : LOCATION_PICKER_SCREEN, {
      showOnlyTown,
      resultId,
    }),
  );
}
