import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePorts } from '@/platform/ports_context';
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
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}
        >
          {t('app.screen_failed_title')}
        </Text>
        <Text
          style={[
            styles.body,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {t('app.screen_failed_message')}
        </Text>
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
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: { marginTop: 12 },
});
