import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevBackend } from '../tools/dev-backend';
import { serveWeb, type WebServer } from '../tools/web-server/serve_web';
import { launchBrowser } from './browser';

// The web build's settings asset points at the dev backend on this port (assets/.env).
export const BACKEND_PORT = 8787;
export const DEMO_OTP = '123456';

export type DevBackend = Awaited<ReturnType<typeof startDevBackend>>;

export interface Stack {
  backend: DevBackend;
  web: WebServer;
  stop(): Promise<void>;
}

/** The dev backend and the exported web app, as the demo runs them. */
export async function startStack(): Promise<Stack> {
  const backend = await startDevBackend({ port: BACKEND_PORT, seed: 'demo', otpCode: DEMO_OTP });
  const web = await serveWeb({ root: path.join(__dirname, '..', 'dist-web'), port: 0 });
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
