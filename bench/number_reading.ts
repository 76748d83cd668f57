// Reading numbers from hostile answers: a megabyte of digits, ending in a digit or in a letter
// that makes it no number, must read in well under the time of one frame of a slow phone.
import { performance } from 'node:perf_hooks';

import { parseDouble, parseIntOrNull } from '@/utils/json_readers';

const MAX_MS = 50;
const DIGITS = '7'.repeat(1024 * 1024);

const CASES: readonly [string, string][] = [
  ['1 MB of digits', DIGITS],
  ['1 MB of digits and a letter', `${DIGITS}x`],
  ['1 MB of digits after a point and a letter', `1.${DIGITS}x`],
];

/** The slowest of a few readings of `text` by both number readers, in milliseconds. */
function slowestReading(text: string): number {
  let slowest = 0;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    parseDouble(text);
    parseIntOrNull(text);
    slowest = Math.max(slowest, performance.now() - start);
  }
  return slowest;
}

/** Prints the figures; false when a case takes longer than its goal. */
export function numberReadingFigures(): boolean {
  console.log(`6. Number readers on hostile text (slowest of 5, at most ${MAX_MS} ms)`);
  let ok = true;
  for (const [name, text] of CASES) {
    const ms = slowestReading(text);
    const within = ms <= MAX_MS;
    ok &&= within;
    console.log(`   ${name}: ${ms.toFixed(1)} ms${within ? '' : ' TOO SLOW'}`);
  }
  return ok;
}
