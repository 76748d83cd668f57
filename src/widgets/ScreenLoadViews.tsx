import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from './AppButton';
import { CircularSpinner } from './CircularSpinner';

/** A page in the theme's background while a screen's code is being fetched. */
export function ScreenLoading() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View
      testID="screen-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t('app.screen_loading')}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <CircularSpinner size={36} color={BrandColors.brandRed} strokeWidth={2} />
    </View>
  );
}

/** In place of a screen whose code could not be fetched, with a way to try again. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View
      testID="screen-load-failed"
      style={[styles.page, styles.failed, { backgroundColor: theme.colors.background }]}
    >
      <AppText preset="bodyLarge" weight="medium" color="text" style={styles.message}>
        {t('app.screen_load_failed')}
      </AppText>
      <AppButton label={t('app.retry')} onPress={onRetry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 32, gap: 24 },
  message: { textAlign: 'center' },
});
