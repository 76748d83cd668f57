/*
 * Draws the place picking screen around one LocationPickerController, which owns the typed text,
 * the suggestions and the selected place. Typing and map reports flow into the controller; it
 * changes its observable fields, and the observer components here draw again from them. The
 * controller reaches the map through two small functions over a ref, so it needs no knowledge of
 * when the map is mounted. The outcome leaves through deliverResult under resultId: a place when
 * the user confirms, and null from the effect's cleanup when the screen goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { geocodingGet } from '@/api/geocoding_http';
import { settings } from '@/config/settings';
import { LocationPickerController, systemClock } from './location_picker_controller';
import { samePoint } from './location_picker_text';
import type { MapController } from '@/platform/map/map';
import { MapView } from '@/platform/map/map_view';
import { pickerMapSetup } from '@/platform/map/map_setup';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { deliverResult } from '@/platform/navigation/screen_results';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { t as translate } from '@/platform/translations/translations';
import type { LOCATION_PICKER_SCREEN, LOCATION_PICKER_TOWN_SCREEN } from '@/route_paths';
import {
  geocodingUserAgent,
  LocationService,
  PHOTON_DEFAULT_URL,
} from '@/services/location_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, PLACE_TIP_Y } from '@/widgets/AppIcon';
import { ClearFieldButton } from '@/widgets/ClearFieldButton';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { MapCircleButton } from '@/widgets/MapCircleButton';
import { SkeletonAnimation } from '@/widgets/SkeletonAnimation';
import { useInitialMapCentre, useMapSetup } from '@/pages/use_map_setup';
import { PlaceholderRow, SuggestionRow } from './SuggestionRow';

const INITIAL_ZOOM = 11;
/**
 * Sets both the icon's size and the lift below, so a new size keeps the tip on the point. With a
 * tip at 0.9 of the box height, for example, the lift would be 36 * (0.9 - 0.5) = 14.4.
 */
const PIN_SIZE = 36;
// The map centres the marker's box on the point it reads; lifting the pin by the distance from
// the box's middle to the pin's tip stands the tip on that point.
const PIN_LIFT = PIN_SIZE * (PLACE_TIP_Y - 0.5);

/**
 * Two routes open the same component; the showOnlyTown parameter, not the route's name, chooses
 * between them.
 */
type Props = ScreenProps<typeof LOCATION_PICKER_SCREEN | typeof LOCATION_PICKER_TOWN_SCREEN>;

