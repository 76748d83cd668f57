import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MapController, MapLine, MapMarker } from '@/platform/map/map';
import { countryMapSetup } from '@/platform/map/map_setup';
import { MapView } from '@/platform/map/map_view';
import { useAppTheme } from '@/theme/theme_context';
import { MapCircleButton } from '@/widgets/MapCircleButton';
import { SnappingSheet } from '@/widgets/SnappingSheet';
import { sheetMaxExtent } from '@/widgets/snapping_sheet_rules';
import { UserPositionMarker } from '@/widgets/UserPositionMarker';
import { useInitialMapCentre, useMapSetup } from './use_map_setup';
import { useSheetFollowers } from './use_sheet_followers';

const SHEET_MIDDLE = 0.6;

/** The round buttons over the top of a map: back at the left, the screen's own at the right. */
export function MapTopBar({ onBack, action }: { onBack: () => void; action: ReactNode }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
      <MapCircleButton
        icon="chevronLeft"
        isDark={theme.dark}
        onTap={onBack}
        accessibilityLabel={t('common.back')}
      />
      {action}
    </View>
  );
}

export interface MapDetailsLayoutProps {
  testID: string;
  mapTestID: string;
  markers: MapMarker[];
  lines: MapLine[];
  attachMap: (map: MapController | null) => void;
  onMapReady?: () => void;
  onBack: () => void;
  /** The round button at the top right. */
  topAction: ReactNode;
  /** The card under the top bar; it fades out as the sheet rises. */
  card: ReactNode;
  /** The round buttons riding on the sheet's top edge at the right. */
  sideButtons: ReactNode;
  sheetMinExtent: number;
  sheetLabel: string;
  sheetTestID: string;
  /** The sheet's content. */
  sheet: ReactNode;
  /** What stands over the sheet: an action bar, dialogs, the snack bar. */
  children?: ReactNode;
}

/**
 * A details screen over a map: the map of the country with the device's position, a scrim that
 * darkens it as the draggable sheet rises, the top bar, a card and side buttons that fade out
 * with the rising sheet, and the sheet itself.
 */
export function MapDetailsLayout({
  testID,
  mapTestID,
  markers,
  lines,
  attachMap,
  onMapReady,
  onBack,
  topAction,
  card,
  sideButtons,
  sheetMinExtent,
  sheetLabel,
  sheetTestID,
  sheet,
  children,
}: MapDetailsLayoutProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const mapSetup = useMapSetup(() => countryMapSetup(theme.dark));
  const initialCentre = useInitialMapCentre();
  const maxExtent = sheetMaxExtent(insets.top, height, 0.6, 0.95);
  const { extent, scrimStyle, cardStyle, sideStyle, cardActive, sideActive } = useSheetFollowers(
    sheetMinExtent,
    maxExtent,
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      {mapSetup && (
        <MapView
          {...mapSetup}
          minZoom={3}
          maxZoom={19}
          initialCenter={initialCentre}
          initialZoom={14}
          followUserPosition
          userPositionMarker={<UserPositionMarker />}
          markers={markers}
          lines={lines}
          onReady={onMapReady}
          controllerRef={attachMap}
          style={StyleSheet.absoluteFill}
          testID={mapTestID}
        />
      )}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, scrimStyle]} />
      <MapTopBar onBack={onBack} action={topAction} />
      <Animated.View
        pointerEvents={cardActive ? 'box-none' : 'none'}
        style={[styles.card, { top: insets.top + 64 }, cardStyle]}
      >
        {card}
      </Animated.View>
      <Animated.View
        pointerEvents={sideActive ? 'box-none' : 'none'}
        style={[styles.side, sideStyle]}
      >
        {sideButtons}
      </Animated.View>
      <SnappingSheet
        extent={extent}
        minExtent={sheetMinExtent}
        maxExtent={maxExtent}
        snapSizes={[sheetMinExtent, SHEET_MIDDLE, maxExtent]}
        handleLabel={sheetLabel}
        testID={sheetTestID}
      >
        {sheet}
      </SnappingSheet>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    // Above the map, the scrim and the sheet, wherever it stands among them.
    zIndex: 1,
  },
  card: { position: 'absolute', left: 16, right: 16 },
  side: { position: 'absolute', right: 16, gap: 10 },
});
