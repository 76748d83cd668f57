import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestart } from './app_restart';

export class NativeAppRestart implements AppRestart {
  async restart(): Promise<void> {
    // Development builds run without the updates module; the dev menu's reload restarts them.
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  }
}
