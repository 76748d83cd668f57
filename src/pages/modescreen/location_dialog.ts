import type { Navigator } from '@/platform/navigation/navigator';
import { LOCATION_DIALOG_SCREEN } from '@/route_paths';

const open = new Map<string, () => void>();
let nextId = 1;

/**
 * Shows the turn-on-location dialog over whatever screen is current and completes when it
 * closes. It lives on the root stack, so it still works once the screen that asked is gone.
 */
export function showLocationDialog(
  navigator: Pick<Navigator, 'isReady' | 'pushScreen'>,
): Promise<void> {
  if (!navigator.isReady()) return Promise.resolve();
  const dialogId = String(nextId++);
  return new Promise((resolve) => {
    open.set(dialogId, resolve);
    navigator.pushScreen(LOCATION_DIALOG_SCREEN, { dialogId });
  });
}

/** Called by the dialog's page when its route goes away, whichever way it was closed. */
export function locationDialogClosed(dialogId: string): void {
  open.get(dialogId)?.();
  open.delete(dialogId);
}
