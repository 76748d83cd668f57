import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { countBadgeLabel, countBadgeShown } from '@/utils/count_badge';
import { CrossFade } from './CrossFade';

export interface CountBadgeProps {
  count: number;
  /** Grows in with a slight overshoot (the bottom bar's badge). */
  overshoot?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SCALE_MS = 220;
const LABEL_FADE_MS = 180;

/**
 * A brand-red pill with an unread count: it grows in from the first unread item and shrinks
 * away at none; a new count cross-fades in.
 */
export function CountBadge({ count, overshoot = false, style, testID }: CountBadgeProps) {
  const shown = countBadgeShown(count);
  // While the badge shrinks away it keeps the last count it showed.
  const [label, setLabel] = useState(() => (shown ? countBadgeLabel(count) : ''));
  if (shown && countBadgeLabel(count) !== label) setLabel(countBadgeLabel(count));
  const scale = useSharedValue(shown ? 1 : 0);

  useEffect(() => {
    const easing = shown && overshoot ? Easing.out(Easing.back(2)) : Easing.out(Easing.cubic);
    scale.value = withTiming(shown ? 1 : 0, { duration: SCALE_MS, easing });
  }, [overshoot, scale, shown]);

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View
      style={[styles.pill, style, scaleStyle]}
      pointerEvents="none"
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      <CrossFade contentKey={label} duration={LABEL_FADE_MS}>
        <AppText preset="badge" style={styles.label} testID={testID && `${testID}-label`}>
          {label}
        </AppText>
      </CrossFade>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: BrandColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: BrandColors.white, fontWeight: '700' },
});
