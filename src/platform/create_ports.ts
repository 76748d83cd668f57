import type { PlatformPorts } from './ports';

// Metro builds create_ports.native.ts or create_ports.web.ts in place of this file; it only
// gives TypeScript the shared signature.
export function createPlatformPorts(): PlatformPorts {
  throw new Error('No platform adapters in this build');
}
