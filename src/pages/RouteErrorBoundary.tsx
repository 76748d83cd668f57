import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePorts } from '@/platform/ports_context';
import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { AppButton } from '@/widgets/AppButton';

/** What a screen shows in place of itself when it cannot be drawn, with a way back home. */
function ScreenFailedView() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigator } = usePorts();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="screen-failed"
    >
      <View style={styles.content}>
        <AppText
          preset="headline"
          weight="bold"
          color="text"
          accessibilityRole="header"
          style={styles.title}
        >
          {t('app.screen_failed_title')}
        </AppText>
        <AppText preset="leadRelaxed" color="textSecondary" style={styles.body}>
          {t('app.screen_failed_message')}
        </AppText>
        <AppButton
          label={t('app.screen_failed_home')}
          onPress={() => navigator.replaceAll('/')}
          style={styles.button}
          testID="screen-failed-home"
        />
      </View>
    </SafeAreaView>
  );
}

interface State {
  failed: boolean;
}

/**
 * Holds one screen of the stack: a screen that throws while it draws (a value it cannot show)
 * is replaced by a page that says so, and the screens under it and the rest of the app keep
 * running.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log.debug('Screen failed: ', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <ScreenFailedView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 32, gap: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  body: { textAlign: 'center' },
  button: { marginTop: 12 },
});
