import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

// The board draws its cards with a recycling list: a card that scrolled away hands its mounted views to
// a card further down. What one card's photo pager shows must never show up on another.

const cards = (page: Page) => page.locator('[data-testid^="ListCardAdvert-"]');

/** Each card on screen with a photo pager: its id, its counter and how far its photos are scrolled. */
async function pagersOnScreen(page: Page) {
  const seen: { id: string; counter: string; scrolled: number }[] = [];
  for (const card of await cards(page).all()) {
    if (!(await card.isVisible())) continue;
    const pager = card.getByTestId('ListCardImage-pager');
    if ((await pager.count()) === 0) continue;
    const id = (await card.getAttribute('data-testid')) ?? '';
    const counter = (await card.getByTestId('ListCardImage-indicator').innerText()).trim();
    const scrolled = await pager.evaluate((node) => node.scrollLeft);
    seen.push({ id, counter, scrolled });
  }
  return seen;
}

async function swipeToLastPhoto(card: Locator) {
  const pager = card.getByTestId('ListCardImage-pager');
  await pager.evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  const total = (await card.getByTestId('ListCardImage-indicator').innerText()).split('/')[1];
  await expect(card.getByTestId('ListCardImage-indicator')).toHaveText(`${total}/${total}`);
}

test('a card scrolled into a cell another card left shows its own first photo', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Dijital pano' }).click();
  const list = page.getByTestId('DigitalBoardBody.list');
  await expect(cards(page).first()).toBeVisible();

  // Every card with photos met on the way down is swiped to its last photo once it has been checked,
  // so every cell that scrolls away leaves a turned pager behind for the cards below.
  const touched = new Set<string>();
  const checked = new Set<string>();
  const end = page.getByTestId('viewedAllAdvert');
  for (let step = 0; step < 120; step++) {
    for (const shown of await pagersOnScreen(page)) {
      if (touched.has(shown.id)) continue;
      const total = shown.counter.split('/')[1];
      expect(shown, `${shown.id} is drawn as never touched`).toEqual({
        id: shown.id,
        counter: `1/${total}`,
        scrolled: 0,
      });
      checked.add(shown.id);
      await swipeToLastPhoto(page.getByTestId(shown.id));
      touched.add(shown.id);
    }
    if ((await end.isVisible()) && step > 0) {
      await page.waitForLoadState('networkidle');
      if (await end.isVisible()) break;
    }
    await list.evaluate((node) => {
      node.scrollTop += 250;
    });
    await page.waitForTimeout(150);
  }
  await expect(end).toBeVisible();
  // The board's adverts with two photos or more, each met and checked before it was touched.
  expect(checked.size).toBeGreaterThanOrEqual(6);
});
