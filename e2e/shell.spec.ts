/*
 * Playwright tests of the screen a user with a stored session lands on: its tabs, its requests on
 * start, the dark look, the profile drawer and the way back from the inbox. Each test calls
 * storeSessionOf before it opens '/', because the session is planted by an init script that runs
 * as the page loads. That call's last argument is the agreement type, 1 by default; with 2 just
 * the academic tab is open. The checks read the page and, in the first test, the request log of
 * the backend fixture.
 */
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

/**
 * Entries are compared as whole "METHOD path" strings, so they carry no query and no host. Their
 * order has no meaning, since the test looks for absent entries and not for a sequence.
 */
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

  // These calls may still be on their way when the screen is visible, so the log is polled. The
  // callback returns the entries not seen yet, which makes a timeout name the calls that did not
  // come.
  await expect
    .poll(async () => {
      const seen = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
      return SECOND_PHASE.filter((line) => !seen.includes(line));
    })
    .toEqual([]);
  // Read again after the poll has succeeded, so the inbox request looked up below is sure to be in
  // this copy of the log.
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
  // The 2 is stored as the university's agreement status and is what limits this start to the
  // academic tab.
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID, 2);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Akademik' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('BuildBody.ACADEMIC')).toBeVisible();

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByText('Sınırlı erişim')).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  // Closing the sheet must not complete the refused change of tab: the academic body is still the
  // one shown.
  await expect(page.getByText('Sınırlı erişim')).toHaveCount(0);
  await expect(page.getByTestId('BuildBody.ACADEMIC')).toBeVisible();

  // Tapping the tab that is already open is allowed, so it must not bring the sheet back.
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
      // The computed background is compared in its rgb form. It is checked after each tap, so a
      // tab that brings its own light frame would fail here.
      const frame = page.getByTestId('/bottomNavigationBarRoute');
      await expect(frame).toHaveCSS('background-color', 'rgb(19, 19, 19)');
    }
  });
});

test('the profile drawer blurs the page behind it and shows the three social logos', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  const drawer = page.getByTestId('ProfileDrawer');
  await expect(drawer).toBeVisible();
  // The browser draws the blur itself: a standard deviation of 5 px behind the drawer.
  await expect(page.getByTestId('OverlayBarrier.blur')).toHaveCSS('backdrop-filter', /blur\(5px\)/);
  // Looking for a visible path inside the svg proves that a logo is drawn; a link with the right
  // name but an empty icon would fail.
  for (const name of ['Twitter', 'Instagram', 'LinkedIn']) {
    await expect(drawer.getByRole('link', { name }).locator('svg path').first()).toBeVisible();
  }
});

test("the browser's back from a page without a back bar of the kit clears its message bar over the shell", async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, 101, 3);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  // The inbox's list fails: its page says so in a bar, which stays for seconds by itself.
  const refusal = 'Gelen kutusu şu an yüklenemedi.';
  // Scripted before the tap on the messages button, so that the list request of the inbox page
  // meets the 500. The message in the body is the text the bar is expected to show.
  await backend.script({
    path: 'api/MessageInbox/GetMyInbox',
    status: 500,
    body: { result: null, message: refusal, isError: true, statusCode: 500 },
  });
  await page.getByTestId('CustomAppBar.messages').click();
  await expect(page.getByTestId('/inboxRoute')).toBeVisible();
  // A locator is looked up anew at each use, so the same one serves to see the bar appear and,
  // after going back, to see it gone.
  const bar = page.getByText(refusal);
  await expect(bar).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('/inboxRoute')).toHaveCount(0);
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
  // Well before the bar's own time is up.
  await expect(bar).toHaveCount(0, { timeout: 1_000 });
});
