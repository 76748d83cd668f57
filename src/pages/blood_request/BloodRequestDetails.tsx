/*
 * Puts together the screen for one blood request: a full-size map, floating buttons, a requester
 * card and a snapping sheet with the details. A details controller, built once from shared
 * registry objects and callbacks into this screen, supplies the request, route and marker, and its
 * `actions` supply ownership and the things a user can do. Rendering reads that state as an
 * observer, so the parts fill in as loading proceeds. The sheet's `extent` is shared with the
 * scrim, card and side buttons, which follow its movement. Ownership decides which actions and how
 * much bottom space are shown.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OsrmRouteClient } from '../../api/osrm_route_client';
import { mapDirectionsHost } from '../../config/link_hosts';
import { BloodRequestController } from '../../controllers/blood_request_controller';
import { BloodRequestDetailsController } from '../../controllers/blood_request_details_controller';
import { HomeTab, NavController } from '../../controllers/nav_controller';
import { UserProfileController } from '../../controllers/user_profile_controller';
import type { MapController, MapLine, MapMarker } from '../../platform/map/map';
import { countryMapSetup } from '../../platform/map/map_setup';
import { MapView } from '../../platform/map/map_view';
import { usePorts } from '../../platform/ports_context';
import { registry } from '../../platform/registry/registry';
import { AuthService } from '../../services/auth_service';
import { ChatService } from '../../services/chat_service';
import { LocationService } from '../../services/location_service';
import { BrandColors } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme_context';
import { showAuthRequiredDialog } from '../../widgets/auth_required_dialog';
import { HospitalMarker } from '../../widgets/HospitalMarker';
import { MapCircleButton } from '../../widgets/MapCircleButton';
import { SnappingSheet } from '../../widgets/SnappingSheet';
import { sheetMaxExtent } from '../../widgets/snapping_sheet_rules';
import { appSnackBar, useSnackBar } from '../../widgets/SnackBar';
import { UserPositionMarker } from '../../widgets/UserPositionMarker';
import { useMapSetup } from '../use_map_setup';
import { useMounted } from '../use_mounted';
import { useSheetFollowers } from '../use_sheet_followers';
import { RequestActionBar } from './RequestActionBar';
import { RequestDetailsDialogs } from './RequestDetailsDialogs';
import { RequestDetailsSheet } from './RequestDetailsSheet';
import { RequesterCard } from './RequesterCard';

/**
 * The lowest of the sheet's three stops. The same value goes to `useSheetFollowers` and to
 * `SnappingSheet`, so the followers and the sheet agree on where the movement begins.
 */
const SHEET_MIN = 0.27;
const SHEET_MIDDLE = 0.6;
/**
 * Room at the end of the sheet's content for the action bar that non-owners get. It is added to
 * the bottom inset: an inset of 34 gives 34 + 86 = 120.
 */
const ACTION_BAR_SPACE = 86;
/**
 * Owners have no action bar, so this replaces the whole sum, inset included.
 */
const OWNER_BOTTOM_SPACE = 24;
// Until the device's position is known the map shows the middle of the country.
const COUNTRY_CENTRE = { latitude: 7.365, longitude: 12.29 };

type Props = NativeStackScreenProps<ParamListBase, string>;

