import * as Font from 'expo-font';

import { loadFontsWithin } from './font_wait';
import { interFonts } from './inter_fonts';
import type { UiToolkit } from './ui_toolkit';

// In the browser the text is drawn at once in the system font and takes "Inter" when it comes.
const fontSources = Object.fromEntries(
  Object.entries(interFonts).map(([family, asset]) => [
    family,
    { uri: asset, display: Font.FontDisplay.SWAP },
  ]),
);

/**
 * expo-font loads the bundled fonts the same way on the phone and on the web; start-up waits for
 * them at most `fontWaitMs`.
 */
export class ExpoUiToolkit implements UiToolkit {
  constructor(private readonly fontWaitMs: number) {}

  prepare(): Promise<void> {
    return loadFontsWithin(() => Font.loadAsync(fontSources), this.fontWaitMs);
  }
}
