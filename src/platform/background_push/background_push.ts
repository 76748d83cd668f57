import type { FirebaseCore } from '@/platform/firebase/firebase';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';

/** What the handler of pushes received without the app's view needs from the platform. */
export interface BackgroundPushPorts {
  pushMessaging: PushMessaging;
  firebase: FirebaseCore;
}
