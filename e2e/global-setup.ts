import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildWeb, builtOrigin } from '../tools/build-web';
import { findChromium, freePort } from './chromium';

/** Fails when the bundle names another back end than the one it was built for (a stale bundler cache). */
function checkBakedOrigin(dist: string, origin: string): void {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const named = readdirSync(dir).some((name) => {
    const text = readFileSync(join(dir, name), 'utf8');
    return text.includes(`${origin}"`) || text.includes(`${origin}\\"`);
  });
  if (!named) throw new Error(`the web export in ${dist} does not talk to ${origin}`);
}

// Builds the web export once. Each worker then serves it from its own back end (e2e/fixtures.ts): the
// origin the build names is swapped for the worker's own as the files are served.
export default async function globalSetup() {
  findChromium();
  const port = await freePort();
  // E2E_DIST lets runs of single specs build into their own folder.
  const dist = process.env.E2E_DIST ?? resolve(__dirname, '.output', 'dist');
  buildWeb(port, dist, { testScreens: true });
  checkBakedOrigin(dist, builtOrigin(port));
  // Read by the workers, which start after this.
  process.env.E2E_DIST = dist;
  process.env.E2E_BUILT_ORIGIN = builtOrigin(port);
  // `npm test`'s bench smoke run serves the same export instead of building its own.
  writeFileSync(`${dist}.origin`, builtOrigin(port));
}
