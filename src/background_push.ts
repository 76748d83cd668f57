import { defaultFirebaseOptions } from '@/config/firebase_options';
import type { BackgroundPushPorts } from '@/platform/background_push/background_push';
import type { FirebaseCore } from '@/platform/firebase/firebase';

/**
 * Runs for pushes that arrive while the app is in the background or not running, possibly in a
 * start without the root view and without the app's services: the system shows the push
 * itself, so only Firebase needs to be up.
 */
export async function firebaseMessagingBackgroundHandler(firebase: FirebaseCore): Promise<void> {
  await firebase.initializeDefaultApp(defaultFirebaseOptions);
}

/**
 * Installs the background handler. The entry file calls it as the bundle loads, before the root
 * view is registered: a push that starts the killed app runs the bundle without mounting it.
 */
export function installBackgroundPushHandler(ports: BackgroundPushPorts): void {
  ports.pushMessaging.setBackgroundMessageHandler(() =>
    firebaseMessagingBackgroundHandler(ports.firebase),
  );
}
