/*
 * Measures on real page geometry whether controls on small phones are reachable, uncovered and in
 * line. Each test starts from a stored session, walks to a page through the helpers and reads
 * boxes in viewport pixels. Measurements are single readings that do not retry, so the steps wait
 * for something visible before them. The suite repeats its main tests once per screen size and
 * checks the advert form at one further width.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

// Where things land on small phones: nothing covered, nothing past the edge, the back arrow where it
// is on every other page.

const SMALL_PHONES = [
  { width: 375, height: 667 },
  { width: 320, height: 640 },
];

/**
 * Needs a page that is already loading the home screen. Each tap waits for its control, and the
 * drawer is awaited last, so callers can measure its content at once.
 */
async function openDrawer(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await expect(page.getByTestId('ProfileDrawer')).toBeVisible();
}

/** The control a tap at the middle of `target` reaches is `target` itself, not something drawn over it. */
async function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at left 20, top 600, 100 wide and 40 high is
    // probed at (70, 620). A point outside the viewport gives null and so false, which is why
    // callers scroll first.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // contains() also holds for the node itself, and an icon or text inside the control counts as
    // the control.
    return hit !== null && node.contains(hit);
  });
}

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers calculate
 * without null checks.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/** The middle of the back arrow's drawing in the page's app bar, from the screen's left edge. */
async function backArrowMiddle(page: Page): Promise<number> {
  // Back buttons that are in the DOM but not shown are skipped, and first() avoids the strict-mode
  // error if several remain.
  const back = page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).first();
  await expect(back).toBeVisible();
  const button = await box(back);
  // The whole target is on screen.
  expect(button.x).toBeGreaterThanOrEqual(0);
  // The drawing is measured, not the button, so buttons with different padding still compare
  // equal. An svg at x 16 and 24 wide gives 28.
  const arrow = await box(back.locator('svg').first());
  return arrow.x + arrow.width / 2;
}

/**
 * Goes through the options sheet and its confirmation. The wait for the title's value matters: the
 * form is then filled from the advert, and callers can go on to the preview.
 */
async function openLampForm(page: Page) {
  await page.goto('/digitalBoardMyAdvertPageRoute');
  await page.getByTestId('MyAdvertCard-314.more').click();
  await page.getByTestId('MyAdvertsOptions.edit').click();
  await page.getByTestId('MyAdvertsOptions.continue').click();
  await page.getByTestId('DeleteMessageBottomSheet.confirm').click();
  await expect(page.getByTestId('AdvertTitleFormField')).toHaveValue('Masa lambası (desk lamp), LED');
}

// The session has to be stored before the first goto, which each test makes for itself.
test.beforeEach(async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
});

