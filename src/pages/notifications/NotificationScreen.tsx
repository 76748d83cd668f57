/*
 * Draws the inbox from a controller that it creates once and keeps for its lifetime. The
 * controller watches the stored notifications; its rows, unread counts and dialog state are read
 * during render, so a change in them redraws the screen. Taps, refreshes and rejections go back to
 * the controller, which returns its messages through the notify callback. The chosen tab is the
 * one piece of view state held here, and it follows the pager instead of leading it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BloodRequestController } from '@/services/blood_request_controller';
import { NotificationInboxController } from './notification_inbox_controller';
import type { PagerController } from '@/platform/pager_view/pager';
import { PagerView } from '@/platform/pager_view/pager_view';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AuthService } from '@/services/auth_service';
import { SyncService } from '@/services/sync_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { countBadgeLabel } from '@/utils/count_badge';
import { AppIcon } from '@/widgets/AppIcon';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { useSnackBar } from '@/widgets/SnackBar';
import { useMounted } from '@/pages/use_mounted';
import { NotificationList } from './NotificationList';
import { RejectDonorDialog } from './RejectDonorDialog';

/**
 * The position in this list is the page number of the pager and the index into the pages and
 * counts arrays below. Reordering or adding a tab means changing those arrays in step, or a tab
 * would show the rows or count of another.
 */
const TABS = [
  {
    labelKey: 'notifications.tabs.blood_requests',
    emptyKey: 'notifications.empty_state.no_blood_request_notifications',
    testID: 'notifications-tab-requests',
  },
  {
    labelKey: 'notifications.tabs.messages',
    emptyKey: 'notifications.empty_state.no_message_notifications',
    testID: 'notifications-tab-messages',
  },
] as const;

/** The inbox: blood-request and message notifications in two tabs, grouped by period. */
export const NotificationScreen = observer(function NotificationScreen() {
  const { t } = useTranslation();
  const { dark, colors } = useAppTheme();
  const { navigator } = usePorts();
  // A ref rather than a value, so the notify callback made on first render still sees the current
  // state when it runs much later.
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  const pager = useRef<PagerController>(null);
  // Set only from the pager's page report. A swipe and a press on a label thus both end in the
  // same update, and the highlight cannot name a page the pager has not reported.
  const [tab, setTab] = useState(0);
  // The initialiser runs on the first render only. Building the controller in the render body
  // would make a new one each time and lose its rows and open dialog.
  const [controller] = useState(
    () =>
      new NotificationInboxController({
        sync: registry.find(SyncService),
        requests: registry.find(BloodRequestController),
        navigator,
        session: registry.find(AuthService),
        // A rejection can finish after the user has left the screen, so the message is dropped
        // once the component is unmounted.
        notify: (key) => {
          if (mounted.current) showSnackBar(key);
        },
      }),
  );

  // Subscribing waits for the effect, so the first render sees an empty row list. The cleanup ends
  // the subscription and stops later navigation and messages from the controller.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);

  // Reading these inside the observer is what subscribes the render to them.
  const { tabs, unread } = controller;
  // Same order as TABS: index 0 is requests, index 1 is messages.
  const pages = [tabs.requests, tabs.messages];
  const counts = [unread.requests, unread.messages];
  // Null means no rejection is being asked about, which hides the dialog and makes its busy flag
  // fall back to false.
  const dialog = controller.rejectDialog;

  // Pressing a label only asks the pager to move, over 300 ms; the label turns red when the pager
  // reports the page through onPageSelected. Both lists stay in the tree side by side. The dialog
  // and the snack bar sit outside the pager, so they belong to the screen and not to one tab.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="notification-screen"
    >
      <View style={styles.appBar}>
        <CustomBackButton />
        <AppText
          preset="titleLarge"
          weight="bold"
          color="text"
          style={styles.title}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {t('notifications.title')}
        </AppText>
        <MarkAllButton shown={unread.all > 0} onPress={() => controller.markAllRead()} />
      </View>
      <View
        style={[styles.tabBar, { backgroundColor: colors.inboxTabBar }]}
        accessibilityRole="tablist"
      >
        {TABS.map((entry, index) => (
          <TabLabel
            key={entry.labelKey}
            label={t(entry.labelKey)}
            count={counts[index]}
            selected={tab === index}
            onPress={() => pager.current?.setPage(index, { animated: true, durationMs: 300 })}
            testID={entry.testID}
          />
        ))}
      </View>
      <PagerView
        style={styles.pager}
        controllerRef={pager}
        onPageSelected={setTab}
        testID="notifications-pager"
      >
        {TABS.map((entry, index) => (
          <View key={entry.labelKey} style={styles.pager}>
            <NotificationList
              rows={pages[index]}
              emptyText={t(entry.emptyKey)}
              isDark={dark}
              onRefresh={() => controller.onRefresh()}
              onTap={(row) => void controller.onTapNotification(row)}
              onReject={(row) => controller.confirmRejectDonor(row)}
              testID={`${entry.testID}-list`}
            />
          </View>
        ))}
      </PagerView>
      <RejectDonorDialog
        visible={dialog !== null}
        busy={dialog?.busy ?? false}
        onConfirm={() => void controller.reject()}
        onCancel={() => controller.cancelReject()}
      />
      {snackBar}
    </SafeAreaView>
  );
});

