import { resolve } from 'node:path';
import { freePort } from '../e2e/chromium';
import { buildWeb, builtOrigin } from '../tools/build-web';

/**
 * A smoke run (`npm run bench -- --smoke`, part of `npm test`): every bench once on a tiny size, so a
 * broken bench fails; its figures are printed but no time is judged.
 */
export const SMOKE = process.env.BENCH_SMOKE === '1';

export interface WebExport {
  dir: string;
  /** The back-end origin the export was built for; a back end on another port swaps in its own. */
  builtOrigin: string;
}

/** The web export a bench serves: the smoke run's shared one, or one built for this bench. */
export async function webExport(name: string, options: { testScreens?: boolean } = {}): Promise<WebExport> {
  const dir = process.env.BENCH_WEB_DIST;
  const origin = process.env.BENCH_WEB_ORIGIN;
  if (dir && origin) return { dir, builtOrigin: origin };
  const port = await freePort();
  const out = resolve(__dirname, '.output', name);
  buildWeb(port, out, options);
  return { dir: out, builtOrigin: builtOrigin(port) };
}
