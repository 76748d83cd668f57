/** A fling faster than this (screen heights per second) goes on to the next size. */
const FLING_SPEED = 0.8;

export function clampExtent(extent: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, extent));
}

/**
 * Where a released sheet settles: the next size in the direction of a fling, else the nearest.
 * `velocity` is in sheet fractions per second, positive upwards.
 */
export function snapTarget(extent: number, velocity: number, sizes: readonly number[]): number {
  'worklet';
  const sorted = [...sizes].sort((a, b) => a - b);
  if (velocity > FLING_SPEED) {
    for (const size of sorted) if (size > extent + 0.001) return size;
    return sorted[sorted.length - 1];
  }
  if (velocity < -FLING_SPEED) {
    for (let index = sorted.length - 1; index >= 0; index--) {
      if (sorted[index] < extent - 0.001) return sorted[index];
    }
    return sorted[0];
  }
  let nearest = sorted[0];
  for (const size of sorted)
    if (Math.abs(size - extent) < Math.abs(nearest - extent)) nearest = size;
  return nearest;
}

/** The sheet's largest size: under the top bar, and between `floor` and `ceiling`. */
export function sheetMaxExtent(
  topInset: number,
  screenHeight: number,
  floor: number,
  ceiling: number,
): number {
  return Math.min(ceiling, Math.max(floor, 1 - (topInset + 74) / screenHeight));
}

/** A value that follows the sheet: 0 at or below `from`, 1 at or above `to`. */
export function progressBetween(extent: number, from: number, to: number): number {
  'worklet';
  if (to <= from) return extent >= to ? 1 : 0;
  return Math.min(1, Math.max(0, (extent - from) / (to - from)));
}
