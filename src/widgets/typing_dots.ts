/** One cycle of the typing dots. */
export const TYPING_DOTS_CYCLE_MS = 1050;
export const TYPING_DOT_COUNT = 3;
/** How far behind the dot before it each dot runs, as a share of the cycle. */
const DOT_LAG = 0.18;

/** How far up dot `index` is at clock value `t` (0..1): 0 at rest, 1 at the top. */
export function dotLift(t: number, index: number): number {
  'worklet';
  const phase = (((t - DOT_LAG * index) % 1) + 1) % 1;
  return Math.max(0, Math.sin(2 * Math.PI * phase));
}

/** The dot's alpha on the 0..255 scale: 130 at rest, 255 at the top. */
export function dotAlpha(lift: number): number {
  'worklet';
  return Math.min(255, Math.round(130 + 125 * lift));
}
