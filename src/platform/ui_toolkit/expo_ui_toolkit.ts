import * as Font from 'expo-font';

import { interFonts } from './inter_fonts';
import type { UiToolkit } from './ui_toolkit';

/** expo-font loads the bundled fonts the same way on the phone and on the web. */
export class ExpoUiToolkit implements UiToolkit {
  async prepare(): Promise<void> {
    await Font.loadAsync(interFonts);
  }
}
