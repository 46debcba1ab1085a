/*
 * Checks the app's start from a fresh page: its first requests, missing files, the theme taken
 * from the system preference, and a test screen reached by its address. The request check reads
 * the back end's log, while missing files are gathered from the browser's responses. The theme is
 * judged by the brightness of a computed background colour.
 */
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const START_UP = [
  'POST /api/MobileVersionEnvironment/GetMobileVersionEnvironment',
  'GET /api/Parameters/GetLanguage',
  'POST /api/MobilePathJoined/GetMobilePathJoinedServiceList',
  'GET /api/Parameters/GetUniversityRegisteredCache',
];

test('the app runs its start-up sequence against the local back end, then the start route its lists', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  const seen = (await backend.requests()).filter((r) => r.path.startsWith('/api/'));
  // Each once: the language settings read the list the start route asked for.
  const order = seen.map((r) => `${r.method} ${r.path}`);
  // Comparing the whole list fixes the count as well as the order: a repeated, missing or extra
  // /api/ request fails. Requests outside /api/ were filtered out above.
  expect(order).toEqual([...START_UP, 'GET /api/Parameters/GetGradeCache', 'GET /api/Parameters/GetDegree']);
  const environment = seen[0];
  expect(environment.body).toMatchObject({ appVersion: '1.0.0' });
  expect(environment.headers.languageid).toBe('1');
  expect(seen.every((r) => r.status === 200)).toBe(true);
});

test('the start page shows its logo and asks its own origin for no file it lacks', async ({
  page,
  backend,
}) => {
  const missing: string[] = [];
  const origin = new URL(backend.baseUrl).origin;
  // The listener has to be in place before goto, or the first responses would be missed. A 404
  // from another origin does not count.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && response.status() === 404) missing.push(url.pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zelvio' })).toBeVisible();
  // The list fills as responses arrive, so it is read only once the network is quiet; the logo can
  // be visible earlier.
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});

test.describe('with a dark system preference', () => {
  test.use({ colorScheme: 'dark' });

  test('the app follows the system into the dark theme', async ({ page, request, backend }) => {
    // A page that follows the theme (onboarding is black in both); it is a signed-in user's.
    await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
    await page.goto('/aboutUsPageRoute');
    const root = page.getByTestId('/aboutUsPageRoute');
    await expect(root).toBeVisible();
    const background = await root.evaluate((el) => getComputedStyle(el).backgroundColor);
    // A computed colour such as "rgb(18, 18, 18)" gives 18, 18 and 18, a sum of 54, which is under
    // 200; white would give 765.
    const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
    expect(r + g + b).toBeLessThan(200);
  });
});

test('a light system preference gives the light theme', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/aboutUsPageRoute');
  const root = page.getByTestId('/aboutUsPageRoute');
  await expect(root).toBeVisible();
  const background = await root.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
  // The three channels add up to 765 at most, so a sum above 600 needs an average above 200.
  expect(r + g + b).toBeGreaterThan(600);
});

test('the end-to-end build opens a test screen by its address', async ({ page }) => {
  await page.goto('/__test/hello');
  await expect(page.getByTestId('test-screen-hello')).toBeVisible();
});
