import { expect, test } from './fixtures';

test('the app loads in a phone-sized browser and shows its root view', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByTestId('rootView')).toBeVisible();
  await expect(page.getByText('Zelvio')).toBeVisible();
  const seen = await backend.requests();
  // The minimal root view makes no API calls yet.
  expect(seen.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});
