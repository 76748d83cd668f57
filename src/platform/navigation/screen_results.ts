const waiting = new Map<string, (value: unknown) => void>();
let nextId = 1;

/**
 * Opens a screen that hands back a value, such as a picker, giving it the id to deliver under:
 * resolves with what the screen delivers, or null when it goes away without one (the back button).
 */
export function openForResult<T>(open: (resultId: string) => void): Promise<T | null> {
  const resultId = String(nextId++);
  return new Promise<T | null>((resolve) => {
    waiting.set(resultId, (value) => resolve(value as T | null));
    open(resultId);
  });
}

/** Hands the screen's value to its caller; later calls for the same screen do nothing. */
export function deliverResult(resultId: string | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(value);
}
