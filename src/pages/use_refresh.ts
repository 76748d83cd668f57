import { useState } from 'react';

import { useMounted } from './use_mounted';

/**
 * The pull-to-refresh of a list: `refreshing` stays on while `load` runs and goes off when it
 * ends, however it ends, unless the screen has gone in the meantime.
 */
export function useRefresh(load: () => Promise<unknown>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}
