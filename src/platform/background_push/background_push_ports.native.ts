import type { BackgroundPushPorts } from './background_push';
import { NativeFirebaseCore } from '@/platform/firebase/firebase_adapter.native';
import { FirebasePushMessaging } from '@/platform/push_messaging/push_messaging_adapter.native';

/** The phone's push service and Firebase, for the handler that runs without the app's view. */
export function backgroundPushPorts(): BackgroundPushPorts | null {
  return { pushMessaging: new FirebasePushMessaging(), firebase: new NativeFirebaseCore() };
}
