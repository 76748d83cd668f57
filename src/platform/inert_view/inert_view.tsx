import type { InertViewProps } from './inert';

// Metro builds inert_view.native.tsx or inert_view.web.tsx in place of this file; it only gives
// TypeScript the shared signature.
export function InertView(_props: InertViewProps): never {
  throw new Error('No inert view adapter in this build');
}
