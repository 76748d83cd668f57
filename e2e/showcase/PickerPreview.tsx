/*
 * Mounts the real location picker screen outside the app, with settings, a location service and
 * ports prepared just for it. The setup runs during render, ahead of the returned tree, so the
 * picker finds everything in place when it mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { CustomLocationPicker } from '@/pages/location_picker/CustomLocationPicker';
import { createFakePorts } from '@/platform/fake_ports';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { PortsScope } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import type { RootStackParamList } from '@/route_params';
import { LOCATION_PICKER_SCREEN, LOCATION_PICKER_TOWN_SCREEN } from '@/route_paths';
import { LocationService } from '@/services/location_service';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The location picker against a dev backend at `?backend=<url>`, for screenshots: geocoding and
 * tiles come from there, and the device stands in Douala.
 */
export function PickerPreview({ backend, town }: { backend: string; town: boolean }) {
  // Settings are shared by the whole page, so they are filled once and later renders skip this.
  // The addresses therefore stay those of the first `backend` rendered.
  if (!settings.isLoaded) {
    settings.load(
      [
        'MAPTILER_API_KEY=showcase-key',
        `PHOTON_BASE_URL=${backend}/photon`,
        `TILE_BASE_URL=${backend}/tiles`,
        'EMAIL_SUPPORT=support@quorvel.test',
      ].join('\n'),
    );
  }
  // The registry outlives a render too; the check keeps one service, and its fake hardware, across
  // renders.
  if (!registry.isRegistered(LocationService)) {
    registry.put(
      LocationService,
      new LocationService(new FakeLocationHardware(), { sendUserAgent: false }),
    );
  }
  // The fake ports are spread first, so that `canSetUserAgent: false` overrides their own value,
  // in line with `sendUserAgent: false` above.
  const { ports } = createFakePorts();
  return (
    <SafeAreaProvider>
      <PortsScope ports={{ ...ports, canSetUserAgent: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={town ? LOCATION_PICKER_TOWN_SCREEN : LOCATION_PICKER_SCREEN}
            component={CustomLocationPicker}
            initialParams={{ showOnlyTown: town }}
          />
        </Stack.Navigator>
      </PortsScope>
    </SafeAreaProvider>
  );
}
