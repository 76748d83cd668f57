import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/platform/navigation/screen_props';
import { registry } from '@/platform/registry/registry';
import type { LOCATION_DIALOG_SCREEN } from '@/route_paths';
import { LocationService } from '@/services/location_service';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { locationDialogClosed } from './location_dialog';

type Props = ScreenProps<typeof LOCATION_DIALOG_SCREEN>;

/** Asks the user to turn the device's location on; a tap beside it does nothing. */
export function LocationDisabledDialog({ navigation, route }: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { dialogId } = route.params;

  useEffect(() => () => locationDialogClosed(dialogId), [dialogId]);

  // Removes this very route, even when something was opened above it meanwhile.
  const close = () =>
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState().key,
    });

  const turnOn = () => {
    close();
    registry
      .find(LocationService)
      .openLocationSettings()
      .catch((error: unknown) => log.debug('Failed to open location settings: ', error));
  };

  return (
    <View style={styles.barrier} testID="location-dialog">
      <View
        style={[
          styles.dialog,
          { backgroundColor: theme.colors.dialog, borderRadius: theme.radii.dialog },
        ]}
      >
        <Text style={[styles.title, { color: theme.colors.text, fontFamily: theme.fonts.bold }]}>
          {t('choice_mode.location_disabled')}
        </Text>
        <Text
          style={[
            styles.content,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {t('choice_mode.location_required')}
        </Text>
        <Pressable
          testID="location-dialog-turn-on"
          accessibilityRole="button"
          onPress={turnOn}
          style={styles.turnOn}
        >
          <Text style={[styles.turnOnText, { fontFamily: theme.fonts.semiBold }]}>
            {t('choice_mode.turn_on')}
          </Text>
        </Pressable>
        <Pressable
          testID="location-dialog-close"
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
        >
          <Text style={[styles.closeText, { fontFamily: theme.fonts.bold }]}>{t('close')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: { padding: 24 },
  title: { fontSize: 18, textAlign: 'center' },
  content: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  turnOn: {
    marginTop: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 100,
    backgroundColor: BrandColors.errorRed,
  },
  turnOnText: { color: BrandColors.white, fontSize: 14 },
  close: { marginTop: 8, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  closeText: { color: BrandColors.brandRed, fontSize: 14 },
});
