/*
 * Turns the notifications it is given into one flat list in which period headers and rows are both
 * entries, told apart by their kind. It keeps no data of its own: taps, rejections and refreshes
 * go back through the callbacks, and changed rows come in as props. With no entries the list shows
 * the picture and the given text instead, and can still be pulled to refresh.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { InboxNotification } from '@/database/schema';
import { AppText } from '@/theme/AppText';
import {
  entranceDelayMs,
  groupedEntries,
  offersRejection,
  periodLabelKeys,
  type InboxEntry,
} from '@/utils/inbox_view';
import { Entrance } from '@/widgets/Entrance';
import { useRefreshControl } from '@/pages/use_refresh';
import { NotificationTile } from './NotificationTile';

const emptyPicture = require('../../../assets/images/noNotifications.jpg');

/**
 * The texts and handlers come from the caller, so the same list serves different tabs. The testID
 * also names the empty page, with '-empty' added. onReject is passed on to a tile only where
 * offersRejection accepts the row; other tiles get undefined.
 */
export interface NotificationListProps {
  rows: readonly InboxNotification[];
  emptyText: string;
  isDark: boolean;
  onRefresh: () => Promise<void>;
  onTap: (row: InboxNotification) => void;
  onReject: (row: InboxNotification) => void;
  testID: string;
}

/**
 * Headers and rows share one key space. The prefix keeps a header's key apart from the row ids,
 * and an entry keeps its key when others are added above it.
 */
const entryKey = (entry: InboxEntry) =>
  entry.kind === 'header' ? `header-${entry.group}` : entry.row.id;

/** One tab of the inbox: its rows under period headers, or its empty page; pull to refresh. */
export function NotificationList({
  rows,
  emptyText,
  isDark,
  onRefresh,
  onTap,
  onReject,
  testID,
}: NotificationListProps) {
  const { t } = useTranslation();
  const refreshControl = useRefreshControl(onRefresh);
  // The entries are rebuilt on each render against the current time, so a row can move to another
  // period when the list renders on a later day, without a change to the row. The entrance delay
  // comes from the entry's own position rather than the list index, which also counts headers.
  return (
    <FlatList
      data={groupedEntries(rows, new Date())}
      keyExtractor={entryKey}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <View style={styles.empty} testID={`${testID}-empty`}>
          {/* The dark theme shows the picture with its colours inverted. */}
          <View
            style={isDark && styles.inverted}
            testID={isDark ? 'inbox-picture-inverted' : undefined}
          >
            <Image
              accessibilityLabel=""
              source={emptyPicture}
              style={styles.picture}
              contentFit="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <AppText preset="paragraph" color="textSecondary" style={styles.emptyText}>
            {emptyText}
          </AppText>
        </View>
      }
      renderItem={({ item: entry }) =>
        entry.kind === 'header' ? (
          <AppText
            preset="detail"
            weight="semiBold"
            color="textSecondary"
            style={styles.header}
            accessibilityRole="header"
          >
            {t(periodLabelKeys[entry.group])}
          </AppText>
        ) : (
          <Entrance
            delay={entranceDelayMs(entry.position)}
            duration={240}
            rise={4}
            style={styles.row}
          >
            <NotificationTile
              row={entry.row}
              isDark={isDark}
              onPress={() => onTap(entry.row)}
              onReject={offersRejection(entry.row) ? () => onReject(entry.row) : undefined}
            />
          </Entrance>
        )
      }
      testID={testID}
    />
  );
}

/**
 * flexGrow makes the content at least as tall as the list, so the empty page has room to centre
 * itself, while a long list can still grow past the screen and scroll. The inversion sits on the
 * view around the picture, so the text below it keeps its theme colour.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
  header: { marginTop: 16, marginBottom: 8, marginLeft: 4 },
  row: { marginBottom: 10 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 12,
  },
  picture: { width: 240, height: 180 },
  inverted: { filter: 'invert(1)' },
  emptyText: { textAlign: 'center' },
});
