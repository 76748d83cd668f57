/*
 * Draws the bar that lies over a conversation and keeps it in step with the chat controller. The
 * bar and its subtitle are separate MobX observers, both reading the controller directly: the bar
 * takes the conversation row and the phone number from it, the subtitle the typing flag and the
 * presence. Navigation is left to the callbacks of the parent, while calling and WhatsApp go to
 * the controller. The row may be missing, and the bar then still shows the title and the back
 * button.
 */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatScreenController } from './chat_screen_controller';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { formatLastSeen } from '@/utils/chat_format';
import { dateFromMicros } from '@/utils/epoch_micros';
import { AppIcon } from '@/widgets/AppIcon';
import { AvatarWithPresence } from '@/widgets/AvatarWithPresence';
import { CrossFade } from '@/widgets/CrossFade';
import { MapCircleButton } from '@/widgets/MapCircleButton';
import { TypingDotsIndicator } from '@/widgets/TypingDotsIndicator';
import { useTranslate } from '@/pages/use_translate';

/**
 * Height of the content alone, without the top inset. With an inset of 44 the whole bar is 100
 * high.
 */
export const APP_BAR_HEIGHT = 56;

/**
 * The title comes in separately from the controller because it is needed even when there is no
 * conversation row to name the peer.
 */
export interface ChatAppBarProps {
  controller: ChatScreenController;
  title: string;
  /**
   * Added to both the padding and the height, which pushes the content down by the inset without
   * squeezing it.
   */
  topInset: number;
  onBack: () => void;
  /**
   * Called only while a conversation row exists; without one the title is not pressable.
   */
  onOpenPeer: () => void;
}

/** The bar over the conversation: back, the peer with their presence, and call and WhatsApp. */
export const ChatAppBar = observer(function ChatAppBar({
  controller,
  title,
  topInset,
  onBack,
  onOpenPeer,
}: ChatAppBarProps) {
  const { t } = useTranslation();
  const { dark, colors } = useAppTheme();
  // Reading the row here makes the bar render again when the controller's conversation changes.
  const row = controller.conversation;
  // Built once and placed in either a Pressable or a plain View below, so the title looks the same
  // whether or not the peer can be opened.
  const titleRow = (
    <>
      <AvatarWithPresence
        name={title}
        online={row?.isOnline ?? false}
        radius={19}
        ringColor={dark ? BrandColors.black : BrandColors.white}
      />
      <View style={styles.titles}>
        <AppText
          preset="title"
          weight="semiBold"
          color="text"
          numberOfLines={1}
          testID="chat-title"
        >
          {title}
        </AppText>
        <PresenceSubtitle controller={controller} />
      </View>
    </>
  );
  // Later children draw over earlier ones: the blur, then the tint, then the content. The first
  // two fill the bar absolutely and so also cover the inset, which the padding keeps free of
  // content.
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: topInset + APP_BAR_HEIGHT }]}>
      <BlurView intensity={40} tint={dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.chatBarButton }]} />
      <View style={styles.content}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          style={styles.back}
          testID="chat-back"
        >
          <AppIcon name="arrowBack" size={18} color={colors.textHighEmphasis} />
        </Pressable>
        {row ? (
          <Pressable
            onPress={onOpenPeer}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${t('chat_room.open_profile')}`}
            style={styles.titleRow}
            testID="chat-peer"
          >
            {titleRow}
          </Pressable>
        ) : (
          <View style={styles.titleRow}>{titleRow}</View>
        )}
        {controller.peerPhone !== '' && (
          <View style={styles.actions}>
            <MapCircleButton
              icon="phone"
              isDark={dark}
              iconColor={BrandColors.green}
              blurSigma={12}
              onTap={() => void controller.callPeer()}
              accessibilityLabel={t('donor_detail.call')}
            />
            <MapCircleButton
              icon="whatsApp"
              isDark={dark}
              iconColor={BrandColors.green}
              blurSigma={12}
              onTap={() => void controller.whatsappPeer()}
              accessibilityLabel={t('donor_detail.whatsapp')}
            />
          </View>
        )}
      </View>
    </View>
  );
});

/** Typing, online, or when the peer was last seen; nothing when nothing is known. */
const PresenceSubtitle = observer(function PresenceSubtitle({
  controller,
}: {
  /**
   * Read here and not in the bar, the typing flag renders only this subtitle again when it
   * changes.
   */
  controller: ChatScreenController;
}) {
  const { t } = useTranslation();
  const translate = useTranslate();
  const row = controller.conversation;
  // The key names the state being shown and drives the cross-fade. The first match wins: typing
  // hides online, and online hides the last seen time.
  let key = 'none';
  let content = null;
  if (controller.peerTyping) {
    key = 'typing';
    content = (
      <View style={styles.typing}>
        <TypingDotsIndicator color={BrandColors.green} dotSize={3} bounceHeight={2.5} />
        <AppText preset="caption" weight="medium" style={styles.green}>
          {t('chat_room.typing')}
        </AppText>
      </View>
    );
  } else if (row?.isOnline) {
    key = 'online';
    content = (
      <AppText preset="caption" weight="medium" style={styles.green}>
        {t('chat_room.online')}
      </AppText>
    );
  } else if (row && row.lastSeenAt !== null) {
    // The time is part of the key, so a newer last seen counts as new content and fades in. A
    // lastSeenAt of 1000 gives "seen-1000", while the test id below is cut back to plain "seen".
    key = `seen-${row.lastSeenAt}`;
    content = (
      <AppText preset="caption" color="textSecondary" numberOfLines={1}>
        {formatLastSeen(dateFromMicros(row.lastSeenAt), translate)}
      </AppText>
    );
  }
  // Reached with no row, or with an offline peer whose last seen time is null. Returning null
  // leaves out the box and its margin, so the name stands centred alone.
  if (key === 'none') return null;
  return (
    <CrossFade contentKey={key} duration={200} style={styles.subtitleBox}>
      <View testID={`chat-presence-${key.startsWith('seen') ? 'seen' : key}`}>{content}</View>
    </CrossFade>
  );
});

/**
 * The title row takes the width left between the back button and the actions, and the titles take
 * what the avatar leaves, which is what makes a long name end in an ellipsis instead of pushing
 * the buttons out.
 */
const styles = StyleSheet.create({
  // Above the messages that scroll under it, wherever it stands among them.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 10 },
  titles: { flex: 1 },
  subtitleBox: { marginTop: 1.5 },
  green: { color: BrandColors.green },
  typing: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  actions: { flexDirection: 'row', gap: 8, marginLeft: 8 },
});
