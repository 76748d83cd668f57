import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BloodRequestModel } from '@/models/blood_request_model';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { BloodRequestListTile } from '@/widgets/BloodRequestListTile';
import { LoadErrorState } from '@/widgets/LoadErrorState';
import { SkeletonAnimation } from '@/widgets/SkeletonAnimation';
import { SkeletonBlock } from '@/widgets/SkeletonBlock';
import { useRefreshControl } from '@/pages/use_refresh';
import { EmptyPageEntrance, RowEntrance } from './list_entrances';

const GAP = 10;
const SKELETON_COUNT = 10;

export interface RequestListBodyProps {
  loading: boolean;
  requests: readonly BloodRequestModel[];
  /** The last load failed: with no rows kept, the page tells it and offers a retry. */
  failed: boolean;
  /** The tiles' own-requests layout. */
  compact: boolean;
  onRefresh: () => Promise<void>;
  /** The empty page's text and its button, if any. */
  emptyText: string;
  emptyAction?: ReactNode;
  /** Room kept under the last row (for a floating button). */
  bottomSpace?: number;
  /**
   * Whether the rows may be drawn: not before the list is on screen, since a virtualised list
   * laid out while hidden cannot tell how few rows it needs and draws them all.
   */
  drawRows: boolean;
  testID: string;
}

/**
 * One list of requests under pull-to-refresh: skeleton cards while it loads, a page that still
 * refreshes when it is empty, else the rows in a virtualised list, each entering a little after
 * the one above it.
 */
export function RequestListBody({
  loading,
  requests,
  failed,
  compact,
  onRefresh,
  emptyText,
  emptyAction,
  bottomSpace = 0,
  drawRows,
  testID,
}: RequestListBodyProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const refreshControl = useRefreshControl(onRefresh);

  if (loading) {
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID={`${testID}-loading`}
      >
        {Array.from({ length: SKELETON_COUNT }, (_, index) => (
          <SkeletonBlock key={index} height={compact ? 150 : 200} radius={18} />
        ))}
      </ScrollView>
    );
  }

  if (requests.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.emptyContent}
        refreshControl={refreshControl}
        testID={`${testID}-${failed ? 'failed' : 'empty'}`}
      >
        {failed ? (
          <LoadErrorState
            message={t('blood_request_list.error_loading')}
            onRetry={() => void onRefresh()}
            testID={`${testID}-error`}
          />
        ) : (
          <EmptyPageEntrance>
            <SkeletonAnimation
              opacity={theme.dark ? 0.3 : 1}
              width={Math.min(320, width - 48)}
              height={180}
            />
            <AppText preset="paragraph" weight="medium" style={styles.emptyText}>
              {emptyText}
            </AppText>
            {emptyAction}
          </EmptyPageEntrance>
        )}
      </ScrollView>
    );
  }

  if (!drawRows) return <View style={styles.fill} testID={testID} />;

  return (
    <FlashList
      data={requests}
      keyExtractor={(request, index) => request.id ?? `row-${index}`}
      renderItem={({ item, index }) => (
        <RowEntrance key={item.id ?? index} index={index}>
          <BloodRequestListTile request={item} compact={compact} />
        </RowEntrance>
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ ...styles.rows, paddingBottom: 16 + bottomSpace }}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: GAP },
  rows: { paddingHorizontal: 16, paddingTop: 16 },
  separator: { height: GAP },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 12, textAlign: 'center', color: BrandColors.grey },
});
