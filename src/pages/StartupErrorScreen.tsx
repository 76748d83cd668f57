import { StyleSheet, Text, View } from 'react-native';

import type { StartupProblem } from '../main';
import { t } from '../platform/translations/translations';
import { BrandColors } from '../theme/colors';

/** Shown instead of the app when start-up cannot go on; it names the problem. */
export function StartupErrorScreen({
  problem,
  detail,
}: {
  problem: StartupProblem;
  detail: string | null;
}) {
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.title} accessibilityRole="header">
        {t('app.startup_failed')}
      </Text>
      <Text style={styles.body}>{t(`app.${problem}`)}</Text>
      {detail ? (
        <Text style={styles.detail} selectable>
          {t('app.startup_detail', { detail })}
        </Text>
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
    backgroundColor: BrandColors.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: BrandColors.errorRed, textAlign: 'center' },
  body: { marginTop: 12, fontSize: 15, color: BrandColors.black, textAlign: 'center' },
  detail: {
    marginTop: 16,
    fontSize: 13,
    color: BrandColors.black,
    opacity: 0.6,
    textAlign: 'center',
  },
});
