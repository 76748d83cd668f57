/*
 * Lists the user's settings and hands each change to the object that carries it out. The settings
 * controller loads on mount and is closed on unmount, and a skeleton stands in for the list while
 * it loads. Push, alerts and invisible mode share one toggle path through that controller, whereas
 * the dark switch talks to the theme provider directly. Local flags open the language sheet and
 * the deletion dialog. One snack bar serves the whole screen and is drawn inside the dialog while
 * that is open, otherwise on the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserProfileController } from '@/services/user_profile_controller';
import {
  type SettingsToggle,
  UserProfileSettingController,
} from './user_profile_setting_controller';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { currentLocale, setLocale, type AppLocale } from '@/platform/translations/translations';
import { applyLanguage } from '@/pages/apply_language';
import { AppText } from '@/theme/AppText';
import { useAppTheme, useThemeProvider } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { CustomListTile } from '@/widgets/CustomListTile';
import { CustomSwitch } from '@/widgets/CustomSwitch';
import { SkeletonBlock } from '@/widgets/SkeletonBlock';
import { useSnackBar } from '@/widgets/SnackBar';
import { useMounted } from '@/pages/use_mounted';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { LanguageSheet } from './LanguageSheet';
import { ProfileAppBar } from './ProfileAppBar';
import { TileGroup } from './TileGroup';

/** The user's settings: notifications, invisible mode, language, theme and account deletion. */
export const UserProfileSettingScreen = observer(function UserProfileSettingScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { navigator, appRestart } = usePorts();
  const themeProvider = useThemeProvider();
  // `toggleTheme` takes the device's scheme as its argument. If the platform reports no scheme,
  // this counts as light.
  const systemIsDark = useColorScheme() === 'dark';
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  // Built once per mounted screen around the profile controller from the registry, so the effect
  // below does not reload on later renders.
  const [settings] = useState(
    () => new UserProfileSettingController(registry.find(UserProfileController)),
  );
  const [languageOpen, setLanguageOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Kept apart from `deleteOpen` so that the dialog can stay open and show itself busy while the
  // deletion runs.
  const [deleting, setDeleting] = useState(false);
  // Read on each render and not held in state, so a render after a language change passes the new
  // locale to the row and the sheet.
  const locale = currentLocale();

  useEffect(() => {
    void settings.load();
    return () => settings.close();
  }, [settings]);

  // The switches show the controller's values and keep none here, so a switch moves only when the
  // controller's own value does. A message key comes back only when there is something to report.
  const toggle = async (which: SettingsToggle, value: boolean) => {
    const message = await settings.toggle(which, value);
    if (message && mounted.current) showSnackBar(message);
  };

  // The steps are handed over as functions, which leaves their order to the controller. A
  // rejection is only logged; the user gets no message from here.
  const changeLanguage = (chosen: AppLocale) => {
    settings
      .changeLanguage(chosen, {
        setLocale,
        closeSheet: () => setLanguageOpen(false),
        applyLanguage,
        // The arrow keeps `appRestart` as the receiver of the call; passing the bare method would
        // lose its `this`.
        restart: () => appRestart.restart(),
      })
      .catch((error: unknown) => log.debug('Language change failed: ', error));
  };

  const deleteAccount = async () => {
    setDeleting(true);
    const deleted = await settings.deleteAccount();
    if (!mounted.current) return;
    // Cleared before the result is examined, so after a failure the dialog is still open but no
    // longer busy, and the user can retry or cancel.
    setDeleting(false);
    if (!deleted) {
      showSnackBar('settings.delete_failed');
      return;
    }
    // Reached only after a successful deletion. The dialog is closed first, then the navigation
    // leaves the settings for "/mode".
    setDeleteOpen(false);
    navigator.replaceAll('/mode');
  };

  // Builds a row from one translation key: "push_notifications" gives the title
  // `settings.push_notifications` and the subtitle `settings.push_notifications_subtitle`, so a
  // new row needs both texts. `which` names the setting to toggle and also ends the test ids, as
  // in "settings-row-push".
  const switchRow = (which: SettingsToggle, icon: IconName, key: string, value: boolean) => (
    <CustomListTile
      testID={`settings-row-${which}`}
      icon={icon}
      title={t(`settings.${key}`)}
      subtitle={t(`settings.${key}_subtitle`)}
      trailing={
        <CustomSwitch
          testID={`settings-switch-${which}`}
          accessibilityLabel={t(`settings.${key}`)}
          value={value}
          onChanged={(next) => void toggle(which, next)}
        />
      }
    />
  );

  // The snack bar element is placed either among the dialog's children or at the end of the page,
  // depending on `deleteOpen`, so it is not drawn twice. In the language row, a locale other than
  // "en_US" is labelled as French.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="settings-screen"
    >
      <ProfileAppBar title={t('settings.title')} />
      {settings.loading ? (
        <SettingsSkeleton />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <TileGroup title={t('settings.notifications')}>
            {switchRow('push', 'bell', 'push_notifications', settings.pushNotification)}
            {switchRow('alerts', 'bloodDrop', 'blood_type_alerts', settings.compatibleAlerts)}
          </TileGroup>
          <TileGroup title={t('settings.preferences')}>
            {switchRow('invisible', 'visibilityOff', 'invisible_mode', settings.invisible)}
            <CustomListTile
              testID="settings-row-language"
              icon="language"
              title={t('settings.language')}
              onTap={() => setLanguageOpen(true)}
              trailing={
                <View style={styles.language}>
                  <AppText preset="detail" weight="medium" color="textSecondary">
                    {t(locale === 'en_US' ? 'settings.english' : 'settings.french')}
                  </AppText>
                  <AppIcon name="chevronRight" size={18} color={theme.colors.textSecondary} />
                </View>
              }
            />
            <CustomListTile
              testID="settings-row-dark"
              icon="darkMode"
              title={t('settings.dark_mode')}
              subtitle={t('settings.dark_mode_subtitle')}
              trailing={
                <CustomSwitch
                  testID="settings-switch-dark"
                  accessibilityLabel={t('settings.dark_mode')}
                  value={themeProvider.mode === 'dark'}
                  onChanged={() => void themeProvider.toggleTheme(systemIsDark)}
                />
              }
            />
          </TileGroup>
          <TileGroup title={t('settings.danger_zone')} danger>
            <CustomListTile
              testID="settings-row-delete"
              icon="trash"
              title={t('settings.delete_account')}
              subtitle={t('settings.delete_account_subtitle')}
              isHighlighted
              trailing={<View />}
              onTap={() => setDeleteOpen(true)}
            />
          </TileGroup>
        </ScrollView>
      )}
      <LanguageSheet
        visible={languageOpen}
        current={locale}
        onClose={() => setLanguageOpen(false)}
        onChoose={changeLanguage}
      />
      <DeleteAccountDialog
        visible={deleteOpen}
        busy={deleting}
        onCancel={() => setDeleteOpen(false)}
        onDelete={() => void deleteAccount()}
      >
        {snackBar}
      </DeleteAccountDialog>
      {deleteOpen ? null : snackBar}
    </SafeAreaView>
  );
});

/**
 * Imitates two groups of a title and two rows: indexes 0 and 3 give bars 18 high and 40% wide,
 * while 1, 2, 4 and 5 give blocks 70 high at full width.
 */
function SettingsSkeleton() {
  return (
    <View style={styles.content} testID="settings-skeleton">
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <SkeletonBlock
          key={index}
          height={index % 3 === 0 ? 18 : 70}
          width={index % 3 === 0 ? '40%' : '100%'}
          radius={index % 3 === 0 ? 6 : 16}
        />
      ))}
    </View>
  );
}

/**
 * `content` lays out both the loaded list and its skeleton, so a change of padding or gap moves
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 24 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
