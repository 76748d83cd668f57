/*
 * Shows the donors found around the device as map markers and as a list in a sheet that can be
 * dragged over the map. The controller holds the loading state, filter, donors and markers, and
 * this observer component redraws when the values it reads change. Mounting starts the load, the
 * map's ready event lets the controller place markers, and a filter result goes back to the
 * controller for a new search. Unmounting disposes the controller and answers whoever opened the
 * screen.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DonorMarker, SearchDonorsController } from './search_donors_controller';
import { UserProfileController } from '@/services/user_profile_controller';
import { countryMapSetup, type MapSetup } from '@/platform/map/map_setup';
import type { MapMarker } from '@/platform/map/map';
import { MapView } from '@/platform/map/map_view';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { deliverResult } from '@/platform/navigation/screen_results';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import type { SEARCH_DONORS_SCREEN, SEARCH_DONORS_ZOOM_SCREEN } from '@/route_paths';
import { LocationService } from '@/services/location_service';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/theme/AppText';
import { Shadows } from '@/theme/shadows';
import { DonorAvatar } from '@/widgets/DonorAvatar';
import { MapCircleButton } from '@/widgets/MapCircleButton';
import { SearchRipplePulseAnimation } from './SearchRipplePulseAnimation';
import { ShimmerPlaceholder } from '@/widgets/ShimmerPlaceholder';
import { SnappingSheet } from '@/widgets/SnappingSheet';
import { sheetMaxExtent } from '@/widgets/snapping_sheet_rules';
import { useSnackBar } from '@/widgets/SnackBar';
import { MapTopBar } from '@/pages/MapDetailsLayout';
import { useMounted } from '@/pages/use_mounted';
import { useSheetScrim } from '@/pages/use_sheet_followers';
import { DonorResults } from './DonorResults';
import { openSearchDonorsFilter } from './open_search_donors_filter';

/**
 * Share of the height at which the sheet opens, and also its middle snap size. The failure message
 * uses it as bottom padding to stay above the sheet: in a window 800 high that is 360.
 */
const INITIAL_EXTENT = 0.45;
/**
 * The sheet's lowest snap size, and the extent from which the scrim is worked out.
 */
const MIN_EXTENT = 0.22;
/**
 * Side of the avatar, from which the frame's corner radius follows: 35 / 2 + 2 = 19.5, half of the
 * 39 that the avatar and its border of 2 on each side take up. Both stay round together if this
 * changes.
 */
const MARKER_SIZE = 35;

/**
 * Two routes show this same component, so it may rely only on params that both of them carry.
 */
type Props = ScreenProps<typeof SEARCH_DONORS_SCREEN | typeof SEARCH_DONORS_ZOOM_SCREEN>;

/**
 * Turns the controller's plain marker data into a marker with a React element, which keeps views
 * out of the controller. A 'fallback' image becomes a null uri, leaving the choice of picture to
 * DonorAvatar.
 */
function markerOf({ id, point, image }: DonorMarker): MapMarker {
  return {
    id,
    point,
    element: (
      <View style={styles.marker} testID={`donor-marker-${id}`}>
        <DonorAvatar uri={image === 'fallback' ? null : image.uri} size={MARKER_SIZE} />
      </View>
    ),
  };
}

