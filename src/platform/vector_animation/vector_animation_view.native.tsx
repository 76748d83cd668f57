import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './vector_animation';

/** The phone's player: lottie-react-native. */
export function VectorAnimationView({
  source,
  loop = true,
  autoPlay = true,
  style,
  testID,
}: VectorAnimationProps) {
  return (
    <LottieView
      // The JSON's layers and assets are typed loosely on both sides.
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
