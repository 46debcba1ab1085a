import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

/** The scripting time of the page so far, in ms. */
export async function scriptDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Starts recording long tasks; `longest()` reads the longest since. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  const stats = await watchLongTaskStats(page);
  return async () => (await stats()).longestMs;
}

export interface LongTaskStats {
  longestMs: number;
  /** Tasks over 50 ms. */
  overLimit: number;
  /** The time past 50 ms of every such task, added up (the total blocking time). */
  blockingMs: number;
}

/** Starts recording long tasks; the returned function reads the longest, their count and the blocking since. */
export async function watchLongTaskStats(page: Page): Promise<() => Promise<LongTaskStats>> {
  await page.evaluate(() => {
    const stats = { longestMs: 0, overLimit: 0, blockingMs: 0 };
    (window as unknown as { __longTasks: typeof stats }).__longTasks = stats;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        stats.longestMs = Math.max(stats.longestMs, entry.duration);
        if (entry.duration > 50) {
          stats.overLimit += 1;
          stats.blockingMs += entry.duration - 50;
        }
      }
    }).observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => ({ ...(window as unknown as { __longTasks: LongTaskStats }).__longTasks }));
}

/**
 * Scrolls a list (its test id, or the scrolling element itself) one screen at a time until `done`
 * holds (or nothing moves any more). Like a user reading, each move waits (up to a second) until the
 * screen shows rows again instead of the list's blank room for rows not drawn yet.
 */
export async function scrollToEnd(
  page: Page,
  scroller: string | Locator,
  done: () => Promise<boolean>,
): Promise<number> {
  const list = typeof scroller === 'string' ? page.getByTestId(scroller) : scroller;
  let scrolls = 0;
  let still = 0;
  for (let i = 0; i < 5000 && !(await done()); i++) {
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight;
      el.dispatchEvent(new Event('scroll'));
      return el.scrollTop !== before;
    });
    scrolls += 1;
    still = moved ? 0 : still + 1;
    await list.evaluate(async (el, waitMs) => {
      const started = performance.now();
      for (;;) {
        const box = el.getBoundingClientRect();
        let shows = false;
        for (const f of [0.25, 0.5, 0.75]) {
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * f);
          const owner = hit?.closest('[data-testid]');
          if (owner && owner !== el && el.contains(owner)) shows = true;
        }
        if (shows || performance.now() - started > waitMs) return;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, 1000);
    // At the end a further load may still be on its way: give it time before calling the list done.
    await page.waitForTimeout(moved ? 30 : 200);
    if (still > 40) break;
  }
  return scrolls;
}

/** A phone-sized page on a CPU slowed down `slowdown` times, with its performance metrics on. */
export async function phonePage(
  browser: Browser,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** Signs `userId` in through the back end's controls and stores the session the app reads at start. */
export async function storeSignedInSession(page: Page, baseUrl: string, userId: number): Promise<void> {
  const res = await fetch(`${baseUrl}/__control/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ userId }),
  });
  const session = ((await res.json()) as { result: Record<string, unknown> & { JwtToken: string } }).result;
  const claims = JSON.parse(Buffer.from(session.JwtToken.split('.')[1], 'base64url').toString('utf8')) as {
    UniversityId: string;
    UniversityName: string;
  };
  const stored = JSON.stringify({
    ...session,
    RefreshToken: null,
    university: { university_id: Number(claims.UniversityId), value: claims.UniversityName },
  });
  await page.addInitScript((value) => {
    if (localStorage.getItem('preferences:FIRST_APP') !== null) return;
    localStorage.setItem('preferences:FIRST_APP', 'true');
    sessionStorage.setItem('zelvio.store.CACHE_USER_INFO', value);
    sessionStorage.setItem('zelvio.store.PRM_UNIVERSITY_AGREMENT_STATUS_ID', '1');
  }, stored);
}

interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}

/**
 * With BENCH_PROFILE=1, samples the page's scripts from here on; the returned function stops and
 * gives the functions that took the most time themselves ("name file:line:column  ms"). Without it, none.
 */
export async function profileWhenAsked(cdp: CDPSession): Promise<() => Promise<string[]>> {
  if (process.env.BENCH_PROFILE !== '1') return async () => [];
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: ProfileNode[]; startTime: number; endTime: number; samples?: number[] };
    };
    const dir = process.env.BENCH_PROFILE_DIR;
    if (dir) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(`${dir}/${Date.now()}.cpuprofile`, JSON.stringify(profile));
    }
    const samples = profile.samples?.length ?? 1;
    const msPerSample = (profile.endTime - profile.startTime) / 1000 / Math.max(1, samples);
    const self = new Map<string, number>();
    for (const node of profile.nodes) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      if (functionName === '(garbage collector)') {
        self.set(functionName, (self.get(functionName) ?? 0) + (node.hitCount ?? 0) * msPerSample);
        continue;
      }
      if (!url || functionName === '(idle)') continue;
      const file =
        url
          .split('/')
          .pop()
          ?.replace(/-[0-9a-f]{32}\.js$/, '') ?? url;
      const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
      self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0) * msPerSample);
    }
    return [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([key, ms]) => `${key}  ${ms.toFixed(0)} ms`);
  };
}
