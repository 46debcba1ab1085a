import { resolve } from 'node:path';
import { buildWeb } from '../tools/build-web';
import { startBackend } from '../tools/local-backend/server';
import { findChromium, freePort } from './chromium';

// Builds the web export once, pointed at a local back end on a free port, and serves both from it.
export default async function globalSetup() {
  findChromium();
  const port = await freePort();
  // E2E_DIST lets runs of single specs build into their own folder.
  const dist = process.env.E2E_DIST ?? resolve(__dirname, '.output', 'dist');
  buildWeb(port, dist, { testScreens: true });
  const backend = await startBackend({ port, staticDir: dist, controls: true });
  process.env.E2E_BASE_URL = backend.url;
  return async () => {
    await backend.close();
  };
}
