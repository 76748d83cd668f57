import skeleton from '../../assets/images/Skeleton.json';
import { VectorAnimationView } from '@/platform/vector_animation/vector_animation_view';

/** The "nothing to show yet" picture of lists: three grey placeholder rows that shimmer. */
export function SkeletonAnimation({
  opacity,
  width,
  height,
}: {
  opacity: number;
  width: number;
  height: number;
}) {
  return (
    <VectorAnimationView
      source={skeleton}
      style={{ width, height, opacity }}
      testID="skeleton-animation"
    />
  );
}
