import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { BrandColors } from '@/theme/colors';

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

/**
 * The brand-red pull-to-refresh control of a list running `load`; `progressViewOffset` lowers the
 * spinner below a header drawn over the list.
 */
export function useRefreshControl(
  load: () => Promise<unknown>,
  progressViewOffset?: number,
): ReactElement<RefreshControlProps> {
  const { refreshing, refresh } = useRefresh(load);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[BrandColors.brandRed]}
      tintColor={BrandColors.brandRed}
      progressViewOffset={progressViewOffset}
    />
  );
}
