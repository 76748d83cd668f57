/*
 * Shows the conversations as a searchable list that follows its controller. The controller, fed by
 * the chat, realtime and sync services, exposes which body to show, the animated rows, the typing
 * peers and the query; the screen turns these into tiles or an empty state. Search text goes back
 * to the controller from the header, and a pull goes to its refresh. Pressing a tile pushes the
 * chat route along with the conversation. The controller starts after mounting and closes on
 * unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConversationsController } from './conversations_controller';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { ChatService } from '@/services/chat_service';
import { RealtimeService } from '@/services/realtime_service';
import { SyncService } from '@/services/sync_service';
import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/theme_context';
import { AnimatedListRow } from './AnimatedListRow';
import { ClearFieldButton } from '@/widgets/ClearFieldButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Entrance } from '@/widgets/Entrance';
import { NotificationBellButton } from '@/widgets/NotificationBellButton';
import { useRefreshControl } from '@/pages/use_refresh';
import { useUnreadNotificationCount } from '@/pages/use_unread_notification_count';
import { ChatListEmptyState } from './ChatListEmptyState';
import { ConversationTile } from './ConversationTile';

/**
 * Kept at module level, so every row gets the same easing function on each render.
 */
const EXIT_EASING = Easing.inOut(Easing.cubic);

/** The chat tab: the conversations, newest activity first, with a search and the bell. */
export const ConversationsScreen = observer(function ConversationsScreen() {
  const { t } = useTranslation();
  const { dark, colors } = useAppTheme();
  const { navigator } = usePorts();
  // Built once through the lazy initializer; a controller created on each render would lose its
  // query and rows.
  const [controller] = useState(
    () =>
      new ConversationsController({
        chat: registry.find(ChatService),
        typingChanges: registry.find(RealtimeService).typingChanges,
        sync: registry.find(SyncService),
      }),
  );

  // Pairs start with close, so the controller's work lasts exactly as long as the screen is
  // mounted.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);

  const refreshControl = useRefreshControl(() => controller.onRefresh(), 40);

  // 'list' alone feeds rows to the FlatList, and with no rows yet it leaves the area blank.
  // 'empty' invites the user to start a conversation; any other value gives the text for a search
  // without matches.
  const body = controller.body;
  // The typing size is read here because renderItem runs later, inside FlatList, where the
  // observer does not track what it reads. Passing it as extraData also tells the list that its
  // rows depend on something outside their data: when one peer starts typing, the size goes from 0
  // to 1 and no row changes.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="conversations-screen"
    >
      <FlatList
        data={body === 'list' ? controller.rows.rows : []}
        keyExtractor={(row) => row.key}
        extraData={controller.typing.size}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        ListHeaderComponent={<Header controller={controller} />}
        ListEmptyComponent={
          body === 'list' ? undefined : (
            <ChatListEmptyState
              text={t(body === 'empty' ? 'chat.connect_message' : 'chat_room.empty_search')}
            />
          )
        }
        contentContainerStyle={styles.content}
        renderItem={({ item: row }) => {
          const { conversation } = row.item;
          // A leaving row stays in the data while its exit animation plays. It gets no press
          // handler, so a conversation that is going away cannot be opened.
          const leaving = row.phase === 'leaving';
          return (
            <AnimatedListRow
              phase={row.phase}
              durationMs={row.durationMs}
              entrance={{ kind: 'tile' }}
              exitEasing={EXIT_EASING}
            >
              <View style={styles.row}>
                <ConversationTile
                  item={row.item}
                  typing={controller.typing.has(conversation.id)}
                  isDark={dark}
                  onPress={
                    leaving
                      ? undefined
                      : () => navigator.push('/chat/:id', { id: conversation.id }, conversation)
                  }
                />
              </View>
            </AnimatedListRow>
          );
        }}
        testID="conversation-list"
      />
    </SafeAreaView>
  );
});

/**
 * An observer of its own, so it follows the query by itself. It is declared outside the screen
 * because a component type created during render would remount each time, and the search field
 * would lose focus while typing.
 */
const Header = observer(function Header({ controller }: { controller: ConversationsController }) {
  const { t } = useTranslation();
  // Comes from a hook and not from the controller, so the bell's count is independent of the list
  // and its search.
  const unreadNotifications = useUnreadNotificationCount();
  // The field is controlled: its text is the controller's query. The clear button sends '' through
  // the same handler as typing, and disappears once the query is empty.
  return (
    <View style={styles.header}>
      <Entrance duration={280} rise={-3}>
        <View style={styles.titleRow}>
          <AppText preset="pageTitle" weight="semiBold" color="text" accessibilityRole="header">
            {t('chat_room.messages')}
          </AppText>
          <NotificationBellButton count={unreadNotifications} />
        </View>
      </Entrance>
      <Entrance delay={60} duration={260} rise={0} style={styles.search}>
        <CustomTextFormField
          value={controller.query}
          onChangeText={(text) => controller.onSearchChanged(text)}
          hintText={t('chat_room.search_hint')}
          prefixIconData="search"
          textCapitalization="sentences"
          suffixIcon={
            controller.query === '' ? null : (
              <ClearFieldButton
                onPress={() => controller.onSearchChanged('')}
                accessibilityLabel={t('chat_room.clear_search')}
                testID="conversation-search-clear"
              />
            )
          }
          testID="conversation-search"
        />
      </Entrance>
    </View>
  );
});

/**
 * flexGrow lets the content fill the screen when there are few rows or none. The gap between tiles
 * is each row's bottom padding, so it is part of the row that animates in or out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 100 },
  // 10 below the header and 4 above the first row.
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  search: { marginTop: 12 },
  row: { paddingHorizontal: 16, paddingBottom: 8 },
});
