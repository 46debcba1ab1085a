/*
 * Types into the app's search field and compares what the page shows with the requests the back
 * end recorded. Both tests store a session before opening the app, then reach the search page
 * through the feed's search bar.
 */
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const PEOPLE = '/api/Search/ByName';

test('typing "ab" sends one people search for "ab" after the pause; the blogs tab searches blogs', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByTestId('UserSearchBar').click();
  await expect(page.getByTestId('SearchUserPage')).toBeVisible();
  await expect(page.getByText('Geçmiş aramalar')).toBeVisible();

  const field = page.getByTestId('SearchUserPage.field.input');
  // The keys arrive 50 ms apart as separate changes, so a search sent for "a" alone would appear
  // as an extra entry in the list compared below.
  await field.pressSequentially('ab', { delay: 50 });
  await expect(page.getByTestId(/^UserInfoCard\./).first()).toBeVisible();
  // A visible card proves only that one search was answered; the wait gives a second one time to
  // be recorded.
  await page.waitForTimeout(600);
  const searches = (await backend.requests()).filter((r) => r.path === PEOPLE).map((r) => r.body);
  expect(searches).toEqual([{ searchWord: 'ab', pageNumber: 0, pageSize: 10 }]);
  await expect(page.getByText('Abdullah Yılmaz')).toBeVisible();

  // The keyboard's search key keeps the text among the past searches.
  await field.press('Enter');
  await page.getByRole('tab', { name: 'Bloglar' }).click();
  // Either outcome will do, as the request is what is tested; waiting for one of them means the
  // search has finished.
  await expect(
    page.getByTestId('BlogSearchResult').or(page.getByText('Aramana uygun sonuç bulunamadı')),
  ).toBeVisible();
  const blogSearches = (await backend.requests()).filter((r) => r.path === '/api/Search/BlogByWord');
  // Blog pages are counted from 1, while the people search above starts at 0.
  expect(blogSearches.map((r) => r.body)).toEqual([{ searchWord: 'ab', pageNumber: 1, pageSize: 10 }]);

  await field.fill('');
  await expect(page.getByTestId('RevisedLastSearches.0')).toHaveText(/ab/);
});

test('a blog search finds posts by title and opens them', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByTestId('UserSearchBar').click();
  await page.getByTestId('SearchUserPage.field.input').fill('kariyer');
  await page.getByRole('tab', { name: 'Bloglar' }).click();
  // Looked up inside the search page, because the feed's cards use the same `BlogCard` ids.
  const card = page.getByTestId('SearchUserPage').getByTestId('BlogCard.6');
  await expect(card).toBeVisible();
  await card.getByRole('link').click();
  await expect(page.getByTestId('BlogDetail')).toContainText('Kariyer günlerine 40 firma katılıyor');
});
