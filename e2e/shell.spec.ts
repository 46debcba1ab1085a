import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const SECOND_PHASE = [
  'POST /api/Parameters/GetAcademicCalendarTitle',
  'GET /api/Parameters/GetWorkShopCategory',
  'POST /api/Parameters/GetComplaintReportType',
  'POST /api/UserProfile/IsMobilePhoneExist',
  'POST /api/Modules/GetUniversityModules',
  'GET /api/PersonBlockUser/GetUserRestrictions',
  'GET /api/StudentsNotification/GetStudentsNotifications',
];

test('a signed-in start opens the five-tab screen, and the back end sees the second phase', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByText('Ana sayfa')).toBeVisible();
  await expect(page.getByTestId('HomePageBody')).toBeAttached();

  await expect
    .poll(async () => {
      const seen = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
      return SECOND_PHASE.filter((line) => !seen.includes(line));
    })
    .toEqual([]);
  const requests = await backend.requests();
  // The browser has no push token: nothing is uploaded over the device's real one.
  expect(requests.filter((r) => r.path.endsWith('/PushNotification/SendToken'))).toEqual([]);
  const inbox = requests.find((r) => r.path.endsWith('GetStudentsNotifications'));
  expect(inbox?.query).toEqual({ showAll: 'true' });
  expect(inbox?.headers.authorization?.startsWith('Bearer ')).toBe(true);

  // Other tabs show their placeholder until their features land; the bar marks the current one.
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  await expect(page.getByTestId('BuildBody.OPPORTUNITIES')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Fırsatlar' })).toHaveAttribute('aria-selected', 'true');
});

test('a university that opened only the academic tab starts there; other tabs answer with the limited-access sheet', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID, 2);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Akademik' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('BuildBody.ACADEMIC')).toBeVisible();

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByText('Sınırlı erişim')).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('Sınırlı erişim')).toHaveCount(0);
  await expect(page.getByTestId('BuildBody.ACADEMIC')).toBeVisible();

  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByText('Sınırlı erişim')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Akademik' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('with a dark system preference', () => {
  test.use({ colorScheme: 'dark' });

  test('the tabs sit on the dark look, so its white texts stay readable', async ({
    page,
    request,
    backend,
  }) => {
    await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
    await page.goto('/');
    await expect(page.getByTestId('CustomAppBar')).toBeVisible();
    for (const name of ['Ana sayfa', 'Akademik']) {
      await page.getByRole('tab', { name }).click();
      const frame = page.getByTestId('/bottomNavigationBarRoute');
      await expect(frame).toHaveCSS('background-color', 'rgb(19, 19, 19)');
    }
  });
});

test.describe('a page over the shell closed by the browser', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("the browser's back takes the page's message bar away with it, as the in-app back does", async ({
    page,
    request,
    backend,
  }) => {
    await storeSessionOf(page, request, backend.baseUrl, 101, 3);
    await page.goto('/');
    await expect(page.getByTestId('CustomAppBar')).toBeVisible();
    const copied = page.getByText('Kod panoya kopyalandı');
    for (const close of ['browser', 'app'] as const) {
      await page.getByRole('tab', { name: 'Profilim' }).click();
      await page.getByRole('button', { name: 'Menüyü aç' }).click();
      await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Kampanya kuponlarım' }).click();
      const coupons = page.getByTestId('/couponCodesPageRoute');
      await expect(coupons).toBeVisible();
      await page.getByTestId('CouponCodeCard.ROMAN-3051').click();
      await expect(copied).toBeVisible();
      if (close === 'browser') await page.goBack();
      else await coupons.getByRole('button', { name: 'Geri' }).click();
      await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
      await expect(coupons).toHaveCount(0);
      // Well before the bar's own three seconds are up.
      await expect(copied).toHaveCount(0, { timeout: 1000 });
    }
  });
});
