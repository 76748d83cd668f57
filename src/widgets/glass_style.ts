import { colorsFor } from '@/theme/app_theme';

/** The frosted panel's diagonal gradient and its border, by theme. */
export function glassColors(isDark: boolean): { from: string; to: string; border: string } {
  const colors = colorsFor(isDark);
  return { from: colors.glassFrom, to: colors.glassTo, border: colors.glassBorder };
}

/**
 * expo-blur takes an intensity from 0 to 100 rather than a Gaussian sigma; five steps per unit of
 * sigma keeps the light frost of the map buttons light and the chat composer's strong one strong.
 */
export function blurIntensity(sigma: number): number {
  return Math.min(100, Math.max(0, sigma * 5));
}
