/*
 * Pins the pure helpers behind the full-sync overlay and the unread-count badge with tables of
 * inputs and expected results. No component is rendered, so a failing row points at a mapping or a
 * rounding rule.
 */
import { SyncPhase } from '@/services/sync_service';
import { countBadgeLabel, countBadgeShown } from '@/utils/count_badge';
import {
  clampProgress,
  contentRowFills,
  progressPillText,
  SyncArtState,
  syncArtState,
  syncPhaseTextKey,
} from './full_sync_view';

describe('the full-sync overlay', () => {
  // Idle shares its text and picture with downloading, so the overlay already reads as working
  // before the first phase change.
  it.each([
    [SyncPhase.idle, 'sync.downloading', SyncArtState.syncing],
    [SyncPhase.downloading, 'sync.downloading', SyncArtState.syncing],
    [SyncPhase.saving, 'sync.saving', SyncArtState.syncing],
    [SyncPhase.done, 'sync.done', SyncArtState.done],
    [SyncPhase.failed, 'sync.failed_title', SyncArtState.failed],
  ])('names the phase %s %s and draws it as %s', (phase, key, art) => {
    expect(syncPhaseTextKey(phase)).toBe(key);
    expect(syncArtState(phase)).toBe(art);
  });

  // Clamps first, as the overlay does, then rounds: 0.996 reads 100% before the end, and NaN reads
  // 0%.
  it.each([
    [0.5, 'Downloading  50%'],
    [0.004, 'Downloading  0%'],
    [0.996, 'Downloading  100%'],
    [1.7, 'Downloading  100%'],
    [-0.2, 'Downloading  0%'],
    [Number.NaN, 'Downloading  0%'],
  ])('shows progress %d as "%s"', (progress, text) => {
    expect(progressPillText('Downloading', clampProgress(progress))).toBe(text);
  });

  // At 0.5 the three rows share 0.5 * 3 = 1.5 rows of fill: 1, then 0.5, then 0.
  it.each([
    [SyncArtState.syncing, 0, [0, 0, 0]],
    [SyncArtState.syncing, 0.5, [1, 0.5, 0]],
    [SyncArtState.syncing, 2, [1, 1, 1]],
    [SyncArtState.done, 0.2, [1, 1, 1]],
    [SyncArtState.failed, 0.9, [0, 0, 0]],
  ])("fills the phone's rows while %s at %d as %j", (art, progress, fills) => {
    const rows = contentRowFills(art, progress);
    // Compared with a tolerance, as the fills are floating-point results.
    rows.forEach((fill, index) => expect(fill).toBeCloseTo(fills[index]));
  });
});

describe('unread-count badges', () => {
  // 99 is the last count written out in full.
  it.each([
    [0, false, '0'],
    [1, true, '1'],
    [7, true, '7'],
    [99, true, '99'],
    [100, true, '99+'],
    [250, true, '99+'],
  ])('at %d: shown %s, reading "%s"', (count, shown, label) => {
    expect(countBadgeShown(count)).toBe(shown);
    expect(countBadgeLabel(count)).toBe(label);
  });

  it('counts a missing total as none', () => {
    expect(countBadgeShown(null)).toBe(false);
  });
});
