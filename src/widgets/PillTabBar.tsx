import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { BrandColors } from '../theme/colors';
import { useAppTheme } from '../theme/theme_context';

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
  const pillWidth = Math.max(0, width - 8) / labels.length;
  const pillStyle = useAnimatedStyle(() => ({
    width: pillWidth,
    transform: [{ translateX: page.value * pillWidth }],
  }));
  return (
    <View
      style={[styles.bar, { height, backgroundColor: theme.dark ? '#121212' : '#F1F2F6' }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      <Animated.View style={[styles.pill, pillStyle]} />
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={styles.tab}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          // The bar may be drawn lower than a finger; the tab's target is not.
          hitSlop={{ top: Math.max(0, (48 - height) / 2), bottom: Math.max(0, (48 - height) / 2) }}
          testID={`${testIDPrefix}-${index}`}
        >
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[
              styles.label,
              {
                color: selected === index ? BrandColors.white : theme.colors.tabUnselected,
                fontFamily: theme.fonts.semiBold,
              },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 16, flexDirection: 'row', padding: 4, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: 12,
    backgroundColor: BrandColors.brandRed,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
