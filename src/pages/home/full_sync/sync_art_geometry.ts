// The full-sync picture on a 200 x 250 grid, as functions of the animation clock t (0..1 each
// 1.6 s cycle). They are worklets so that the UI thread repaints the picture from the one clock.

export const ART_WIDTH = 200;
export const ART_HEIGHT = 250;

const TAU = Math.PI * 2;

export const CLOUD = { cx: 100, cy: 52 };
export const PHONE = { x: 62, y: 120, width: 76, height: 118, radius: 12 };
export const SCREEN = { x: 68, y: 132, width: 64, height: 92, radius: 6 };
export const ROWS = [146, 170, 194].map((y) => ({
  dot: { cx: 79, cy: y + 4, r: 5 },
  bar: { x: 89, y, width: 36, height: 8 },
}));
export const BADGE = { cx: 136, cy: 126, r: 14 };

/** The three links from the cloud down to the phone. */
export const LINKS = [
  { x1: 80, y1: 78, x2: 86, y2: 118 },
  { x1: 100, y1: 80, x2: 100, y2: 118 },
  { x1: 120, y1: 78, x2: 114, y2: 118 },
];

export const TWINKLES = [
  { cx: 28, cy: 38, phase: 0 },
  { cx: 174, cy: 28, phase: 0.35 },
  { cx: 18, cy: 148, phase: 0.6 },
  { cx: 184, cy: 172, phase: 0.15 },
  { cx: 36, cy: 222, phase: 0.8 },
];

/** How much a star shows, 0.2..1, each on its own beat. */
export function twinkleOpacity(t: number, phase: number): number {
  'worklet';
  return 0.2 + 0.8 * Math.abs(Math.sin(Math.PI * (t + phase)));
}

/** The cloud's vertical offset: a slow bob while syncing, still otherwise. */
export function cloudOffset(t: number, syncing: boolean): number {
  'worklet';
  return syncing ? Math.sin(TAU * t) * 3 : 0;
}

/** The cloud's outline around its centre, moved down by `dy`. */
export function cloudPath(dy: number): string {
  'worklet';
  const x = CLOUD.cx;
  const y = CLOUD.cy + dy;
  return (
    `M${x - 36} ${y + 20}` +
    `A15 15 0 0 1 ${x - 31} ${y - 8}` +
    `A24 24 0 0 1 ${x + 13} ${y - 17}` +
    `A18 18 0 0 1 ${x + 37} ${y + 3}` +
    `A9 9 0 0 1 ${x + 36} ${y + 20}Z`
  );
}

/** The download arrow inside the cloud. */
export function arrowPath(dy: number): string {
  'worklet';
  const x = CLOUD.cx;
  const y = CLOUD.cy + dy;
  return `M${x} ${y - 7}V${y + 11}M${x - 7} ${y + 4}L${x} ${y + 11}L${x + 7} ${y + 4}`;
}

/** The links' dashes run down towards the phone while syncing. */
export function dashOffset(t: number, syncing: boolean): number {
  'worklet';
  return syncing ? -t * 20 : 0;
}

/** A packet on link `index`: where it is and how much it shows (none unless syncing). */
export function packetAt(
  t: number,
  index: number,
  syncing: boolean,
): { cx: number; cy: number; opacity: number } {
  'worklet';
  const link = LINKS[index];
  const f = (t + index / LINKS.length) % 1;
  const opacity = syncing ? Math.sin(Math.PI * f) : 0;
  return {
    cx: link.x1 + (link.x2 - link.x1) * f,
    cy: link.y1 + (link.y2 - link.y1) * f,
    opacity,
  };
}

/** The status badge's radius, pulsing while syncing. */
export function badgeRadius(t: number, syncing: boolean): number {
  'worklet';
  return syncing ? BADGE.r + 1.5 * Math.sin(TAU * t) : BADGE.r;
}

/** The halo spreading from the badge while syncing. */
export function haloAt(t: number, syncing: boolean): { r: number; opacity: number } {
  'worklet';
  return syncing ? { r: BADGE.r + 10 * t, opacity: 0.4 * (1 - t) } : { r: BADGE.r, opacity: 0 };
}

/** The refresh mark: an open arc with an arrow head, turned by the clock. */
export function refreshPath(t: number): string {
  'worklet';
  const r = 6.5;
  const start = TAU * t;
  const end = start + TAU * 0.75;
  const sx = BADGE.cx + r * Math.cos(start);
  const sy = BADGE.cy + r * Math.sin(start);
  const ex = BADGE.cx + r * Math.cos(end);
  const ey = BADGE.cy + r * Math.sin(end);
  // The head points along the arc at its end, back towards its start.
  const tangent = end + Math.PI / 2;
  const hx = ex + 4 * Math.cos(tangent - 0.6);
  const hy = ey + 4 * Math.sin(tangent - 0.6);
  const kx = ex + 4 * Math.cos(tangent + Math.PI + 0.6);
  const ky = ey + 4 * Math.sin(tangent + Math.PI + 0.6);
  return `M${sx} ${sy}A${r} ${r} 0 1 1 ${ex} ${ey}M${hx} ${hy}L${ex} ${ey}L${kx} ${ky}`;
}

export const TICK_PATH = `M${BADGE.cx - 6} ${BADGE.cy}l4 4.5 8-9`;
export const EXCLAMATION_PATH = `M${BADGE.cx} ${BADGE.cy - 7}v8`;
export const EXCLAMATION_DOT = { cx: BADGE.cx, cy: BADGE.cy + 6, r: 1.6 };

/** A row's fill split between its dot (the first fifth) and its bar (the rest). */
export function rowParts(fill: number): { dot: number; bar: number } {
  const f = Math.min(1, Math.max(0, fill));
  return { dot: Math.min(1, f / 0.2), bar: Math.max(0, (f - 0.2) / 0.8) };
}
