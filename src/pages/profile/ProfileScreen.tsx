/*
 * Shows the current user of the shared UserProfileController, or a skeleton while there is none,
 * and redraws when that observed user changes. Links push a route at once. The donor switch and
 * the editor are awaited, then answered with a snack bar if the screen is still mounted. Signing
 * out takes two steps: the button opens LogoutSheet, and its confirmation closes the sheet, signs
 * out and moves to the mode page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserProfileController } from '@/services/user_profile_controller';
import { Role } from '@/models/user_enums';
import type { PlainRoutePath } from '@/route_params';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AuthService } from '@/services/auth_service';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { AvatarImage } from '@/widgets/AvatarImage';
import { CustomListTile } from '@/widgets/CustomListTile';
import { CustomSwitch } from '@/widgets/CustomSwitch';
import { Entrance } from '@/widgets/Entrance';
import { SkeletonBlock } from '@/widgets/SkeletonBlock';
import { useSnackBar } from '@/widgets/SnackBar';
import { useMounted } from '@/pages/use_mounted';
import { LogoutSheet } from './LogoutSheet';
import { openProfileEditor, PROFILE_SAVED } from './open_profile_editor';
import { profileIdentity } from './profile_identity';
import { TileGroup } from './TileGroup';

/**
 * Describes one tile that leads to another page.
 */
interface LinkRow {
  icon: IconName;
  /**
   * Supplies the React key, the testID and both texts: 'terms' gives profile-row-terms,
   * profile.terms and profile.terms_subtitle. A new row therefore needs two translations, and its
   * key must be unique within its list.
   */
  key: string;
  /**
   * Pushed as it stands, with no parameters added.
   */
  route: PlainRoutePath;
}

/**
 * Listed below the donor switch, in this order.
 */
const donationRows: readonly LinkRow[] = [
  { icon: 'menuBook', key: 'guidelines', route: '/help/donation-guideline' },
  { icon: 'timeline', key: 'process', route: '/help/donation-process' },
  { icon: 'fact', key: 'eligibility', route: '/help/eligibility-table' },
];

const supportRows: readonly LinkRow[] = [
  { icon: 'help', key: 'help_center', route: '/help/help-center' },
  { icon: 'shield', key: 'privacy_policy', route: '/privacy-policy' },
  { icon: 'description', key: 'terms', route: '/terms-of-service' },
];

/** The profile tab of home: who is signed in, the donor switch, help pages and signing out. */
export const ProfileScreen = observer(function ProfileScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { navigator } = usePorts();
  // Read after an await, when the user may already have left the screen.
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // The initializer function runs on the first render only, so this service and the controller
  // below are looked up once and the same instances serve later renders.
  const [auth] = useState(() => registry.find(AuthService));
  const [profile] = useState(() => registry.find(UserProfileController));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Reading it during render is what subscribes the observer; a missing user selects the skeleton
  // further down.
  const user = profile.currentUser;

  // Nothing is switched here directly: the switch draws its value from user.role, so it moves when
  // the controller's user changes. The boolean result only picks the success or the failure
  // message.
  const toggleDonor = async () => {
    const changed = await profile.toggleDonorStatus();
    if (mounted.current) {
      showSnackBar(changed ? 'profile.status_updated' : 'profile.status_update_failed');
    }
  };

  const editProfile = async () => {
    const result = await openProfileEditor(navigator);
    // Any result other than PROFILE_SAVED passes without a message.
    if (result === PROFILE_SAVED && mounted.current) showSnackBar('edit_profile.profile_updated');
  };

  // The sheet closes first, so it does not stay open during the sign-out and its button cannot be
  // pressed again meanwhile.
  const signOut = async () => {
    setSheetOpen(false);
    try {
      await auth.signOut();
    } catch (error) {
      log.debug('Sign-out failed: ', error);
    }
    // Stands after the try block, so the user reaches the mode page whether the sign-out succeeded
    // or its error was caught and logged.
    navigator.replaceAll('/mode');
  };

  // Passed straight to map for both lists, so the key has to be set here; the index that map also
  // supplies is ignored.
  const linkRow = (row: LinkRow) => (
    <CustomListTile
      key={row.key}
      testID={`profile-row-${row.key}`}
      icon={row.icon}
      title={t(`profile.${row.key}`)}
      subtitle={t(`profile.${row.key}_subtitle`)}
      onTap={() => navigator.push(row.route)}
    />
  );

  // The Entrance delays of 80, 150 and 220 are 70 apart, so the blocks appear one after another
  // from top to bottom. The sheet and the snack bar stand outside the ScrollView, so they do not
  // scroll with the content.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="profile-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText preset="pageTitle" weight="semiBold" color="text">
            {t('profile.title')}
          </AppText>
          <Pressable
            testID="profile-settings"
            onPress={() => navigator.push('/user-profile/settings')}
            accessibilityRole="button"
            accessibilityLabel={t('profile.open_settings')}
            style={[styles.settings, { backgroundColor: theme.colors.settingsButton }]}
          >
            <AppIcon name="settings" size={22} color={theme.colors.text} />
          </Pressable>
        </View>

        {user ? (
          <>
            <GrowIn>
              <Identity onEdit={() => void editProfile()} />
            </GrowIn>
            <Entrance delay={80} duration={320} rise={12}>
              <TileGroup title={t('profile.donation')}>
                <CustomListTile
                  testID="profile-row-donor"
                  icon="bloodDrop"
                  title={t('profile.donate_blood')}
                  subtitle={t('profile.donate_blood_subtitle')}
                  isHighlighted
                  trailing={
                    <CustomSwitch
                      testID="profile-donor-switch"
                      accessibilityLabel={t('profile.donate_blood')}
                      value={user.role === Role.DONOR}
                      onChanged={() => void toggleDonor()}
                    />
                  }
                />
                {donationRows.map(linkRow)}
              </TileGroup>
            </Entrance>
            <Entrance delay={150} duration={320} rise={12}>
              <TileGroup title={t('profile.support')}>{supportRows.map(linkRow)}</TileGroup>
            </Entrance>
            <Entrance delay={220} duration={320} rise={4}>
              <Pressable
                testID="profile-log-out"
                onPress={() => setSheetOpen(true)}
                accessibilityRole="button"
                style={[styles.logOut, { backgroundColor: withAlpha(BrandColors.brandRed, 25) }]}
              >
                <AppIcon name="logout" size={20} color={BrandColors.errorRed} />
                <AppText preset="bodyLarge" weight="semiBold" style={styles.logOutText}>
                  {t('profile.log_out')}
                </AppText>
              </Pressable>
            </Entrance>
          </>
        ) : (
          <ProfileSkeleton />
        )}
      </ScrollView>
      <LogoutSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onConfirm={() => void signOut()}
      />
      {snackBar}
    </SafeAreaView>
  );
});

