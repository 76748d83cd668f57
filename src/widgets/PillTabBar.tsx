import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchTargetBox } from './touch_target';

export interface PillTabBarProps {
  /** The tabs' translated labels, in order. */
  labels: readonly string[];
  /** The shown page, fractional while the pages move: the pill slides along with it. */
  page: SharedValue<number>;
  selected: number;
  onSelect: (index: number) => void;
  height: number;
  /** Each tab's test id is this prefix followed by its index. */
  testIDPrefix: string;
}

/** Tabs on a rounded bar; the selected one sits on a brand-red pill and is labelled in white. */
export function PillTabBar({
  labels,
  page,
  selected,
  onSelect,
  height,
  testIDPrefix,
}: PillTabBarProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // The bar's inner padding of 4 on each side is not part of the tabs.
  const pillWidth = Math.max(0, width - 2 * BAR_PADDING) / labels.length;
  // The bar may be drawn lower than a finger; each tab's box reaches past it to 48.
  const tabTarget = touchTargetBox({ height: height - 2 * BAR_PADDING });
  const pillStyle = useAnimatedStyle(() => ({
    width: pillWidth,
    transform: [{ translateX: page.value * pillWidth }],
  }));
  return (
    <View
      style={[styles.bar, { height, backgroundColor: theme.colors.pillTabBar }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      <Animated.View style={[styles.pill, pillStyle]} />
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={[styles.tab, tabTarget]}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          aria-selected={selected === index}
          testID={`${testIDPrefix}-${index}`}
        >
          <AppText
            preset="detail"
            weight="semiBold"
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[
              styles.label,
              { color: selected === index ? BrandColors.white : theme.colors.tabUnselected },
            ]}
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const BAR_PADDING = 4;

const styles = StyleSheet.create({
  bar: { borderRadius: 16, flexDirection: 'row', padding: BAR_PADDING },
  pill: {
    position: 'absolute',
    top: BAR_PADDING,
    bottom: BAR_PADDING,
    left: BAR_PADDING,
    borderRadius: 12,
    backgroundColor: BrandColors.brandRed,
  },
  tab: { flex: 1, paddingHorizontal: 6 },
  label: { fontWeight: '600', textAlign: 'center' },
});
