/*
 * Checks values written for plain stylesheets: a type preset resolved through the light theme, and
 * a hex colour given an opacity.
 */
import { AppTheme } from './app_theme';
import { withOpacity } from './colors';
import { cssTextStyle } from './text_style';

describe('styles for what React Native does not draw', () => {
  it.each([
    ['title', undefined, { fontFamily: 'Inter_400Regular', fontSize: 16 }],
    ['reading', 'bold', { fontFamily: 'Inter_700Bold', fontSize: 14, lineHeight: '21px' }],
  ] as const)('gives a page element the %s preset in pixels', (preset, weight, expected) => {
    expect(cssTextStyle(AppTheme.lightTheme, preset, weight)).toEqual(expected);
  });

  // The opacity must come out unrounded: 120 / 255 stays 0.470588…, where `withAlpha` would round
  // it to 0.471.
  it.each([
    ['#F04438', 0.35, 'rgba(240, 68, 56, 0.35)'],
    ['#000000', 120 / 255, `rgba(0, 0, 0, ${120 / 255})`],
  ])('writes %s at opacity %p as %s', (hex, opacity, rgba) => {
    expect(withOpacity(hex, opacity)).toBe(rgba);
  });
});
