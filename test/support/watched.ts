import type { Watched } from '@/utils/watched';

/** The first result a watched query delivers; rejects when the query fails. */
export function firstValue<T>(watched: Watched<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = watched.subscribe((value) => {
      stop();
      resolve(value);
    }, reject);
  });
}
