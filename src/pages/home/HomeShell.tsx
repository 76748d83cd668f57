/*
 * Mounts the pages of homeTabs together and shows the one whose index matches the nav controller's
 * currentIndex. The bottom bar changes that index through changeTab, and the observer then renders
 * again with another page active while the rest stay mounted but hidden. During loading the
 * skeleton lies over the pages and the bar is left out, so tabs can fetch their data but can't be
 * switched from here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeTab } from '@/controllers/nav_controller';
import { usePorts } from '@/platform/ports_context';
import { BrandColors } from '@/theme/colors';
import { Shadows } from '@/theme/shadows';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon } from '@/widgets/AppIcon';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import { SnackBarScope } from '@/widgets/SnackBar';
import { HomeBottomBar } from './HomeBottomBar';
import { homeTabs } from './home_tabs';
import { HomeSkeleton } from './HomeSkeleton';
import { useShellNavController } from './use_shell_nav_controller';

/**
 * The four tabs, all built at once and kept while the shell lives, with the bottom bar and the
 * new-request button once home knows the account; a skeleton covers them until then.
 */
export const HomeShell = observer(function HomeShell({ loading }: { loading: boolean }) {
  // Also decides the first tab: one chosen in the registered controller before the shell mounts is
  // the one it opens on.
  const nav = useShellNavController();
  // Reading the index during render is what makes the observer follow it. It is compared with
  // positions in homeTabs and with HomeTab.dashboard, so the order of the two must agree.
  const current = nav.currentIndex;
  return (
    <View style={styles.shell} testID="home-shell">
      <View style={styles.tabs}>
        {homeTabs.map((tab, index) => (
          <KeepAliveWrapper key={tab.labelKey} active={index === current} keepAlive>
            <SnackBarScope shown={!loading && index === current}>
              <View style={styles.page} testID={`home-page-${index}`}>
                <tab.screen />
              </View>
            </SnackBarScope>
          </KeepAliveWrapper>
        ))}
        {loading ? <HomeSkeleton /> : null}
        {!loading && current === HomeTab.dashboard ? <NewRequestButton /> : null}
      </View>
      {loading ? null : (
        <HomeBottomBar currentIndex={current} onSelect={(index) => nav.changeTab(index)} />
      )}
    </View>
  );
});

/**
 * Placed inside the tabs' area rather than the whole shell, so its bottom offset is measured from
 * above the bar and the two don't overlap.
 */
function NewRequestButton() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { navigator } = usePorts();
  return (
    <Pressable
      onPress={() => navigator.push('/blood-request/new')}
      accessibilityRole="button"
      accessibilityLabel={t('home.new_request')}
      style={[styles.fab, { backgroundColor: colors.raisedSurface }]}
      testID="home-new-request"
    >
      <AppIcon name="add" size={30} color={BrandColors.errorRed} />
    </Pressable>
  );
}

/**
 * The radius of 29 is half of 58, which makes the button a circle.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  tabs: { flex: 1 },
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadows.floating,
  },
});
