/*
 * Lists a conversation's messages in an inverted FlatList. The controller supplies two views of
 * them: the displayed messages, from which each one's layout is computed, and the animated rows,
 * which also hold messages on their way out. Each row looks its layout up by message id and
 * renders an optional day chip and a bubble. Pressing a failed message passes it up to the parent.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type Ref } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Easing } from 'react-native-reanimated';

import type { AnimatedRow } from './animated_rows';
import type { ChatScreenController } from './chat_screen_controller';
import { MessageSendState, type ChatMessage } from '@/database/schema';
import { useAppTheme } from '@/theme/theme_context';
import { formatDayLabel } from '@/utils/chat_format';
import { dateFromMicros } from '@/utils/epoch_micros';
import { messageLayout, type MessageLayout } from '@/utils/message_layout';
import { AnimatedListRow } from './AnimatedListRow';
import { DayHeaderChip } from './DayHeaderChip';
import { useTranslate } from '@/pages/use_translate';
import { MessageBubble } from './MessageBubble';

// A row on its way out is drawn as an own bubble standing alone.
const LEAVING_LAYOUT: MessageLayout = {
  own: true,
  dayChip: false,
  firstOfGroup: true,
  lastOfGroup: true,
};
const EXIT_EASING = Easing.in(Easing.cubic);

export interface MessageListProps {
  controller: ChatScreenController;
  /** Room left at the top for the app bar that lies over the list. */
  topInset: number;
  /**
   * Called with the pressed message; the parent decides what to offer for it.
   */
  onFailedMessage: (message: ChatMessage) => void;
  listRef: Ref<FlatList<AnimatedRow<ChatMessage>>>;
}

/** The conversation's messages, newest at the bottom, growing upward. */
export const MessageList = observer(function MessageList({
  controller,
  topInset,
  onFailedMessage,
  listRef,
}: MessageListProps) {
  const translate = useTranslate();
  const { dark } = useAppTheme();
  const { displayed, conversation } = controller;
  // Layouts depend on neighbours, so they are computed over the displayed messages and keyed by
  // id: leaving rows shift the positions in the row list, and an index there need not match. The
  // new map also serves as extraData, so rows redraw when their grouping changes.
  const layouts = useMemo(() => {
    const byId = new Map<string, MessageLayout>();
    displayed.forEach((message, index) => {
      byId.set(message.id, messageLayout(displayed, index, conversation));
    });
    return byId;
  }, [displayed, conversation]);

  return (
    <FlatList
      ref={listRef}
      inverted
      data={controller.rows.rows}
      keyExtractor={(row) => row.key}
      extraData={layouts}
      bounces
      keyboardShouldPersistTaps="handled"
      // Inverted: the container's bottom padding is the top of the screen.
      contentContainerStyle={[styles.content, { paddingBottom: topInset }]}
      renderItem={({ item: row }) => {
        // The fallback also covers a row whose message has no layout in the map.
        const layout =
          row.phase === 'leaving' ? LEAVING_LAYOUT : (layouts.get(row.item.id) ?? LEAVING_LAYOUT);
        const message = row.item;
        // The chip shares the row with the first message of its day, so both enter and leave as
        // one. The press handler goes to failed messages that are not leaving, which also keeps
        // the other bubbles from acting as buttons.
        return (
          <AnimatedListRow
            phase={row.phase}
            durationMs={row.durationMs}
            entrance={{ kind: 'bubble', fromRight: layout.own }}
            exitEasing={EXIT_EASING}
            testID="message-row"
          >
            {layout.dayChip && (
              <DayHeaderChip
                label={formatDayLabel(dateFromMicros(message.createdAt), translate)}
                isDark={dark}
              />
            )}
            <MessageBubble
              message={message}
              own={layout.own}
              firstOfGroup={layout.firstOfGroup}
              lastOfGroup={layout.lastOfGroup}
              isDark={dark}
              onPress={
                row.phase !== 'leaving' && message.sendState === MessageSendState.failed
                  ? () => onFailedMessage(message)
                  : undefined
              }
            />
          </AnimatedListRow>
        );
      }}
      testID="message-list"
    />
  );
});

/**
 * In the inverted list this top padding is the gap below the newest message.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 8 },
});
