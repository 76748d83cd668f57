/** The options of the default Firebase app, compiled into the build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseCore {
  /** Initialises the default Firebase app with `options`; an app that already exists is kept. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
}
