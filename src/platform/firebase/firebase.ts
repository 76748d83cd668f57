import type { FirebaseOptions } from '@/config/firebase_options';

export type { FirebaseOptions };

export interface FirebaseCore {
  /** Initialises the default Firebase app with `options`; an app that already exists is kept. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
}
