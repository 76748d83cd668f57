/*
 * Draws one item per entry of `homeTabs` and marks the one at the current index. The parent owns
 * the selection: a press only reports the index, and the bar changes when a new `currentIndex`
 * comes back. The unread total is watched here and handed to the chat tab alone.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registry } from '@/platform/registry/registry';
import { ChatService } from '@/services/chat_service';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import { CountBadge } from '@/widgets/CountBadge';
import { useWatchedValue } from '@/pages/use_watched_value';
import { CHAT_TAB_INDEX, homeTabs, type HomeTabEntry } from './home_tabs';

/** The home shell's bar of four tabs; the chat tab counts the unread messages. */
export function HomeBottomBar({
  currentIndex,
  onSelect,
}: {
  currentIndex: number;
  /**
   * Gets the position in `homeTabs`, the same numbering as `currentIndex`, so the order of that
   * list matters to the parent.
   */
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The chat service is looked up inside the callback, and the empty list says that the watch
  // depends on no value from this render.
  const unread = useWatchedValue(
    () => registry.find(ChatService).watchUnreadMessagesTotal(),
    0,
    [],
  );
  // The bottom padding is the larger of the device inset and 6: an inset of 34 gives 34, an inset
  // of 0 gives 6. Comparing with CHAT_TAB_INDEX keeps the badge on the chat tab if the tabs are
  // reordered along with that constant.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.appBar,
          borderTopColor: theme.colors.outline,
          paddingBottom: Math.max(insets.bottom, 6),
        },
      ]}
      accessibilityRole="tablist"
      testID="home-bottom-bar"
    >
      {homeTabs.map((tab, index) => (
        <BarItem
          key={tab.labelKey}
          tab={tab}
          selected={index === currentIndex}
          badge={index === CHAT_TAB_INDEX ? unread : null}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

/**
 * One tab: an icon on a highlight, an optional badge and a label. It keeps no state; everything
 * that differs when selected follows from the `selected` flag.
 */
function BarItem({
  tab,
  selected,
  badge,
  onPress,
}: {
  tab: HomeTabEntry;
  selected: boolean;
  /**
   * Null means the tab has no badge at all, whereas 0 still renders CountBadge with that count.
   */
  badge: number | null;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Colours the label only; the selected icon takes the brand red instead of the theme's text
  // colour.
  const color = selected ? colors.text : BrandColors.grey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={t(tab.labelKey)}
      style={styles.item}
      testID={tab.testID}
    >
      <View
        style={[
          styles.highlight,
          selected && { backgroundColor: withAlpha(BrandColors.brandRed, 50) },
        ]}
      >
        <View>
          <AppIcon
            name={selected ? tab.selectedIcon : tab.icon}
            size={22}
            color={selected ? BrandColors.brandRed : BrandColors.grey}
          />
          {badge !== null ? (
            <CountBadge
              count={badge}
              overshoot
              style={[styles.badge, { right: selected ? 2 : -6 }]}
              testID="chat-badge"
            />
          ) : null}
        </View>
      </View>
      <AppText
        preset="micro"
        weight={selected ? 'bold' : 'medium'}
        style={[{ color }, selected && styles.bold]}
        numberOfLines={1}
      >
        {t(tab.labelKey)}
      </AppText>
    </Pressable>
  );
}

/**
 * The badge is placed against the small view around the icon, not against the 56 by 32 highlight,
 * so its offsets are measured from the edges of the icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56, gap: 2 },
  highlight: {
    width: 56,
    height: 32,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -4 },
  bold: { fontWeight: '700' },
});
