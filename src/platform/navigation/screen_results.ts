import type { Navigator } from './navigator';

const waiting = new Map<string, (value: unknown) => void>();
let nextId = 1;

/**
 * Pushes a screen that hands back a value, such as a picker: resolves with what the screen
 * delivers, or null when it goes away without one (the back button).
 */
export function pushForResult<T>(
  navigator: Pick<Navigator, 'pushScreen'>,
  name: string,
  params: Record<string, unknown> = {},
): Promise<T | null> {
  const resultId = String(nextId++);
  return new Promise<T | null>((resolve) => {
    waiting.set(resultId, (value) => resolve(value as T | null));
    navigator.pushScreen(name, { ...params, resultId });
  });
}

/** Hands the screen's value to its caller; later calls for the same screen do nothing. */
export function deliverResult(resultId: string | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(value);
}