/**
 * An observer of its own that reads the user itself instead of taking it as a prop, so a change of
 * name, picture or blood type redraws this block directly.
 */
const Identity = observer(function Identity({ onEdit }: { onEdit: () => void }) {
  const { t } = useTranslation();
  // Turns the user into display values in one place; without a blood type label the line for it is
  // left out entirely rather than shown empty.
  const identity = profileIdentity(registry.find(UserProfileController).currentUser);
  return (
    <View style={styles.identity} testID="profile-identity">
      <AvatarImage
        uri={identity.avatarUri}
        loadingUri={identity.avatarUri}
        size={100}
        testID="profile-avatar"
      />
      <AppText
        preset="titleLarge"
        weight="semiBold"
        color="text"
        numberOfLines={2}
        style={styles.name}
        testID="profile-name"
      >
        {identity.name}
      </AppText>
      {identity.bloodTypeLabel ? (
        <AppText preset="body" color="textSecondary" testID="profile-blood-group">
          {`${t('profile.blood_group')} ${identity.bloodTypeLabel}`}
        </AppText>
      ) : null}
      <Pressable
        testID="profile-edit"
        onPress={onEdit}
        accessibilityRole="button"
        style={[styles.edit, { backgroundColor: withAlpha(BrandColors.brandRed, 25) }]}
      >
        <AppIcon name="edit" size={16} color={BrandColors.brandRed} />
        <AppText preset="body" weight="semiBold" style={styles.editText}>
          {t('profile.edit_profile')}
        </AppText>
      </Pressable>
    </View>
  );
});

/** Fades in while growing from 96 % to full size. */
function GrowIn({ children }: { children: ReactNode }) {
  // Starts at 0, so the first frame is fully transparent and the content does not flash before the
  // animation.
  const progress = useSharedValue(0);
  // The shared value keeps its identity between renders, so this runs once per mount: when the
  // user replaces the skeleton, and not again when the user's data changes.
  useEffect(() => {
    progress.value = withTiming(1, { duration: 320, easing: Easing.out(Easing.cubic) });
  }, [progress]);
  // One value drives both effects and keeps them in step: at 0.5 the opacity is 0.5 and the scale
  // 0.96 + 0.02 = 0.98; at 1 both are 1.
  const animated = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.96 + 0.04 * progress.value }],
  }));
  return <Animated.View style={animated}>{children}</Animated.View>;
}

/**
 * Imitates the loaded page so that little moves when the user arrives: a circle of 100 like the
 * avatar, a short bar for the name, then blocks in place of the tiles.
 */
function ProfileSkeleton() {
  return (
    <View style={styles.skeleton} testID="profile-skeleton">
      <SkeletonBlock width={100} height={100} radius={50} style={styles.centred} />
      <SkeletonBlock width="50%" height={18} radius={6} style={styles.centred} />
      <SkeletonBlock height={70} />
      <SkeletonBlock height={70} />
      <SkeletonBlock height={70} />
      <SkeletonBlock height={70} />
    </View>
  );
}

/**
 * The edit and log-out buttons use minHeight, so they can grow with a larger system font, while
 * the settings button holds only an icon and keeps a fixed square.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  settings: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { alignItems: 'center', gap: 8 },
  // A name longer than the line wraps, even within one word, and ends with an ellipsis.
  name: {
    marginTop: 6,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  edit: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 999,
  },
  editText: { color: BrandColors.brandRed },
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 52,
    borderRadius: 18,
  },
  logOutText: { color: BrandColors.errorRed },
  skeleton: { gap: 16 },
  centred: { alignSelf: 'center' },
});
