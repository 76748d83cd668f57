/*
 * Builds the visitors' donor finder and ties its parts to one FindDonorController. On mount the
 * controller looks for a position, and until that ends, placeholders stand in for header, tabs,
 * forms and button. Afterwards both forms sit side by side in a clipped row. A tab change sets the
 * controller's tab at once and animates the shared value `page`, which slides header, pill and
 * forms together. The one footer button acts for whichever form is current.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FindDonorController, FindDonorTab } from './find_donor_controller';
import { InertView } from '@/platform/inert_view/inert_view';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AnalyticsService } from '@/services/analytics_service';
import { LocationService } from '@/services/location_service';
import { StorageService } from '@/services/storage_service';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from '@/widgets/AppButton';
import { AppIcon } from '@/widgets/AppIcon';
import { BloodGroupSheet } from '@/widgets/BloodGroupSheet';
import { showAuthRequiredDialog } from '@/widgets/auth_required_dialog';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { ShimmerPlaceholder } from '@/widgets/ShimmerPlaceholder';
import { openSearchDonors } from '@/pages/donor_search/search/open_search_donors';
import { EmergencyForm, SearchForm } from './FindDonorForms';
import { FindDonorHeader, FindDonorTabBar, HEADER_HEIGHT } from './FindDonorHeader';

const PAGE_MS = 300;
/**
 * Used for the padding style and, twice, for the form width; the two must agree or the slide stops
 * beside the second form.
 */
const PAGE_PADDING = 20;

type Props = ScreenProps<'/public/find-donor'>;

/** The part of the app for visitors: find compatible donors, or prepare an emergency request. */
export const FindDonorScreen = observer(function FindDonorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { navigator } = usePorts();
  // The initializer runs only for the first render, so the controller and what was typed into it
  // survive later renders.
  const [controller] = useState(
    () =>
      new FindDonorController({
        location: registry.find(LocationService),
        storage: registry.find(StorageService),
        // Looked up at each use rather than once here, and null simply means that nothing is
        // logged.
        analytics: () => registry.instanceOrNull(AnalyticsService),
        openSearch: (params) => void openSearchDonors(navigator, params, 'zoom'),
        showAuthPrompt: (options) => void showAuthRequiredDialog({ navigator }, options),
      }),
  );
  // One sheet serves both forms, since they share the selected groups.
  const [groupsOpen, setGroupsOpen] = useState(false);
  // Starts at 0, the value of FindDonorTab.search, which is also the controller's first tab. If
  // that default changes, this has to follow.
  const page = useSharedValue(0);

  // After dispose, a position that arrives late still goes into the location service's cache, but
  // `locating` is no longer touched.
  useEffect(() => {
    void controller.initializeLocation();
    return () => controller.dispose();
  }, [controller]);

  // The header's page and the pill follow a tab change together.
  const selectTab = (tab: FindDonorTab) => {
    // The button and the inert form switch immediately; only the slide takes the 300 ms. The
    // enum's numbers serve as the target of `page`, so they must remain 0 and 1.
    controller.setTab(tab);
    page.value = withTiming(tab, { duration: PAGE_MS, easing: Easing.inOut(Easing.ease) });
  };

  // A window 390 wide gives 390 - 2 * 20 = 350. The row is then 700 wide and the second form is in
  // place at a shift of -350.
  const formWidth = width - 2 * PAGE_PADDING;
  const formsStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -page.value * formWidth }],
  }));
  const searching = controller.tab === FindDonorTab.search;
  const locating = controller.locating;
  // Only hides the sheet; the selection reaches the controller through onChanged.
  const closeGroups = () => setGroupsOpen(false);

  // The header stays outside the padded box because its pages are as wide as the window. The
  // forms' box has a fixed height, 600 for a window of 810, and clips what is taller, so a form
  // that grows has to fit in it. "handled" lets a press on a button work at once while the
  // keyboard is open. The controller's methods can be handed to onPress directly because they are
  // bound.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="find-donor-screen"
    >
      <View style={styles.appBar}>{navigation.canGoBack() && <CustomBackButton />}</View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {locating ? (
          <View style={styles.skeleton} testID="find-donor-locating">
            <ShimmerPlaceholder style={{ height: HEADER_HEIGHT - 40 }} radius={20} />
            <ShimmerPlaceholder style={styles.skeletonTabs} radius={16} />
            <ShimmerPlaceholder style={styles.skeletonField} />
            <ShimmerPlaceholder style={styles.skeletonField} />
          </View>
        ) : (
          <>
            <View style={styles.headerBox}>
              <FindDonorHeader page={page} width={width} />
            </View>
            <View style={styles.padded}>
              <FindDonorTabBar page={page} selected={controller.tab} onSelect={selectTab} />
              <View style={[styles.formsView, { height: height / 1.35 }]}>
                <Animated.View style={[styles.formsRow, { width: formWidth * 2 }, formsStyle]}>
                  <FormSlot width={formWidth} current={searching}>
                    <SearchForm controller={controller} onOpenGroups={() => setGroupsOpen(true)} />
                  </FormSlot>
                  <FormSlot width={formWidth} current={!searching}>
                    <EmergencyForm
                      controller={controller}
                      onOpenGroups={() => setGroupsOpen(true)}
                    />
                  </FormSlot>
                </Animated.View>
              </View>
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        {locating ? (
          <ShimmerPlaceholder style={styles.skeletonButton} radius={18} />
        ) : (
          <AppButton
            label={t(
              searching
                ? 'find_donor.search_compatible_donors'
                : 'find_donor.send_emergency_alert_button',
            )}
            onPress={
              searching ? controller.compatibleDonorSearch : controller.sendPendingBloodRequest
            }
            leading={
              <AppIcon name={searching ? 'search' : 'send'} size={18} color={BrandColors.white} />
            }
            style={{ backgroundColor: BrandColors.errorRed }}
            testID="find-donor-submit"
          />
        )}
      </View>
      <BloodGroupSheet
        title={t('find_donor.select_blood_group')}
        visible={groupsOpen}
        selection={controller.selectedGroups}
        onChanged={controller.setSelectedGroups}
        onClose={closeGroups}
      />
    </SafeAreaView>
  );
});

/** One form of the unswipeable view; the other one is hidden from taps, keys and screen readers. */
function FormSlot({
  width,
  current,
  children,
}: {
  /**
   * Both slots need this explicit width, as the row moves by exactly one form width.
   */
  width: number;
  /**
   * The form that is not current is made inert, not unmounted, so it keeps its fields while the
   * other is in use.
   */
  current: boolean;
  children: ReactNode;
}) {
  return (
    <InertView style={{ width }} inert={!current}>
      {children}
    </InertView>
  );
}

/**
 * The placeholder heights stay close to the real parts so that the page moves little when locating
 * ends; skeletonTabs equals the tab bar's 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  headerBox: { height: HEADER_HEIGHT },
  padded: { paddingHorizontal: PAGE_PADDING },
  formsView: { overflow: 'hidden' },
  formsRow: { flexDirection: 'row' },
  footer: { paddingHorizontal: PAGE_PADDING, paddingTop: 8, paddingBottom: 16 },
  skeleton: { paddingHorizontal: PAGE_PADDING, gap: 16 },
  skeletonTabs: { height: 50 },
  skeletonField: { height: 52 },
  skeletonButton: { height: 52 },
});
