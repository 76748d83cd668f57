import type { SkeletonAnimationProps } from './skeleton_animation_props';

// Metro builds SkeletonAnimation.native.tsx or SkeletonAnimation.web.tsx in place of this file;
// it only gives TypeScript the shared signature.
export function SkeletonAnimation(_props: SkeletonAnimationProps): never {
  throw new Error('No animation adapter in this build');
}
