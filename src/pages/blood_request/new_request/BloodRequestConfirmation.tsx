import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import confetti from '../../../../assets/images/success_confetti.json';
import { HomeTab, NavController } from '@/controllers/nav_controller';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { VectorAnimationView } from '@/platform/vector_animation/vector_animation_view';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { AppButton } from '@/widgets/AppButton';

type Props = ScreenProps<'/blood-request/confirmation'>;

/**
 * Whether the route's argument comes from a publication: the request form always gives a map,
 * with or without an id. A link to the route gives none, and nothing has been published then.
 */
export function isPublication(argument: unknown): boolean {
  return typeof argument === 'object' && argument !== null;
}

/** The published request's id from the route's argument, when it holds one. */
export function confirmedRequestId(argument: unknown): string | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const id = (argument as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Celebrates a published request, and leads back home or on to the request itself. */
export function BloodRequestConfirmation({ navigation, route }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigator } = usePorts();
  const argument = route.params?.argument;
  const [published] = useState(() => isPublication(argument));
  const [requestId] = useState(() => confirmedRequestId(argument));
  const [nav] = useState(() => registry.findOrPut(NavController, () => new NavController()));

  // Opened by a link, there is no publication to celebrate: home instead. A link can be the
  // first screen, before the app's navigator is ready, so this goes through the screen's own.
  useEffect(() => {
    if (!published) navigation.replace('/');
  }, [published, navigation]);

  // The tab lives in the shared holder, so the new home opens on the requests.
  const backHome = () => {
    navigator.pop();
    navigator.push('/');
    nav.changeTab(HomeTab.bloodRequests);
  };

  const viewRequest = () => {
    if (!requestId) return;
    navigator.pop();
    navigator.push('/blood-request/details/:id', { id: requestId });
  };

  if (!published) return null;
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID="blood-request-confirmation"
    >
      <View style={styles.appBar}>
        <AppText
          preset="titleLarge"
          weight="bold"
          color="appBarText"
          numberOfLines={1}
          style={styles.appBarTitle}
        >
          {t('request_confirmation.title')}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <VectorAnimationView
          source={confetti}
          loop={false}
          style={styles.animation}
          testID="confirmation-confetti"
        />
        <AppText preset="headline" weight="bold" color="text" style={styles.message}>
          {t('request_confirmation.success_message')}
        </AppText>
        <AppText preset="paragraph" style={styles.note}>
          {t('request_confirmation.notification_message')}
        </AppText>
        <View style={styles.buttons}>
          <AppButton
            label={t('request_confirmation.back_home')}
            variant="outlined"
            textColor={theme.colors.text}
            style={[
              styles.outlined,
              { backgroundColor: theme.colors.background, borderColor: theme.colors.outline },
            ]}
            onPress={backHome}
            testID="confirmation-back-home"
          />
          <AppButton
            label={t('request_confirmation.view_request')}
            onPress={viewRequest}
            testID="confirmation-view-request"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 20 },
  appBarTitle: { fontWeight: '700', textAlign: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 12 },
  animation: { width: '100%', height: 250 },
  message: { fontWeight: '700', textAlign: 'center' },
  note: { textAlign: 'center', color: BrandColors.grey },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 20 },
  outlined: { borderWidth: 1 },
});
