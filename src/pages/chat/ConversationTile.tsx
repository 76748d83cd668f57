import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lastMessageIsMine, type ConversationItem } from '@/models/chat_models';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { formatConversationTime } from '@/utils/chat_format';
import { dateFromMicros } from '@/utils/epoch_micros';
import { AvatarWithPresence } from '@/widgets/AvatarWithPresence';
import { CountBadge } from '@/widgets/CountBadge';
import { CrossFade } from '@/widgets/CrossFade';
import { GlassSurface } from '@/widgets/GlassSurface';
import { MessageReceiptIcon } from '@/widgets/MessageReceiptIcon';
import { TypingDotsIndicator } from '@/widgets/TypingDotsIndicator';
import { useTranslate } from '@/pages/use_translate';

export interface ConversationTileProps {
  item: ConversationItem;
  typing: boolean;
  isDark: boolean;
  /** None for a row on its way out. */
  onPress?: () => void;
}

/** One conversation: the peer, the last message or the typing line, its time and unread count. */
export function ConversationTile({ item, typing, isDark, onPress }: ConversationTileProps) {
  const { t } = useTranslation();
  const translate = useTranslate();
  const { fonts, colors } = useAppTheme();
  const { conversation, lastMessage, unreadCount } = item;
  const unread = unreadCount >= 1;
  const name =
    conversation.participantName.trim() === ''
      ? t('chat_room.unknown')
      : conversation.participantName;
  const time = formatConversationTime(
    dateFromMicros(lastMessage?.createdAt ?? conversation.createdAt),
    translate,
  );
  return (
    <GlassSurface isDark={isDark} radius={18} blurSigma={8}>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.row}
        testID="conversation-tile"
      >
        <AvatarWithPresence
          name={name}
          online={conversation.isOnline}
          radius={25}
          ringColor={isDark ? '#0A0A0A' : BrandColors.white}
        />
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text
              numberOfLines={1}
              style={[
                styles.name,
                { color: colors.text, fontFamily: unread ? fonts.bold : fonts.semiBold },
              ]}
              testID="conversation-name"
            >
              {name}
            </Text>
            <Text
              style={[
                styles.time,
                {
                  color: unread ? BrandColors.brandRed : colors.textSecondary,
                  fontFamily: unread ? fonts.semiBold : fonts.regular,
                },
              ]}
            >
              {time}
            </Text>
          </View>
          <View style={styles.secondLine}>
            <View style={styles.subtitle}>
              <Subtitle item={item} typing={typing} isDark={isDark} />
            </View>
            <CountBadge count={unreadCount} style={styles.badge} testID="conversation-unread" />
          </View>
        </View>
      </Pressable>
    </GlassSurface>
  );
}

function Subtitle({ item, typing, isDark }: Omit<ConversationTileProps, 'onPress'>) {
  const { t } = useTranslation();
  const { fonts, colors } = useAppTheme();
  const muted = isDark ? '#888888' : '#9E9E9E';
  const message = item.lastMessage;
  const unread = item.unreadCount >= 1;
  let key: string;
  let content;
  if (typing) {
    key = 'typing';
    content = (
      <View style={styles.inline}>
        <TypingDotsIndicator color={BrandColors.green} dotSize={4} bounceHeight={3} />
        <Text
          numberOfLines={1}
          style={[styles.line, styles.green, { fontFamily: fonts.medium }]}
          testID="conversation-typing"
        >
          {t('chat_room.typing')}
        </Text>
      </View>
    );
  } else if (!message) {
    key = 'none';
    content = (
      <Text style={[styles.empty, { color: muted, fontFamily: fonts.regular }]}>
        {t('chat_room.no_message')}
      </Text>
    );
  } else if (lastMessageIsMine(item)) {
    key = `mine-${message.id}-${message.sendState}-${message.readAt}-${message.receivedAt}`;
    content = (
      <View style={styles.inline}>
        <MessageReceiptIcon
          message={message}
          size={15}
          baseColor={muted}
          readColor={BrandColors.green}
        />
        <Text numberOfLines={1} style={[styles.line, { color: muted, fontFamily: fonts.regular }]}>
          {message.content}
        </Text>
      </View>
    );
  } else {
    key = `peer-${message.id}-${unread}`;
    content = (
      <Text
        numberOfLines={1}
        style={[
          styles.line,
          unread
            ? { color: colors.text, fontFamily: fonts.semiBold }
            : { color: muted, fontFamily: fonts.regular },
        ]}
      >
        {message.content}
      </Text>
    );
  }
  return (
    <CrossFade contentKey={key} duration={200}>
      {content}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, minHeight: 74 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15.5 },
  time: { fontSize: 12 },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 5 },
  subtitle: { flex: 1, minHeight: 18, justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { flexShrink: 1, fontSize: 13 },
  empty: { fontSize: 12.5 },
  green: { color: BrandColors.green },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6 },
});