// The size in the title keeps the generated tests apart, since Playwright refuses duplicate titles
// in a file.
for (const size of SMALL_PHONES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the drawer reaches its last entries and the icons without covering one with another', async ({
      page,
    }) => {
      await page.goto('/');
      await openDrawer(page);
      const drawer = page.getByTestId('ProfileDrawer');
      // The list runs to the screen's bottom edge, so a row cut there shows that it goes on; nothing is
      // fixed under it for its last rows to hide beneath.
      const list = await box(drawer.getByTestId('ProfileDrawer.list'));
      // One pixel is allowed for rounding: on the 667 high screen a bottom edge at 666 passes.
      expect(list.y + list.height).toBeGreaterThanOrEqual(size.height - 1);
      const entries = [
        drawer.getByRole('button', { name: 'Hakkımızda' }),
        drawer.getByRole('button', { name: 'Çıkış yap' }),
        ...['Twitter', 'Instagram', 'LinkedIn'].map((name) => drawer.getByRole('link', { name })),
      ];
      for (const entry of entries) {
        const name = (await entry.getAttribute('aria-label')) ?? '';
        await entry.scrollIntoViewIfNeeded();
        // Less a rounding pixel.
        await expect(entry, name).toBeInViewport({ ratio: 0.99 });
        // The viewport check above ignores overlays, so a covered entry would pass it; this one
        // catches that.
        expect(await isOnTop(entry), `${name} is not covered`).toBe(true);
      }
    });

    test('the back arrow of My adverts, the people and advert searches, the chat and the advert preview sits where every other page has it', async ({
      page,
    }) => {
      // A page on the shared bar is the measure.
      await page.goto('/');
      await openDrawer(page);
      await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Ayarlar' }).click();
      await expect(page.getByTestId('/settingsMainPageRoute')).toBeVisible();
      const expected = await backArrowMiddle(page);

      await page.goto('/digitalBoardMyAdvertPageRoute');
      await expect(page.getByTestId('/digitalBoardMyAdvertPageRoute')).toBeVisible();
      // With 0 digits the difference must stay under 0.5: against 28, 28.4 passes and 28.5 fails.
      expect(await backArrowMiddle(page), 'My adverts').toBeCloseTo(expected, 0);

      await page.goto('/searchUser');
      await expect(page.getByTestId('SearchUserPage')).toBeVisible();
      expect(await backArrowMiddle(page), 'the people search').toBeCloseTo(expected, 0);

      await page.goto('/advertSearchPageRoute');
      await expect(page.getByTestId('AdvertSearchPage.field')).toBeVisible();
      expect(await backArrowMiddle(page), 'the advert search').toBeCloseTo(expected, 0);

      await openLampForm(page);
      await page.getByTestId('AddAdvertPage.preview').click();
      await expect(page.getByTestId('/digitalBoardAddAdvertEndingPageRoute')).toBeVisible();
      expect(await backArrowMiddle(page), 'the advert preview').toBeCloseTo(expected, 0);

      await page.goto('/');
      await page.getByTestId('CustomAppBar.messages').click();
      await page.getByTestId('InboxCard.pd-103').click();
      await expect(page.getByTestId('ChatInputCard')).toBeVisible();
      expect(await backArrowMiddle(page), 'the chat').toBeCloseTo(expected, 0);
      // The partner's menu stays on screen beside a long name.
      const menu = await box(page.getByTestId('ChatAppBarWidget.menu'));
      expect(menu.x + menu.width).toBeLessThanOrEqual(size.width);
    });

    test('the full-screen document starts below its close button', async ({ page }) => {
      await page.goto('/settingsUserAgreementPageRoute');
      await page
        .getByTestId('/settingsUserAgreementPageRoute')
        .getByRole('button', { name: 'Tam ekran' })
        .first()
        .click();
      const viewer = page.getByTestId('FullScreenPdf');
      // The pattern is anchored at the end, so page 11 does not match as page 1.
      const first = viewer.getByTestId(/-page-1$/).locator('canvas');
      await expect(first).toBeVisible();
      const close = await box(viewer.getByRole('button', { name: 'Kapat' }));
      const pageTop = (await box(first)).y;
      expect(pageTop).toBeGreaterThanOrEqual(close.y + close.height);
    });

    test('an advert’s options sheet keeps its rows off the edges and its button in the middle', async ({
      page,
    }) => {
      await page.goto('/digitalBoardMyAdvertPageRoute');
      await page.getByTestId('MyAdvertCard-314.more').click();
      const sheet = page.getByTestId('MyAdvertsOptionsBottomSheet');
      await expect(sheet).toBeVisible();
      // all() takes the rows present at that moment without waiting, hence the wait for the sheet
      // above.
      for (const row of await sheet.getByRole('radio').all()) {
        const { x, width } = await box(row);
        expect(x).toBeGreaterThanOrEqual(12);
        // On the 320 wide screen a row has to lie between 12 and 308.
        expect(x + width).toBeLessThanOrEqual(size.width - 12);
      }
      const button = await box(page.getByTestId('MyAdvertsOptions.continue'));
      expect(button.x + button.width / 2).toBeCloseTo(size.width / 2, 0);
    });
  });
}

test.describe('at 390×844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the advert form’s “Fotoğraf ekle” stays inside the screen', async ({ page }) => {
    await openLampForm(page);
    const add = page.getByTestId('AddImageFilledButton');
    await add.scrollIntoViewIfNeeded();
    const { x, width } = await box(add);
    expect(x).toBeGreaterThanOrEqual(0);
    // Repeats the viewport width set for this group; the two must change together.
    expect(x + width).toBeLessThanOrEqual(390);
    await expect(add).toHaveText('Fotoğraf ekle');
  });
});