/** Compatible donors near the user, as avatar markers on a map and as a list in a sheet. */
export const SearchDonnors = observer(function SearchDonnors({ route }: Props) {
  const params = route.params;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { navigator } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // The initialiser runs on the first render only, so one controller lives as long as the screen
  // and keeps its donors across redraws. Its closures keep the values of that render too:
  // createMap uses the theme the screen opened with.
  const [controller] = useState(
    () =>
      new SearchDonorsController<MapSetup>({
        bloodTypes: params.bloodTypes,
        hospitalName: params.hospitalName,
        location: registry.find(LocationService),
        profile: registry.find(UserProfileController),
        createMap: () => countryMapSetup(theme.dark),
        preloadImage: (uri) => Image.prefetch(uri),
        notify: (key) => {
          // A search or load can fail after the screen has gone; the check keeps such a late
          // message from touching an unmounted snack bar.
          if (mounted.current) showSnackBar(key);
        },
      }),
  );
  // Shared by the sheet, which receives it as its extent, and by the scrim, whose style is derived
  // from it, so both follow the same drag.
  const extent = useSharedValue(INITIAL_EXTENT);
  const maxExtent = sheetMaxExtent(insets.top, height, 0.6, 0.92);

  useEffect(() => {
    // The promise is not awaited because the outcome arrives through the controller's observable
    // fields and its notify callback.
    void controller.loadMap();
    // Cleanup on unmount covers each way of closing the screen, not just the Back button. Without
    // the delivered null, the promise returned by openSearchDonors would stay pending.
    return () => {
      controller.dispose();
      deliverResult(params.resultId, null);
    };
    // The screen's controller and its opener's result id never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filter starts from the values now in force. Going back from it yields null, which is
  // handed on as well: the controller then leaves the search as it is.
  const openFilter = async () => {
    const result = await openSearchDonorsFilter(navigator, controller.filter);
    // This screen may have been removed while the filter was open, and its controller disposed
    // with it.
    if (mounted.current) await controller.applyFilterResult(result);
  };

  const scrimStyle = useSheetScrim(extent, MIN_EXTENT, maxExtent);

  // Reading these fields during render is what makes the observer track them; a value read only in
  // a callback would not cause a redraw.
  const { loading, mapSetup, devicePosition } = controller;
  // Without a map the donors a search found are still listed, over the map's failure message.
  const listed = (mapSetup !== null && devicePosition !== null) || controller.answered;
  // While loading, the picture takes the place of both map and sheet. Afterwards the map needs a
  // setup and a position, whereas the sheet also appears when a search has answered without them.
  // The map's `key` is the search count, so a new count mounts a fresh map, which starts at the
  // current position and has to report ready again before markers are placed. The top bar and the
  // empty list open the same filter.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="search-donors"
    >
      {/* First in reading order; the bar's own stacking keeps it over the map and the sheet. */}
      <MapTopBar
        onBack={() => navigator.back()}
        action={
          <MapCircleButton
            icon="tune"
            isDark={theme.dark}
            onTap={() => void openFilter()}
            accessibilityLabel={t('map_search.open_filter')}
          />
        }
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="search-donors-loading">
          <ShimmerPlaceholder style={StyleSheet.absoluteFill} radius={0} />
          <View style={styles.loadingCentre}>
            <SearchRipplePulseAnimation />
            <AppText preset="bodyLarge" weight="medium" color="text" style={styles.loadingText}>
              {t('map_search.loading_donors')}
            </AppText>
          </View>
        </View>
      ) : (
        <>
          {mapSetup && devicePosition ? (
            <MapView
              key={controller.searchCount}
              {...mapSetup}
              minZoom={2}
              maxZoom={19}
              initialCenter={devicePosition}
              initialZoom={14}
              followUserPosition
              userPositionMarker={<View style={styles.deviceDot} />}
              markers={controller.markers.map(markerOf)}
              onReady={controller.onMapReady}
              style={StyleSheet.absoluteFill}
              testID="search-donors-map"
            />
          ) : (
            <View style={[styles.failed, listed && { paddingBottom: height * INITIAL_EXTENT }]}>
              <AppText
                preset="bodyLarge"
                weight="medium"
                color="textSecondary"
                style={styles.loadingText}
              >
                {t('map_search.error_loading_map')}
              </AppText>
            </View>
          )}
          {listed ? (
            <>
              <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, scrimStyle]} />
              <SnappingSheet
                extent={extent}
                minExtent={MIN_EXTENT}
                maxExtent={maxExtent}
                snapSizes={[MIN_EXTENT, INITIAL_EXTENT, maxExtent]}
                handleLabel={t('map_search.donor_list')}
                testID="donor-sheet"
              >
                <DonorResults
                  donors={controller.donors}
                  onOpenDonor={(donor) => navigator.push('/donor/:id', { id: donor.id }, { donor })}
                  onAdjustFilter={() => void openFilter()}
                  bottomInset={insets.bottom}
                />
              </SnappingSheet>
            </>
          ) : null}
        </>
      )}
      {snackBar}
    </View>
  );
});

/**
 * The device dot is a circle because its radius is half its side, 18 / 2 = 9; the border of 3 lies
 * inside, leaving a green disc 12 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  loadingCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, textAlign: 'center', paddingHorizontal: 32 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: {
    borderRadius: MARKER_SIZE / 2 + 2,
    borderWidth: 2,
    borderColor: BrandColors.white,
    boxShadow: Shadows.mapMarker,
  },
  deviceDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: BrandColors.green,
    borderWidth: 3,
    borderColor: BrandColors.white,
  },
});
