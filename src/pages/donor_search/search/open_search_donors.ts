import type { BloodType } from '@/models/blood_type';
import type { Navigator } from '@/platform/navigation/navigator';
import { pushForResult } from '@/platform/navigation/screen_results';

/** The dashboard's urgent search fades the map search in; the public donor finder zooms it in. */
export const SEARCH_DONORS_SCREEN = 'SearchDonnors';
export const SEARCH_DONORS_ZOOM_SCREEN = 'SearchDonnorsZoom';

export interface SearchDonorsParams {
  /** The groups searched for, in the opener's order; may be empty. */
  bloodTypes: BloodType[];
  /** The hospital or area the user typed, trimmed by the opener. */
  hospitalName: string;
  resultId?: string;
}

/** Opens the map search of donors; resolves once it has closed. */
export async function openSearchDonors(
  navigator: Pick<Navigator, 'pushScreen'>,
  params: Omit<SearchDonorsParams, 'resultId'>,
  transition: 'fade' | 'zoom',
): Promise<void> {
  await pushForResult<null>(
    navigator,
    transition === 'zoom' ? SEARCH_DONORS_ZOOM_SCREEN : SEARCH_DONORS_SCREEN,
    { ...params },
  );
}
