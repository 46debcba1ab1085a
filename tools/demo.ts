import { resolve } from 'node:path';
import { buildWeb } from './build-web';
import { startBackend } from './local-backend/server';

// Builds the web export and serves it with the local back end on one origin.
async function demo() {
  const port = Number(process.env.PORT ?? '8080');
  const dist = resolve(__dirname, '..', 'dist');
  buildWeb(port, dist);
  const backend = await startBackend({ port, staticDir: dist });
  console.log(`\nZelvio demo: open ${backend.url} (a phone-sized window works best). Ctrl+C stops it.`);
}

demo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
