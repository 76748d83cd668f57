/*
 * Checks, on fake timers, when the font wait ends and what it logs if loading succeeds, fails or
 * hangs. Each test collects log lines in its own array, and the table cases compare both the end
 * of the wait and those lines after a given time.
 */
import { setLogSink } from '@/utils/log';
import { loadFontsWithin } from './font_wait';

describe('loadFontsWithin', () => {
  let lines: string[];
  let restore: (line: string) => void;
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    // The sink in use before is kept so that `afterEach` can put it back.
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(restore);
    jest.useRealTimers();
  });

  /** Whether the wait ended within `ms` of fake time. */
  async function endsWithin(wait: Promise<void>, ms: number): Promise<boolean> {
    let ended = false;
    void wait.then(() => (ended = true));
    // The async variant also runs pending promise callbacks, so a settled load is noticed even
    // when `ms` is 0.
    await jest.advanceTimersByTimeAsync(ms);
    return ended;
  }

  // The numbers are the wait limit and the elapsed time. The rows at 2999 and 3000 ms pin the
  // limit from both sides, and a limit of 0 ends the wait without a log line.
  it.each<[string, () => Promise<void>, number, number, boolean, string[]]>([
    ['fonts that load in time', () => Promise.resolve(), 3000, 0, true, []],
    [
      'fonts that fail',
      () => Promise.reject(new Error('asset missing')),
      3000,
      0,
      true,
      ['Fonts not loaded: asset missing'],
    ],
    ['fonts that never come', () => new Promise<void>(() => {}), 3000, 2999, false, []],
    [
      'fonts that never come, at the limit',
      () => new Promise<void>(() => {}),
      3000,
      3000,
      true,
      ['Fonts not loaded in time: start-up goes on after 3000 ms'],
    ],
    ['fonts not waited for', () => new Promise<void>(() => {}), 0, 0, true, []],
  ])('with %s, ends the wait as it should', async (_case, load, waitMs, after, ended, logged) => {
    expect(await endsWithin(loadFontsWithin(load, waitMs), after)).toBe(ended);
    expect(lines).toEqual(logged);
  });

  it('logs a failure that comes after start-up went on, and never rejects', async () => {
    let fail: (error: Error) => void = () => {};
    const wait = loadFontsWithin(() => new Promise<void>((_, reject) => (fail = reject)), 0);
    await expect(wait).resolves.toBeUndefined();
    fail(new Error('timed out after 12000ms'));
    // Lets the rejection's handlers run before the log is compared.
    await jest.advanceTimersByTimeAsync(0);
    expect(lines).toEqual(['Fonts not loaded: timed out after 12000ms']);
  });
});
