/*
 * Pins the limits and theme of both map set-ups. The settings have to be loaded before any case
 * runs, because building the style reads the tile address and key from them.
 */
import { settings } from '@/config/settings';
import { countryMapSetup, pickerMapSetup } from './map_setup';

beforeAll(() => settings.load('MAPTILER_API_KEY=k\nTILE_BASE_URL=https://tiles.test'));

describe('map set-ups', () => {
  // The picker has its own range of 2 to 19, while the country map takes 3 to 20 from the tile
  // layer.
  it.each([
    ['picker', pickerMapSetup, { north: 85, east: 180, south: -85, west: -180 }, 2, 19, true],
    [
      'country',
      countryMapSetup,
      { north: 13.08, east: 16.2, south: 1.65, west: 8.38 },
      3,
      20,
      false,
    ],
  ])('%s map: area, zoom range and position tracking', (_, setup, area, min, max, follows) => {
    const dark = setup(true);
    expect(dark).toMatchObject({
      areaLimit: area,
      minZoom: min,
      maxZoom: max,
      followUserPosition: follows,
    });
    expect(dark.mapStyle.name).toBe('maptiler_dark');
    expect(setup(false).mapStyle.name).toBe('maptiler');
  });
});
