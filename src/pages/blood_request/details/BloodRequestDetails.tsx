/*
 * Connects one request's details controller to the map layout, the sheet, the action bar and the
 * dialogs. The controller is built once per mount from registered services and a set of callbacks,
 * through which it navigates and shows messages. An effect starts the loading and disposes the
 * controller on unmount. Each render then derives the markers, the route line and the owner or
 * donor controls from the controller's observed state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OsrmRouteClient } from '@/api/osrm_route_client';
import { mapDirectionsHost } from '@/config/link_hosts';
import { BloodRequestController } from '@/services/blood_request_controller';
import { BloodRequestDetailsController } from './blood_request_details_controller';
import { HomeTab, NavController } from '@/controllers/nav_controller';
import { UserProfileController } from '@/services/user_profile_controller';
import type { MapController, MapLine, MapMarker } from '@/platform/map/map';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AuthService } from '@/services/auth_service';
import { ChatService } from '@/services/chat_service';
import { LocationService } from '@/services/location_service';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { showAuthRequiredDialog } from '@/widgets/auth_required_dialog';
import { HospitalMarker } from './HospitalMarker';
import { MapCircleButton } from '@/widgets/MapCircleButton';
import { appSnackBar, useSnackBar } from '@/widgets/SnackBar';
import { MapDetailsLayout } from '@/pages/MapDetailsLayout';
import { useMounted } from '@/pages/use_mounted';
import { RequestActionBar } from './RequestActionBar';
import { RequestDetailsDialogs } from './RequestDetailsDialogs';
import { RequestDetailsSheet } from './RequestDetailsSheet';
import { RequesterCard } from './RequesterCard';

const SHEET_MIN = 0.27;
/**
 * Room kept at the end of the sheet for the action bar, which is 12 + 56 + 12 = 80 high before the
 * inset, leaving 6 to spare. Change it together with the bar's paddings and button height.
 */
const ACTION_BAR_SPACE = 86;
/**
 * An owner gets no action bar, so the sheet needs only this margin.
 */
const OWNER_BOTTOM_SPACE = 24;

type Props = ScreenProps<'/blood-request/details/:id'>;

/** One blood request: the route to its hospital on a map, its details in a sheet, and actions. */
export const BloodRequestDetails = observer(function BloodRequestDetails({ route }: Props) {
  const params = route.params;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { navigator, links } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // Built on the first render only, so the controller keeps that render's id, navigator and links.
  // The services read with registry.find are looked up right here, so they should be registered
  // before this page opens. NavController is the exception: it is created if absent.
  const [details] = useState(() => {
    const nav = registry.findOrPut(NavController, () => new NavController());
    return new BloodRequestDetailsController({
      pathId: params.id,
      requests: registry.find(BloodRequestController),
      profile: registry.find(UserProfileController),
      auth: registry.find(AuthService),
      location: registry.find(LocationService),
      routes: new OsrmRouteClient(),
      // A function, so the chat service is looked up at each call, and one registered after this
      // page opened is still found. The result may be null.
      chat: () => registry.instanceOrNull(ChatService),
      links,
      directionsHost: mapDirectionsHost(),
      // The conversation travels along with its id as an extra argument to the push.
      openChat: (conversation) =>
        navigator.push('/chat/:id', { id: conversation.id }, conversation),
      // Goes to the home route, then selects the requests tab on the shared NavController.
      openHomeOnRequests: () => {
        navigator.push('/');
        nav.changeTab(HomeTab.bloodRequests);
      },
      showAuthPrompt: () => void showAuthRequiredDialog({ navigator }),
      // For messages on this page. The controller's work can finish after the page has closed, so
      // the mounted flag is read at call time and a late message is dropped.
      notify: (message) => {
        if (mounted.current) showSnackBar(message);
      },
      // Uses the app-wide snack bar, with no mounted check, so the message does not depend on this
      // page still being open.
      announce: (message) => appSnackBar.show(message),
    });
  });

  // The controller never changes during a mount, so loading starts once when the page appears and
  // dispose runs when it goes.
  useEffect(() => {
    void details.initData();
    return () => details.dispose();
  }, [details]);

  // Memoized so that the layout gets the same function on each render. A null map is passed on
  // too, so the controller can drop its reference.
  const attachMap = useCallback((map: MapController | null) => details.attachMap(map), [details]);

  const { actions, request } = details;
  const isOwner = actions.isOwner;
  // Empty until the controller has a position for the hospital; the route line below likewise
  // waits for a route.
  const markers: MapMarker[] = details.hospitalMarker
    ? [{ id: 'hospital', point: details.hospitalMarker, element: <HospitalMarker /> }]
    : [];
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
  // Does nothing while the request is missing or its creator has no id. Otherwise the known
  // creator goes along with the id.
  const openRequester = () => {
    const creator = request?.createdBy;
    if (creator?.id) navigator.push('/donor/:id', { id: creator.id }, { donor: creator });
  };

  // Ownership picks the top button: delete for the owner, call for others, with no tap handler
  // until the request is there. It also sets the sheet's bottom space: with an inset of 34 a
  // donor's sheet gets 34 + 86 = 120, an owner's 24. The dialogs and the snack bar come last among
  // the children.
  return (
    <MapDetailsLayout
      testID="blood-request-details"
      mapTestID="request-details-map"
      markers={markers}
      lines={lines}
      attachMap={attachMap}
      onBack={() => navigator.back()}
      topAction={
        isOwner ? (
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
            onTap={request ? () => void actions.callRequester() : undefined}
            accessibilityLabel={t('blood_request_detail.call')}
          />
        )
      }
      card={
        <RequesterCard
          request={request}
          loading={details.loading}
          onOpenRequester={openRequester}
        />
      }
      sideButtons={
        <>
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
        </>
      }
      sheetMinExtent={SHEET_MIN}
      sheetLabel={t('blood_request_detail.request_info')}
      sheetTestID="request-details-sheet-frame"
      sheet={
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
          loadFailed={details.loadFailed}
          onRetry={() => void details.retry()}
        />
      }
    >
      {/* Nothing to act on when the request could not be loaded: the sheet offers a retry. */}
      {!isOwner && !details.loadFailed && <RequestActionBar details={details} />}
      <RequestDetailsDialogs actions={actions} />
      {snackBar}
    </MapDetailsLayout>
  );
});
