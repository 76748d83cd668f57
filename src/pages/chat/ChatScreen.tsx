/*
 * Draws one conversation around a single controller. Route arguments, services and ports go in
 * when it is built, and its state comes back as the title, the message list or empty card, the
 * typing bubble and the composer. It is started once the screen has mounted and closed on unmount.
 * A failed message takes its own path: pressing it in the list puts it in local state, which opens
 * the sheet, and retry or discard hands it back to the controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whatsAppChatHost } from '@/config/link_hosts';
import type { AnimatedRow } from './animated_rows';
import { ChatScreenController } from './chat_screen_controller';
import { resolveChatRoute } from './chat_route_args';
import { UserProfileController } from '@/services/user_profile_controller';
import type { ChatMessage } from '@/database/schema';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { ChatService } from '@/services/chat_service';
import { RealtimeService } from '@/services/realtime_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import { CrossFade } from '@/widgets/CrossFade';
import { Entrance } from '@/widgets/Entrance';
import { GlassSurface } from '@/widgets/GlassSurface';
import { useSnackBar } from '@/widgets/SnackBar';
import { TypingMessageBubble } from '@/widgets/TypingMessageBubble';
import { useMounted } from '@/pages/use_mounted';
import { APP_BAR_HEIGHT, ChatAppBar } from './ChatAppBar';
import { ChatComposer } from './ChatComposer';
import { FailedMessageSheet } from './FailedMessageSheet';
import { MessageList } from './MessageList';

/**
 * The bundler resolves these at build time, so each path has to stay a literal string.
 */
const lightBackground = require('../../../assets/images/chat_bg.png');
const darkBackground = require('../../../assets/images/chat_bg_dark.png');

type Props = ScreenProps<'/chat/:id'>;

/** One conversation: its messages as they change, the composer, the peer's typing and presence. */
export const ChatScreen = observer(function ChatScreen({ route }: Props) {
  const params = route.params;
  const { t } = useTranslation();
  const { dark, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { links, navigator } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // Shared between the list, which fills it, and the controller's scroll callback. It is null
  // while the empty card takes the list's place.
  const listRef = useRef<FlatList<AnimatedRow<ChatMessage>>>(null);
  // The message the sheet is about. Its visibility is derived from this value, so null is the
  // closed state and no second flag can disagree with it.
  const [failed, setFailed] = useState<ChatMessage | null>(null);
  // The initializer runs on the first render only, so the route is resolved once and the same
  // controller serves every later render.
  const [controller] = useState(
    () =>
      new ChatScreenController({
        route: resolveChatRoute(params.id, params.argument),
        chat: registry.find(ChatService),
        typingChanges: registry.find(RealtimeService).typingChanges,
        profile: registry.find(UserProfileController),
        links,
        whatsAppHost: whatsAppChatHost(),
        // The controller can report after the screen has gone, for instance when a request ends
        // late; the mounted check drops such a message.
        notify: (key) => {
          if (mounted.current) showSnackBar(key);
        },
        // The list is inverted, so offset 0 is the newest message at the bottom. With no list on
        // screen the optional call does nothing.
        scrollToNewest: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
      }),
  );

  // Starting waits for the effect so that rendering has no side effects. The controller's identity
  // never changes, so it is closed at unmount and not between renders.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);

  // May be absent. The title then falls back to the unknown label, and the bar's peer action does
  // nothing.
  const row = controller.conversation;
  const name = row?.participantName ?? '';
  // Trimming serves the test alone: a name of three spaces gives the unknown label, while " Ana "
  // is shown with its spaces.
  const title = name.trim() === '' ? t('chat_room.unknown') : name;
  // The bar lies over the messages, so the list must clear it: with a top inset of 47, content
  // starts 59 plus the bar's height from the top.
  const listTop = insets.top + APP_BAR_HEIGHT + 12;

  // The background comes first and sits outside the keyboard wrapper, so it stays behind
  // everything and keeps its size when the keyboard pushes the composer up.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="chat-screen">
      <Image
        accessibilityLabel=""
        source={dark ? darkBackground : lightBackground}
        style={[StyleSheet.absoluteFill, { opacity: dark ? 0.15 : 0.45 }]}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      {/* First in reading order; the bar's own stacking keeps it over the messages. */}
      <ChatAppBar
        controller={controller}
        title={title}
        topInset={insets.top}
        onBack={() => navigator.back()}
        onOpenPeer={() => {
          if (row) navigator.push('/donor/:id', { id: row.participantId });
        }}
      />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={styles.messages}>
          {controller.listShown ? (
            <MessageList
              controller={controller}
              topInset={listTop}
              onFailedMessage={setFailed}
              listRef={listRef}
            />
          ) : (
            <EmptyConversation top={listTop} />
          )}
        </View>
        <CrossFade contentKey={controller.peerTyping ? 'typing' : 'none'} duration={220}>
          {controller.peerTyping ? (
            <View style={styles.typing}>
              <TypingMessageBubble isDark={dark} />
            </View>
          ) : null}
        </CrossFade>
        <ChatComposer controller={controller} bottomInset={insets.bottom} />
      </KeyboardAvoidingView>
      <FailedMessageSheet
        visible={failed !== null}
        onClose={() => setFailed(null)}
        onRetry={() => {
          // Hand the message over before clearing the state, since clearing is what closes the
          // sheet.
          if (failed) controller.retry(failed);
          setFailed(null);
        }}
        onDiscard={() => {
          if (failed) controller.discard(failed);
          setFailed(null);
        }}
      />
      {snackBar}
    </View>
  );
});

/**
 * Takes the same top inset as the list, so the card is centred in the space below the app bar and
 * not in the whole area.
 */
function EmptyConversation({ top }: { top: number }) {
  const { t } = useTranslation();
  const { dark } = useAppTheme();
  return (
    <View style={[styles.empty, { paddingTop: top }]}>
      <Entrance duration={280} rise={0}>
        <GlassSurface isDark={dark} radius={20} blurSigma={10} innerMargin={{ padding: 20 }}>
          <View style={styles.emptyCard} testID="chat-empty">
            <AppIcon name="chat" size={30} color={BrandColors.brandRed} />
            <AppText preset="body" weight="medium" color="text" style={styles.emptyText}>
              {t('chat.no_messages')}
            </AppText>
          </View>
        </GlassSurface>
      </Entrance>
    </View>
  );
}

/**
 * The messages area absorbs the free height, which leaves the typing bubble and composer at their
 * own height beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  messages: { flex: 1 },
  typing: { paddingHorizontal: 14, paddingBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyCard: { alignItems: 'center', gap: 10, maxWidth: 260 },
  emptyText: { textAlign: 'center' },
});
