/** How far apart the three rings are in their cycle. */
export const RING_COUNT = 3;
export const CYCLE_MS = 2000;
export const RING_STROKE_WIDTH = 3;

export interface Ring {
  radius: number;
  opacity: number;
}

/** Ring `index` at cycle progress `t` (0..1) in a box `width` wide: born at the centre, opaque. */
export function ringAt(t: number, index: number, width: number): Ring {
  'worklet';
  const phase = (t + index / RING_COUNT) % 1;
  return { radius: (width / 2) * phase, opacity: 1 - phase };
}

// The standard ease-in-out cubic Bézier (0.42, 0, 0.58, 1).
function bezierCoordinate(s: number, p1: number, p2: number): number {
  'worklet';
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}

export function easeInOut(x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  let s = x;
  for (let step = 0; step < 30; step++) {
    s = (low + high) / 2;
    if (bezierCoordinate(s, 0.42, 0.58) < x) low = s;
    else high = s;
  }
  return bezierCoordinate(s, 0, 1);
}

/** Progress of the symbol's pulse: it eases over the first half of the cycle, then holds. */
function pulse(t: number): number {
  'worklet';
  return easeInOut(Math.min(t / 0.5, 1));
}

export function iconScale(t: number): number {
  'worklet';
  return 1 + 0.12 * pulse(t);
}

export function glowOpacity(t: number): number {
  'worklet';
  return 0.1 + 0.4 * pulse(t);
}