/**
 * The badge is left out at zero, so a tab with nothing unread shows its label alone. Selection
 * swaps the badge colours, since a red badge would vanish on the red selected tab.
 */
function TabLabel({
  label,
  count,
  selected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The raw number of unread rows; countBadgeLabel turns it into the text shown.
   */
  count: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, selected && styles.tabSelected]}
      testID={testID}
    >
      <AppText
        preset="label"
        weight="semiBold"
        numberOfLines={1}
        style={[styles.tabText, { color: selected ? BrandColors.white : colors.textSecondary }]}
      >
        {label}
      </AppText>
      {count > 0 && (
        <View style={[styles.count, selected && styles.countSelected]} testID={`${testID}-count`}>
          <AppText
            preset="micro"
            weight="bold"
            style={{ color: selected ? BrandColors.brandRed : BrandColors.white }}
          >
            {countBadgeLabel(count)}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Stays mounted when not shown, because removing it would cut off the fade and let the title jump
 * wider.
 */
function MarkAllButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Both values move together over 200 ms: hiding takes opacity from 1 to 0 and scale from 1 to
  // 0.6, and showing runs the other way.
  const style = useAnimatedStyle(() => ({
    opacity: withTiming(shown ? 1 : 0, { duration: 200 }),
    transform: [{ scale: withTiming(shown ? 1 : 0.6, { duration: 200 }) }],
  }));
  // An invisible button would still take touches and be read out, so hiding also blocks pointer
  // events, disables the press and removes it from accessibility. Two properties are needed for
  // the last: accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
  return (
    <Animated.View style={style} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable
        onPress={onPress}
        disabled={!shown}
        accessibilityRole="button"
        accessibilityLabel={t('notifications.mark_all_read')}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={styles.markAll}
        testID="notifications-mark-all"
      >
        <AppIcon name="doneAll" size={22} color={colors.text} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The bar's corner radius of 26 is the tab's 22 plus the 4 of padding between them, which keeps
 * the two curves parallel; change them together. The count badge is a circle at its minimum width
 * of 20 and grows into a pill for longer text. The tab text may shrink, so a long label is cut
 * before it pushes the badge out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8,
    gap: 12,
  },
  title: { flex: 1 },
  markAll: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 4,
    padding: 4,
    borderRadius: 26,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    borderRadius: 22,
    paddingHorizontal: 8,
  },
  tabSelected: { backgroundColor: BrandColors.brandRed },
  tabText: { flexShrink: 1 },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: BrandColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countSelected: { backgroundColor: BrandColors.white },
  pager: { flex: 1 },
});
