/*
 * Checks the sheet's pure rules with plain numbers: where a release settles, how far the sheet
 * opens, and how progress follows its size.
 */
import { progressBetween, sheetMaxExtent, snapTarget } from './snapping_sheet_rules';

const sizes = [0.22, 0.45, 0.85];

describe('the snapping sheet', () => {
  // At speed 0 the nearest size wins: 0.3 is 0.08 from 0.22 but 0.15 from 0.45. At speed 2 the
  // same 0.3 goes up to 0.45.
  it.each<[number, number, number]>([
    [0.3, 0, 0.22],
    [0.35, 0, 0.45],
    [0.7, 0, 0.85],
    [0.3, 2, 0.45],
    [0.46, 2, 0.85],
    [0.85, 2, 0.85],
    [0.44, -2, 0.22],
    [0.22, -2, 0.22],
  ])('settles from %d at speed %d on %d', (extent, velocity, target) => {
    expect(snapTarget(extent, velocity, sizes)).toBe(target);
  });

  it.each<[number, number, number, number]>([
    [24, 844, 0.92, 0.884],
    [24, 200, 0.92, 0.6],
    [0, 3000, 0.92, 0.92],
    [0, 3000, 0.95, 0.9753],
  ])(
    'opens at most to under the top bar (inset %d, height %d, ceiling %d)',
    (inset, height, ceiling, max) => {
      // The last row lists the unclamped 1 - 74 / 3000 = 0.9753, so the expectation applies the
      // ceiling of 0.95 itself.
      expect(sheetMaxExtent(inset, height, 0.6, ceiling)).toBeCloseTo(Math.min(max, ceiling), 3);
    },
  );

  it('turns the scrim from clear at the lowest size to full at the largest', () => {
    expect(Math.round(progressBetween(0.22, 0.22, 0.9) * 120)).toBe(0);
    expect(Math.round(progressBetween(0.1, 0.22, 0.9) * 120)).toBe(0);
    expect(Math.round(progressBetween(0.56, 0.22, 0.9) * 120)).toBe(60);
    expect(Math.round(progressBetween(0.9, 0.22, 0.9) * 120)).toBe(120);
  });
});