/** The screen on which the user picks a place, by searching or by moving the map. */
export const CustomLocationPicker = observer(function CustomLocationPicker({
  navigation,
  route,
}: Props) {
  // The controller takes showOnlyTown once, when it is built, while the titles and hints below
  // read it from the route at each render.
  const { showOnlyTown, resultId } = route.params;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { canSetUserAgent } = usePorts();
  const map = useRef<MapController>(null);
  // May be empty at first. The map is left out while it is, but the field and the list already
  // work and the box keeps its height.
  const mapSetup = useMapSetup(() => pickerMapSetup(theme.dark));
  // The initialiser form of useState keeps one controller across renders. Building it in the
  // render body would drop the typed text, the timers and the running requests at each redraw.
  const [controller] = useState(() => {
    const location = registry.find(LocationService);
    // A null userAgent makes the controller send its searches without that header, for platforms
    // that don't let an app set it.
    return new LocationPickerController({
      showOnlyTown,
      http: geocodingGet,
      clock: systemClock,
      location,
      geocodingBaseUrl: settings.extra('PHOTON_BASE_URL', PHOTON_DEFAULT_URL),
      userAgent: canSetUserAgent ? geocodingUserAgent().toString() : null,
      // Passed as a function so that the language is read when a search address is built; a switch
      // while the screen is open reaches the next search.
      languageCode: () => translate('languageCode'),
    });
  });
  const initialCentre = useInitialMapCentre();

  // The ref is read at the time of each call because the map can mount after this effect has run.
  // Without a map, moveTo resolves at once, so a tapped suggestion still counts as chosen;
  // centerPoint has no point to give and rejects, which the controller logs, leaving the selection
  // as it was.
  useEffect(() => {
    controller.attachMap({
      moveTo: (point) => map.current?.moveTo(point) ?? Promise.resolve(),
      centerPoint: () =>
        map.current ? map.current.centerPoint() : Promise.reject(new Error('No map')),
    });
    // Not awaited: start catches its own failures, and the screen works without a device position.
    // Searches then carry no lat and lon, and the my-position button does nothing.
    void controller.start();
    return () => {
      // Cancels the timers and requests, so that no late answer changes the state after closing.
      controller.dispose();
      // Runs on leaving without a choice too, which then ends in null. After a confirm, the place
      // has already been delivered under the same resultId.
      deliverResult(resultId, null);
    };
  }, [controller, resultId]);

  // The place must be delivered before goBack, because leaving the screen runs the cleanup above,
  // which delivers null.
  const confirm = () => {
    if (!controller.selectedPlace) return;
    deliverResult(resultId, controller.selectedPlace);
    navigation.goBack();
  };

  // The field and the selection change before selectSuggestion first waits; its promise only
  // follows the map's move, so there is nothing to wait for here.
  const pick = (place: Parameters<typeof controller.selectSuggestion>[0]) => {
    Keyboard.dismiss();
    void controller.selectSuggestion(place);
  };

  // With "handled", a tap on a suggestion reaches its row while the keyboard is open instead of
  // merely closing the keyboard. The map's reported centre is ignored: the controller asks for the
  // centre itself once the map has rested.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.appBar}>
        <CustomBackButton />
        <AppText preset="titleLarge" weight="bold" color="appBarText" style={styles.title}>
          {t(showOnlyTown ? 'location_picker.select_city' : 'location_picker.select_location')}
        </AppText>
        <View style={styles.appBarSide} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomTextFormField
          value={controller.fieldText}
          onChangeText={(text) => controller.onTextChanged(text)}
          hintText={t(
            showOnlyTown ? 'location_picker.search_city_hint' : 'location_picker.search_hint',
          )}
          prefixIconData="search"
          autoFocus
          testID="location-search-field"
          suffixIcon={
            <ClearFieldButton
              onPress={() => controller.clear()}
              accessibilityLabel={t('location_picker.clear_search')}
            />
          }
        />
        <View style={[styles.mapBox, { backgroundColor: theme.colors.card }]}>
          {mapSetup && (
            <MapView
              {...mapSetup}
              initialCenter={initialCentre}
              initialZoom={INITIAL_ZOOM}
              centerMarker={
                <View style={styles.pin} testID="location-picker-pin">
                  <AppIcon name="place" size={PIN_SIZE} color={BrandColors.brandRed} />
                </View>
              }
              onRegionChange={(_centre, byUser) => controller.onRegionChanged(byUser)}
              controllerRef={map}
              style={StyleSheet.absoluteFill}
              testID="location-picker-map"
            />
          )}
          <View style={styles.myPosition}>
            <MapCircleButton
              icon="myLocation"
              isDark={theme.dark}
              onTap={() => void controller.moveToUser()}
              accessibilityLabel={t('location_picker.my_position')}
            />
          </View>
        </View>
        <AppText preset="bodyLarge" weight="semiBold" color="text" style={styles.heading}>
          {t('location_picker.nearby_locations')}
        </AppText>
        <SuggestionList controller={controller} onPick={pick} />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={confirm}
          disabled={!controller.canConfirm}
          accessibilityRole="button"
          aria-disabled={!controller.canConfirm}
          style={[styles.confirm, !controller.canConfirm && styles.confirmDisabled]}
        >
          <AppText preset="body" weight="semiBold" style={styles.confirmLabel}>
            {t(
              showOnlyTown
                ? 'location_picker.select_city'
                : 'location_picker.select_location_button',
            )}
          </AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

/**
 * The order of the checks matters. An error comes before a running search, so its message stays
 * until an answer replaces it or the field is emptied; a running search comes before the places,
 * so placeholders cover the older list.
 */
const SuggestionList = observer(function SuggestionList({
  controller,
  onPick,
}: {
  controller: LocationPickerController;
  onPick: (place: Parameters<LocationPickerController['selectSuggestion']>[0]) => void;
}) {
  const { t } = useTranslation();
  const { dark } = useAppTheme();
  // Read during render so that MobX redraws this list when one of them changes, without redrawing
  // the map above for a new list of places.
  const { suggestions, searching, selectedPlace, showOnlyTown } = controller;
  if (suggestions.kind === 'error') {
    return (
      <AppText preset="detail" style={[styles.message, styles.error]}>
        {t('utils.errors.unexpected_error')}
      </AppText>
    );
  }
  // The flag rises when the request starts, not at the first letter, so the older list stays
  // visible during the typing pause.
  if (searching) {
    return (
      <View>
        {[0, 1, 2, 3].map((index) => (
          <PlaceholderRow key={index} />
        ))}
      </View>
    );
  }
  if (suggestions.kind === 'places' && suggestions.places.length > 0) {
    // The index keeps keys apart when two places share a point: "4.05,9.7,0" and "4.05,9.7,1".
    // Rows are compared with samePoint because selectedPlace may come from a map lookup and then
    // is none of these objects.
    return (
      <View accessibilityRole="radiogroup">
        {suggestions.places.map((place, index) => (
          <SuggestionRow
            key={`${place.point.latitude},${place.point.longitude},${index}`}
            place={place}
            showOnlyTown={showOnlyTown}
            selected={samePoint(place, selectedPlace)}
            onPress={() => onPick(place)}
          />
        ))}
      </View>
    );
  }
  // Reached with kind "none", before the first answer, or with an empty list of places. Emptying
  // the field also leaves an empty list, so it shows the no-results text rather than the opening
  // hint.
  return (
    <View style={styles.empty}>
      <SkeletonAnimation opacity={dark ? 0.3 : 1} width={240} height={160} />
      <AppText preset="detail" color="textSecondary" style={styles.message}>
        {t(
          suggestions.kind === 'none'
            ? 'location_picker.search_to_start'
            : 'location_picker.no_results',
        )}
      </AppText>
    </View>
  );
});

/**
 * The negative translateY moves the pin up. The overflow rule clips the map, which fills its box
 * absolutely, to the rounded corners, and the empty appBarSide balances the back button so that
 * the title sits near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  appBarSide: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
  content: { padding: 16, gap: 16 },
  mapBox: { height: 220, width: '100%', borderRadius: 16, overflow: 'hidden' },
  pin: { transform: [{ translateY: -PIN_LIFT }] },
  myPosition: { position: 'absolute', right: 10, bottom: 10 },
  heading: { fontWeight: '600' },
  message: { textAlign: 'center' },
  error: { color: BrandColors.errorRed },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  confirm: {
    backgroundColor: BrandColors.brandRed,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
  },
  confirmDisabled: { opacity: 0.4 },
  confirmLabel: { color: BrandColors.white, fontWeight: '600' },
});
