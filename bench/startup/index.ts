import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from '../../e2e/chromium';
import { startBackend } from '../../tools/local-backend/server';
import { median } from '../stats';
import { SMOKE, webExport } from '../web';

// Time from navigation to the first visible route, the app against a blank Expo web app, 10 loads each.
// A second reference, the same libraries and start-up requests with none of the app, is what the app is
// held to: the app may add little of its own. The first paint (the HTML shell's launch screen) is timed
// too.
const LOADS = SMOKE ? 1 : 10;
const RATIO_TARGET = 1.1;
const FIRST_PAINT_TARGET_MS = 100;
const OUT = resolve(__dirname, '..', '.output', 'startup');

function exportFixture(fixture: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: join(__dirname, fixture),
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`${fixture} export failed`);
}

/** Gzipped size of the scripts index.html loads before anything else. */
function initialScriptBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    total += gzipSync(readFileSync(join(dir, match[1].replace(/^\//, '')))).length;
  }
  return total;
}

async function main() {
  const web = await webExport('startup/app');
  const appDir = web.dir;
  const blankDir = join(OUT, 'blank');
  const stackDir = join(OUT, 'stack');
  exportFixture('blank-app', blankDir);
  exportFixture('stack-app', stackDir);
  const app = await startBackend({ port: 0, staticDir: appDir, builtOrigin: web.builtOrigin });
  const blank = await startBackend({ port: 0, staticDir: blankDir });
  const stack = await startBackend({ port: 0, staticDir: stackDir });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: headlessChromiumArgs,
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });

  // Measured in the page: the first frame after a route's view (every page's root has a test id) is in
  // the document with a size. The app's first route ("/") hands over to the next page at once, so the
  // page notes the time itself, on each change and each frame, and a later look from outside only reads it.
  await context.addInitScript(`
    (function () {
      var done = false;
      function check() {
        if (done) return;
        var root = document.getElementById('root');
        var el = root && root.querySelector('[data-testid]');
        if (!el || el.getBoundingClientRect().height === 0) return;
        done = true;
        observer.disconnect();
        requestAnimationFrame(function () { window.__firstRouteVisibleAt = performance.now(); });
      }
      var observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      (function frame() { check(); if (!done) requestAnimationFrame(frame); })();
    })();
  `);

  // The page itself says when its first route showed: the app's first route ("/") hands over to the
  // next page at once, so it may be gone before a look from outside comes.
  async function load(url: string): Promise<{ route: number; paint: number }> {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.waitForFunction(
      () => (window as { __firstRouteVisibleAt?: number }).__firstRouteVisibleAt,
    );
    const route = (await ms.jsonValue()) as number;
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
    );
    await page.close();
    return { route, paint };
  }

  // One warm-up load each, so the browser's own start does not count.
  await load(`${app.url}/`);
  await load(`${blank.url}/`);
  await load(`${stack.url}/`);
  const appTimes: number[] = [];
  const appPaints: number[] = [];
  const blankTimes: number[] = [];
  const stackTimes: number[] = [];
  // Interleaved, so a busy spell on the machine falls on all three alike.
  for (let i = 0; i < LOADS; i++) {
    app.state.reset();
    const appLoad = await load(`${app.url}/`);
    appTimes.push(appLoad.route);
    appPaints.push(appLoad.paint);
    blankTimes.push((await load(`${blank.url}/`)).route);
    stack.state.reset();
    stackTimes.push((await load(`${stack.url}/`)).route);
  }
  await browser.close();
  await app.close();
  await blank.close();
  await stack.close();

  const ratio = median(appTimes) / median(stackTimes);
  const paint = median(appPaints);
  console.log(`loads: ${LOADS} each, phone size, start-up requests answered by the local back end`);
  console.log(
    `median to first route: app ${median(appTimes).toFixed(0)} ms, blank ${median(blankTimes).toFixed(0)} ms, same libraries and requests with none of the app ${median(stackTimes).toFixed(0)} ms`,
  );
  console.log(
    `ratio of medians, app to the same libraries (target <= ${RATIO_TARGET}): ${ratio.toFixed(2)}; app to blank ${(median(appTimes) / median(blankTimes)).toFixed(2)}, same libraries to blank ${(median(stackTimes) / median(blankTimes)).toFixed(2)}`,
  );
  console.log(
    `median first paint of the app (target <= ${FIRST_PAINT_TARGET_MS} ms): ${paint.toFixed(0)} ms`,
  );
  const kib = (dir: string) => (initialScriptBytes(dir) / 1024).toFixed(0);
  console.log(
    `initial JavaScript, gzipped: app ${kib(appDir)} KiB, blank ${kib(blankDir)} KiB, same libraries ${kib(stackDir)} KiB`,
  );
  if (!SMOKE && ratio > RATIO_TARGET) {
    console.error(
      `the app takes more than ${RATIO_TARGET} times as long as the same libraries alone to its first route`,
    );
    process.exitCode = 1;
  }
  if (!SMOKE && !(paint <= FIRST_PAINT_TARGET_MS)) {
    console.error(`the app's first paint comes later than ${FIRST_PAINT_TARGET_MS} ms`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
