/*
 * Finds a starting place, lets the user change it, takes the home address and then registers the
 * account. A lookup runs once on opening and a skeleton stands in until it ends, whether it
 * succeeded or failed. Places from the lookup and from the picker both go through `takePlace`,
 * which updates the shown text and the shared controller. `finish` validates the local texts,
 * leaves the request to the controller and acts on the outcome it returns. Async results check
 * `mounted` before touching this screen, except for the move to home.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserProfileController } from '@/services/user_profile_controller';
import type { PlaceInfo } from '@/models/place_info';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AuthService } from '@/services/auth_service';
import { LocationService } from '@/services/location_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/log';
import { requiredField } from '@/utils/validators';
import { AppButton } from '@/widgets/AppButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { SkeletonBlock } from '@/widgets/SkeletonBlock';
import { useSnackBar } from '@/widgets/SnackBar';
import { openLocationPicker } from '@/pages/location_picker/open_location_picker';
import { useMounted } from '@/pages/use_mounted';
import { SetupStepPage } from './SetupStepPage';
import { useSetupController } from './use_setup_controller';

/** What the location field shows for a place: its name, one space and its town. */
function setupLocationText(place: PlaceInfo): string {
  // Akwa in Douala gives "Akwa Douala". A missing part becomes empty but the space stays, so a
  // place without an address gives " ", not an empty string.
  return `${place.address?.name ?? ''} ${place.address?.city ?? ''}`;
}

/** Step 5: where the user lives, then the registration. */
export const Onboarding5 = observer(function Onboarding5() {
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const mounted = useMounted();
  const { snackBar, showSnackBar } = useSnackBar();
  const setup = useSetupController();
  const [submitted, setSubmitted] = useState(false);
  const [address, setAddress] = useState('');
  const [locationText, setLocationText] = useState('');
  // Starts true so that the first render already shows the skeleton, before the effect has run.
  const [locating, setLocating] = useState(true);

  // Sets the text and the controller's place together, so the place the user reads is the one
  // whose coordinates are sent.
  const takePlace = (place: PlaceInfo) => {
    setLocationText(setupLocationText(place));
    setup.updateLocationFromSearchInfo(place);
  };

  // The starting place is the cached device position's, or that of 0, 0 without one. Without an
  // answer the field stays empty, for "change".
  useEffect(() => {
    const aborter = new AbortController();
    // The lookup starts from a timer, after the effect has returned. If the cleanup comes first,
    // clearing the timer means no request is made at all.
    const timer = setTimeout(() => {
      const location = registry.find(LocationService);
      const position = location.cachedPosition;
      location
        .reverseLocation(position?.latitude ?? 0, position?.longitude ?? 0, false, aborter.signal)
        .then((place) => {
          // A late answer is dropped once the step has closed; otherwise it would still overwrite
          // the place in the controller, which outlives this screen.
          if (mounted.current) takePlace(place);
        })
        .catch((error: unknown) => log.debug('Reverse geocoding failed: ', error))
        .finally(() => {
          // Runs after a failure too, since the catch above has already handled it. Without this
          // the skeleton would stay for good when geocoding fails.
          if (mounted.current) setLocating(false);
        });
    }, 0);
    // Covers both stages: the timer if the lookup has not started yet, the signal if it is under
    // way.
    return () => {
      clearTimeout(timer);
      aborter.abort();
    };
    // Runs once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the picker and waits for its result. Without a place in return, the current text and the
  // controller's place stay as they are.
  const change = async () => {
    const place = await openLocationPicker(navigator, false);
    if (place && mounted.current) takePlace(place);
  };

  // Validates, registers and reacts to the three outcomes: 'registered' goes home, 'failed' shows
  // a message if the step is still open, and 'ignored' does nothing.
  const finish = async () => {
    // Set before the checks so that the fields show their errors when the next line returns early.
    setSubmitted(true);
    if (requiredField(address) !== null || requiredField(locationText) !== null) return;
    const outcome = await setup.finishRegistration({
      // Passed as a function because the controller calls it only after a 409; other outcomes cost
      // no account check.
      profileStatus: () => registry.find(UserProfileController).getProfileStatus(),
      session: registry.find(AuthService),
    });
    // The account exists now: home, even when the user has stepped back meanwhile.
    if (outcome === 'registered') navigator.replaceAll('/');
    else if (outcome === 'failed' && mounted.current) {
      // The step stays open with its texts, and the controller has cleared `finishing`, so the
      // user can tap again.
      showSnackBar('user_info.location.something_wrong');
    }
  };

  // Must stay below all the hooks: returning earlier would change the number of hooks between the
  // loading render and the next one, which React does not allow.
  if (locating) return <LocatingSkeleton />;
  return (
    <>
      <SetupStepPage
        testID="setup-step-5"
        back
        rises
        title={t('user_info.location.title')}
        subtitle={t('user_info.location.description')}
        footer={
          <AppButton
            testID="setup-finish"
            label={t('user_info.location.finish_registration')}
            busy={setup.finishing}
            onPress={() => void finish()}
          />
        }
      >
        <CustomTextFormField
          testID="setup-home-address"
          label={t('user_info.location.home_address')}
          hintText={t('user_info.location.home_address_hint')}
          value={address}
          onChangeText={(text) => {
            // The local copy is shown and validated, the controller's copy is sent; both need each
            // change.
            setAddress(text);
            setup.setAddress(text);
          }}
          prefixIconData="home"
          validator={requiredField}
          validateNow={submitted}
        />
        <View style={styles.location}>
          <CustomTextFormField
            testID="setup-location"
            label={t('user_info.location.location')}
            hintText={t('user_info.location.select_location')}
            value={locationText}
            readOnly
            prefixIconData="place"
            validator={requiredField}
            validateNow={submitted}
          />
          <View style={styles.locationNote}>
            <AppText preset="caption" color="textSecondary" style={styles.autoFilled}>
              {t('user_info.location.auto_filled')}
            </AppText>
            <Pressable
              testID="setup-change-location"
              onPress={() => void change()}
              accessibilityRole="button"
              style={styles.change}
            >
              <AppText preset="body" weight="semiBold" style={styles.changeText}>
                {t('user_info.location.change')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </SetupStepPage>
      {snackBar}
    </>
  );
});

/**
 * Placeholder blocks standing in for the title, subtitle, two fields and button. It ignores
 * touches, and the flexible spacer pushes the last block to the bottom, where the real button
 * appears.
 */
function LocatingSkeleton() {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.skeleton, { backgroundColor: theme.colors.background }]}
      pointerEvents="none"
      testID="setup-step-5-locating"
    >
      <SkeletonBlock width={36} height={32} radius={8} />
      <SkeletonBlock width="70%" height={30} radius={8} />
      <SkeletonBlock width="90%" height={16} radius={6} />
      <SkeletonBlock height={56} />
      <SkeletonBlock height={56} />
      <View style={styles.skeletonSpacer} />
      <SkeletonBlock height={52} radius={18} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  location: { gap: 6 },
  locationNote: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  autoFilled: { flex: 1 },
  change: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
  changeText: { color: BrandColors.brandRed },
  skeleton: { flex: 1, padding: 24, gap: 18 },
  skeletonSpacer: { flex: 1 },
});
