/*
 * Puts one donor on a map with the route to them, and offers ways to call up directions or start a
 * chat. A controller made once per mounted screen does the work; this component supplies its
 * services and callbacks, then translates its observable state into markers, a line, a header card
 * and a sheet. Loading starts after the first render and the controller is disposed of on unmount.
 * Buttons call back into the controller, and its notices return as a snack bar.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OsrmRouteClient } from '@/api/osrm_route_client';
import { mapDirectionsHost, whatsAppChatHost } from '@/config/link_hosts';
import { DonorDetailsController } from './donor_details_controller';
import { donorDetailsView } from './donor_details_view';
import { UserProfileController } from '@/services/user_profile_controller';
import type { MapController, MapLine, MapMarker } from '@/platform/map/map';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AnalyticsService } from '@/services/analytics_service';
import { AuthService } from '@/services/auth_service';
import { ChatService } from '@/services/chat_service';
import { LocationService } from '@/services/location_service';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { showAuthRequiredDialog } from '@/widgets/auth_required_dialog';
import { DonorBloodDropMarker } from '@/widgets/DonorBloodDropMarker';
import { GlassButton } from '@/widgets/GlassButton';
import { MapCircleButton } from '@/widgets/MapCircleButton';
import { useSnackBar } from '@/widgets/SnackBar';
import { UserPositionMarker } from '@/widgets/UserPositionMarker';
import { MapDetailsLayout } from '@/pages/MapDetailsLayout';
import { useMounted } from '@/pages/use_mounted';
import { DonorDetailsSheet } from './DonorDetailsSheet';
import { DonorHeaderCard } from './DonorHeaderCard';

const SHEET_MIN = 0.3;
/**
 * Room kept at the end of the sheet for the floating button. With a bottom inset of 34 the sheet
 * is padded by 96 + 34 = 130, while the button starts at 16 + 34 = 50, which leaves 80 for its
 * height and a gap.
 */
const BOTTOM_BUTTON_SPACE = 96;

type Props = ScreenProps<'/donor/:id'>;

/** One donor: the driving route on a map, their details in a sheet, and ways to reach them. */
export const DonorDetails = observer(function DonorDetails({ route }: Props) {
  const params = route.params;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { navigator, links } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // Built by the initialiser on the first render, so the parameters are read once. Different
  // parameters on the same mounted screen wouldn't produce another controller.
  const [controller] = useState(() => {
    const profile = registry.find(UserProfileController);
    return new DonorDetailsController({
      argument: params.argument,
      pathId: params.id,
      profile,
      location: registry.find(LocationService),
      routes: new OsrmRouteClient(),
      auth: registry.find(AuthService),
      // Chat and analytics are handed over as functions: they are looked up at the moment of use
      // and may be null. The services above are resolved while the controller is being built.
      chat: () => registry.instanceOrNull(ChatService),
      analytics: () => registry.instanceOrNull(AnalyticsService),
      links,
      hosts: { whatsApp: whatsAppChatHost(), directions: mapDirectionsHost() },
      // The conversation travels along with its id, so the chat screen is given the object as well
      // as the path.
      openChat: (conversation) =>
        navigator.push('/chat/:id', { id: conversation.id }, conversation),
      showAuthPrompt: (options) => void showAuthRequiredDialog({ navigator }, options),
      callLabel: () => t('donor_detail.call'),
      notify: (key) => {
        // Notices can arrive after an awaited call, when the screen may already be closed, hence
        // the check.
        if (mounted.current) showSnackBar(key);
      },
    });
  });

  useEffect(() => {
    void controller.initData();
    return () => controller.dispose();
  }, [controller]);

  // Keeps the same function from render to render, because the controller doesn't change. Null is
  // passed on too, so the controller also hears when there is no map.
  const attachMap = useCallback(
    (map: MapController | null) => controller.attachMap(map),
    [controller],
  );

  // Derived anew on each render. Reading the donor, route and distance here is what makes the
  // observer render again when one of them changes.
  const view = donorDetailsView(
    controller.donor,
    controller.route,
    controller.distanceKm,
    t('blood_request_detail.a_donor'),
  );
  const { devicePoint, donorPoint } = controller;
  // Both points or none: with just the device's position known, the map gets no marker at all.
  const markers: MapMarker[] =
    devicePoint && donorPoint
      ? [
          { id: 'device', point: devicePoint, element: <UserPositionMarker /> },
          { id: 'donor', point: donorPoint, element: <DonorBloodDropMarker /> },
        ]
      : [];
  // Depends on the route alone, so the line appears when the route arrives and goes when it is
  // null again.
  const lines: MapLine[] = controller.route
    ? [
        {
          id: 'donor-route',
          points: controller.route.points,
          color: BrandColors.brandRed,
          width: 8,
        },
      ]
    : [];
  // Without a phone number, or while a conversation is being started, the button gets no tap
  // handler. A second tap during the start therefore can't begin another one.
  const canChat = controller.hasPhone && !controller.startingConversation;

  // The WhatsApp button follows the same pattern: without a phone number it turns grey and has no
  // handler. The two side buttons keep theirs at all times, so the controller has to cope with a
  // tap before the route or the donor is there.
  return (
    <MapDetailsLayout
      testID="donor-details"
      mapTestID="donor-details-map"
      markers={markers}
      lines={lines}
      attachMap={attachMap}
      onMapReady={() => controller.onMapReady(true)}
      onBack={() => navigator.back()}
      topAction={
        <MapCircleButton
          icon="whatsApp"
          isDark={theme.dark}
          iconColor={controller.hasPhone ? BrandColors.green : BrandColors.grey}
          onTap={controller.hasPhone ? () => void controller.openWhatsApp() : undefined}
          accessibilityLabel={t('donor_detail.whatsapp')}
        />
      }
      card={
        <DonorHeaderCard
          view={view}
          hasDonor={controller.donor !== null}
          loading={controller.loading}
        />
      }
      sideButtons={
        <>
          <MapCircleButton
            icon="route"
            isDark={theme.dark}
            iconColor={BrandColors.brandRed}
            onTap={() => void controller.frameRoute()}
            accessibilityLabel={t('donor_detail.show_route')}
          />
          <MapCircleButton
            icon="directions"
            isDark={theme.dark}
            iconColor={BrandColors.brandRed}
            onTap={() => void controller.openDirections()}
            accessibilityLabel={t('donor_detail.directions')}
          />
        </>
      }
      sheetMinExtent={SHEET_MIN}
      sheetLabel={t('donor_detail.donor_info')}
      sheetTestID="donor-details-sheet-frame"
      sheet={
        <DonorDetailsSheet
          view={view}
          loading={controller.loading}
          routeLoading={controller.routeLoading}
          bottomSpace={BOTTOM_BUTTON_SPACE + insets.bottom}
        />
      }
    >
      <Animated.View
        entering={FadeInUp.delay(150).duration(320)}
        style={[styles.bottomButton, { bottom: 16 + insets.bottom }]}
      >
        <GlassButton
          label={t('donor_detail.start_conversation')}
          isDark={theme.dark}
          blurSigma={12}
          isBusy={controller.startingConversation}
          onTap={canChat ? () => void controller.startConversation() : undefined}
        />
      </Animated.View>
      {snackBar}
    </MapDetailsLayout>
  );
});

/**
 * The vertical position is set in the render, as it depends on the safe area inset; the 20-point
 * sides are fixed.
 */
const styles = StyleSheet.create({
  bottomButton: { position: 'absolute', left: 20, right: 20 },
});
