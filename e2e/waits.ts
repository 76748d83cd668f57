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

/** Resolves with the first value of `read` that `accepts` takes, polling; fails with the last. */
export async function untilRead<T>(
  read: () => Promise<T>,
  accepts: (value: T) => boolean,
  what: string,
  ms = 20_000,
): Promise<T> {
  const deadline = Date.now() + ms;
  let last = await read();
  while (!accepts(last)) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}: last ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
  return last;
}

/** Resolves once `read` gives `expected` (deep equality), polling; fails with the last value. */
export async function untilEqual<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  ms = 20_000,
): Promise<void> {
  await untilRead(read, (value) => isDeepStrictEqual(value, expected), what, ms);
}

/** Resolves once the text field `field` shows `expected`: a field filled by a load is empty first. */
export function fieldShows(field: Locator, expected: string): Promise<void> {
  return untilEqual(() => field.inputValue(), expected, `a field showing "${expected}"`);
}
