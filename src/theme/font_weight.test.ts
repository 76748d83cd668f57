/*
 * Checks that weights given as names, numbers or numeric strings map to a loaded face, with 300
 * falling to regular and 900 to bold.
 */
import { AppTheme } from './app_theme';
import { fontFamilyForWeight } from './font_weight';

const { fonts } = AppTheme.lightTheme;

describe('fontFamilyForWeight', () => {
  it.each([
    [undefined, fonts.regular],
    ['normal', fonts.regular],
    ['300', fonts.regular],
    [500, fonts.medium],
    ['600', fonts.semiBold],
    ['bold', fonts.bold],
    [900, fonts.bold],
  ] as const)('gives the face of weight %p', (weight, family) => {
    expect(fontFamilyForWeight(fonts, weight)).toBe(family);
  });
});
