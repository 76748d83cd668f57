/*
 * Builds one HomeController per mounted screen, starts its profile check once mounted and disposes
 * of it on unmount. The controller's loading flag and the sync service's showFullSync are both
 * observed here, and together they choose what the cross-fade shows. The controller receives
 * navigation as callbacks, so it can decide where to go without knowing the route or the stack it
 * lives in.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeController } from './home_controller';
import { UserProfileController } from '@/services/user_profile_controller';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import type { HOME_SCREEN } from '@/route_paths';
import { AuthService } from '@/services/auth_service';
import { LocationService } from '@/services/location_service';
import { NotificationService } from '@/services/notification_service';
import { StorageService } from '@/services/storage_service';
import { SyncService } from '@/services/sync_service';
import { useAppTheme } from '@/theme/theme_context';
import { CrossFade } from '@/widgets/CrossFade';
import { FullSyncOverlay } from '@/pages/home/full_sync/FullSyncOverlay';
import { useSnackBar } from '@/widgets/SnackBar';
import { HomeShell } from './HomeShell';

type Props = ScreenProps<'/' | typeof HOME_SCREEN>;

const CROSS_FADE_MS = 320;

/**
 * The signed-in user's home: it decides where the user belongs, then shows the tabs, or the
 * full-sync overlay while the local store is rebuilt from the server.
 */
export const HomeScreen = observer(function HomeScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const { navigator, lifecycle } = usePorts();
  const { snackBar, showSnackBar } = useSnackBar();
  const [sync] = useState(() => registry.find(SyncService));
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // its progress.
  const [controller] = useState(
    () =>
      new HomeController({
        session: registry.find(AuthService),
        profile: registry.find(UserProfileController),
        lifecycle,
        location: registry.find(LocationService),
        storage: registry.find(StorageService),
        notifications: registry.find(NotificationService),
        navigation: {
          openAlone: (path) => navigator.replaceAll(path),
          replaceHome: (path) => {
            // Read when the call happens, since the stack may have changed since render. Source
            // and target pin the action to this very route: with a chat opened above home, home is
            // replaced and the chat stays on top.
            const state = navigation.getState();
            navigation.dispatch({
              ...StackActions.replace(path),
              source: route.key,
              target: state.key,
            });
          },
          push: (path) => navigator.push(path),
        },
        // The wrapper keeps the frame's timestamp from reaching the work as an argument.
        afterNextFrame: (work) => requestAnimationFrame(() => work()),
        showSnackBar,
      }),
  );

  // The controller never changes while mounted, so re-renders don't start the check again.
  useEffect(() => {
    void controller._checkProfileStatus();
    return () => controller.dispose();
  }, [controller]);

  // Loading wins: with a full sync due but the check unfinished, the shell stays up with its
  // skeleton. Once the overlay takes over, the content key changes and the shell is unmounted
  // after the fade, so it comes back with new tabs.
  const showOverlay = !controller.loading && sync.showFullSync;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="home-screen">
      <CrossFade
        contentKey={showOverlay ? 'full-sync' : 'home-shell'}
        duration={CROSS_FADE_MS}
        fill
      >
        {showOverlay ? <FullSyncOverlay /> : <HomeShell loading={controller.loading} />}
      </CrossFade>
      {snackBar}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
