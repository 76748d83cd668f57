import type { Navigator } from '@/platform/navigation/navigator';
import { openForResult } from '@/platform/navigation/screen_results';

/** What the profile editor hands back when it closes after saving. */
export const PROFILE_SAVED = 'saved';

/** Opens "/user-profile/edit"; resolves with `PROFILE_SAVED` after a save, else null. */
export function openProfileEditor(navigator: Pick<Navigator, 'push'>): Promise<string | null> {
  return openForResult<string>((resultId) =>
    navigator.push('/user-profile/edit', {}, { resultId }),
  );
}
