import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';
import Animated, {
  FadeIn,
  FadeInDown,
  ZoomIn,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { BrandColors } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';

const logoIcon = require('../../../assets/logo/logo_icon.png');

export const HEADER_HEIGHT = 240;
const TAB_BAR_HEIGHT = 50;

const pages = [
  { title: 'find_donor.every_minute_save_life', body: 'find_donor.quorvel_helps_families' },
  { title: 'find_donor.send_emergency_alert', body: 'find_donor.create_urgent_request' },
] as const;

/**
 * The two header pages, which follow the tabs: `page` runs from 0 to 1 as the second tab comes in.
 * The user cannot swipe them.
 */
export function FindDonorHeader({ page, width }: { page: SharedValue<number>; width: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -page.value * width }] }));
  return (
    <View style={[styles.header, { width }]}>
      <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
        {pages.map(({ title, body }, index) => (
          <View key={title} style={[styles.page, { width }]} testID={`find-donor-header-${index}`}>
            <Animated.View entering={ZoomIn.duration(500)}>
              <Image source={logoIcon} style={styles.logo} contentFit="contain" />
            </Animated.View>
            <Animated.Text
              entering={FadeInDown.delay(120).duration(500)}
              style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}
            >
              {t(title)}
            </Animated.Text>
            <Animated.Text
              entering={FadeIn.delay(240).duration(500)}
              style={[
                styles.body,
                { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
              ]}
            >
              {t(body)}
            </Animated.Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The two tabs on a rounded bar; the selected one sits on a brand-red pill that slides along. */
export function FindDonorTabBar({
  page,
  selected,
  onSelect,
}: {
  page: SharedValue<number>;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // The bar's inner padding of 4 on each side is not part of the tabs.
  const pillWidth = Math.max(0, width - 8) / 2;
  const pillStyle = useAnimatedStyle(() => ({
    width: pillWidth,
    transform: [{ translateX: page.value * pillWidth }],
  }));
  const labels = ['find_donor.find_nearby_donors', 'find_donor.send_emergency_alert_tab'];
  return (
    <View
      style={[styles.tabBar, { backgroundColor: theme.dark ? '#121212' : '#F1F2F6' }]}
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
          testID={`find-donor-tab-${index}`}
        >
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[
              styles.tabLabel,
              {
                color: selected === index ? BrandColors.white : theme.colors.tabUnselected,
                fontFamily: theme.fonts.semiBold,
              },
            ]}
          >
            {t(label)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEADER_HEIGHT },
  page: { paddingHorizontal: 24, justifyContent: 'center', gap: 12 },
  logo: { width: 40, height: 40 },
  title: { fontSize: 24, fontWeight: '700', lineHeight: 30 },
  body: { fontSize: 14, lineHeight: 20 },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    borderRadius: 16,
    flexDirection: 'row',
    padding: 4,
    overflow: 'hidden',
  },
  pill: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: 12,
    backgroundColor: BrandColors.brandRed,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabLabel: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
