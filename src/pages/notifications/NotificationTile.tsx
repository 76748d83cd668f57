/*
 * Draws one notification as a card whose look follows two facts of the row: whether it is unread,
 * and whether its reason says the donor was rejected. A change to read animates the card colour
 * and the dot, while text weight and colour switch at once. Touches fall through the drawn layers
 * to a full-size press area underneath, except on the reject button, which handles its own. The
 * tile changes no data; it reports presses through its callbacks and waits for a new row.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { InboxNotification } from '@/database/schema';
import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { formatRelativeTime } from '@/utils/chat_format';
import { dateFromMicros } from '@/utils/epoch_micros';
import { inboxIcon, isUnread, REJECTED_REASON, type InboxIcon } from '@/utils/inbox_view';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { CrossFade } from '@/widgets/CrossFade';
import { CustomChip } from '@/widgets/CustomChip';
import { touchTargetBox } from '@/widgets/touch_target';
import { useTranslate } from '@/pages/use_translate';

/**
 * The Record type demands a glyph for each icon kind, so adding a kind to InboxIcon fails to
 * compile until it is listed here.
 */
const glyphs: Readonly<Record<InboxIcon, IconName>> = {
  message: 'chat',
  response: 'heart',
  negative: 'cancel',
  warning: 'warning',
  fulfilled: 'checkCircle',
  closed: 'lock',
  general: 'bell',
};

/**
 * The row's state comes in through props, so a tile redraws correctly only when its parent passes
 * the updated row.
 */
export interface NotificationTileProps {
  row: InboxNotification;
  /**
   * Picks the card's resting colour and the strength of its tint; the text colours come from the
   * theme context instead.
   */
  isDark: boolean;
  /**
   * Called for a press anywhere on the tile outside the reject button.
   */
  onPress: () => void;
  /** Only for rows that offer to reject the donor who answered. */
  onReject?: () => void;
}

/** One inbox row: its type, title, age and text, tinted while unread. */
export function NotificationTile({ row, isDark, onPress, onReject }: NotificationTileProps) {
  const { t } = useTranslation();
  const translate = useTranslate();
  const { colors } = useAppTheme();
  const unread = isUnread(row);
  // Runs from 0 for unread to 1 for read. It starts at the row's present state, so a tile that
  // first appears already read does not play the fade.
  const readness = useSharedValue(unread ? 0 : 1);
  // Runs again when unread flips, in either direction. Marking a row read moves the value from 0
  // to 1 in 240 ms, quick at first and slowing towards the end.
  useEffect(() => {
    readness.value = withTiming(unread ? 0 : 1, {
      duration: 240,
      easing: Easing.out(Easing.cubic),
    });
  }, [readness, unread]);
  const plain = colorsFor(isDark).notificationTile;
  // Dark mode gets the higher alpha, 38 against 22.
  const tinted = withAlpha(BrandColors.brandRed, isDark ? 38 : 22);
  // At 0 the card is fully tinted, at 1 it is plain, and at 0.5 it is halfway between the two
  // colours.
  const card = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(readness.value, [0, 1], [tinted, plain]),
  }));
  // Scaling does not affect layout, so a dot shrunk to 0 keeps its 8-point box and the time beside
  // it does not shift when the row is read.
  const dot = useAnimatedStyle(() => ({
    transform: [{ scale: withTiming(unread ? 1 : 0, { duration: 220 }) }],
  }));
  const muted = colors.textSecondary;
  // Decides what fills the slot under the text: the chip if the row is already rejected, otherwise
  // the button. CrossFade is keyed on that choice, so the swap is a fade. Without onReject the
  // slot is absent, even for a rejected row.
  const rejected = row.reason === REJECTED_REASON;

  // The row's tap lies under its drawing, which lets taps through to it; the reject button sits
  // over it as a control of its own, not one inside another.
  return (
    <View testID="notification-tile">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={row.title}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[styles.card, card]} pointerEvents="box-none">
        <View
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: withAlpha(BrandColors.brandRed, 30) }]}
        >
          <AppIcon name={glyphs[inboxIcon(row)]} size={20} color={BrandColors.brandRed} />
        </View>
        <View style={styles.texts} pointerEvents="box-none">
          <View style={styles.firstLine} pointerEvents="none">
            <AppText
              preset="itemTitle"
              weight={unread ? 'bold' : 'medium'}
              color="text"
              numberOfLines={1}
              style={styles.title}
            >
              {row.title}
            </AppText>
            <AppText
              preset="timestamp"
              weight={unread ? 'semiBold' : 'regular'}
              style={{ color: unread ? BrandColors.brandRed : muted }}
            >
              {formatRelativeTime(dateFromMicros(row.createdAt), translate)}
            </AppText>
            <Animated.View
              style={[styles.dot, dot]}
              testID={unread ? 'notification-unread-dot' : undefined}
            />
          </View>
          <AppText
            preset="detailParagraph"
            numberOfLines={2}
            pointerEvents="none"
            style={[styles.body, { color: unread ? colors.text : muted }]}
          >
            {row.body}
          </AppText>
          {onReject && (
            <CrossFade
              contentKey={rejected ? 'rejected' : 'offer'}
              duration={220}
              style={styles.reject}
            >
              {rejected ? (
                <View testID="notification-rejected">
                  <CustomChip
                    icon="close"
                    label={t('notifications.rejected_badge')}
                    color={BrandColors.errorRed}
                  />
                </View>
              ) : (
                <Pressable
                  onPress={onReject}
                  accessibilityRole="button"
                  style={styles.rejectTarget}
                  testID="notification-reject"
                >
                  <View style={styles.rejectButton}>
                    <AppText preset="captionLarge" weight="semiBold" style={styles.rejectText}>
                      {t('notifications.reject_donor')}
                    </AppText>
                  </View>
                </Pressable>
              )}
            </CrossFade>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by the visible button and the touch box around it. The box is worked out from this
 * height, so the two must not drift apart.
 */
const REJECT_HEIGHT = 32;

/**
 * The title takes the spare width of the first line, which pushes the time and the dot to the
 * right edge. The badge's radius of 20 is half its 40-point side, making it a circle; the dot does
 * the same with 4 and 8.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BrandColors.brandRed },
  body: { marginTop: 4 },
  reject: { alignSelf: 'flex-end', marginTop: 8 },
  rejectTarget: touchTargetBox({ height: REJECT_HEIGHT }),
  rejectButton: {
    backgroundColor: BrandColors.errorRed,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: REJECT_HEIGHT,
    justifyContent: 'center',
  },
  rejectText: { color: BrandColors.white },
});
