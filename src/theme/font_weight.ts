import type { TextStyle } from 'react-native';

import type { FontWeightName } from './typography';

/**
 * The loaded "Inter" face for a text weight. Each weight is its own font family, so a weight
 * alone would leave the text in whichever face the family names; weights outside the loaded
 * 400 to 700 take the nearest loaded one.
 */
export function weightForFontWeight(weight: TextStyle['fontWeight'] | undefined): FontWeightName {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(numeric) || numeric < 500) return 'regular';
  if (numeric < 600) return 'medium';
  if (numeric < 700) return 'semiBold';
  return 'bold';
}
