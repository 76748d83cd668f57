import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';

import { settings } from '@/config/settings';

export const DEFAULT_TILE_BASE_URL = 'https://api.maptiler.com';

/** The raster tile layer every map of the app shows, in the light or the dark style. */
export interface TileLayer {
  name: 'maptiler' | 'maptiler_dark';
  /** Ends with "/": tiles are "{z}/{x}/{y}" under it. */
  urlBase: string;
  extension: '.png';
  tileSize: 256;
  minZoom: 3;
  maxZoom: 20;
  keyParameter: { name: 'key'; value: string };
}

export function buildTileLayer(isDark: boolean, baseUrl: string, apiKey: string): TileLayer {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    name: isDark ? 'maptiler_dark' : 'maptiler',
    urlBase: `${base}${isDark ? '/maps/streets-v4-dark/' : '/maps/streets-v4/'}`,
    extension: '.png',
    tileSize: 256,
    minZoom: 3,
    maxZoom: 20,
    keyParameter: { name: 'key', value: apiKey },
  };
}

/**
 * The layer of the theme of the moment, from the settings. Reading before the settings were
 * loaded fails with the settings' error, which the screen's map set-up reports.
 */
export function tileLayerFromSettings(isDark: boolean): TileLayer {
  return buildTileLayer(
    isDark,
    settings.extra('TILE_BASE_URL', DEFAULT_TILE_BASE_URL),
    settings.get('MAPTILER_API_KEY'),
  );
}

/** The tile address template the map libraries fill in ("{z}/{x}/{y}"). */
export function tileUrlTemplate(layer: TileLayer): string {
  const { name, value } = layer.keyParameter;
  return `${layer.urlBase}{z}/{x}/{y}${layer.extension}?${name}=${encodeURIComponent(value)}`;
}

/** One map style with the tile layer as its only source and layer. */
export function mapStyle(layer: TileLayer): StyleSpecification {
  return {
    version: 8,
    name: layer.name,
    sources: {
      [layer.name]: {
        type: 'raster',
        tiles: [tileUrlTemplate(layer)],
        tileSize: layer.tileSize,
        minzoom: layer.minZoom,
        maxzoom: layer.maxZoom,
        attribution: '© OpenStreetMap contributors',
      },
    },
    layers: [{ id: layer.name, type: 'raster', source: layer.name }],
  };
}
