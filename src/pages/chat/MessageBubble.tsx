/*
 * Draws a single message bubble from the message and its place in a group of neighbouring
 * messages. Ownership and send state choose the colours, the group position chooses corners and
 * margins, and those are animated so a bubble changes shape smoothly as its neighbours change. The
 * same content is then wrapped in a pressable or a plain view.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { MessageSendState, type ChatMessage } from '@/database/schema';
import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { formatClock } from '@/utils/chat_format';
import { dateFromMicros } from '@/utils/epoch_micros';
import { bubbleCorners, bubbleSpacing } from '@/utils/message_layout';
import { MessageReceiptIcon } from '@/widgets/MessageReceiptIcon';

/**
 * One timing for colour, corners and margins, so they all finish together.
 */
const CHANGE = { duration: 220, easing: Easing.out(Easing.cubic) };
const OWN_META = withAlpha(BrandColors.white, 190);

export interface MessageBubbleProps {
  message: ChatMessage;
  own: boolean;
  firstOfGroup: boolean;
  lastOfGroup: boolean;
  isDark: boolean;
  /** Failed messages only: opens the sheet to retry or discard. */
  onPress?: () => void;
}

/** One message: its text, then its time (or the retry hint) and, on own messages, its mark. */
export function MessageBubble({
  message,
  own,
  firstOfGroup,
  lastOfGroup,
  isDark,
  onPress,
}: MessageBubbleProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const failed = message.sendState === MessageSendState.failed;
  // Both depend on the neighbours: when a message joins the group below, lastOfGroup turns false
  // here and the bubble's shape is worked out again.
  const corners = bubbleCorners(own, firstOfGroup, lastOfGroup);
  const spacing = bubbleSpacing(firstOfGroup, lastOfGroup);
  // Failure matters on own messages alone; a peer's bubble keeps the panel colour whatever its
  // send state.
  let background: string;
  if (!own) background = colorsFor(isDark).panel;
  else background = failed ? withAlpha(BrandColors.errorRed, 220) : BrandColors.brandRed;
  const textColor = own ? BrandColors.white : colors.text;
  const metaColor = own ? OWN_META : colors.textSecondary;

  // The worklet captures plain values from this render. When a later render brings different ones,
  // each property moves from its present value to the new one over 220 ms.
  const animated = useAnimatedStyle(() => ({
    backgroundColor: withTiming(background, CHANGE),
    borderTopLeftRadius: withTiming(corners.topLeft, CHANGE),
    borderTopRightRadius: withTiming(corners.topRight, CHANGE),
    borderBottomLeftRadius: withTiming(corners.bottomLeft, CHANGE),
    borderBottomRightRadius: withTiming(corners.bottomRight, CHANGE),
    marginTop: withTiming(spacing.top, CHANGE),
    marginBottom: withTiming(spacing.bottom, CHANGE),
  }));

  // A failed message gives up its time for the retry hint, in the same place. Otherwise createdAt,
  // in microseconds, is shown as a clock time.
  const meta = failed ? t('chat_room.retry') : formatClock(dateFromMicros(message.createdAt));
  const content = (
    <>
      <AppText preset="message" style={[styles.content, { color: textColor }]}>
        {message.content}
      </AppText>
      <View style={styles.metaRow}>
        <AppText preset="micro" weight="medium" style={{ color: metaColor }} testID="message-meta">
          {meta}
        </AppText>
        {own && (
          <MessageReceiptIcon
            message={message}
            size={14}
            baseColor={OWN_META}
            readColor={BrandColors.white}
            failedColor={BrandColors.white}
          />
        )}
      </View>
    </>
  );
  // Without a handler the content sits in a plain view, so screen readers announce no button on
  // ordinary messages.
  return (
    <Animated.View
      style={[styles.bubble, own ? styles.own : styles.peer, animated]}
      testID={own ? 'message-bubble-own' : 'message-bubble-peer'}
    >
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityHint={t('chat_room.retry')}
          style={styles.inner}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.inner}>{content}</View>
      )}
    </Animated.View>
  );
}

/**
 * The 56 margin on the far side keeps long bubbles from spanning the full width. Text stretches
 * across the bubble while the time and mark stay at its right edge.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '100%' },
  own: { alignSelf: 'flex-end', marginLeft: 56 },
  peer: { alignSelf: 'flex-start', marginRight: 56 },
  inner: { paddingHorizontal: 14, paddingTop: 9, paddingBottom: 7, alignItems: 'flex-end' },
  content: { alignSelf: 'stretch' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
});
