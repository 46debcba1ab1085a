import { expect, test } from './fixtures';

test('the card carousel pages by scrolling in the browser, snaps to a page and counts it', async ({
  page,
}) => {
  await page.goto('/__test/cards');
  const indicator = page.getByTestId('cards-carousel-indicator');
  await expect(indicator).toHaveText('1/3');
  const pager = page.getByTestId('cards-carousel-pager');
  // A scroll that stops between pages: the nearer page is shown and the strip settles on it. (The
  // scroll view's own scrollTo takes React Native's arguments, so the offset is set directly.)
  await pager.evaluate((el) => {
    el.scrollLeft = 375 * 1.3;
  });
  await expect(indicator).toHaveText('2/3');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeCloseTo(375, 0);
  await pager.evaluate((el) => {
    el.scrollLeft = 375 * 1.8;
  });
  await expect(indicator).toHaveText('3/3');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeCloseTo(750, 0);

  // An advert's photos open full screen on the photo the card shows.
  await page.getByTestId('cards-carousel-page-2').click();
  await expect(page.getByTestId('photoViewerIndicator')).toHaveText('3/3');
  await page.getByTestId('photoViewerBack').click();
  await expect(page.getByTestId('ListCardPhotoViewer')).toHaveCount(0);
});

test('the expandable text measures itself in the browser: a long one toggles, a short one has no link', async ({
  page,
}) => {
  await page.goto('/__test/cards');
  const long = page.getByTestId('cards-long');
  const link = page.getByTestId('cards-long-link');
  await expect(link).toBeVisible();
  const collapsed = (await long.innerText()).trim();
  // Cut to two lines with the link at the end of the second.
  const lineHeight = await link.evaluate(
    (el) => Number.parseFloat(getComputedStyle(el).lineHeight) || el.getBoundingClientRect().height,
  );
  expect((await long.boundingBox())?.height ?? 0).toBeLessThanOrEqual(lineHeight * 2 + 2);
  expect(collapsed.startsWith('Kampüste')).toBe(true);
  expect(collapsed).toMatch(/\.\.\. \S+/);
  expect(collapsed).not.toContain('Katılım ücretsizdir.');

  await link.click();
  await expect(long).toContainText('Katılım ücretsizdir.');
  await link.click();
  await expect(long).not.toContainText('Katılım ücretsizdir.');

  await expect(page.getByTestId('cards-short')).toHaveText('Kısa bir not.');
  await expect(page.getByTestId('cards-short-link')).toHaveCount(0);
});
