import type { AppThemeData } from './app_theme';
import { typePresets, type FontWeightName, type TypePresetName } from './typography';

export interface PresetTextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
}

/**
 * The face, size and line height of a type preset, in the weight asked for or else the
 * preset's own (regular when it names none). For the texts that are not drawn by `AppText`:
 * text fields and animated texts.
 */
export function textStyle(
  theme: AppThemeData,
  preset: TypePresetName,
  weight?: FontWeightName,
): PresetTextStyle {
  const type: { fontSize: number; lineHeight?: number; weight?: FontWeightName } =
    typePresets[preset];
  const style = {
    fontFamily: theme.fonts[weight ?? type.weight ?? 'regular'],
    fontSize: type.fontSize,
  };
  return type.lineHeight === undefined ? style : { ...style, lineHeight: type.lineHeight };
}

/** The same for an element of the page itself (the browser's inputs), in a stylesheet's units. */
export function cssTextStyle(
  theme: AppThemeData,
  preset: TypePresetName,
  weight?: FontWeightName,
): { fontFamily: string; fontSize: number; lineHeight?: string } {
  const { lineHeight, ...face } = textStyle(theme, preset, weight);
  // A bare number would multiply the font size in a stylesheet.
  return lineHeight === undefined ? face : { ...face, lineHeight: `${lineHeight}px` };
}
