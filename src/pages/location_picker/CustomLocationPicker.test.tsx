/*
 * Drives the town picker through a real navigation stack, with a fake map, a mocked geocoding
 * request and fake timers. Each test opens the picker from a plain opener screen, acts on the map
 * or the search field, advances the clock past the delayed work and checks the field, the button
 * or the value handed back. Reverse lookups have one fixed answer, Douala, which lets a test tell
 * whether a lookup replaced the text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderThemed } from '../../../test/support/render_themed';
import { geocodingGet } from '@/api/geocoding_http';
import { settings } from '@/config/settings';
import { PlaceInfo } from '@/models/place_info';
import { createFakePorts, TEST_SETTINGS_TEXT } from '@/platform/fake_ports';
import { FakeLocationHardware } from '@/platform/location/location.fake';
import { fakeMap } from '@/platform/map/map.fake';
import { navigationRef, ReactNavigator } from '@/platform/navigation/react_navigator';
import { PortsScope } from '@/platform/ports_context';
import { registry } from '@/platform/registry/registry';
import { LocationService } from '@/services/location_service';
import { CustomLocationPicker } from './CustomLocationPicker';
import type { RootStackParamList } from '@/route_params';
import { LOCATION_PICKER_TOWN_SCREEN } from '@/route_paths';
import { openLocationPicker } from './open_location_picker';

// The bare mock returns undefined, so each test that types into the search field sets its own
// answer first.
jest.mock('@/api/geocoding_http', () => ({ geocodingGet: jest.fn() }));

/**
 * Coordinates are longitude first, then latitude: `[9.7, 4.05]` is the point the drag test gives
 * as latitude 4.05, longitude 9.7.
 */
const douala = {
  geometry: { coordinates: [9.7, 4.05] },
  properties: { name: 'Douala', city: 'Douala', state: 'Littoral' },
};
const kribi = {
  geometry: { coordinates: [9.91, 2.94] },
  properties: { name: 'Kribi', city: 'Kribi', state: 'Sud' },
};

// Reverse geocoding finds Douala at any point.
class DoualaLocationService extends LocationService {
  override async reverseLocation(): Promise<PlaceInfo> {
    return PlaceInfo.fromPhotonFeature(douala);
  }
}

// The app's own screens with the page that opens the picker.
const Stack = createNativeStackNavigator<RootStackParamList & { opener: undefined }>();
/**
 * With initial metrics the safe-area provider can draw its children at once, without waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function openPicker() {
  // Stays empty while the picker is open. Once it closes it holds one entry, a place or null, so
  // "not answered yet" and "closed without a choice" remain distinct.
  const results: (PlaceInfo | null)[] = [];
  const { ports } = createFakePorts();
  function Opener() {
    return <Text>opener</Text>;
  }
  await renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <PortsScope ports={ports}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="opener" component={Opener} />
            <Stack.Screen name={LOCATION_PICKER_TOWN_SCREEN} component={CustomLocationPicker} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortsScope>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // The promise settles only when the picker closes. Awaiting it here would block the test
    // before it could touch the screen, so the result is collected through `then`.
    void openLocationPicker(new ReactNavigator(), true).then((place) => results.push(place));
  });
  return results;
}

beforeAll(() => {
  if (!settings.isLoaded) settings.load(TEST_SETTINGS_TEXT);
});

beforeEach(() => {
  // Fake timers are installed before anything is rendered, so timers the picker starts are under
  // the test's control.
  jest.useFakeTimers();
  // The fake map is shared by all tests here; its recorded moves must start empty for the exact
  // list compared in the search test.
  fakeMap.reset();
  registry.put(
    LocationService,
    new DoualaLocationService(new FakeLocationHardware(), { sendUserAgent: true }),
  );
});

// Undoes the registration and the fake clock, both of which outlive a single test.
afterEach(() => {
  registry.remove(LocationService);
  jest.useRealTimers();
});

describe('CustomLocationPicker', () => {
  it('invites a search at first and keeps the confirm button disabled', async () => {
    await openPicker();
    expect(screen.getByText('Type at least three letters to search')).toBeTruthy();
    expect(fakeMap.props).toMatchObject({
      minZoom: 2,
      maxZoom: 19,
      followUserPosition: true,
      areaLimit: { north: 85, east: 180, south: -85, west: -180 },
    });
    expect(screen.getByRole('button', { name: 'Select this city' })).toBeDisabled();
  });

  it('writes the town under a moved map into the field and returns it on confirm', async () => {
    const results = await openPicker();
    await act(async () => fakeMap.drag({ latitude: 4.05, longitude: 9.7 }));
    // The lookup follows the drag with a delay, so the clock has to advance before the town
    // appears in the field.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByDisplayValue('Douala')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Select this city' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(results.map((place) => place?.address?.city)).toEqual(['Douala']);
  });

  it('keeps the typed text when the map jumps to the device by itself', async () => {
    // A promise that never settles keeps the search unanswered, so no result can change the field
    // or the selection during this test.
    jest.mocked(geocodingGet).mockReturnValue(new Promise(() => {}));
    await openPicker();
    await fireEvent.changeText(screen.getByTestId('location-search-field'), 'Laquintinie');
    // `jump` stands for a move the user did not make, unlike `drag` above. Had it led to a reverse
    // lookup, the field would read Douala instead of the typed text.
    await act(async () => fakeMap.jump({ latitude: 4.0511, longitude: 9.7679 }));
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByDisplayValue('Laquintinie')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select this city' })).toBeDisabled();
  });

  it('lists the search results and selects a tapped one without a lookup', async () => {
    jest.mocked(geocodingGet).mockResolvedValue({ features: [douala, kribi] });
    await openPicker();
    // Three letters, the minimum that the opening hint asks for.
    await fireEvent.changeText(screen.getByTestId('location-search-field'), 'Kri');
    await act(() => jest.advanceTimersByTimeAsync(600));
    await fireEvent.press(screen.getByRole('radio', { name: 'Kribi' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Kribi's `[9.91, 2.94]` arrives at the map as latitude 2.94 and longitude 9.91, and the exact
    // list also shows that the map was moved just once.
    expect(fakeMap.moves).toEqual([{ latitude: 2.94, longitude: 9.91 }]);
    // A reverse lookup would have answered Douala, so finding Kribi after a further second shows
    // that the tap did not start one.
    expect(screen.getByDisplayValue('Kribi')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Kribi' })).toBeChecked();
  });

  it('returns nothing when the user goes back', async () => {
    const results = await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Exactly one null: an empty list would mean the promise never settled, leaving the caller
    // waiting after the user went back.
    expect(results).toEqual([null]);
    expect(screen.getByText('opener')).toBeTruthy();
  });
});
