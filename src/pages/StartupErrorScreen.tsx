import { StyleSheet, Text, View } from 'react-native';

import { t } from '../platform/translations/translations';
import { BrandColors } from '../theme/colors';

/** Shown instead of the app when start-up cannot go on; it names the problem. */
export function StartupErrorScreen({ problem }: { problem: 'settings_missing' }) {
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.title}>{t('app.startup_failed')}</Text>
      <Text style={styles.body}>{t(`app.${problem}`)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: BrandColors.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: BrandColors.errorRed, textAlign: 'center' },
  body: { marginTop: 12, fontSize: 15, color: BrandColors.black, textAlign: 'center' },
});
