import { resolve } from 'node:path';
import { DEMO_OTP_CODE } from './demoSettings';
import { startBackend } from './server';

// Local back end for the demo and the tests: API, hub and web export on one origin.
async function run() {
  const port = Number(process.env.PORT ?? '8080');
  const staticDir = process.env.STATIC_DIR ?? resolve(__dirname, '..', '..', 'dist');
  const backend = await startBackend({ port, staticDir, fixedOtpCode: DEMO_OTP_CODE });
  console.log(`local back end listening on ${backend.url}; demo sign-in code ${DEMO_OTP_CODE}`);
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
