/*
 * Tests the shared interface parts on a test page that shows them together, plus a paging test
 * page for a list whose first load fails. The first group runs in both the light and the dark
 * theme and covers contrast, accessibility, touch sizes and the date sheet; the tests after it
 * cover behaviour and run once, in the default theme. Contrast and size are checked by two helpers
 * that take named rows and gather the failures, so one run lists each part that falls short. Parts
 * that exist only while open, such as sheets and menus, are opened within the test that measures
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { MIN_GRAPHIC_CONTRAST, MIN_TEXT_CONTRAST } from '../src/core/utils/theme/contrast';
import { accessibilityFaults } from './axe';
import { expect, test } from './fixtures';
import { contrastOf, type Kind } from './readability';
import { untilStill } from './reloadSettles';

/**
 * The smallest width and height of a control, in CSS pixels, as `boundingBox` measures them.
 */
const MIN_TARGET = 44;

/**
 * Takes a name, a target and its kind for each row. A target that isn't visible stops the check at
 * once, while a contrast that is too low is noted and the remaining rows are still measured.
 */
async function expectReadable(page: Page, rows: [string, Locator, Kind][]) {
  const failures: string[] = [];
  for (const [name, target, kind] of rows) {
    await expect(target, name).toBeVisible();
    const ratio = await contrastOf(target, kind);
    // Icons are held to the graphic minimum; each other kind, placeholders included, is held to
    // the text minimum.
    const minimum = kind === 'icon' ? MIN_GRAPHIC_CONTRAST : MIN_TEXT_CONTRAST;
    if (ratio < minimum) failures.push(`${name}: ${ratio.toFixed(2)}:1 < ${minimum}:1`);
  }
  // Comparing with an empty list makes the failure message print each noted row, with the page's
  // address in front.
  expect(failures, page.url()).toEqual([]);
}

/**
 * Takes each size once, without waiting for the target to become visible, so whatever is to be
 * measured has to be open already.
 */
async function expectReachable(rows: [string, Locator][]) {
  const failures: string[] = [];
  for (const [name, target] of rows) {
    // Null means that the element has no box on the page. It is noted as a failure of its own,
    // since there is no size to compare.
    const box = await target.boundingBox();
    if (!box) failures.push(`${name}: not laid out`);
    // Half a pixel for the layout's rounding.
    else if (box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5) {
      // Both sides have to reach the limit: 43.5 x 60 passes, 43.4 x 60 is noted although its
      // height is ample.
      failures.push(`${name}: ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`);
    }
  }
  expect(failures).toEqual([]);
}

/**
 * Waits for the page's root, so that callers may measure or count straight away.
 */
async function openKit(page: Page) {
  await page.goto('/__test/kit');
  await expect(page.getByTestId('test-screen-kit')).toBeVisible();
}

/**
 * The first SVG inside the given part. Contrast is measured on the drawing itself, not on the
 * button around it.
 */
const icon = (scope: Locator) => scope.locator('svg').first();

