import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { BloodRequestModel } from '@/models/blood_request_model';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { BloodRequestListTile } from '@/widgets/BloodRequestListTile';
import { LoadErrorState } from '@/widgets/LoadErrorState';
import { SkeletonBlock } from '@/widgets/SkeletonBlock';

export const CAROUSEL_HEIGHT = 270;
const PAGE_FRACTION = 0.85;
const SLIDE_MS = 1000;
// The page turns every 5 s: the library waits this long after each slide has settled.
const DWELL_MS = 5000 - SLIDE_MS;
const SIDE_SCALE = 0.8;
// Only the shown page and two on each side are drawn, however many requests there are.
const RENDER_WINDOW = 5;

/** The latest requests of the network, one tile per page, turning by themselves. */
export function LatestRequestsCarousel({
  loading,
  failed,
  requests,
  onRetry,
}: {
  loading: boolean;
  /** The last load failed; with nothing to show, the carousel's place says so. */
  failed: boolean;
  requests: readonly BloodRequestModel[];
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  // From the start of a drag until just after its release: the release of a mouse drag clicks
  // the tile under it, which must turn the page, not open the request.
  const turning = useRef(false);
  const dragEnded = () => {
    // The click comes right after the release, before this timer.
    setTimeout(() => (turning.current = false), 0);
  };
  // The page in the middle; the carousel hides the others from screen readers, and they take
  // no keyboard focus either.
  const [current, setCurrent] = useState(0);

  if (loading) return <SkeletonBlock height={200} radius={18} testID="latest-requests-skeleton" />;
  if (requests.length === 0 && failed) {
    return (
      <LoadErrorState
        message={t('home_content.latest_error')}
        onRetry={onRetry}
        style={styles.empty}
        testID="latest-requests-error"
      />
    );
  }
  if (requests.length === 0) {
    return (
      <View style={styles.empty} testID="latest-requests-empty">
        <AppText preset="body" weight="medium" style={styles.emptyText}>
          {t('home_content.no_active_request')}
        </AppText>
      </View>
    );
  }

  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;
  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="latest-requests-carousel"
    >
      {width > 0 ? (
        <Carousel
          data={[...requests]}
          keyExtractor={(request, index) => request.id ?? String(index)}
          style={{ width, height: CAROUSEL_HEIGHT }}
          itemSize={pageWidth}
          renderWindowSize={RENDER_WINDOW}
          loop
          autoplay
          autoplayInterval={DWELL_MS}
          animation={{ type: 'timing', duration: SLIDE_MS }}
          itemAnimation={(progress) => {
            'worklet';
            // Pages sit centred with their neighbours peeking out; the centred one is enlarged.
            return {
              transform: [
                { translateX: inset + progress * pageWidth },
                { scale: interpolate(progress, [-1, 0, 1], [SIDE_SCALE, 1, SIDE_SCALE], 'clamp') },
              ],
            };
          }}
          onSnapToItem={setCurrent}
          onConfigurePanGesture={(gesture) => {
            gesture.activeOffsetX([-10, 10]).onFinalize(() => {
              'worklet';
              scheduleOnRN(dragEnded);
            });
          }}
          onScrollStart={() => (turning.current = true)}
          renderItem={({ item, index }) => (
            <View style={styles.page}>
              <BloodRequestListTile
                request={item}
                compact={false}
                canOpen={() => !turning.current}
                focusable={index === current}
              />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CAROUSEL_HEIGHT, marginHorizontal: -20 },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  empty: { height: 250, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: BrandColors.grey, textAlign: 'center' },
});
