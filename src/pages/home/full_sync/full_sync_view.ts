import { SyncPhase } from '@/services/sync_service';

/** Which picture the full-sync overlay draws. */
export enum SyncArtState {
  syncing = 'syncing',
  done = 'done',
  failed = 'failed',
}

export function syncArtState(phase: SyncPhase): SyncArtState {
  if (phase === SyncPhase.failed) return SyncArtState.failed;
  if (phase === SyncPhase.done) return SyncArtState.done;
  return SyncArtState.syncing;
}

/** The translation key of a phase's name on the progress pill. */
export function syncPhaseTextKey(phase: SyncPhase): string {
  switch (phase) {
    case SyncPhase.idle:
    case SyncPhase.downloading:
      return 'sync.downloading';
    case SyncPhase.saving:
      return 'sync.saving';
    case SyncPhase.done:
      return 'sync.done';
    case SyncPhase.failed:
      return 'sync.failed_title';
  }
}

/** The service's progress as the overlay shows it: within 0..1, nothing readable as 0. */
export function clampProgress(progress: number): number {
  if (!(progress > 0)) return 0;
  return Math.min(1, progress);
}

/** The pill's text: the phase, two spaces, the whole percentage. */
export function progressPillText(phaseText: string, shown: number): string {
  return `${phaseText}  ${Math.round(clampProgress(shown) * 100)}%`;
}

export const CONTENT_ROWS = 3;

/**
 * How far each of the phone's content rows is filled, 0..1: the rows fill one after the other
 * as the progress goes from 0 to 1; all when done, none when failed.
 */
export function contentRowFills(art: SyncArtState, progress: number): number[] {
  return Array.from({ length: CONTENT_ROWS }, (_, row) => {
    if (art === SyncArtState.done) return 1;
    if (art === SyncArtState.failed) return 0;
    return Math.min(1, Math.max(0, clampProgress(progress) * CONTENT_ROWS - row));
  });
}
