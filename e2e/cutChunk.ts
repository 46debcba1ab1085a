import type { Page } from '@playwright/test';

/** Every request for the chunk fails while it is cut; how many were tried. */
export async function cut(page: Page, chunk: string): Promise<{ tries: () => number }> {
  let tries = 0;
  await page.route(chunk, (route) => {
    tries += 1;
    return route.abort('internetdisconnected');
  });
  return { tries: () => tries };
}
