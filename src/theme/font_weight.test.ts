/*
 * Checks which loaded face each text weight maps to, given as names, numbers or numeric strings,
 * including weights outside 400 to 700.
 */
import { weightForFontWeight } from './font_weight';

describe('weightForFontWeight', () => {
  it.each([
    [undefined, 'regular'],
    ['normal', 'regular'],
    ['300', 'regular'],
    [500, 'medium'],
    ['600', 'semiBold'],
    ['bold', 'bold'],
    [900, 'bold'],
  ] as const)('gives the face of weight %p', (weight, face) => {
    expect(weightForFontWeight(weight)).toBe(face);
  });
});
