/*
 * Draws a welcome page that leads on to the first entry of `SETUP_STEP_SCREENS`. The picture
 * starts its own animation on mount, and the title and text below it sit in entrance wrappers with
 * staggered delays, so the page builds up from top to bottom. The window's width sets the
 * picture's size, so it follows a resize or rotation.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePorts } from '@/platform/ports_context';
import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/theme_context';
import { AppButton } from '@/widgets/AppButton';
import { Entrance } from '@/widgets/Entrance';
import { LanguageSelector } from '@/widgets/LanguageSelector';
import { applyLanguage } from '@/pages/apply_language';
import { SETUP_STEP_SCREENS } from '@/route_paths';

const welcomePicture = require('../../../assets/images/mockup.png');

/** The wizard's entry: a welcome, the language choice, and the way into the first step. */
export function ConfigureProfileScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const { width } = useWindowDimensions();
  // This is 80 % of the window, capped: a width of 390 gives 312, while 500 would give 400 and is
  // held to 340. The cap takes over above a width of 425.
  const pictureSize = Math.min(width * 0.8, 340);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="configure-profile-screen"
    >
      <View style={styles.bar}>
        <LanguageSelector applyLanguage={applyLanguage} />
      </View>
      <View style={styles.body}>
        <WelcomePicture size={pictureSize} />
        <Entrance delay={500} duration={500} rise={16}>
          <AppText preset="slideTitle" weight="bold" color="text" style={styles.title}>
            {t('user_info.configure.welcome_title')}
          </AppText>
        </Entrance>
        <Entrance delay={600} duration={600} rise={12}>
          <AppText preset="lead" color="textSecondary" style={styles.description}>
            {t('user_info.configure.description')}
          </AppText>
        </Entrance>
      </View>
      <View style={styles.footer}>
        <AppButton
          testID="configure-get-started"
          label={t('user_info.configure.get_started')}
          onPress={() => navigator.pushScreen(SETUP_STEP_SCREENS[0])}
        />
      </View>
    </SafeAreaView>
  );
}

/** The welcome picture, coming into focus: a blurred copy fades out as the sharp one grows in. */
function WelcomePicture({ size }: { size: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // `progress` starts at 0 and nothing here resets it, so the picture comes into focus once per
    // mount; a new `size` changes the boxes without replaying it.
    progress.value = withTiming(1, { duration: 700, easing: Easing.out(Easing.cubic) });
  }, [progress]);
  const sharp = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.85 + 0.15 * progress.value }],
  }));
  // Halfway, the blurred copy is at 0.8 × 0.5 = 0.4 and the sharp one at 0.5. The scale must match
  // the one in `sharp`, or the two copies would drift apart while both are visible.
  const blurred = useAnimatedStyle(() => ({
    opacity: progress.value < 1 ? 0.8 * (1 - progress.value) : 0,
    transform: [{ scale: 0.85 + 0.15 * progress.value }],
  }));
  const box = { width: size, height: size };
  // Both layers fill the same box, and the sharp one comes second so that it is drawn over the
  // blurred one.
  return (
    <View style={box}>
      <Animated.View style={[StyleSheet.absoluteFill, blurred]}>
        <Image
          accessibilityLabel=""
          source={welcomePicture}
          style={box}
          contentFit="contain"
          blurRadius={12}
        />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, sharp]}>
        <Image
          accessibilityLabel=""
          source={welcomePicture}
          style={box}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 16 },
  title: { textAlign: 'center' },
  description: { textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
