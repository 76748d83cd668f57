import { StyleSheet, useColorScheme, View } from 'react-native';

import { t } from '@/platform/translations/translations';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';

/** What stopped start-up, as this screen names it. */
export type StartupProblem =
  /** The toolkit, the preferences, the translations or Firebase could not be prepared. */
  | 'preparation_failed'
  /** The settings asset is missing or empty. */
  | 'settings_missing'
  /** The app runs in another tab of the browser already, and holds the local store. */
  | 'open_in_another_tab'
  /** The auth client refused the project address or key of the settings. */
  | 'auth_settings_invalid'
  /** A service's own set-up failed. */
  | 'services_failed';

/**
 * Shown instead of the app when start-up cannot go on; it names the problem. The stored theme
 * may not have been read, so it follows the system's.
 */
export function StartupErrorScreen({
  problem,
  detail,
}: {
  problem: StartupProblem;
  detail: string | null;
}) {
  const dark = useColorScheme() === 'dark';
  const text = { color: dark ? BrandColors.white : BrandColors.black };
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? BrandColors.black : BrandColors.white }]}
      testID="startup-error"
    >
      <AppText preset="headline" face="system" style={styles.title} accessibilityRole="header">
        {t('app.startup_failed')}
      </AppText>
      <AppText preset="bodyLarge" face="system" style={[styles.body, text]}>
        {t(`app.${problem}`)}
      </AppText>
      {detail ? (
        <AppText preset="detail" face="system" style={[styles.detail, text]} selectable>
          {t('app.startup_detail', { detail })}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { fontWeight: '700', color: BrandColors.errorRed, textAlign: 'center' },
  body: { marginTop: 12, textAlign: 'center' },
  detail: { marginTop: 16, opacity: 0.7, textAlign: 'center' },
});
