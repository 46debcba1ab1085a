/*
 * Opens the page `/__test/media` in a browser and checks how documents, server HTML and an image
 * are rendered there. Each test loads the page anew, so no state passes between them. Visible
 * canvases can still be blank, so `inkOf` reads their pixels back and the tests poll it while
 * drawing goes on. The checks for the `__pwned` global come after the failure markers or the
 * clicks, when a script has had its chance to run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** How many dark pixels the canvas of a drawn page holds: text was drawn when there are some. */
const inkOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      // A pixel takes four bytes (red, green, blue, alpha), so `k` steps by 4 and `k + 3` is the
      // alpha. An untouched pixel reads 0, 0, 0, 0 and would count as dark without the alpha test.
      for (let k = 0; k < data.length; k += 4) if (data[k + 3] > 0 && data[k] < 128) ink += 1;
      return ink;
    });

test('a PDF is drawn into canvases by pdf.js in its worker; a page posing as one and a script address are not', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Registered before `goto`, or messages logged during loading would be missed. The list takes
  // console messages of every level, not just warnings.
  page.on('console', (message) => warnings.push(message.text()));
  await page.goto('/__test/media');
  await expect(page.getByTestId('media-pdf-page-1').locator('canvas')).toBeVisible();
  await expect.poll(() => inkOf(page, 'media-pdf-page-1')).toBeGreaterThan(50);
  await expect(page.getByTestId('media-fake-pdf-failed')).toBeAttached();
  await expect(page.getByTestId('media-script-pdf-failed')).toBeAttached();
  // No frame and no object address of the document: nothing of it is handed to the browser's viewer.
  await expect(page.locator('iframe, embed, object')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
  // The worker is a script of the export of its own, not pdf.js's stand-in on the main thread.
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(scripts.some((name) => /\/pdf\.worker-[0-9a-f]+\.js$/.test(name))).toBe(true);
  expect(warnings.filter((text) => /fake worker/i.test(text))).toEqual([]);
});

test('the document card learns the page count from pdf.js and its arrows move the drawn pages', async ({
  page,
}) => {
  await page.goto('/__test/media');
  const card = page.getByTestId('media-card');
  await expect(card.getByTestId('DocumentPaginationContainer')).toHaveText('1 / 3');
  await expect(card.getByTestId('PdfView-page-3')).toBeAttached();
  await card.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await card.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(card.getByTestId('DocumentPaginationContainer')).toHaveText('3 / 3');
  // Being attached proves nothing here, as page 3 is in the DOM before the first click; being in
  // the viewport shows that the arrows scrolled to it.
  await expect(card.getByTestId('PdfView-page-3').locator('canvas')).toBeInViewport();
  await expect.poll(() => inkOf(page, 'PdfView-page-3')).toBeGreaterThan(50);
  await card.getByRole('button', { name: 'Önceki sayfa' }).click();
  await expect(card.getByTestId('DocumentPaginationContainer')).toHaveText('2 / 3');
});

test('server HTML shows as text, runs nothing and offers only its allowed link', async ({ page }) => {
  await page.goto('/__test/media');
  const html = page.getByTestId('media-html');
  await expect(html.getByText('Etkinlik')).toBeVisible();
  await expect(html.getByText('dünya')).toBeVisible();
  await html.getByText('tıkla').click();
  await html.getByText('kötü').click();
  await expect(page.getByTestId('media-opened')).toHaveText('');
  await expect(html.getByRole('link')).toHaveCount(1);
  await html.getByRole('link', { name: 'iyi' }).click();
  // Shows that `media-opened` does fill when a link opens, which gives the empty reading after the
  // two earlier clicks its meaning.
  await expect(page.getByTestId('media-opened')).toHaveText('https://zelvio.example/etkinlik');
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
  await expect(page.locator('script:not([src])').filter({ hasText: '__pwned' })).toHaveCount(0);
  await expect(page.getByTestId('media-image').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
});
