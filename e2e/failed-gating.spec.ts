/*
 * Opens the shell while two of its requests are scripted to answer 500, then checks that the
 * notifications and the settings show their own content and not GatedPage.failed. The script is
 * laid before the session is stored and the page loaded, so even the first asks fail.
 */
import { CONTRACT_WITH_INFORMATION_SYSTEM } from './demoRoles';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

// The shell of a university with the information system asks for its my-info record too.
const MY_INFO = '/api/qeru/erms/GetMyInfo';
const RESTRICTIONS = '/api/PersonBlockUser/GetUserRestrictions';
// Every ask of the run fails, the retries too.
const ALWAYS = 1000;

test('with the my-info record and the restrictions failing, the pages opened from the shell are themselves', async ({
  page,
  request,
  backend,
}) => {
  await backend.script([
    { path: MY_INFO, status: 500, times: ALWAYS },
    { path: RESTRICTIONS, status: 500, times: ALWAYS },
  ]);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await expect
    .poll(async () => {
      // The poll yields the paths not asked for yet: after my-info alone that is the restrictions'
      // path, and the test goes on once the list is empty. Otherwise the pages could be opened
      // before either request had been made.
      const asked = (await backend.requests()).map((r) => r.path);
      return [MY_INFO, RESTRICTIONS].filter((path) => !asked.includes(path));
    })
    .toEqual([]);

  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByTestId('/notificationPageRoute')).toBeVisible();
  await expect(page.getByTestId(/^InboxMessageCard\.\d+$/).first()).toBeVisible();
  // Checked after the messages are visible, since a count of zero would also hold on a page not
  // yet drawn.
  await expect(page.getByTestId('GatedPage.failed')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Ayarlar' }).click();
  await expect(page.getByTestId('/settingsMainPageRoute')).toBeVisible();
  await expect(page.getByTestId('SettingsLabel.0')).toBeVisible();
  await expect(page.getByTestId('GatedPage.failed')).toHaveCount(0);
});
