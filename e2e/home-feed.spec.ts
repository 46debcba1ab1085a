import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const FEED = '/api/Blog/GetBlogs';

function scrollFeedToEnd(page: import('@playwright/test').Page) {
  return page.getByTestId('HomePageBody.scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('the feed fills, grows at the end of the scroll and then says everything was seen', async ({
  page,
  request,
  backend,
}) => {
  await backend.setBlogCount(25);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await expect(page.getByTestId('BlogCard.1')).toBeVisible();
  await expect(page.getByTestId('BlogCard.1')).toContainText('Bahar şenliği programı açıklandı');
  await expect(page.getByTestId('BlogCard.1')).toContainText('26.12.2026');

  const seen = page.getByText('Tüm içerikleri gördün');
  // Scrolled until the end shows, for as long as a busy machine needs for the pages on their way.
  await expect
    .poll(
      async () => {
        await scrollFeedToEnd(page);
        return seen.isVisible();
      },
      { timeout: 45_000 },
    )
    .toBe(true);
  // The last block of cards mounts as the list's end comes into view: a busy machine may need one more move.
  await expect
    .poll(async () => {
      await scrollFeedToEnd(page);
      return page.getByTestId('BlogCard.25').count();
    })
    .toBe(1);
  const sizes = (await backend.requests()).filter((r) => r.path.endsWith(FEED)).map((r) => r.query.PageSize);
  // Each end of the scroll asks for 10 more, once; nothing more after the last post arrived.
  expect(sizes).toEqual(['10', '20', '30']);
});

test('a long feed is read off the page as it grows, and a post liked at the top keeps its like', async ({
  page,
  request,
  backend,
}) => {
  await backend.setBlogCount(200);
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const count = Number(await page.getByTestId('BlogCard.2.likeCount').innerText());
  await page.getByTestId('BlogCard.2.like').click();
  await expect(page.getByTestId('BlogCard.2.like.on')).toBeVisible();

  const seen = page.getByText('Tüm içerikleri gördün');
  await expect
    .poll(
      async () => {
        await scrollFeedToEnd(page);
        return seen.isVisible();
      },
      { timeout: 90_000 },
    )
    .toBe(true);
  // The last block of cards mounts as the list's end comes into view: a busy machine may need one more move.
  await expect
    .poll(async () => {
      await scrollFeedToEnd(page);
      return page.getByTestId('BlogCard.200').count();
    })
    .toBe(1);
  // The longest replies (from about 180 posts on) went to one worker of the page's own.
  expect(workers).toEqual([expect.stringMatching(/^blob:/)]);
  const sizes = (await backend.requests()).filter((r) => r.path.endsWith(FEED)).map((r) => r.query.PageSize);
  expect(sizes).toEqual(Array.from({ length: 20 }, (_, i) => String((i + 1) * 10)));

  await page.getByTestId('HomePageBody.scroll').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('BlogCard.2.like.on')).toBeVisible();
  await expect(page.getByTestId('BlogCard.2.likeCount')).toHaveText(String(count + 1));
});

test('a like and a bookmark reach the back end and show on the card, the detail page and after a reload', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const card = page.getByTestId('BlogCard.2');
  await expect(card).toBeVisible();
  const count = Number(await page.getByTestId('BlogCard.2.likeCount').innerText());

  await page.getByTestId('BlogCard.2.like').click();
  await expect(page.getByTestId('BlogCard.2.likeCount')).toHaveText(String(count + 1));
  await expect(page.getByTestId('BlogCard.2.like.on')).toBeVisible();
  await page.getByTestId('BlogCard.2.bookmark').click();
  await expect(page.getByTestId('BlogCard.2.bookmark.on')).toBeVisible();

  const state = await backend.homeState();
  expect(state.likes['2']).toEqual([String(STUDENT_ID)]);
  expect(state.bookmarks[String(STUDENT_ID)]).toEqual([2]);

  await card.getByRole('link').click();
  await expect(page.getByTestId('BlogDetail')).toBeVisible();
  await expect(page.getByTestId('BlogDetail.likeCount')).toHaveText(String(count + 1));
  await expect(page.getByTestId('BlogDetail.like.on')).toBeVisible();
  await expect(page.getByTestId('BlogDetail.bookmark.on')).toBeVisible();
  // Taken back on the detail page: the grid follows.
  await page.getByTestId('BlogDetail.bookmark').click();
  await expect(page.getByTestId('BlogDetail.bookmark.off')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('BlogCard.2.bookmark.off')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('BlogCard.2.likeCount')).toHaveText(String(count + 1));
  await expect(page.getByTestId('BlogCard.2.like.on')).toBeVisible();
  await expect(page.getByTestId('BlogCard.2.bookmark.off')).toBeVisible();
});

test('opening the app at a shared blog link opens that blog', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/BlogDetail/3');
  await expect(page.getByTestId('BlogDetail')).toBeVisible();
  await expect(page.getByTestId('BlogDetail')).toContainText('Yapay zekâ kulübünden atölye çağrısı');
});

test('a link in a post opens only web addresses: javascript: opens nothing, an outside page opens in the browser', async ({
  page,
  request,
  backend,
}) => {
  // The demo host does not exist; it answers here.
  await page
    .context()
    .route('https://*.demo.edu.tr/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByTestId('BlogCard.1').getByRole('link').click();
  await expect(page.getByTestId('BlogDetail.content')).toBeVisible();

  await page.getByText('Hemen katıl').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('BlogWebPage')).toHaveCount(0);
  expect(dialogs).toBe(0);

  // A host the app does not name for its own web view: the browser's own tab, never the app's view.
  const popup = page.waitForEvent('popup');
  await page.getByText('duyuru sayfası').click();
  await (await popup).waitForURL('https://www.demo.edu.tr/duyurular/1');
  await expect(page.getByTestId('BlogWebPage')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});