// Registers the whole group twice. The theme is part of the group's title, which keeps the test
// names apart.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    // Makes the browser report this preference to the page from the start, so no test in the group
    // has to switch the theme by hand.
    test.use({ colorScheme: scheme });

    test('the kit’s texts and icons read against what they sit on', async ({ page }) => {
      await openKit(page);
      const bar = page.getByTestId('kit-bar');
      await expectReadable(page, [
        ['plain text', page.getByTestId('kit-taps'), 'text'],
        ['bar back arrow', icon(bar.getByRole('button', { name: 'Geri' })), 'icon'],
        ['new back arrow', icon(page.getByTestId('kit-new-back')), 'icon'],
        ['icon back arrow', icon(page.getByTestId('kit-icon-back')), 'icon'],
        ['more icon', icon(page.getByTestId('kit-menu')), 'icon'],
        ['filled button label', page.getByTestId('kit-new-button').getByText('Devam'), 'text'],
        ['long button label', page.getByTestId('kit-long-button').getByText('Kaydet'), 'text'],
        ['phone placeholder', page.getByTestId('kit-phone'), 'placeholder'],
        ['e-mail placeholder', page.getByTestId('kit-email'), 'placeholder'],
        ['dropdown placeholder', page.getByTestId('kit-dropdown').getByText('Üniversite seçin'), 'text'],
        ['radio label', page.getByTestId('kit-radio').getByText('Öğrenci'), 'text'],
        ['choice row', page.getByRole('radio', { name: '2021' }).getByText('2021'), 'text'],
        ['see-all link', page.getByTestId('kit-long-link'), 'text'],
        ['page counter', page.getByTestId('kit-pager').getByText('1 / 3'), 'text'],
        ['previous-page arrow', icon(page.getByRole('button', { name: 'Önceki sayfa' })), 'icon'],
        ['next-page arrow', icon(page.getByRole('button', { name: 'Sonraki sayfa' })), 'icon'],
        ['failed image', page.getByTestId('kit-image-failed').getByText('Görsel yüklenemedi.'), 'text'],
        ['failed image retry', page.getByTestId('kit-image-failed').getByText('Tekrar dene'), 'text'],
        ['failed avatar mark', icon(page.getByTestId('kit-avatar-failed')), 'icon'],
        ['failed card image mark', icon(page.getByTestId('kit-card-image-error')), 'icon'],
        ['failed PDF', page.getByTestId('kit-pdf-failed').getByText('Belge açılamadı.'), 'text'],
      ]);
    });

    // The walk of every page finds no sheet open: the kit's sheets and dialogs are checked here.
    for (const [what, opener] of [
      ['the kit page', null],
      ['the choice sheet', 'kit-open-choices'],
      ['a sheet that a tap outside closes', 'kit-open-sheet'],
      ['a fixed sheet', 'kit-open-fixed-sheet'],
      ['the QR dialog', 'kit-open-qr'],
      ['the date sheet', 'kit-open-date'],
    ] as const) {
      // A row without an opener checks the kit page as it stands; the others press their button
      // first. Each has a test of its own, so no sheet is left open for the next.
      test(`${what} passes the accessibility engine`, async ({ page }) => {
        await openKit(page);
        if (opener !== null) {
          await page.getByTestId(opener).click();
          // The sheet or dialog has slid in and holds still, however busy the machine.
          await untilStill(page);
        }
        // The name is passed along to the engine's helper, and the whole list of faults is
        // compared, so a failure shows what was found.
        expect(await accessibilityFaults(page, what)).toEqual([]);
      });
    }

    test('the choice sheet, the pop-up menu and a message link read too', async ({ page }) => {
      await openKit(page);
      await page.getByTestId('kit-open-choices').click();
      const sheet = page.getByTestId('multiChoiceFilterBottomSheet');
      await expectReadable(page, [
        ['choice sheet continue', sheet.getByText('Devam'), 'text'],
        ['choice sheet close', icon(sheet.getByRole('button', { name: 'Kapat' })), 'icon'],
        ['choice sheet row', sheet.getByText('Personel'), 'text'],
      ]);
      // The sheet must be closed and gone before the menu is opened, because it lies over the page
      // and would take the tap.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('kit-menu').getByRole('button').click();
      // The row's text and its icon are measured separately, as they have different minimums.
      await expectReadable(page, [
        ['menu row', page.getByRole('menuitem', { name: 'Şikayet' }).getByText('Şikayet'), 'text'],
        ['menu alert icon', icon(page.getByRole('menuitem', { name: 'Şikayet' })), 'icon'],
      ]);
      await page.getByRole('menuitem', { name: 'Şikayet' }).click();

      await page.getByTestId('kit-open-link').click();
      await expectReadable(page, [
        ['message link', page.getByText('https://forms.zelvio.example/a', { exact: true }), 'text'],
      ]);
    });

    test('the page tells the browser its colour scheme', async ({ page }) => {
      await openKit(page);
      // Polled, because the page may set its scheme a moment after it has loaded. Read from the
      // root element's computed style, which is what the browser goes by for its own parts, such
      // as scroll bars.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
        .toBe(scheme);
      // Checks the body's own colours too, so text that inherits them reads in this theme.
      const ratio = await contrastOf(page.locator('body'), 'text');
      expect(ratio).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    });

    test('every small control has a hit area a finger can use', async ({ page }) => {
      await openKit(page);
      // Some rows name the button inside a part, not the part itself, because the button is what
      // takes the tap and its area is what counts.
      await expectReachable([
        ['bar back', page.getByTestId('kit-bar').getByRole('button', { name: 'Geri' })],
        ['new back', page.getByTestId('kit-new-back').getByRole('button')],
        ['icon back', page.getByTestId('kit-icon-back').getByRole('button')],
        ['more', page.getByTestId('kit-menu').getByRole('button')],
        ['information', page.getByRole('button', { name: /11 hane/ })],
        ['previous page', page.getByRole('button', { name: 'Önceki sayfa' })],
        ['next page', page.getByRole('button', { name: 'Sonraki sayfa' })],
        ['see all', page.getByTestId('kit-long-link')],
        ['choice row', page.getByRole('radio', { name: '2021' })],
        ['check box', page.getByRole('checkbox', { name: 'Sözleşmeyi onaylıyorum' })],
        ['radio', page.getByTestId('kit-radio')],
        ['image retry', page.getByTestId('kit-image-failed').getByRole('button')],
        ['avatar retry', page.getByTestId('kit-avatar-failed').getByRole('button')],
      ]);
      // The menu's rows can be measured only while it is open, so the controls of the bare page
      // are checked before this.
      await page.getByTestId('kit-menu').getByRole('button').click();
      await expectReachable([
        ['menu row', page.getByRole('menuitem', { name: 'Sil' })],
        ['menu row', page.getByRole('menuitem', { name: 'Şikayet' })],
      ]);
      await page.getByRole('menuitem', { name: 'Sil' }).click();
      await page.getByTestId('kit-open-choices').click();
      const sheet = page.getByTestId('multiChoiceFilterBottomSheet');
      await expectReachable([
        ['sheet close', sheet.getByRole('button', { name: 'Kapat' })],
        ['sheet row', sheet.getByRole('checkbox', { name: 'Personel' })],
      ]);
      // Closed by its own button, whose size has just been checked, to free the page for the QR
      // dialog.
      await sheet.getByRole('button', { name: 'Kapat' }).click();
      await page.getByTestId('kit-open-qr').click();
      await expectReachable([['QR close', page.getByTestId('AppQrDialogWidget').getByRole('button')]]);
    });

    test('the web date sheet has a title, a Monday-first calendar inside its limits, close and confirm', async ({
      page,
    }) => {
      await openKit(page);
      await page.getByTestId('kit-open-date').click();
      const sheet = page.getByTestId('datePickerSheet');
      await expect(sheet.getByRole('heading', { name: 'Tarih seçin' })).toBeVisible();
      await expect(sheet.getByTestId('datePicker.title')).toHaveText('Aralık 2010');
      // 1 December 2010 was a Wednesday: it stands under the third weekday, Monday first.
      const x = async (testID: string) => (await sheet.getByTestId(testID).boundingBox())?.x ?? -1;
      const [first, monday] = [await x('datePicker.day.1'), await x('datePicker.day.6')];
      const cell = (await sheet.getByTestId('datePicker.day.1').boundingBox())?.width ?? 0;
      expect(Math.round((first - monday) / cell)).toBe(2);
      // The years end at the last allowed one.
      await sheet.getByTestId('datePicker.title').click();
      // Only has to be in the document, because a long list of years may have this one scrolled
      // out of sight. The exact match keeps other texts that contain the number from counting.
      await expect(sheet.getByTestId('datePicker.year').getByText('2010', { exact: true })).toBeAttached();
      await expect(sheet.getByTestId('datePicker.year').getByText('2011', { exact: true })).toHaveCount(0);
      // Choosing the year leads back to the days, which the next line needs. The month is still
      // December, as the final date shows.
      await sheet.getByTestId('datePicker.year.2010').click();
      await sheet.getByTestId('datePicker.day.24').click();
      // Measured after day 24 has been chosen, so that its text is read against the colours of a
      // chosen day.
      await expectReadable(page, [
        ['date sheet title', sheet.getByText('Tarih seçin'), 'text'],
        ['chosen day', sheet.getByTestId('datePicker.day.24').getByText('24'), 'text'],
        ['month arrow', icon(sheet.getByTestId('datePicker.previous')), 'icon'],
      ]);
      await expectReachable([
        ['close', sheet.getByRole('button', { name: 'Kapat' })],
        ['confirm', sheet.getByRole('button', { name: 'Onayla' })],
        ['day', sheet.getByTestId('datePicker.day.24')],
        ['previous month', sheet.getByTestId('datePicker.previous')],
      ]);
      await sheet.getByRole('button', { name: 'Onayla' }).click();
      // The sheet must be gone before the result is read from the page under it.
      await expect(sheet).toHaveCount(0);
      // The page shows the confirmed date as year-month-day: December 2010 from the sheet's title
      // and the 24th from the tap.
      await expect(page.getByTestId('kit-date')).toHaveText('2010-12-24');
    });
  });
}

