import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { freePort } from '../e2e/chromium';
import { buildWeb, builtOrigin } from '../tools/build-web';

// Runs every benchmark: bench/<name>/index.ts, one after another; `npm run bench -- <name>` runs one.
// With --smoke each runs once on a tiny size against one shared web export, judging no time.
async function main() {
  const args = process.argv.slice(2);
  const smoke = args.includes('--smoke');
  // Right after the end-to-end tests (as `npm test` runs it), their fresh export serves the smoke run.
  const reuseE2e = args.includes('--reuse-e2e-build');
  const only = args.filter((a) => a !== '--smoke' && a !== '--reuse-e2e-build');
  const benches = readdirSync(__dirname, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(__dirname, d.name, 'index.ts')))
    .map((d) => d.name)
    .filter((name) => only.length === 0 || only.includes(name))
    .sort();

  if (benches.length === 0) console.log('no benchmarks to run');
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (smoke) {
    const e2eDist = resolve(__dirname, '..', 'e2e', '.output', 'dist');
    if (reuseE2e && existsSync(`${e2eDist}.origin`)) {
      const origin = readFileSync(`${e2eDist}.origin`, 'utf8').trim();
      Object.assign(env, { BENCH_SMOKE: '1', BENCH_WEB_DIST: e2eDist, BENCH_WEB_ORIGIN: origin });
    } else {
      const port = await freePort();
      const dir = resolve(__dirname, '.output', 'smoke-web');
      buildWeb(port, dir, { testScreens: true });
      Object.assign(env, { BENCH_SMOKE: '1', BENCH_WEB_DIST: dir, BENCH_WEB_ORIGIN: builtOrigin(port) });
    }
  }
  const failed: string[] = [];
  for (const name of benches) {
    console.log(`\n== bench/${name}${smoke ? ' (smoke run)' : ''}`);
    const result = spawnSync('npx', ['tsx', join(__dirname, name, 'index.ts')], { stdio: 'inherit', env });
    if (result.status !== 0) failed.push(name);
  }
  if (failed.length > 0) console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(failed.length > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
