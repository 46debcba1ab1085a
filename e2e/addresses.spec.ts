/*
 * Checks what the app shows when a page is reached through the browser itself: by reload, back,
 * forward or a typed address. With a stored session the user must land on the page or the feed,
 * not on onboarding; without one, onboarding takes the page's place. The session is stored before
 * a signed-in test opens its first address.
 */
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

test.describe('a signed-in user', () => {
  test.beforeEach(async ({ page, request, backend }) => {
    await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  });

  test('who reloads a post, or goes forward to it, stays signed in on the feed', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('BlogCard.2').getByRole('link').click();
    await expect(page.getByTestId('BlogDetail')).toBeVisible();

    // The post's argument is not in its address: the reload opens its parent, the feed.
    await page.reload();
    // The pattern is tied to the end of the address only, so the host and port of the run do not
    // matter.
    await expect(page).toHaveURL(/\/bottomNavigationBarRoute$/);
    await expect(page.getByTestId('BlogCard.2')).toBeVisible();
    await expect(page.getByTestId('/onBoardingRoute')).toHaveCount(0);

    await page.getByTestId('BlogCard.2').getByRole('link').click();
    await expect(page.getByTestId('BlogDetail')).toBeVisible();
    await page.goBack();
    // Waits until the post is gone, so that the forward step starts from a settled feed.
    await expect(page.getByTestId('BlogDetail')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('BlogCard.2')).toBeVisible();
    await expect(page.getByTestId('/onBoardingRoute')).toHaveCount(0);
  });

  test('who opens a page by its address goes back to the shell, not nowhere', async ({ page }) => {
    await page.goto('/myLessonsPageRoute');
    await expect(page.getByTestId('AcademyLessonCard.BIL101')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('AcademyLessonCard.BIL101')).toBeVisible();
    // The page was opened directly, so the app has no earlier page of its own to return to.
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page.getByTestId('CustomAppBar')).toBeVisible();
    await expect(page).toHaveURL(/\/bottomNavigationBarRoute$/);
  });
});

test('a visitor without a session who opens a signed-in page by its address sees onboarding', async ({
  page,
}) => {
  await page.goto('/myLessonsPageRoute');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await expect(page.getByTestId('AcademyLessonCard.BIL101')).toHaveCount(0);
});