test('fields bring up the keyboard of their kind, on one line', async ({ page }) => {
  await openKit(page);
  for (const [id, mode] of [
    ['kit-phone', 'tel'],
    ['kit-email', 'email'],
    ['kit-number', 'numeric'],
  ] as const) {
    const field = page.getByTestId(id);
    // An `INPUT` holds one line by nature, where a text area could wrap. The tag is therefore the
    // test for "on one line".
    expect(await field.evaluate((el) => el.tagName)).toBe('INPUT');
    // `inputmode` is the hint by which a phone picks its keyboard.
    await expect(field).toHaveAttribute('inputmode', mode);
  }
});

test('the information tooltip stays inside the screen', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: /11 hane/ }).click();
  const bubble = page.getByTestId('InfoTooltipIcon.bubble');
  await expect(bubble).toBeVisible();
  // Polled until the bubble's place holds, since it may be visible before it has been moved to
  // where it belongs.
  await expect
    .poll(async () => {
      const box = await bubble.boundingBox();
      // Both edges count: a bubble at 200 with width 170 ends at 370 and passes, while one with
      // width 180 would end at 380, past the 375 limit. Without a box the answer is false and the
      // poll goes on.
      return box !== null && box.x >= 0 && box.x + box.width <= 375;
    })
    .toBe(true);
});

