import { withAlpha } from '@/theme/colors';

/** The frosted panel's diagonal gradient and its border, by theme. */
export function glassColors(isDark: boolean): { from: string; to: string; border: string } {
  return isDark
    ? {
        from: withAlpha('#0A0A0A', 160),
        to: withAlpha('#0A0A0A', 95),
        border: withAlpha('#FFFFFF', 50),
      }
    : {
        from: withAlpha('#FFFFFF', 210),
        to: withAlpha('#FFFFFF', 135),
        border: withAlpha('#FFFFFF', 210),
      };
}

/**
 * expo-blur takes an intensity from 0 to 100 rather than a Gaussian sigma; five steps per unit of
 * sigma keeps the light frost of the map buttons light and the chat composer's strong one strong.
 */
export function blurIntensity(sigma: number): number {
  return Math.min(100, Math.max(0, sigma * 5));
}
