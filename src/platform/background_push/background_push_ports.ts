import type { BackgroundPushPorts } from './background_push';

// Metro builds background_push_ports.native.ts or .web.ts in place of this file; it only gives
// TypeScript the shared signature.
export function backgroundPushPorts(): BackgroundPushPorts | null {
  throw new Error('No platform adapters in this build');
}
