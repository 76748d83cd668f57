/*
 * Follows the tile layer from its inputs to the finished address and map style, for both themes,
 * then checks how it is read from the settings. The first cases pass base and key directly and
 * need no settings.
 */
import { settings } from '@/config/settings';
import { buildTileLayer, mapStyle, tileLayerFromSettings, tileUrlTemplate } from './tile_layer';

describe('tile layer', () => {
  it.each([
    [false, 'maptiler', 'https://tiles.test/maps/streets-v4/'],
    [true, 'maptiler_dark', 'https://tiles.test/maps/streets-v4-dark/'],
  ])('dark %s: layer %s under %s', (isDark, name, urlBase) => {
    // The base's trailing slash is dropped before the path is added, so the result has no double
    // slash.
    const layer = buildTileLayer(isDark, 'https://tiles.test/', 'k&1');
    expect(layer).toEqual({
      name,
      urlBase,
      extension: '.png',
      tileSize: 256,
      minZoom: 3,
      maxZoom: 20,
      keyParameter: { name: 'key', value: 'k&1' },
    });
    // The key is percent-encoded: a raw "&" would end the `key` parameter after "k".
    expect(tileUrlTemplate(layer)).toBe(`${urlBase}{z}/{x}/{y}.png?key=k%261`);
    expect(mapStyle(layer)).toMatchObject({
      version: 8,
      sources: { [name]: { type: 'raster', tileSize: 256, minzoom: 3, maxzoom: 20 } },
      layers: [{ id: name, type: 'raster', source: name }],
    });
  });

  // Has to run before the next case, which loads the shared settings.
  it('fails with the settings error before the settings are loaded', () => {
    expect(() => tileLayerFromSettings(true)).toThrow('before they are loaded');
  });
  it('reads the base and the key from the settings, sending an empty key when it is missing', () => {
    // This base has its own path, `/tiles`, which stays ahead of `/maps/`.
    settings.load('TILE_BASE_URL=http://127.0.0.1:8787/tiles');
    expect(tileUrlTemplate(tileLayerFromSettings(false))).toBe(
      'http://127.0.0.1:8787/tiles/maps/streets-v4/{z}/{x}/{y}.png?key=',
    );
  });
});