test('a choice row, a check box, a radio and a switch tell their checked state', async ({ page }) => {
  await openKit(page);
  // 2022 starts as the chosen one, so choosing 2021 has to do two things: check the new row and
  // clear the old one.
  await expect(page.getByRole('radio', { name: '2022' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '2021' })).not.toBeChecked();
  await page.getByRole('radio', { name: '2021' }).click();
  await expect(page.getByRole('radio', { name: '2021' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '2022' })).not.toBeChecked();

  const box = page.getByRole('checkbox', { name: 'Sözleşmeyi onaylıyorum' });
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();

  // Found by role and name, so the checks go through what assistive technology is told and not
  // through colours or marks.
  const radio = page.getByRole('radio', { name: 'Öğrenci' });
  await expect(radio).not.toBeChecked();
  await radio.click();
  await expect(radio).toBeChecked();

  const toggle = page.getByRole('switch', { name: 'Bildirimleri aç' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
});

test('icon-only buttons have names and the page’s language is the interface language', async ({ page }) => {
  await openKit(page);
  // Counts the buttons that have neither a label nor text. The label comes first and the text is
  // used only when the attribute is absent, so an empty label counts as unnamed even beside a
  // text. A name of spaces alone is trimmed away and counts as missing.
  const unnamed = await page
    .getByRole('button')
    .evaluateAll(
      (buttons) =>
        buttons.filter((b) => !(b.getAttribute('aria-label') ?? b.textContent ?? '').trim()).length,
    );
  // The buttons are counted once without waiting; `openKit` has already waited for the page, so a
  // zero doesn't come from an empty document.
  expect(unnamed).toBe(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
});

test('a sheet a tap outside closes closes on Escape and has a handle; a fixed one has neither', async ({
  page,
}) => {
  await openKit(page);
  await page.getByTestId('kit-open-sheet').click();
  // Both kinds of sheet carry this id, and a locator is looked up anew at each use, so the same
  // one serves the fixed sheet further down.
  const sheet = page.getByTestId('customBottomSheet');
  await expect(sheet.getByTestId('customBottomSheet.handle')).toBeVisible();
  await page.keyboard.press('Escape');
  // The first sheet has to be gone before the second is opened, or the locator could find both.
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('kit-open-fixed-sheet').click();
  // The text is awaited first, which shows that the fixed sheet is open; otherwise a missing
  // handle would prove nothing.
  await expect(sheet.getByText('Zorunlu')).toBeVisible();
  await expect(sheet.getByTestId('customBottomSheet.handle')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet.getByText('Zorunlu')).toBeVisible();
});

test('failed views keep a visible size and say what failed', async ({ page }) => {
  await openKit(page);
  for (const id of ['kit-pdf-failed', 'kit-image-failed', 'kit-avatar-failed']) {
    // A view that isn't laid out gives no box. Its height then counts as 0 and fails the limit of
    // 40, with the id in the message.
    const box = await page.getByTestId(id).boundingBox();
    expect(box?.height ?? 0, id).toBeGreaterThanOrEqual(40);
  }
  await expect(page.getByTestId('kit-pdf-failed')).toContainText('Belge açılamadı.');
  await expect(page.getByTestId('kit-image-failed')).toContainText('Görsel yüklenemedi.');
  // The avatar has no room for a sentence, so its message is looked for in the retry button's
  // accessible name.
  await expect(page.getByTestId('kit-avatar-failed').getByRole('button')).toHaveAccessibleName(
    /Görsel yüklenemedi/,
  );
  await expect(page.getByTestId('kit-card-image-error')).toHaveAccessibleName('Görsel yüklenemedi.');
});

test('a failed first page says an error happened and its retry loads the list', async ({ page, backend }) => {
  // Has to be set before the page opens, because the first page of the list is requested on
  // loading.
  await backend.script({ path: '/api/Test/Paging', status: 500 });
  await page.goto('/__test/paging');
  const error = page.getByTestId('AppScrollerLoadError');
  await expect(error).toBeVisible();
  await expect(error.getByText('Bir hata oluştu', { exact: true })).toBeVisible();
  // A failed load must not be taken for a list that has nothing in it, so this other message has
  // to stay away.
  await expect(page.getByText('Yenilikler yolda!')).toHaveCount(0);
  const retry = error.getByRole('button', { name: 'Tekrar dene' });
  await expectReachable([['retry', retry]]);
  // No second failure is scripted, so this request gets the back end's own rows and the list
  // appears where the error was.
  await retry.click();
  await expect(page.getByText('Row 1', { exact: true })).toBeVisible();
});
