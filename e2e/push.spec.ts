/*
 * Taps one notification whose outside link must go nowhere, then one that leads to the inbox, and
 * compares the read marks the backend recorded. Popups and dialogs go into one list from before
 * the page loads, so a single check at the end covers both taps.
 */
import { expect, test } from './fixtures';

const READ_MARK = '/api/StudentsNotification/UpdatePushNotificationByToken';

test('a tap on a push notification opens its page once and marks it read once, after two set-ups', async ({
  page,
  backend,
}) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  page.on('dialog', (dialog) => {
    popups.push(`dialog:${dialog.message()}`);
    void dialog.dismiss();
  });

  await page.goto('/__test/push');
  await expect(page.getByTestId('push-status')).toHaveText('ready {"foreground":1,"opened":1,"localTap":1}');

  // Outside links that are no https go nowhere; the read mark still goes out.
  await page.getByTestId('push-tap-hostile').click();
  // Waiting for exactly one mark before the next tap fixes the order of the final comparison: 42,
  // then 41.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.endsWith(READ_MARK)).length)
    .toBe(1);
  await expect(page.getByTestId('push-test')).toBeVisible();

  await page.getByTestId('push-tap-inbox').click();
  await expect(page.getByTestId('/inboxRoute')).toBeVisible();

  const marks = (await backend.requests()).filter((r) => r.path.endsWith(READ_MARK));
  expect(
    marks.map((r) => [r.method, r.status, r.body, r.headers.authorization?.startsWith('Bearer ')]),
  ).toEqual([
    ['POST', 200, { token: '', pushNotificationId: '42' }, true],
    ['POST', 200, { token: '', pushNotificationId: '41' }, true],
  ]);
  expect(popups).toEqual([]);
});
