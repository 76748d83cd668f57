import { useEffect, useState, type DependencyList } from 'react';

import type { Watched } from '@/utils/watched';

/**
 * The latest result of a watched store query, `initial` before the first one. A failed run
 * shows `initial` again until the next result.
 */
export function useWatchedValue<T>(open: () => Watched<T>, initial: T, deps: DependencyList): T {
  const [value, setValue] = useState(initial);
  useEffect(
    () =>
      open().subscribe(
        (next) => setValue(() => next),
        () => setValue(() => initial),
      ),
    // The caller names what the query depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );
  return value;
}
