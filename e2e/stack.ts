import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevBackend } from '../tools/dev-backend';
import { serveWeb, type WebServer } from '../tools/web-server/serve_web';
import { launchBrowser } from './browser';

// The web build's settings asset names the demo's backend (assets/.env); each run serves the build
// pointed at its own backend on a free port instead, so runs and the demo never collide.
const BUILT_BACKEND_ORIGIN = 'http://127.0.0.1:8787';
export const DEMO_OTP = '123456';

/** The exported web app: the end-to-end run's own build, else the one `npm run build:web` made. */
export const WEB_BUILD_DIR =
  process.env.QUORVEL_WEB_BUILD ?? path.join(__dirname, '..', 'dist-web');

export type DevBackend = Awaited<ReturnType<typeof startDevBackend>>;

export interface Stack {
  backend: DevBackend;
  web: WebServer;
  stop(): Promise<void>;
}

/** The dev backend and the exported web app, as the demo runs them. */
export async function startStack(): Promise<Stack> {
  const backend = await startDevBackend({ port: 0, seed: 'demo', otpCode: DEMO_OTP });
  const web = await serveWeb({
    root: WEB_BUILD_DIR,
    port: 0,
    rewrite: { from: BUILT_BACKEND_ORIGIN, to: backend.url },
  });
  return {
    backend,
    web,
    async stop() {
      await web.stop();
      await backend.stop();
    },
  };
}

/** Starts the stack and a browser before a file's tests and stops both after them. */
export function browserStackForFile(): { readonly stack: Stack; readonly browser: Browser } {
  const world = {} as { stack: Stack; browser: Browser };
  beforeAll(async () => {
    world.stack = await startStack();
    world.browser = await launchBrowser();
  });
  afterAll(async () => {
    await world.browser?.close();
    await world.stack?.stop();
  });
  return world;
}
