// Start-up of a new visitor on a weak link and a slow phone: the web build against the SDK's empty
// app, exported and served the same way, measured in the same runs, with the Android bundle and
// asset sizes of both. The web build stands in for a low-end phone: its 6x CPU slowdown for the
// phone's processor, 400 kbps with 400 ms of latency for a 2G/3G link.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/stack';
import { serveWeb } from '../tools/web-server/serve_web';
import { androidSizes, ensureBuilds, webSizes } from './startup_builds';
import { measureStart, type Conditions, type StartMeasure, type StartTarget } from './startup_page';

/**
 * Runs per target and condition: the default of 3 makes 18 page starts, 2 targets under 3
 * conditions.
 */
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 3);
/**
 * The optional fields also steer the checks: startupFigures takes the paint times of the entry
 * with `cpuSlowdown` and watches for failed app runs on the entry with `kbps`. A second entry with
 * `cpuSlowdown` would overwrite the paint times of the first.
 */
const CONDITIONS: readonly Conditions[] = [
  { name: 'plain' },
  { name: '6x CPU', cpuSlowdown: 6 },
  { name: '400 kbps, 400 ms', kbps: 400, latencyMs: 400 },
];
/**
 * Held against the uncompressed size of the chunk; the gzip size is only printed.
 */
const MAX_FIRST_CHUNK_BYTES = 2 * 1024 * 1024;
const MAX_PAINT_RATIO = 1.5;
const MAX_FONT_FILES = 4;

/**
 * Sorts a copy, since `sort` reorders in place. An even count gives the upper of the two middle
 * values: [100, 200] gives 200. No values give null, which `ms` prints as a dash.
 */
function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const ms = (value: number | null) =>
  value === null ? '-' : `${Math.round(value).toLocaleString('en')} ms`;

/**
 * A null time means that no run got that far. The byte counts have no such mark: they fall back to
 * 0, so read `screenMs` before trusting `bytesBeforeScreen`.
 */
interface Summary {
  paintMs: number | null;
  screenMs: number | null;
  bytesBeforePaint: number;
  bytesBeforeScreen: number;
  failures: StartMeasure['failure'][];
}

/**
 * The medians rest on different runs: paint on those that painted, the first screen on those that
 * reached it. Screen times of 6000, null and 7000 ms give 7000, the upper of the two that remain,
 * so a failed run shows in `failures` and not in the time.
 */
function summarise(runs: readonly StartMeasure[]): Summary {
  const started = runs.filter((run) => run.screenMs !== null);
  return {
    paintMs: median(runs.flatMap((run) => (run.paintMs === null ? [] : [run.paintMs]))),
    screenMs: median(started.map((run) => run.screenMs as number)),
    bytesBeforePaint: median(runs.map((run) => run.bytesBeforePaint)) ?? 0,
    bytesBeforeScreen: median(started.map((run) => run.bytesBeforeScreen)) ?? 0,
    failures: runs.filter((run) => run.failure !== null).map((run) => run.failure),
  };
}

/**
 * With failures the text quotes the first one and counts the rest: one failed run of 3 at 20,400
 * ms, beside a median of 7000, reads "7,000 ms (never 1 of 3: … at 20.4 s)". The median is dropped
 * when no run reached the screen.
 */
function screenText(summary: Summary): string {
  if (summary.failures.length === 0) return ms(summary.screenMs);
  const [first] = summary.failures;
  const never = `never ${summary.failures.length} of ${RUNS}: ${first?.shown} at ${((first?.atMs ?? 0) / 1000).toFixed(1)} s`;
  return summary.screenMs === null ? never : `${ms(summary.screenMs)} (${never})`;
}

/**
 * The dash keeps the fallback 0 of `summarise` from reading as a measured size.
 */
const screenBytes = (summary: Summary) =>
  summary.screenMs === null ? '-' : kb(summary.bytesBeforeScreen);

function row(label: string, app: string, empty: string): void {
  console.log(`   ${label.padEnd(34)}${app.padEnd(56)}${empty}`);
}

async function measureBoth(
  browser: Browser,
  app: StartTarget,
  empty: StartTarget,
  conditions: Conditions,
): Promise<[Summary, Summary]> {
  const appRuns: StartMeasure[] = [];
  const emptyRuns: StartMeasure[] = [];
  // Turn by turn, so that both meet the same load of a shared machine.
  for (let run = 0; run < RUNS; run++) {
    appRuns.push(await measureStart(browser, app, conditions));
    emptyRuns.push(await measureStart(browser, empty, conditions));
  }
  return [summarise(appRuns), summarise(emptyRuns)];
}

