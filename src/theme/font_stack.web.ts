/**
 * In the browser the system font stands in for a font that has not come yet (the page shows text
 * before the fonts are loaded) instead of the browser's default serif.
 */
export function fontStack(family: string): string {
  return `${family}, System`;
}
