/*
 * Keeps the options of the latest initialisation for a test to inspect.
 */
import type { FirebaseCore, FirebaseOptions } from './firebase';

export class FakeFirebaseCore implements FirebaseCore {
  initializedWith: FirebaseOptions | null = null;

  async initializeDefaultApp(options: FirebaseOptions): Promise<void> {
    this.initializedWith = options;
  }
}
