import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { progressPillText } from './full_sync_view';
import { useEasedNumber } from './use_eased_number';

export const PILL_HEIGHT = 52;
const FOLLOW_MS = 260;
const SHEEN_WIDTH = 80;

interface SyncProgressPillProps {
  /** The phase's name, translated. */
  label: string;
  textColor: string;
  trackColor: string;
  /** 0..1. */
  progress: number;
  /** The animation clock that sweeps the sheen. */
  flow: SharedValue<number>;
}

/**
 * The progress as a pill in two layers: the neutral track with the text in the title colour,
 * and over it the brand-red fill with white text, cut at the shown fraction of the width, so the
 * text turns white where the fill has passed.
 */
export function SyncProgressPill({
  label,
  textColor,
  trackColor,
  progress,
  flow,
}: SyncProgressPillProps) {
  const [width, setWidth] = useState(0);
  const shown = useEasedNumber(progress, FOLLOW_MS);
  const text = progressPillText(label, shown);

  const sheen = useAnimatedStyle(() => ({
    transform: [{ translateX: -SHEEN_WIDTH + (width + SHEEN_WIDTH) * flow.value }],
  }));

  return (
    <View
      style={[styles.pill, { backgroundColor: trackColor }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      testID="sync-progress"
    >
      <View style={styles.layer}>
        <AppText
          preset="bodyLarge"
          weight="semiBold"
          style={[styles.text, { color: textColor }]}
          testID="sync-progress-text"
        >
          {text}
        </AppText>
      </View>
      {/* The white copy of the text over the fill only draws: the pill says it once. */}
      <View style={[styles.clip, { width: width * shown }]} testID="sync-progress-fill" aria-hidden>
        <View style={[styles.layer, styles.fill, { width }]}>
          <AppText preset="bodyLarge" weight="semiBold" style={[styles.text, styles.onFill]}>
            {text}
          </AppText>
        </View>
      </View>
      <Animated.View style={[styles.sheen, sheen]} pointerEvents="none">
        <Svg width={SHEEN_WIDTH} height={PILL_HEIGHT}>
          <Defs>
            <LinearGradient id="sheen" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={BrandColors.white} stopOpacity={0} />
              <Stop offset="0.5" stopColor={BrandColors.white} stopOpacity={0.28} />
              <Stop offset="1" stopColor={BrandColors.white} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width={SHEEN_WIDTH} height={PILL_HEIGHT} fill="url(#sheen)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    overflow: 'hidden',
    width: '100%',
  },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { backgroundColor: BrandColors.brandRed, right: undefined },
  clip: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  sheen: { position: 'absolute', top: 0, left: 0 },
  text: { fontWeight: '600' },
  onFill: { color: BrandColors.white },
});
