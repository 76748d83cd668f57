/** The family a text style names for a loaded font: on the phone, the font alone. */
export function fontStack(family: string): string {
  return family;
}
