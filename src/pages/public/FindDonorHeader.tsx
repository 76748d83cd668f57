/*
 * Draws the top of the donor finder: a clipped strip with two introduction pages, and the pill bar
 * with the two tabs. Both receive the same shared value `page` from the parent, which animates it,
 * so strip and pill can move together without a React render for each frame. The components here
 * do not write to it; a chosen tab goes to the parent through onSelect.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  ZoomIn,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { textStyle } from '@/theme/text_style';
import { useAppTheme } from '@/theme/theme_context';
import { PillTabBar } from '@/widgets/PillTabBar';

const logoIcon = require('../../../assets/logo/logo_icon.png');

/**
 * Exported because the screen sizes the header's box and its loading placeholder from it.
 */
export const HEADER_HEIGHT = 240;
/**
 * The screen's tab placeholder repeats this 50 as a plain number, so change both together.
 */
const TAB_BAR_HEIGHT = 50;

/**
 * The order is that of the tabs: search first, emergency second. Titles double as React keys and
 * must stay distinct.
 */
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
  // With a width of 390, page 0 gives no shift, 0.5 gives -195 and 1 gives -390, which is exactly
  // one page. That holds only while every page is as wide as `width`.
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -page.value * width }] }));
  // Both pages mount together, so the entrance animations of the second play while it is still out
  // of view, not when its tab is chosen.
  return (
    <View style={[styles.header, { width }]}>
      <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
        {pages.map(({ title, body }, index) => (
          <View key={title} style={[styles.page, { width }]} testID={`find-donor-header-${index}`}>
            <Animated.View entering={ZoomIn.duration(500)}>
              <Image
                accessibilityLabel=""
                source={logoIcon}
                style={styles.logo}
                contentFit="contain"
              />
            </Animated.View>
            <Animated.Text
              entering={FadeInDown.delay(120).duration(500)}
              style={[
                textStyle(theme, 'heroTitle', 'bold'),
                styles.title,
                { color: theme.colors.text },
              ]}
            >
              {t(title)}
            </Animated.Text>
            <Animated.Text
              entering={FadeIn.delay(240).duration(500)}
              style={[textStyle(theme, 'paragraph'), { color: theme.colors.textSecondary }]}
            >
              {t(body)}
            </Animated.Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The finder's two tabs on the pill bar: nearby donors, and the emergency request. */
export function FindDonorTabBar({
  page,
  selected,
  onSelect,
}: {
  page: SharedValue<number>;
  /**
   * The index of the chosen tab. It jumps at once, while `page` glides towards it.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <PillTabBar
      labels={[t('find_donor.find_nearby_donors'), t('find_donor.send_emergency_alert_tab')]}
      page={page}
      selected={selected}
      onSelect={onSelect}
      height={TAB_BAR_HEIGHT}
      testIDPrefix="find-donor-tab"
    />
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEADER_HEIGHT },
  page: { paddingHorizontal: 24, justifyContent: 'center', gap: 12 },
  logo: { width: 40, height: 40 },
  title: { fontWeight: '700' },
});
