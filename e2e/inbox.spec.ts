/*
 * Checks the notification inbox against the local back end: its list, its unread badge, and what
 * opening a notification does. The main test follows the badge from 2 to 1 to gone as two
 * notifications are opened, then reloads to see that the back end has kept the marks. The two
 * short tests set the unread number before the page loads, for the capped badge and the empty
 * view.
 */
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

/**
 * Compared with the end of a request's path, so a prefix in front of it makes no difference.
 */
const READ_MARK = '/api/StudentsNotification/UpdateStudentsNotificationIsRead';

test('the inbox lists the notifications, marks one read and the badge counts it down', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const badge = page.getByTestId('CustomAppBar.notifications.badge');
  await expect(badge).toHaveText('2');

  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByTestId('/notificationPageRoute')).toBeVisible();
  const cards = page.getByTestId(/^InboxMessageCard\.\d+$/);
  await expect(cards).toHaveCount(5);
  // Newest first, with the date as day/month/year and time.
  await expect(cards.first()).toContainText('Bahar dönemi ders kaydı');
  await expect(cards.first()).toContainText('20/12/2026 09:30');

  // A notification that leads nowhere: marked read, the inbox stays.
  await page.getByTestId('InboxMessageCard.1001').click();
  // Asks only that the mark is in the document, not that it can be seen.
  await expect(page.getByTestId('InboxMessageCard.1001').getByTestId('InboxMessageCard.read')).toBeAttached();
  await expect(page.getByTestId('/notificationPageRoute')).toBeVisible();
  const marks = (await backend.requests()).filter((r) => r.path.endsWith(READ_MARK));
  // Compares the whole list, so a second request for the same tap would fail too. The id is sent
  // as a string.
  expect(marks.map((r) => r.body)).toEqual([{ pushNotificationId: '1001' }]);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(badge).toHaveText('1');

  // One that leads to a page: the inbox closes and the shell opens it.
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByTestId('InboxMessageCard.1002').click();
  await expect(page.getByTestId('/notificationPageRoute')).toHaveCount(0);
  await expect(page.getByTestId('BuildBody.OPPORTUNITIES')).toBeVisible();
  // With nothing unread the badge is taken out of the page, not shown as 0.
  await expect(page.getByTestId('CustomAppBar.notifications.badge')).toHaveCount(0);

  // The back end kept the marks: a reload counts nothing unread.
  await page.reload();
  // The bar has to be back before the next check: a missing badge would also be "found" on a page
  // that hasn't drawn yet.
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await expect(page.getByTestId('CustomAppBar.notifications.badge')).toHaveCount(0);
});

test('ten unread notifications show as "9+"', async ({ page, request, backend }) => {
  // Set before the page opens, so the first load already gets this number.
  await backend.setUnreadNotifications(STUDENT_ID, 10);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar.notifications.badge')).toHaveText('9+');
});

test('an empty inbox shows its empty view', async ({ page, request, backend }) => {
  await backend.setUnreadNotifications(STUDENT_ID, 0);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByText('Henüz bildirimin yok')).toBeVisible();
});
