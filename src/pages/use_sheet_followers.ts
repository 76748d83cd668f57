import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { BrandColors, withOpacity } from '@/theme/colors';
import { progressBetween } from '@/widgets/snapping_sheet_rules';

const SCRIM_ALPHA = 120;
// Below this opacity a faded piece no longer takes taps.
const TAPPABLE_OPACITY = 0.05;

/**
 * What follows the draggable sheet of a map details screen: the scrim that darkens the map as
 * the sheet rises, the header card that fades out from 0.62 to 0.8 of the screen, and the side
 * buttons that ride on the sheet's top edge and fade out from 0.6 to 0.72.
 */
export function useSheetFollowers(minExtent: number, maxExtent: number) {
  const { height } = useWindowDimensions();
  const extent: SharedValue<number> = useSharedValue(minExtent);
  const [cardActive, setCardActive] = useState(true);
  const [sideActive, setSideActive] = useState(true);
  useAnimatedReaction(
    () => [
      1 - progressBetween(extent.value, 0.62, 0.8) >= TAPPABLE_OPACITY,
      1 - progressBetween(extent.value, 0.6, 0.72) >= TAPPABLE_OPACITY,
    ],
    (active, previous) => {
      if (active[0] !== previous?.[0]) runOnJS(setCardActive)(active[0]);
      if (active[1] !== previous?.[1]) runOnJS(setSideActive)(active[1]);
    },
  );
  const scrimStyle = useSheetScrim(extent, minExtent, maxExtent);
  const cardStyle = useAnimatedStyle(() => ({
    opacity: 1 - progressBetween(extent.value, 0.62, 0.8),
  }));
  const sideStyle = useAnimatedStyle(() => ({
    opacity: 1 - progressBetween(extent.value, 0.6, 0.72),
    bottom: extent.value * height + 14,
  }));
  return { extent, scrimStyle, cardStyle, sideStyle, cardActive, sideActive };
}

/** The scrim over a map that darkens it as the sheet rises from `minExtent` to `maxExtent`. */
export function useSheetScrim(extent: SharedValue<number>, minExtent: number, maxExtent: number) {
  return useAnimatedStyle(() => ({
    backgroundColor: withOpacity(
      BrandColors.black,
      Math.round(progressBetween(extent.value, minExtent, maxExtent) * SCRIM_ALPHA) / 255,
    ),
  }));
}
