import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';

import { Constants, type GeoBoundingBox } from '@/config/constants';
import { WORLD_AREA } from './map';
import { mapStyle, tileLayerFromSettings } from './tile_layer';

/** What a map screen fixes when it creates its map: the style, the area and the zoom range. */
export interface MapSetup {
  mapStyle: StyleSpecification;
  areaLimit: GeoBoundingBox;
  minZoom: number;
  maxZoom: number;
  followUserPosition: boolean;
}

/**
 * The location picker's map: the whole world, opening on the device, zoom 2 to 19. Below the
 * tile layer's lowest level (3) the map shows no tiles.
 */
export function pickerMapSetup(isDark: boolean): MapSetup {
  return {
    mapStyle: mapStyle(tileLayerFromSettings(isDark)),
    areaLimit: WORLD_AREA,
    minZoom: 2,
    maxZoom: 19,
    followUserPosition: true,
  };
}

/** The other maps (donor search, donor and request details) stop at the country's edges. */
export function countryMapSetup(isDark: boolean): MapSetup {
  const layer = tileLayerFromSettings(isDark);
  return {
    mapStyle: mapStyle(layer),
    areaLimit: Constants.cameroonBoundingBox,
    minZoom: layer.minZoom,
    maxZoom: layer.maxZoom,
    followUserPosition: false,
  };
}
