import type { Navigator } from '@/platform/navigation/navigator';
import { pushForResult } from '@/platform/navigation/screen_results';

/** What the profile editor hands back when it closes after saving. */
export const PROFILE_SAVED = 'saved';

/** Opens "/user-profile/edit"; resolves with `PROFILE_SAVED` after a save, else null. */
export function openProfileEditor(navigator: Pick<Navigator, 'push'>): Promise<string | null> {
  return pushForResult<string>(
    { pushScreen: (_name, params) => navigator.push('/user-profile/edit', {}, params) },
    '/user-profile/edit',
  );
}

/** The result handle the editor was opened with, if a caller waits for it. */
export function editorResultId(params: unknown): string | undefined {
  const argument = (params as { argument?: { resultId?: unknown } } | undefined)?.argument;
  return typeof argument?.resultId === 'string' ? argument.resultId : undefined;
}
