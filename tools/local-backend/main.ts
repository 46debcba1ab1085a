import { resolve } from 'node:path';
import { demoPort, exitOnFailure, listenExplained } from '../demoPort';
import { DEMO_OTP_CODE } from './demoSettings';
import { startBackend } from './server';

// Local back end for the demo and the tests: API, hub and web export on one origin.
async function run() {
  const port = demoPort(process.env.PORT, 'npm run backend');
  const staticDir = process.env.STATIC_DIR ?? resolve(__dirname, '..', '..', 'dist');
  const backend = await listenExplained(
    port,
    () => startBackend({ port, staticDir, fixedOtpCode: DEMO_OTP_CODE }),
    'npm run backend',
  );
  console.log(`local back end listening on ${backend.url}; demo sign-in code ${DEMO_OTP_CODE}`);
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch(exitOnFailure);
