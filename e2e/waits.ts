import { isDeepStrictEqual } from 'node:util';

import type { Locator } from 'playwright-core';

/** Resolves once `test` holds, polling; fails after `ms`. */
export async function until(test: () => boolean, what: string, ms = 20_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Resolves once `read` gives `expected` (deep equality), polling; fails with the last value. */
export async function untilEqual<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  ms = 20_000,
): Promise<void> {
  const deadline = Date.now() + ms;
  let last = await read();
  while (!isDeepStrictEqual(last, expected)) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}: last ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
}

/** Resolves once the text field `field` shows `expected`: a field filled by a load is empty first. */
export function fieldShows(field: Locator, expected: string): Promise<void> {
  return untilEqual(() => field.inputValue(), expected, `a field showing "${expected}"`);
}
