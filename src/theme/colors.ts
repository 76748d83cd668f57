/** Colours that carry meaning in both themes. */
export const BrandColors = {
  brandRed: '#F04438',
  green: '#59C606',
  errorRed: '#DE0A1E',
  white: '#FFFFFF',
  black: '#000000',
  /** Hints, marks of what is off or disabled, and requests that were fulfilled. */
  grey: '#9E9E9E',
} as const;

/** Neutral shades that stay the same in both themes. */
export const Neutrals = {
  /** The light grey of outlines, here drawn on both themes (the mode choice's slogan). */
  silver: '#E0E0E0',
  /** Behind the stock avatar when a picture cannot be loaded. */
  avatarBackdrop: '#EEEEEE',
  /** A step of the donation process not reached yet. */
  stepPending: '#BFC4C3',
  /** The label of an action that is not available. */
  disabledLabel: '#8A8A8A',
} as const;

/** The dims laid over a screen under what opens above it. */
export const Scrims = {
  /** Sheets and menus rising over a screen. */
  sheet: 'rgba(0, 0, 0, 0.35)',
  /** The confirmation dialogs of the request screens. */
  confirmDialog: 'rgba(0, 0, 0, 0.45)',
  /** The dialog asking to turn the location service on. */
  locationDialog: 'rgba(0, 0, 0, 0.54)',
  /** The date and time dialog of the browser. */
  pickerDialog: 'rgba(0, 0, 0, 0.5)',
} as const;

/** `hex` ("#RRGGBB") with an alpha of 0..255, as an "rgba()" colour. */
export function withAlpha(hex: string, alpha: number): string {
  return withOpacity(hex, Math.round((alpha / 255) * 1000) / 1000);
}

/** `hex` ("#RRGGBB") at an opacity of 0..1 as given, as an "rgba()" colour; runs in animations. */
export function withOpacity(hex: string, opacity: number): string {
  'worklet';
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}
