import type { PagerViewProps } from './pager';

// Metro builds pager_view.native.tsx or pager_view.web.tsx in place of this file; it only gives
// TypeScript the shared signature.
export function PagerView(_props: PagerViewProps): never {
  throw new Error('No pager adapter in this build');
}
