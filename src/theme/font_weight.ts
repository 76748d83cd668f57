import type { TextStyle } from 'react-native';

import type { AppThemeData } from './app_theme';

/**
 * The loaded "Inter" face for a text weight. Each weight is its own font family, so a weight
 * alone would leave the text in whichever face the family names; weights outside the loaded
 * 400 to 700 take the nearest loaded one.
 */
export function fontFamilyForWeight(
  fonts: AppThemeData['fonts'],
  weight: TextStyle['fontWeight'] | undefined,
): string {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(numeric) || numeric < 500) return fonts.regular;
  if (numeric < 600) return fonts.medium;
  if (numeric < 700) return fonts.semiBold;
  return fonts.bold;
}