/** One blood request: the route to its hospital on a map, its details in a sheet, and actions. */
export const BloodRequestDetails = observer(function BloodRequestDetails({
  navigation,
  route,
}: Props) {
  // The route may carry no params at all; the empty object then makes `pathId` undefined instead
  // of failing on the property access.
  const params = (route.params ?? {}) as { id?: string };
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { navigator, links } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // The map is rendered once this has a value; the rest of the screen does not wait for it.
  const mapSetup = useMapSetup(() => countryMapSetup(theme.dark));
  // Built once per mounted screen, so loaded data survives re-renders. It keeps the id, navigator
  // and links of the first render; a changed `id` param does not reach it.
  const [details] = useState(() => {
    // `findOrPut` reuses a registered controller or registers a new one, so the tab change below
    // acts on the shared instance.
    const nav = registry.findOrPut(NavController, () => new NavController());
    return new BloodRequestDetailsController({
      pathId: params.id,
      requests: registry.findOrPut(
        BloodRequestController,
        () => new BloodRequestController(registry),
      ),
      profile: registry.findOrPut(UserProfileController, () => new UserProfileController(registry)),
      auth: registry.find(AuthService),
      location: registry.find(LocationService),
      routes: new OsrmRouteClient(),
      // Passed as a function, so the chat service is looked up when it is needed, not when the
      // screen opens, and may be null at that moment.
      chat: () => registry.instanceOrNull(ChatService),
      links,
      directionsHost: mapDirectionsHost(),
      // The whole conversation travels beside its id, so the chat route receives the object as
      // well as the path value.
      openChat: (conversation) =>
        navigator.push('/chat/:id', { id: conversation.id }, conversation),
      openHomeOnRequests: () => {
        navigator.push('/');
        nav.changeTab(HomeTab.bloodRequests);
      },
      showAuthPrompt: () => void showAuthRequiredDialog({ navigator }),
      // The controller's work is asynchronous and may finish after the screen has gone. `mounted`
      // is a ref, so this callback from the first render still sees the current value.
      notify: (message) => {
        if (mounted.current) showSnackBar(message);
      },
      // Goes to the snack bar object shared by the app, not to this screen's own, so it needs no
      // mounted check.
      announce: (message) => appSnackBar.show(message),
    });
  });
  // Read once, so a position that becomes known later does not change the map's starting point and
  // re-renders pass the same object.
  const [initialCentre] = useState(
    () => registry.find(LocationService).cachedPosition ?? COUNTRY_CENTRE,
  );

  // Loading is started without waiting, and the screen shows its loading state meanwhile. Dispose
  // belongs to the same controller, so the two stay paired.
  useEffect(() => {
    void details.initData();
    return () => details.dispose();
  }, [details]);

  // A stable identity matters here: a new function on each render could make the map detach and
  // attach its controller again. Null is passed on too, for when the map goes away.
  const attachMap = useCallback((map: MapController | null) => details.attachMap(map), [details]);

  // Calculated on each render, so it follows a rotation or a changed inset. The followers, the
  // sheet's limit and its last snap size must all use this one value.
  const maxExtent = sheetMaxExtent(insets.top, height, 0.6, 0.95);
  // The two `Active` flags switch touch handling along with the styles: while one is false its
  // layer takes no touches, and they reach what lies beneath.
  const { extent, scrimStyle, cardStyle, sideStyle, cardActive, sideActive } = useSheetFollowers(
    SHEET_MIN,
    maxExtent,
  );

  const { actions, request } = details;
  const isOwner = actions.isOwner;
  // Until the hospital's point is known the list is empty. The fixed id marks it as the same
  // marker from one render to the next.
  const markers: MapMarker[] = details.hospitalMarker
    ? [{ id: 'hospital', point: details.hospitalMarker, element: <HospitalMarker /> }]
    : [];
  // Without a route no line is drawn, while the map and the marker can already be shown.
  const lines: MapLine[] = details.route
    ? [
        {
          id: 'hospital-route',
          points: details.route.points,
          color: BrandColors.brandRed,
          width: 8,
        },
      ]
    : [];
  // Does nothing while the request is loading or when its creator has no id. Otherwise the known
  // creator is passed along with the id.
  const openRequester = () => {
    const creator = request?.createdBy;
    if (creator?.id) navigator.push('/donor/:id', { id: creator.id }, { donor: creator });
  };

  // Later siblings are drawn above earlier ones, so this order is the layering: map, scrim,
  // buttons and card, sheet, action bar, dialogs, snack bar. The scrim takes no touches, so the
  // map can still be moved beneath it, and `box-none` lets touches between the buttons through.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="blood-request-details"
    >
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
          controllerRef={attachMap}
          style={StyleSheet.absoluteFill}
          testID="request-details-map"
        />
      )}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, scrimStyle]} />
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <MapCircleButton
          icon="chevronLeft"
          isDark={theme.dark}
          onTap={() => navigation.goBack()}
          accessibilityLabel={t('common.back')}
        />
        {isOwner ? (
          <MapCircleButton
            icon="trash"
            isDark={theme.dark}
            iconColor={BrandColors.errorRed}
            onTap={actions.openDeletion}
            accessibilityLabel={t('blood_request_detail.delete')}
          />
        ) : (
          <MapCircleButton
            icon="phone"
            isDark={theme.dark}
            iconColor={BrandColors.brandRed}
            onTap={() => void actions.callRequester()}
            accessibilityLabel={t('blood_request_detail.call')}
          />
        )}
      </View>
      <Animated.View
        pointerEvents={cardActive ? 'box-none' : 'none'}
        style={[styles.card, { top: insets.top + 64 }, cardStyle]}
      >
        <RequesterCard
          request={request}
          loading={details.loading}
          onOpenRequester={openRequester}
        />
      </Animated.View>
      <Animated.View
        pointerEvents={sideActive ? 'box-none' : 'none'}
        style={[styles.side, sideStyle]}
      >
        <MapCircleButton
          icon="myLocation"
          isDark={theme.dark}
          iconColor={BrandColors.brandRed}
          onTap={() => void details.recenter()}
          accessibilityLabel={t('blood_request_detail.recenter')}
        />
        <MapCircleButton
          icon="directions"
          isDark={theme.dark}
          iconColor={BrandColors.brandRed}
          onTap={() => void actions.openDirections()}
          accessibilityLabel={t('blood_request_detail.directions')}
        />
      </Animated.View>
      <SnappingSheet
        extent={extent}
        minExtent={SHEET_MIN}
        maxExtent={maxExtent}
        snapSizes={[SHEET_MIN, SHEET_MIDDLE, maxExtent]}
        handleLabel={t('blood_request_detail.request_info')}
        testID="request-details-sheet-frame"
      >
        <RequestDetailsSheet
          request={request}
          loading={details.loading}
          routeLoading={details.routeLoading}
          route={details.route}
          contactPhone={actions.contactPhone}
          showNotices={!isOwner}
          hasAccepted={details.hasAccepted}
          myResponse={details.myResponse}
          bottomSpace={isOwner ? OWNER_BOTTOM_SPACE : insets.bottom + ACTION_BAR_SPACE}
        />
      </SnappingSheet>
      {!isOwner && <RequestActionBar details={details} />}
      <RequestDetailsDialogs actions={actions} />
      {snackBar}
    </View>
  );
});

/**
 * The top offsets are added inline because they depend on the inset: with an inset of 47 the
 * button bar starts at 55 and the card at 111. `side` sets no vertical position here; its animated
 * style is applied after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  card: { position: 'absolute', left: 16, right: 16 },
  side: { position: 'absolute', right: 16, gap: 10 },
});
