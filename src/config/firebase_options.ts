/** The options of the default Firebase app, compiled into the build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * The default Firebase app of this build. Compiled in rather than read from the settings asset:
 * Firebase starts before the asset is loaded, and the background push handler starts it without
 * the app's services. These values identify the project; they are no secret.
 */
export const defaultFirebaseOptions: FirebaseOptions = {
  apiKey: 'AIzaSyDevQuorvelLocalBuildKey000000000',
  appId: '1:000000000000:android:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'quorvel-dev',
  storageBucket: 'quorvel-dev.firebasestorage.app',
};
