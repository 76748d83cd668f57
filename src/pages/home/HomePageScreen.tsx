/*
 * Puts together the first tab from a header, the urgent search card and a carousel of the latest
 * requests. A DashboardController made for this mount holds the loading, failed and result values;
 * the screen reads them as an observer and passes them to the carousel. Loading starts after
 * mount, and both retry and pull-to-refresh go back to the same controller. Switching tabs goes
 * through the NavController from the registry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BloodRequestController } from '@/services/blood_request_controller';
import { DashboardController } from './dashboard_controller';
import { HomeTab, NavController } from '@/controllers/nav_controller';
import { UserProfileController } from '@/services/user_profile_controller';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { SyncService } from '@/services/sync_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { Entrance } from '@/widgets/Entrance';
import { openSearchDonors } from '@/pages/donor_search/search/open_search_donors';
import { useRefreshControl } from '@/pages/use_refresh';
import { DashboardHeader } from './DashboardHeader';
import { LatestRequestsCarousel } from './LatestRequestsCarousel';
import { UrgentSearchCard } from './UrgentSearchCard';

/** The first home tab: a greeting, the urgent donor search and the latest requests. */
export const HomePageScreen = observer(function HomePageScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigator } = usePorts();
  // The initialiser runs once per mount, so renders do not repeat the lookups. The profile
  // controller is expected in the registry already, while a NavController is created if there is
  // none.
  const [services] = useState(() => ({
    profile: registry.find(UserProfileController),
    nav: registry.findOrPut(NavController, () => new NavController()),
  }));
  // Kept in state so that a single controller lives as long as the screen; a new one on each
  // render would lose the loaded requests and start the effect below again.
  const [controller] = useState(
    () =>
      new DashboardController({
        requests: registry.find(BloodRequestController),
        sync: registry.find(SyncService),
        // Opening the search is passed in as a function, so the controller needs no navigator of
        // its own.
        openSearch: (search) => openSearchDonors(navigator, search, 'fade'),
      }),
  );

  // The controller never changes, so this loads once after mount and disposes on unmount. A
  // controller must not be shared beyond this screen, since leaving the screen disposes it.
  useEffect(() => {
    // Not awaited: the outcome reaches the screen through `loading`, `latestFailed` and
    // `latestRequests`, and the carousel's retry makes the same call.
    void controller.getLatestBloodRequests();
    return () => controller.dispose();
  }, [controller]);

  // Pulling down runs `refreshHome`, a separate call from the one used for the first load and for
  // retry.
  const refreshControl = useRefreshControl(() => controller.refreshHome());

  // Only the top edge is inset here; HomeBottomBar adds the bottom inset itself. With
  // `keyboardShouldPersistTaps="handled"`, a button in the list reacts to the first tap while the
  // keyboard is open. The delays of 80 and 160 bring the search card in before the latest
  // requests.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="home-page-screen"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <Entrance duration={300}>
          <DashboardHeader
            user={services.profile.currentUser}
            onOpenProfile={() => services.nav.changeTab(HomeTab.profile)}
          />
        </Entrance>
        <Entrance delay={80} duration={350}>
          <UrgentSearchCard controller={controller} />
        </Entrance>
        <Entrance delay={160} duration={380} style={styles.latest}>
          <View style={styles.sectionTitle}>
            <AppText preset="sectionTitle" weight="bold" color="text" style={styles.section}>
              {t('home_content.donation_need')}
            </AppText>
            <Pressable
              onPress={() => services.nav.changeTab(HomeTab.bloodRequests)}
              accessibilityRole="button"
              style={styles.seeAll}
              testID="dashboard-see-all"
            >
              <AppText preset="body" weight="semiBold" style={styles.seeAllText}>
                {t('home_content.see_all')}
              </AppText>
            </Pressable>
          </View>
          <LatestRequestsCarousel
            loading={controller.loading}
            failed={controller.latestFailed}
            requests={controller.latestRequests}
            onRetry={() => void controller.getLatestBloodRequests()}
          />
        </Entrance>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The section title may shrink, so a long translation leaves room for the "see all" button, which
 * keeps a press area of at least 48 by 48. The large bottom padding lets the end of the list
 * scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 96, gap: 20 },
  latest: { gap: 8 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { flexShrink: 1 },
  seeAll: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  seeAllText: { color: BrandColors.brandRed },
});
