import { useState } from 'react';

import type { MapSetup } from '../platform/map/map_setup';
import { log } from '../utils/log';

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
