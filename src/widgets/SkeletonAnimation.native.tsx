/*
 * Plays the bundled Lottie drawing on its own in an endless loop, at the size and opacity the
 * caller passes.
 */
import LottieView from 'lottie-react-native';

import type { SkeletonAnimationProps } from './skeleton_animation_props';

const skeleton = require('../../assets/images/Skeleton.json');

export function SkeletonAnimation({ opacity, width, height }: SkeletonAnimationProps) {
  return (
    <LottieView
      source={skeleton}
      autoPlay
      loop
      style={{ width, height, opacity }}
      testID="skeleton-animation"
    />
  );
}
