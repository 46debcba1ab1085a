import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { buildWeb } from '../tools/build-web';
import { startBackend } from '../tools/local-backend/server';
import { findChromium } from './chromium';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

// Builds the web export once, pointed at a local back end on a free port, and serves both from it.
export default async function globalSetup() {
  findChromium();
  const port = await freePort();
  const dist = resolve(__dirname, '.output', 'dist');
  buildWeb(port, dist);
  const backend = await startBackend({ port, staticDir: dist });
  process.env.E2E_BASE_URL = backend.url;
  return async () => {
    await backend.close();
  };
}
