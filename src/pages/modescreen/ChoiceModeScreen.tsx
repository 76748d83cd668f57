/*
 * Draws the entry page and, on its first opening, registers the controller that checks the
 * location requirements. The controller gets the location service, a function that shows the
 * dialog through the navigator, and the app lifecycle, and from then on works without this
 * component. The two buttons only push the next route, so neither waits for the outcome of the
 * check.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, ZoomIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ChoiceModeController } from './choice_mode_controller';
import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { LocationService } from '@/services/location_service';
import { AppText } from '@/theme/AppText';
import { BrandColors, Neutrals } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from '@/widgets/AppButton';
import { showLocationDialog } from './location_dialog';

const background = require('../../../assets/images/blood_donation.jpg');
const logo = require('../../../assets/logo/logo.png');

/** Where a visitor chooses between finding donors as a guest and signing in. */
export function ChoiceModeScreen() {
  // The theme decides only how dark the shade over the photo is; the page's own colours are the
  // same in both modes.
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { navigator, lifecycle } = usePorts();

  // Only the first opening in the process starts the location check; the controller stays.
  useEffect(() => {
    // The effect returns no cleanup, so leaving the page keeps the controller and its lifecycle
    // subscription alive. A later mount, or a rerun with another navigator, stops here and the
    // controller goes on using the navigator it was first given.
    if (registry.isRegistered(ChoiceModeController)) return;
    registry.put(
      ChoiceModeController,
      new ChoiceModeController(
        registry.find(LocationService),
        () => showLocationDialog(navigator),
        lifecycle,
      ),
    );
  }, [navigator, lifecycle]);

  // Both handlers push, so this page stays on the stack and going back returns to it.
  const goToFindDonorPage = () => navigator.push('/public/find-donor');
  const handleBecomeDonor = () => navigator.push('/auth/login');

  // Opacities of the black shade at the top and bottom of the page on a scale of 0 to 255, divided
  // by 255 where the gradient stops use them. Dark runs from 140 / 255, about 0.55, to 245 / 255,
  // about 0.96; light from about 0.04 to 0.82. The shade is densest at the bottom, behind the
  // buttons.
  const [from, to] = theme.dark ? [140, 245] : [10, 210];

  // Later siblings paint over earlier ones, so the order must stay photo, shade, content. The
  // photo and the shade are positioned absolutely and take no room from the safe area view.
  return (
    <View style={styles.page} testID="choice-mode-screen">
      <Image
        source={background}
        blurRadius={5}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={BrandColors.black} stopOpacity={from / 255} />
            <Stop offset="1" stopColor={BrandColors.black} stopOpacity={to / 255} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
      <SafeAreaView style={styles.fill}>
        <View style={styles.centre}>
          <Animated.View entering={ZoomIn.duration(700)}>
            <Animated.Image
              entering={FadeIn.duration(700)}
              source={logo}
              resizeMode="contain"
              style={styles.logo}
            />
          </Animated.View>
          <View style={styles.raised}>
            <Animated.View entering={FadeInDown.delay(300).duration(600)}>
              <AppText preset="title" weight="medium" style={styles.slogan}>
                {t('slogan')}
              </AppText>
            </Animated.View>
          </View>
        </View>
        <Animated.View entering={FadeIn.delay(400).duration(500)} style={styles.buttons}>
          <AppButton
            testID="find-donor"
            label={t('choice_mode.find_donor')}
            onPress={goToFindDonorPage}
          />
          <AppButton
            testID="become-donor"
            variant="outlined"
            label={t('choice_mode.become_donor')}
            textColor={BrandColors.white}
            onPress={handleBecomeDonor}
          />
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The black page colour shows until the photo is drawn. The upward shift in raised is a transform,
 * so it moves the slogan 50 points closer to the logo without changing the layout. It sits on a
 * plain view around the animated one because FadeInDown animates a transform of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 180 },
  raised: { transform: [{ translateY: -50 }] },
  slogan: { color: Neutrals.silver, textAlign: 'center', paddingHorizontal: 24 },
  buttons: { gap: 15, paddingHorizontal: 24, paddingBottom: 32 },
});
