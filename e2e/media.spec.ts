import { expect, test } from './fixtures';

test('a PDF opens in the browser viewer from a typed copy; a page posing as one and a script address do not', async ({
  page,
}) => {
  await page.goto('/__test/media');
  const frame = page.getByTestId('media-pdf').locator('iframe');
  await expect(frame).toHaveAttribute('src', /^blob:.*#page=1$/);
  await expect(page.getByTestId('media-fake-pdf-failed')).toBeAttached();
  await expect(page.getByTestId('media-script-pdf-failed')).toBeAttached();
  // The document card's copy comes from the same download; its page count is read from the document.
  await expect(page.getByTestId('media-card').locator('iframe')).toHaveAttribute('src', /^blob:/);
  await expect(page.locator('iframe')).toHaveCount(2);
  await expect(page.getByTestId('DocumentPaginationContainer')).toHaveText('1 / 1');
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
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
  await expect(page.getByTestId('media-opened')).toHaveText('https://zelvio.example/etkinlik');
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
  await expect(page.locator('script:not([src])').filter({ hasText: '__pwned' })).toHaveCount(0);
  await expect(page.getByTestId('media-image').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
});
