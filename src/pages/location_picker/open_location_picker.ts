import type { PlaceInfo } from '@/models/place_info';
import type { Navigator } from '@/platform/navigation/navigator';
import { pushForResult } from '@/platform/navigation/screen_results';

/** Town mode fades in from the filters; full mode zooms in from the address forms. */
export const LOCATION_PICKER_TOWN_SCREEN = 'CustomLocationPickerTown';
export const LOCATION_PICKER_SCREEN = 'CustomLocationPicker';

export interface LocationPickerParams {
  showOnlyTown: boolean;
  resultId?: string;
}

/** Opens the location picker; resolves with the chosen place, or null when the user went back. */
export function openLocationPicker(
  navigator: Pick<Navigator, 'pushScreen'>,
  showOnlyTown: boolean,
): Promise<PlaceInfo | null> {
  return pushForResult<PlaceInfo>(
    navigator,
    showOnlyTown ? LOCATION_PICKER_TOWN_SCREEN : LOCATION_PICKER_SCREEN,
    { showOnlyTown },
  );
}
