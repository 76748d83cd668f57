/*
 * Shows the request to turn the location on as a screen of its own, identified by the dialogId in
 * its route params. Both buttons remove the route, and the unmount that follows reports the id to
 * locationDialogClosed, which completes the promise returned by showLocationDialog. The controller
 * that awaits that promise can then show another dialog.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/platform/navigation/screen_props';
import { registry } from '@/platform/registry/registry';
import type { LOCATION_DIALOG_SCREEN } from '@/route_paths';
import { LocationService } from '@/services/location_service';
import { AppText } from '@/theme/AppText';
import { BrandColors, Scrims } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { locationDialogClosed } from './location_dialog';

type Props = ScreenProps<typeof LOCATION_DIALOG_SCREEN>;

/** Asks the user to turn the device's location on; a tap beside it does nothing. */
export function LocationDisabledDialog({ navigation, route }: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The key under which showLocationDialog stored the resolver for this opening; it must go back
  // unchanged or the promise stays pending.
  const { dialogId } = route.params;

  // Reporting from the cleanup rather than from the buttons covers a back gesture too. Without it
  // the controller would keep dialogShown set and show no further dialog.
  useEffect(() => () => locationDialogClosed(dialogId), [dialogId]);

  // Removes this very route, even when something was opened above it meanwhile.
  const close = () =>
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState().key,
    });

  // The dialog is closed before the settings open, so it is not still marked as shown when the
  // user comes back and the service has to be checked again. If the settings fail to open, the
  // error is only logged; the controller is still waiting and checks on the next return to the
  // foreground.
  const turnOn = () => {
    close();
    registry
      .find(LocationService)
      .openLocationSettings()
      .catch((error: unknown) => log.debug('Failed to open location settings: ', error));
  };

  // The barrier fills the screen and has no press handler, so only the two buttons inside the
  // dialog respond to a tap.
  return (
    <View style={styles.barrier} testID="location-dialog">
      <View
        style={[
          styles.dialog,
          { backgroundColor: theme.colors.dialog, borderRadius: theme.radii.dialog },
        ]}
      >
        <AppText preset="titleLarge" weight="bold" color="text" style={styles.title}>
          {t('choice_mode.location_disabled')}
        </AppText>
        <AppText preset="paragraph" color="textSecondary" style={styles.content}>
          {t('choice_mode.location_required')}
        </AppText>
        <Pressable
          testID="location-dialog-turn-on"
          accessibilityRole="button"
          onPress={turnOn}
          style={styles.turnOn}
        >
          <AppText preset="body" weight="semiBold" style={styles.turnOnText}>
            {t('choice_mode.turn_on')}
          </AppText>
        </Pressable>
        <Pressable
          testID="location-dialog-close"
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
        >
          <AppText preset="body" weight="bold" style={styles.closeText}>
            {t('close')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a column, flex-end puts the dialog at the bottom of the screen, 20 points from the edges. The
 * radius of 100 is more than half the button's height, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 20,
    backgroundColor: Scrims.locationDialog,
  },
  dialog: { padding: 24 },
  title: { textAlign: 'center' },
  content: { marginTop: 12, textAlign: 'center' },
  turnOn: {
    marginTop: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 100,
    backgroundColor: BrandColors.errorRed,
  },
  turnOnText: { color: BrandColors.white },
  close: { marginTop: 8, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  closeText: { color: BrandColors.brandRed },
});
