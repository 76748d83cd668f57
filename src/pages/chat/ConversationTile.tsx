/*
 * Renders one row of the conversation list from an item, a typing flag and the theme. The tile
 * settles the name, the time and the unread emphasis, then leaves the second line to a subtitle
 * that picks one of four contents. Each content comes with a key, and the cross-fade receives
 * both, so the key decides what counts as a change. The tile holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { lastMessageIsMine, type ConversationItem } from '@/models/chat_models';
import { colorsFor } from '@/theme/app_theme';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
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
  /**
   * Takes precedence over the last message on the second line; name, time and unread badge stay as
   * they are.
   */
  typing: boolean;
  isDark: boolean;
  /** None for a row on its way out. */
  onPress?: () => void;
}

/** One conversation: the peer, the last message or the typing line, its time and unread count. */
export function ConversationTile({ item, typing, isDark, onPress }: ConversationTileProps) {
  const { t } = useTranslation();
  const translate = useTranslate();
  const { conversation, lastMessage, unreadCount } = item;
  // Switches the emphasis of the name and time: a count of 0 gives a semi-bold name and a grey
  // time, 1 or more a bold name and a time in the primary colour.
  const unread = unreadCount >= 1;
  // A blank name gets the unknown label, which also becomes the button's accessibility label and
  // the name given to the avatar.
  const name =
    conversation.participantName.trim() === ''
      ? t('chat_room.unknown')
      : conversation.participantName;
  // Without any message the row shows when the conversation was created. Both values are in
  // microseconds, hence the conversion before formatting.
  const time = formatConversationTime(
    dateFromMicros(lastMessage?.createdAt ?? conversation.createdAt),
    translate,
  );
  // Without a press handler the tile is disabled but looks the same, so a row can animate out
  // without being opened.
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
          ringColor={colorsFor(isDark).surface}
        />
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <AppText
              preset="listName"
              weight={unread ? 'bold' : 'semiBold'}
              color="text"
              numberOfLines={1}
              style={styles.name}
              testID="conversation-name"
            >
              {name}
            </AppText>
            <AppText
              preset="caption"
              weight={unread ? 'semiBold' : 'regular'}
              color={unread ? 'primary' : 'textSecondary'}
            >
              {time}
            </AppText>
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

/**
 * The order of the branches is the priority: typing, no message, own message, peer message. Own
 * messages carry a receipt icon; peer messages carry the unread emphasis.
 */
function Subtitle({ item, typing, isDark }: Omit<ConversationTileProps, 'onPress'>) {
  const { t } = useTranslation();
  const muted = colorsFor(isDark).textSecondary;
  const message = item.lastMessage;
  const unread = item.unreadCount >= 1;
  // Identifies what is displayed, apart from how it is drawn. Content that should fade in when it
  // changes needs that change reflected here.
  let key: string;
  let content;
  if (typing) {
    key = 'typing';
    content = (
      <View style={styles.inline}>
        <TypingDotsIndicator color={BrandColors.green} dotSize={4} bounceHeight={3} />
        <AppText
          preset="detail"
          weight="medium"
          numberOfLines={1}
          style={[styles.line, styles.green]}
          testID="conversation-typing"
        >
          {t('chat_room.typing')}
        </AppText>
      </View>
    );
  } else if (!message) {
    key = 'none';
    content = (
      <AppText preset="captionLarge" style={{ color: muted }}>
        {t('chat_room.no_message')}
      </AppText>
    );
  } else if (lastMessageIsMine(item)) {
    // The receipt fields belong in the key because the icon can change while the text does not:
    // when readAt goes from null to 5, the key differs although the id is the same.
    key = `mine-${message.id}-${message.sendState}-${message.readAt}-${message.receivedAt}`;
    content = (
      <View style={styles.inline}>
        <MessageReceiptIcon
          message={message}
          size={15}
          baseColor={muted}
          readColor={BrandColors.green}
        />
        <AppText preset="detail" numberOfLines={1} style={[styles.line, { color: muted }]}>
          {message.content}
        </AppText>
      </View>
    );
  } else {
    // Uses the unread flag and not the count: going from 2 to 3 on the same message keeps the key,
    // while going from 1 to 0 changes it along with the weight and colour.
    key = `peer-${message.id}-${unread}`;
    content = (
      <AppText
        preset="detail"
        weight={unread ? 'semiBold' : 'regular'}
        color={unread ? 'text' : undefined}
        numberOfLines={1}
        style={[styles.line, !unread && { color: muted }]}
      >
        {message.content}
      </AppText>
    );
  }
  return (
    <CrossFade contentKey={key} duration={200}>
      {content}
    </CrossFade>
  );
}

/**
 * The subtitle's minimum height keeps the second line from collapsing between contents, and
 * flexShrink lets long text be cut beside its icon instead of overflowing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, minHeight: 74 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 5 },
  subtitle: { flex: 1, minHeight: 18, justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { flexShrink: 1 },
  green: { color: BrandColors.green },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6 },
});
