import type { BackgroundPushPorts } from './background_push';

/** A page gets pushes only while it is open: there is no background start to handle. */
export function backgroundPushPorts(): BackgroundPushPorts | null {
  return null;
}
