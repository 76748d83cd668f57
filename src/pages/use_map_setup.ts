import { useState } from 'react';

import type { GeoPoint } from '@/models/place_info';
import type { MapSetup } from '@/platform/map/map_setup';
import { registry } from '@/platform/registry/registry';
import { LocationService } from '@/services/location_service';
import { log } from '@/utils/log';

// Until the device's position is known the maps show the middle of the country.
const COUNTRY_CENTRE = { latitude: 7.365, longitude: 12.29 };

/**
 * The screen's map set-up, made once when the screen opens (so a later theme change keeps its
 * style), or null when it cannot be made because the settings were never loaded.
 */
export function useMapSetup(create: () => MapSetup): MapSetup | null {
  const [setup] = useState(() => {
    try {
      return create();
    } catch (error) {
      log.debug('Map set-up failed: ', error);
      return null;
    }
  });
  return setup;
}

/** Where the screen's map opens: the device's last known position, read once. */
export function useInitialMapCentre(): GeoPoint {
  const [centre] = useState(() => registry.find(LocationService).cachedPosition ?? COUNTRY_CENTRE);
  return centre;
}
