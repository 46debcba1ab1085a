import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

test('a conversation opens from the inbox without fetching a script at the tap', async ({
  page,
  request,
  backend,
}) => {
  // Noted from outside: the page's own resource list fills up long before the shell is idle.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url().split('/').pop() ?? '');
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByTestId('CustomAppBar.messages').click();
  await expect(page.getByTestId('/inboxRoute')).toBeVisible();
  // Fetched while the inbox sits idle.
  await expect
    .poll(() => scripts.some((name) => name.startsWith('ChatPage-')), { timeout: 30_000 })
    .toBe(true);

  const before = scripts.length;
  await page
    .getByTestId(/^InboxCard\./)
    .first()
    .click();
  await expect(page.getByTestId('ChatInputCard')).toBeVisible();
  // The shell's own pages may still be coming one by one; the chat's is not among them.
  expect(scripts.slice(before).filter((name) => name.startsWith('ChatPage-'))).toEqual([]);
});