/** Prints the start-up figures; false when one misses its target. */
export async function startupFigures(): Promise<boolean> {
  // The builds come first because the server of the empty app needs its exported folder as root.
  const builds = ensureBuilds();
  const stack = await startStack();
  const emptyServer = await serveWeb({ root: builds.emptyWeb, port: 0 });
  const browser = await launchBrowser();
  const app: StartTarget = {
    url: stack.web.url,
    screenSelector: '[data-testid="next-arrow"]',
    failureSelector: '[data-testid="startup-error"]',
  };
  // React Native for Web gives its text elements `dir="auto"`, so the first text drawn counts as
  // the screen.
  const empty: StartTarget = { url: emptyServer.url, screenSelector: '#root div[dir="auto"]' };
  let ok = true;
  let weakLinkOk = true;
  try {
    console.log(
      `7. Start-up of a new visitor: the app against the empty SDK app (Chromium at 390x844, medians of ${RUNS})`,
    );
    console.log(
      "   (first screen: the introduction for the app, after the splash's 5 s; its only screen for the empty app)",
    );
    row('', 'app', 'empty app');
    // App first, then the empty app. A null left here makes the paint check below count as missed.
    const paintsAt6x: [number | null, number | null] = [null, null];
    for (const conditions of CONDITIONS) {
      const [appFigures, emptyFigures] = await measureBoth(browser, app, empty, conditions);
      console.log(`   ${conditions.name}`);
      row('  splash paint', ms(appFigures.paintMs), ms(emptyFigures.paintMs));
      row('  first screen', screenText(appFigures), screenText(emptyFigures));
      row(
        '  bytes before the splash',
        kb(appFigures.bytesBeforePaint),
        kb(emptyFigures.bytesBeforePaint),
      );
      row('  bytes before the first screen', screenBytes(appFigures), screenBytes(emptyFigures));
      if (conditions.cpuSlowdown) {
        paintsAt6x[0] = appFigures.paintMs;
        paintsAt6x[1] = emptyFigures.paintMs;
      }
      // One failed app run is enough, even when the others give a median; failures of the empty
      // app don't count.
      if (conditions.kbps && appFigures.failures.length > 0) weakLinkOk = false;
    }
    const [appWeb, emptyWeb] = [webSizes(builds.appWeb), webSizes(builds.emptyWeb)];
    const [appAndroid, emptyAndroid] = [
      androidSizes(builds.appAndroid),
      androidSizes(builds.emptyAndroid),
    ];
    const chunk = (sizes: typeof appWeb) =>
      `${kb(sizes.firstChunkBytes)} (gzip ${kb(sizes.firstChunkGzipBytes)})`;
    row('web first chunk', chunk(appWeb), chunk(emptyWeb));
    row('web scripts in all', kb(appWeb.allScriptBytes), kb(emptyWeb.allScriptBytes));
    row('web font files', String(appWeb.fontFiles), String(emptyWeb.fontFiles));
    row('Android Hermes bundle', kb(appAndroid.bundleBytes), kb(emptyAndroid.bundleBytes));
    const assets = (sizes: typeof appAndroid) =>
      `${kb(sizes.assetBytes)} (${sizes.fontFiles} font files)`;
    row('Android assets', assets(appAndroid), assets(emptyAndroid));

    // For the paint check, an empty app painting at 800 ms allows the app 1,200 ms.
    const checks: [string, boolean][] = [
      ['the first web chunk is at most 2 MB', appWeb.firstChunkBytes <= MAX_FIRST_CHUNK_BYTES],
      [
        `the splash paints within ${MAX_PAINT_RATIO}x the empty app's time at 6x CPU`,
        paintsAt6x[0] !== null &&
          paintsAt6x[1] !== null &&
          paintsAt6x[0] <= paintsAt6x[1] * MAX_PAINT_RATIO,
      ],
      [
        `at most ${MAX_FONT_FILES} font files ship on each build`,
        appAndroid.fontFiles <= MAX_FONT_FILES && appWeb.fontFiles <= MAX_FONT_FILES,
      ],
      ['every run over the weak link reaches the introduction', weakLinkOk],
    ];
    // Goes through the whole list after a miss, so that each target gets its line.
    for (const [what, met] of checks) {
      console.log(`   ${met ? 'met' : 'MISSED'}: ${what}`);
      if (!met) ok = false;
    }
  } finally {
    // The browser goes before the two servers its pages load from, also when a measurement throws.
    await browser.close();
    await emptyServer.stop();
    await stack.stop();
  }
  return ok;
}
