import { useEffect } from 'react';
import { View } from 'react-native';

import type { VectorAnimationData, VectorAnimationProps } from './vector_animation';

/** The players on screen now, for tests to read. */
export const fakeVectorAnimations = {
  shown: new Set<VectorAnimationProps>(),
  /** Whether a player on screen shows `source`, such as the imported Skeleton.json. */
  isShown(source: VectorAnimationData): boolean {
    return [...this.shown].some((props) => props.source === source);
  },
};

/** A player that draws nothing and tells the tests what it shows. */
export function VectorAnimationView(props: VectorAnimationProps) {
  useEffect(() => {
    fakeVectorAnimations.shown.add(props);
    return () => {
      fakeVectorAnimations.shown.delete(props);
    };
  }, [props]);
  return <View style={props.style} testID={props.testID} />;
}
