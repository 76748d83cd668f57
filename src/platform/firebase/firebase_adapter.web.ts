import type { FirebaseCore, FirebaseOptions } from './firebase';

/** The web build has no Firebase: pushes and analytics have web adapters of their own. */
export class WebFirebaseCore implements FirebaseCore {
  async initializeDefaultApp(_options: FirebaseOptions): Promise<void> {}
}
