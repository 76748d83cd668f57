import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { ReactNavigator } from '@/platform/navigation/react_navigator';
import type { RootStackParamList } from '@/route_params';
import { LOADING_OVERLAY_SCREEN } from '@/route_paths';
import { AdaptiveDimLoadingDialog } from '@/widgets/loading_dialog';
import { LoadingOverlayScreen } from '@/widgets/LoadingOverlayScreen';
import { Showcase } from './Showcase';

const Stack = createNativeStackNavigator<RootStackParamList & { pieces: undefined }>();

function PiecesUnderOverlay() {
  useEffect(() => {
    // The overlay needs a ready navigator, which the container reports after its first effects.
    const timer = setTimeout(() => new AdaptiveDimLoadingDialog(new ReactNavigator()).show(), 300);
    return () => clearTimeout(timer);
  }, []);
  return <Showcase />;
}

/** The pieces page with the loading overlay raised over it, as the app's root stack shows it. */
export function OverlayPreview() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="pieces" component={PiecesUnderOverlay} />
      <Stack.Screen
        name={LOADING_OVERLAY_SCREEN}
        component={LoadingOverlayScreen}
        options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
