// The dev backend with demo data on a fixed port: `tsx tools/dev-backend/main.ts`.
import { startDevBackend } from './index';
import { DEMO_ACCOUNT_EMAIL } from './seed';

const DEMO_OTP = '123456';
const DEFAULT_PORT = 8787;

async function run(): Promise<void> {
  // An unset or empty PORT gives 8787, while "0" is a non-empty string and so still asks for a
  // free port. Text such as "abc" becomes NaN and fails the check below.
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const backend = await startDevBackend({
    port,
    seed: 'demo',
    otpCode: DEMO_OTP,
    jwtSecret: process.env.DEV_BACKEND_JWT_SECRET,
    verbose: process.env.DEV_BACKEND_VERBOSE === '1',
  });
  // Prints the backend's own url, which holds the real port even when 0 was asked for.
  console.log(`Quorvel dev backend on ${backend.url}
  auth service:  ${backend.url}/auth/v1
  REST API:      ${backend.url}/api

Sign in with any e-mail address and the code ${DEMO_OTP}.
The demo account with a finished profile is ${DEMO_ACCOUNT_EMAIL}.
Press Ctrl+C to stop.`);

  const stop = () => {
    backend.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Dev backend failed to stop: ', error);
        process.exit(1);
      },
    );
  };
  // Registered once: a second Ctrl+C during a slow stop gets Node's default handling and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Reached by a bad PORT as well as by a port that is already taken.
run().catch((error: unknown) => {
  console.error('Dev backend failed to start: ', error);
  process.exit(1);
});
