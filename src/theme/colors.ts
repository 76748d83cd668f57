/** Colours that carry meaning in both themes. */
export const BrandColors = {
  brandRed: '#F04438',
  green: '#59C606',
  errorRed: '#DE0A1E',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** `hex` ("#RRGGBB") with an alpha of 0..255, as an "rgba()" colour. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
