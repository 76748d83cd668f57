/** The shadows the app draws, as box shadows. */
export const Shadows = {
  /** Buttons floating over a screen (the new-request buttons). */
  floating: '0px 4px 12px rgba(0, 0, 0, 0.18)',
  /** The language menu. */
  menu: '0px 6px 18px 0px rgba(0, 0, 0, 0.18)',
  /** A field's drop-down menu. */
  dropdown: '0px 8px 24px rgba(0, 0, 0, 0.2)',
  /** The donors' markers on the map. */
  mapMarker: '0 2px 6px rgba(0, 0, 0, 0.25)',
  /** A sheet over the bottom of a map. */
  bottomSheet: '0 -4px 16px rgba(0, 0, 0, 0.12)',
  /** The loading overlay's card, by theme. */
  loaderCardDark: '0px 4px 10px 0px rgba(0, 0, 0, 0.5)',
  loaderCardLight: '0px 4px 10px 0px rgba(0, 0, 0, 0.1)',
} as const;
