export type TimeLimited<T> = { timedOut: false; value: T } | { timedOut: true };

/** Waits for `work` at most `ms` milliseconds; the work itself goes on when the limit passes. */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<TimeLimited<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ timedOut: true }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ timedOut: false, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
