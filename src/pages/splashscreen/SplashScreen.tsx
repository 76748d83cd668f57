/*
 * Shows the themed logo for a fixed wait, then has the navigator replace everything with the
 * screen that splashNextScreen picks. The effect owns the timer, while the theme only decides
 * which colours and logo are drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { usePorts } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { AuthService } from '@/services/auth_service';
import { StorageService } from '@/services/storage_service';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { SPLASH_DURATION_MS, SPLASH_LOGO_FADE_MS, splashNextScreen } from './splash_next';

/**
 * The white logo goes on the black page of the dark theme, the red one on the white page.
 */
const logoWhite = require('../../../assets/logo/logo_white.png');
const logoRed = require('../../../assets/logo/logo_red.png');

/** The logo on a plain background, then the next screen in its place. */
export function SplashScreen() {
  const { dark } = useAppTheme();
  const { navigator } = usePorts();

  // Only `navigator` is a dependency, so a theme change during the wait redraws the page without
  // starting the 5000 ms again.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read at the end of the wait: a sign-in restored meanwhile still counts.
      const next = splashNextScreen({
        signedIn: registry.find(AuthService).signedIn,
        hasSeenOnboarding: registry.find(StorageService).hasSeenOnboarding,
      });
      navigator.replaceAllWithScreen(next);
    }, SPLASH_DURATION_MS);
    // Unmounting early cancels the wait; otherwise the timer would still fire and navigate away
    // from whatever is open by then.
    return () => clearTimeout(timer);
  }, [navigator]);

  return (
    <View
      testID="splash-screen"
      style={[styles.page, { backgroundColor: dark ? BrandColors.black : BrandColors.white }]}
    >
      <Animated.Image
        entering={FadeIn.duration(SPLASH_LOGO_FADE_MS)}
        source={dark ? logoWhite : logoRed}
        resizeMode="contain"
        style={styles.logo}
        testID={dark ? 'splash-logo-white' : 'splash-logo-red'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
