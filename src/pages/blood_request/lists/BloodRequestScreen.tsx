/*
 * Keeps a pill tab bar, a two-page pager and the mounted list in step, under a title row with the
 * filter button. A tap runs select, which updates the tab and moves the pager; a swipe comes back
 * from the pager through show alone. The feed hands its controller up through onFeed, and the
 * filter button acts on whatever that ref holds at the time. useShownOnce tells both lists when
 * they may draw rows.
 */
import { autorun } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeTab, NavController } from '@/controllers/nav_controller';
import type { RequestFeedController } from './request_lists_controller';
import type { PagerController } from '@/platform/pager_view/pager';
import { PagerView } from '@/platform/pager_view/pager_view';
import { registry } from '@/platform/registry/registry';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/theme/AppText';
import { AppIcon } from '@/widgets/AppIcon';
import { PillTabBar } from '@/widgets/PillTabBar';
import { BloodRequestList } from './BloodRequestList';
import { MyBloodRequestList } from './MyBloodRequestList';

/**
 * Shared by the tab bar's animation and the pager's slide, so a tap moves both over the same time.
 */
const TAB_MS = 300;

/**
 * The requests tab of home: the network's feed and the user's own requests, side by side. Only
 * the list in view is built, so each one loads whenever it comes into view.
 */
export function BloodRequestScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const pager = useRef<PagerController>(null);
  // A ref, since only the press handler reads it: a new controller needs no render.
  const feed = useRef<RequestFeedController | null>(null);
  const [tab, setTab] = useState(0);
  // Runs through the fractions while tab jumps at once: 150 ms after a tap from 0 to 1, tab is
  // already 1 and page is about 0.5.
  const page = useSharedValue(0);
  const drawRows = useShownOnce();

  // Must not move the pager, because it also answers the pager's own page change. Running twice
  // with the same index leaves tab as it is.
  const show = (index: number) => {
    setTab(index);
    page.value = withTiming(index, { duration: TAB_MS, easing: Easing.inOut(Easing.ease) });
  };
  const select = (index: number) => {
    show(index);
    pager.current?.setPage(index, { animated: true, durationMs: TAB_MS });
  };
  // Keeps one identity across renders, so a child effect that depends on it does not run again. A
  // null empties the ref, and the filter button then does nothing.
  const onFeed = useCallback((built: RequestFeedController | null) => {
    feed.current = built;
  }, []);

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="blood-request-screen"
    >
      <View style={styles.titleRow}>
        <AppText
          preset="screenTitle"
          weight="bold"
          color="text"
          numberOfLines={1}
          style={styles.title}
        >
          {t('choice_search.blood_request')}
        </AppText>
        <Pressable
          onPress={() => void feed.current?.openFilters()}
          accessibilityRole="button"
          accessibilityLabel={t('choice_search.filter')}
          style={styles.filterButton}
          testID="blood-requests-filter"
        >
          <AppIcon name="tune" size={24} color={theme.colors.text} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        <PillTabBar
          labels={[t('choice_search.feed'), t('choice_search.my_request')]}
          page={page}
          selected={tab}
          onSelect={select}
          height={40}
          testIDPrefix="blood-requests-tab"
        />
      </View>
      <PagerView controllerRef={pager} onPageSelected={show} style={styles.pager}>
        <View key="feed" style={styles.list}>
          {tab === 0 && <BloodRequestList onFeed={onFeed} drawRows={drawRows} />}
        </View>
        <View key="mine" style={styles.list}>
          {tab === 1 && <MyBloodRequestList drawRows={drawRows} />}
        </View>
      </PagerView>
    </SafeAreaView>
  );
}

/**
 * Whether home has shown the requests tab yet (home builds its tabs hidden); once shown, the
 * lists keep their rows while another tab is in front.
 */
function useShownOnce(): boolean {
  const nav = registry.instanceOrNull(NavController);
  const [shown, setShown] = useState(false);
  // autorun checks at once and again when the observed index changes; the disposer it returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      autorun(() => {
        // Without a nav controller there is nothing to wait for, so rows are allowed right away.
        // Nothing sets the flag back to false.
        if (!nav || nav.currentIndex === HomeTab.bloodRequests) setShown(true);
      }),
    [nav],
  );
  return shown;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    paddingTop: 8,
  },
  title: { flex: 1, fontWeight: '700' },
  filterButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 4 },
  pager: { flex: 1 },
  list: { flex: 1 },
});
