// One cold start of a web build in a fresh browser profile, as a new visitor makes it: when the
// first contentful paint came, when the first screen a user can act on was drawn, and how many
// bytes went over the wire before each.
import type { Browser, CDPSession } from 'playwright-core';

import { newProfile } from '../e2e/browser';

/** A link and a processor, as Chromium's developer tools emulate them. */
export interface Conditions {
  name: string;
  /** Download and upload speed in kilobits per second; none for the machine's own link. */
  kbps?: number;
  /** Round-trip latency added to each request, in milliseconds. */
  latencyMs?: number;
  /** How many times slower the processor runs. */
  cpuSlowdown?: number;
}

export interface StartMeasure {
  /** Milliseconds from the navigation to the first contentful paint. */
  paintMs: number | null;
  /** Milliseconds from the navigation to the first screen drawn with a control on it. */
  screenMs: number | null;
  /** Bytes received (as sent, so compressed where the server compressed) before each. */
  bytesBeforePaint: number;
  bytesBeforeScreen: number;
  /** What the page showed instead of the screen, when it never came, and when it gave up. */
  failure: { shown: string; atMs: number } | null;
}

export interface StartTarget {
  url: string;
  /** A CSS selector of the first screen's control. */
  screenSelector: string;
  /** A CSS selector of what the page draws when it cannot start. */
  failureSelector?: string;
}

const SCREEN_TIMEOUT_MS = 240_000;

// Runs in the page before its own scripts: notes the time at which the first screen's control
// is first in a drawn frame, without polling from outside, which a slowed processor would delay.
// Plain JavaScript text: the bench's own compiler would add helpers the page does not have.
function screenWatcher(selector: string): string {
  return `(() => {
    const check = () => {
      if (window.__screenAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      window.__screenAt = -1;
      requestAnimationFrame(() => { window.__screenAt = performance.now(); });
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`;
}

async function emulate(session: CDPSession, conditions: Conditions): Promise<void> {
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (conditions.kbps) {
    const bytesPerSecond = (conditions.kbps * 1000) / 8;
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latencyMs ?? 0,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  if (conditions.cpuSlowdown) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  }
}

/** Received bytes by the time (seconds on the browser's clock) each load finished. */
function countBytes(session: CDPSession): { at: number; bytes: number }[] {
  const finished: { at: number; bytes: number }[] = [];
  session.on('Network.loadingFinished', (event) => {
    finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
  });
  return finished;
}

export async function measureStart(
  browser: Browser,
  target: StartTarget,
  conditions: Conditions,
): Promise<StartMeasure> {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await emulate(session, conditions);
    await page.addInitScript({ content: screenWatcher(target.screenSelector) });
    const finished = countBytes(session);
    let navigationAt: number | null = null;
    session.on('Network.requestWillBeSent', (event) => {
      if (navigationAt === null && event.type === 'Document') navigationAt = event.timestamp;
    });

    await page.goto(target.url, { waitUntil: 'commit' });
    const outcome = await Promise.race([
      page
        .waitForFunction('(window.__screenAt ?? -1) >= 0', null, {
          timeout: SCREEN_TIMEOUT_MS,
          polling: 500,
        })
        .then(() => 'screen' as const),
      target.failureSelector
        ? page
            .waitForSelector(target.failureSelector, { timeout: SCREEN_TIMEOUT_MS })
            .then(() => 'failed' as const)
        : new Promise<never>(() => {}),
    ]).catch(() => 'timeout' as const);

    const times = (await page.evaluate(`({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      screen: window.__screenAt ?? null,
      now: performance.now(),
    })`)) as { paint: number | null; screen: number | null; now: number };
    const bytesBy = (ms: number | null) => {
      if (ms === null || navigationAt === null) return 0;
      const until = navigationAt + ms / 1000;
      return finished.filter((load) => load.at <= until).reduce((sum, load) => sum + load.bytes, 0);
    };
    const screenMs = outcome === 'screen' ? times.screen : null;
    let shown: string | null = null;
    if (outcome === 'failed' && target.failureSelector) {
      shown = `"${(await page.locator(target.failureSelector).innerText()).split('\n')[0]}"`;
    } else if (outcome === 'timeout') {
      shown = 'no screen';
    }
    return {
      paintMs: times.paint,
      screenMs,
      bytesBeforePaint: bytesBy(times.paint),
      bytesBeforeScreen: bytesBy(screenMs ?? times.now),
      failure: shown === null ? null : { shown, atMs: times.now },
    };
  } finally {
    await context.close();
  }
}
