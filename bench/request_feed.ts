// The request feed on a long list: how many rows the page keeps drawn for 300 requests, and the
// frames Chromium draws while the list is scrolled from top to bottom (the web build, at the
// phone-sized viewport, under a 4x CPU slowdown). `npm run bench` builds the web app when it is missing.
import { randomUUID } from 'node:crypto';

import { launchBrowser } from '../e2e/browser';
import { DOUALA_POSITION, signedInProfile } from '../e2e/sign_in';
import { startStack } from '../e2e/stack';
import { seedId } from '../tools/dev-backend/seed';

const REQUESTS = 300;
const CPU_SLOWDOWN = 4;
const SCROLL_STEPS = 120;
const WHEEL_PX = 150;

export async function requestFeedFigure(): Promise<void> {
  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    const state = stack.backend.state;
    const model = state.bloodRequests.get(seedId('req-hgd-1'));
    if (!model) throw new Error('The demo seed has no request to copy');
    for (let i = 0; i < REQUESTS; i++) {
      const id = randomUUID();
      state.bloodRequests.set(id, { ...model, id, hospitalName: `Hôpital ${i + 1}` });
    }
    const context = await signedInProfile(browser, stack.backend.url, {
      preferences: { hasSeenOnboarding: true },
      position: DOUALA_POSITION,
    });
    const page = await context.newPage();
    await page.goto(stack.web.url);
    // A new phone may first download its messages behind the full-sync overlay.
    await page.getByTestId('home-bottom-bar').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    await page.getByTestId('full-sync-overlay').waitFor({ state: 'detached', timeout: 60_000 });
    await page.getByTestId('home-bottom-bar').waitFor();
    await page.getByTestId('home-tab-requests').click();
    await page.getByTestId('blood-request-tile').first().waitFor();
    const drawn = await page.getByTestId('blood-request-tile').count();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const box = await page.getByTestId('blood-request-feed').boundingBox();
    if (!box) throw new Error('The feed is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A text, not a function: the bench runner's compiler would name the function's inner ones.
    await page.evaluate(`
      window.benchFrames = [];
      const tick = (time) => {
        window.benchFrames.push(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    `);
    for (let step = 0; step < SCROLL_STEPS; step++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(16);
    }
    const frames = (await page.evaluate('window.benchFrames')) as number[];
    const gaps = frames
      .slice(1)
      .map((time, index) => time - frames[index])
      .sort((a, b) => a - b);
    const percentile = (share: number) =>
      gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * share))];
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
    const drawnAfter = await page.getByTestId('blood-request-tile').count();

    console.log(
      `5. Request feed of ${REQUESTS + 8} requests (web build, ${CPU_SLOWDOWN}x CPU slowdown)`,
    );
    console.log(`   rows drawn after loading: ${drawn}, after scrolling: ${drawnAfter}`);
    console.log(
      `   scrolling ${SCROLL_STEPS} wheel steps of ${WHEEL_PX} px: ${(frames.length / seconds).toFixed(0)} frames/s, ` +
        `frame time median ${percentile(0.5).toFixed(1)} ms, 95th ${percentile(0.95).toFixed(1)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
    await stack.stop();
  }
}
