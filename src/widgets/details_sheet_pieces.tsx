/*
 * Draws the shared parts of a details sheet: a loading skeleton, the title block and a strip of
 * three figures. The skeleton uses the exported content style, so a sheet that lays out its loaded
 * content with the same style keeps its padding and gaps when the placeholders go. The strip
 * receives ready-made strings and swaps a figure for a shimmer box while that figure's own flag is
 * set.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { StatTile } from './StatTile';

/** The colour of the cards on a details sheet. */
export function useSheetCardColor(): string {
  // Reads the theme through a hook, so the function must itself be called while a component
  // renders, as RouteFigures does.
  return useAppTheme().colors.panel;
}

/** A details sheet while its content loads: the title, a line, the figures and a card. */
export function DetailsSheetSkeleton({
  bottomSpace,
  testID,
}: {
  /**
   * Becomes the whole bottom padding, since the shared content style sets only the top and the
   * sides.
   */
  bottomSpace: number;
  testID: string;
}) {
  return (
    <View style={[detailsSheetStyles.content, { paddingBottom: bottomSpace }]} testID={testID}>
      <ShimmerPlaceholder style={styles.skeletonTitle} />
      <ShimmerPlaceholder style={styles.skeletonLine} />
      <ShimmerPlaceholder style={styles.skeletonStats} radius={20} />
      <ShimmerPlaceholder style={styles.skeletonCard} radius={20} />
    </View>
  );
}

/** The sheet's title in large type over a smaller line, each on at most two lines. */
export function SheetTitle({
  title,
  subtitle,
  style,
}: {
  title: string;
  subtitle: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <AppText preset="headline" weight="bold" color="text" numberOfLines={2} style={styles.title}>
        {title}
      </AppText>
      <AppText preset="detail" color="textSecondary" numberOfLines={2} style={styles.subtitle}>
        {subtitle}
      </AppText>
    </View>
  );
}

/** The strip of three figures: the blood groups, the distance and the road time. */
export function RouteFigures({
  bloodGroup,
  distance,
  roadTime,
  distanceLoading,
  roadTimeLoading,
}: {
  bloodGroup: string;
  distance: string;
  roadTime: string;
  /**
   * Distance and road time have a flag each, so one can appear while the other still shimmers.
   * While a flag is true its string is not shown and may be empty.
   */
  distanceLoading: boolean;
  roadTimeLoading: boolean;
}) {
  const { t } = useTranslation();
  const card = useSheetCardColor();
  return (
    <View style={[styles.stats, { backgroundColor: card }]}>
      <StatTile
        icon="bloodDrop"
        value={bloodGroup}
        caption={t('blood_request_detail.blood_group')}
        iconColor={BrandColors.brandRed}
      />
      {distanceLoading ? (
        <StatSkeleton />
      ) : (
        <StatTile
          icon="place"
          value={distance}
          caption={t('blood_request_detail.distance')}
          iconColor={BrandColors.brandRed}
        />
      )}
      {roadTimeLoading ? (
        <StatSkeleton />
      ) : (
        <StatTile
          icon="timer"
          value={roadTime}
          caption={t('blood_request_detail.road_time')}
          iconColor={BrandColors.brandRed}
        />
      )}
    </View>
  );
}

/**
 * Flexes to fill a share of the row and centres its 56 by 44 box there, so the strip keeps its
 * place for a figure that is still loading.
 */
function StatSkeleton() {
  return (
    <View style={styles.statSkeleton}>
      <ShimmerPlaceholder style={styles.statSkeletonBox} radius={8} />
    </View>
  );
}

export const detailsSheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, gap: 16 },
});

/**
 * The skeleton's strip and card are drawn with radius 20, the same as the real strip's
 * borderRadius here; change them together or the corners jump when loading ends.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  subtitle: { marginTop: 4 },
  stats: { flexDirection: 'row', borderRadius: 20, paddingVertical: 14, paddingHorizontal: 6 },
  statSkeleton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statSkeletonBox: { width: 56, height: 44 },
  skeletonTitle: { height: 24, width: '60%' },
  skeletonLine: { height: 14, width: '40%' },
  skeletonStats: { height: 86 },
  skeletonCard: { height: 180 },
});
