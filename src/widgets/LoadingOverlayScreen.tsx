import { StackActions } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useKeyboardHold } from '@/platform/keyboard_hold/keyboard_hold';
import type { ScreenProps } from '@/platform/navigation/screen_props';
import type { LOADING_OVERLAY_SCREEN } from '@/route_paths';
import { useAppTheme } from '@/theme/theme_context';
import { OVERLAY_BLUR_SIGMA, overlayInstance, overlayTint } from './loading_dialog';
import { ThemeAdaptiveLoader } from './ThemeAdaptiveLoader';

// expo-blur speaks intensity (0..100); this factor turns the overlay's sigma into a light blur.
const BLUR_INTENSITY_PER_SIGMA = 5;

type Props = ScreenProps<typeof LOADING_OVERLAY_SCREEN>;

/** The page of the loading overlay, pushed as a transparent modal on the root stack. */
export function LoadingOverlayScreen({ navigation, route }: Props) {
  const { dark } = useAppTheme();
  const { overlayId } = route.params;
  useKeyboardHold(true);

  useEffect(() => {
    const dialog = overlayInstance(overlayId);
    // Removes this very route, wherever it sits in the stack.
    const removeOwnRoute = () =>
      navigation.dispatch({
        ...StackActions.pop(),
        source: route.key,
        target: navigation.getState().key,
      });
    const guard = navigation.addListener('beforeRemove', (event) => {
      // The user's back (button or gesture) is refused; removals by the app go through.
      if (dialog?.isShowing && event.data.action.type === 'GO_BACK') event.preventDefault();
    });
    if (!dialog?.attach(removeOwnRoute)) removeOwnRoute();
    return () => {
      guard();
      dialog?.routeRemoved();
    };
  }, [navigation, overlayId, route.key]);

  return (
    // It takes every tap and is no control of its own.
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => {}}
      // The browser's pressables take focus unless told otherwise by their tab index.
      tabIndex={-1}
      accessible={false}
      testID="loading-overlay"
    >
      <BlurView
        aria-hidden
        intensity={OVERLAY_BLUR_SIGMA * BLUR_INTENSITY_PER_SIGMA}
        tint="default"
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: overlayTint(dark) }]}
        testID="loading-overlay-tint"
      />
      <View style={styles.centre} pointerEvents="none">
        <ThemeAdaptiveLoader />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
