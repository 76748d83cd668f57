import type { VectorAnimationProps } from './vector_animation';

// Metro builds vector_animation_view.native.tsx or vector_animation_view.web.tsx in place of
// this file; it only gives TypeScript the shared signature.
export function VectorAnimationView(_props: VectorAnimationProps): never {
  throw new Error('No animation player in this build');
}
