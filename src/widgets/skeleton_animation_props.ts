/** The "nothing to show yet" picture of lists: three grey placeholder rows that shimmer. */
export interface SkeletonAnimationProps {
  opacity: number;
  width: number;
  height: number;
}
