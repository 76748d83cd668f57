import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore, FirebaseOptions } from './firebase';

export class NativeFirebaseCore implements FirebaseCore {
  async initializeDefaultApp(options: FirebaseOptions): Promise<void> {
    // The native layer may have made the default app from the packaged configuration already;
    // initialising it a second time is refused by the SDK.
    if (getApps().length > 0) return;
    await initializeApp(options);
  }
}
