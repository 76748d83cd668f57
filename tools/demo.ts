// `npm run demo`: the dev backend with demo data and the exported web app, on fixed ports.
import path from 'node:path';

import { startDevBackend } from './dev-backend';
import { DEMO_ACCOUNT_EMAIL } from './dev-backend/seed';
import { serveWeb } from './web-server/serve_web';

const BACKEND_PORT = 8787;
const WEB_PORT = 8081;
const DEMO_OTP = '123456';

/**
 * Starts the backend, then the web server, and prints the addresses once both are up. If either
 * start fails, the rejection reaches the catch below, whose exit also ends a backend already
 * running.
 */
async function run(): Promise<void> {
  const backend = await startDevBackend({ port: BACKEND_PORT, seed: 'demo', otpCode: DEMO_OTP });
  const web = await serveWeb({ root: path.join(__dirname, '..', 'dist-web'), port: WEB_PORT });
  console.log(`
Quorvel demo
  app:          ${web.url}   (open it in Chromium; a phone-sized window looks best)
  dev backend:  ${backend.url}

Sign in with any e-mail address and the code ${DEMO_OTP}.
The demo account with a finished profile is ${DEMO_ACCOUNT_EMAIL}.
Press Ctrl+C to stop.
`);
  const stop = async () => {
    await web.stop();
    await backend.stop();
    process.exit(0);
  };
  // `once` keeps a repeated Ctrl+C from starting a second stop while the first is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
