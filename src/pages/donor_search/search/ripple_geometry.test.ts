/*
 * Checks the ring and pulse formulas at chosen moments of the cycle.
 */
import { glowOpacity, iconScale, ringAt } from './ripple_geometry';

describe('ripple geometry', () => {
  // Ring 1 at t = 0 has phase 1/3, so its radius is 125 / 3 = 250 / 6. The last row passes 1 and
  // wraps to about 0.233.
  it.each([
    [0, 0, 0, 1],
    [0, 1, 250 / 6, 2 / 3],
    [0, 2, 250 / 3, 1 / 3],
    [0.5, 2, 250 / 12, 5 / 6],
    [0.9, 1, (250 / 2) * ((0.9 + 1 / 3) % 1), 1 - ((0.9 + 1 / 3) % 1)],
  ])('at t=%s ring %s has radius %s and opacity %s', (t, index, radius, opacity) => {
    const ring = ringAt(t, index, 250);
    expect(ring.radius).toBeCloseTo(radius, 6);
    expect(ring.opacity).toBeCloseTo(opacity, 6);
  });

  // At 0.25 the pulse is half done: 1 + 0.12 * 0.5 = 1.06. From 0.5 on it holds.
  it.each([
    [0, 1, 0.1],
    [0.25, 1.06, 0.3],
    [0.5, 1.12, 0.5],
    [0.8, 1.12, 0.5],
    [0.999, 1.12, 0.5],
  ])('at t=%s the symbol is scaled %s with glow %s', (t, scale, glow) => {
    expect(iconScale(t)).toBeCloseTo(scale, 4);
    expect(glowOpacity(t)).toBeCloseTo(glow, 4);
  });
});
