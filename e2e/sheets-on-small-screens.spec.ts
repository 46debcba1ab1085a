import type { Locator, Page } from '@playwright/test';
import { pickDate, tapEventFilterStartDate } from './datePicker';
import { CONTRACT_WITH_INFORMATION_SYSTEM } from './demoRoles';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

// Sheets and the calendar at the sizes the app supports: what a sheet holds can be reached (it fits or
// scrolls), the date dialog keeps one width with round rings, and the year list shows the chosen year.

const AYSE = 101;
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/**
 * Scrolled to as a user scrolls, with the wheel over the sheet (a program could scroll even a box that
 * clips), the whole of `target` is on the screen and inside the sheet, and takes a tap there.
 */
async function expectReachable(page: Page, sheet: Locator, target: Locator, { scroll = true } = {}) {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const frame = await box(sheet);
  const bottom = Math.min(size.height, frame.y + frame.height);
  await page.mouse.move(frame.x + frame.width / 2, (Math.max(frame.y, 0) + bottom) / 2);
  // A turn of the wheel each time the target is still below the sheet's visible part.
  await expect
    .poll(async () => {
      const { y, height } = await box(target);
      if (scroll && y + height > bottom + 0.5) await page.mouse.wheel(0, 80);
      return y + height;
    })
    .toBeLessThanOrEqual(bottom + 0.5);
  const { x, y, width } = await box(target);
  expect(y).toBeGreaterThanOrEqual(Math.max(0, frame.y) - 0.5);
  expect(x).toBeGreaterThanOrEqual(0);
  expect(x + width).toBeLessThanOrEqual(size.width + 0.5);
  const onTop = await target.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && node.contains(hit);
  });
  expect(onTop).toBe(true);
}

async function openEventDateDialog(page: Page) {
  await tapEventFilterStartDate(page);
  const dialog = page.getByTestId('datePickerDialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

for (const size of SIZES) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`at ${size.width}×${size.height} in the ${scheme} look`, () => {
      test.use({ viewport: size, colorScheme: scheme });

      test('the date sheet stays on the screen and its close and confirm can be reached', async ({
        page,
      }) => {
        await page.goto('/__test/kit');
        await page.getByTestId('kit-open-date').click();
        const sheet = page.getByTestId('datePickerSheet');
        const frame = await box(page.getByTestId('customBottomSheet'));
        expect(frame.y).toBeGreaterThanOrEqual(0);
        expect(frame.y + frame.height).toBeLessThanOrEqual(size.height + 0.5);
        const frameView = page.getByTestId('customBottomSheet');
        await expectReachable(page, frameView, sheet.getByTestId('datePickerSheet.close'));
        await expectReachable(page, frameView, sheet.getByTestId('datePickerSheet.confirm'));
        await sheet.getByTestId('datePicker.day.24').click();
        await sheet.getByTestId('datePickerSheet.confirm').click();
        await expect(sheet).toHaveCount(0);
        await expect(page.getByTestId('kit-date')).toHaveText('2010-12-24');
      });

      test('the theme sheet is drawn to fit its three looks, each whole and to be taken', async ({
        page,
        request,
        backend,
      }) => {
        await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
        await page.goto('/settingsMainPageRoute');
        await page.getByTestId('SettingsLabel.4').click();
        const frame = page.getByTestId('customBottomSheet');
        for (const look of ['light', 'dark', 'system']) {
          const row = page.getByTestId(`SettingsThemePreferencesBody.${look}`);
          // A sheet this short grows to its body rather than leave a row cut at its edge.
          await expectReachable(page, frame, row, { scroll: false });
        }
        await page.getByTestId('SettingsThemePreferencesBody.system').click();
        await expect(page.getByTestId('SettingsThemePreferencesBody')).toHaveCount(0);
      });

      test('the date dialog keeps one width, with round rings and day cells as wide as the screen allows', async ({
        page,
        request,
        backend,
      }) => {
        await storeSessionOf(page, request, backend.baseUrl, AYSE);
        const dialog = await openEventDateDialog(page);
        const width = (await box(dialog)).width;
        // 7 cells of 44 and 8 at each side; at 320 the screen less 24 at each side.
        expect(width).toBeCloseTo(size.width === 320 ? 272 : 324, 0);
        await dialog.getByTestId('datePicker.day.12').click();
        const cell = await box(dialog.getByTestId('datePicker.day.12'));
        expect(cell.width).toBeCloseTo(size.width === 320 ? 256 / 7 : 44, 0);
        const ring = await box(dialog.getByTestId('datePicker.chosenRing'));
        expect(Math.abs(ring.width - ring.height)).toBeLessThanOrEqual(1);
        expect(ring.width).toBeLessThanOrEqual(cell.width + 0.5);

        await dialog.getByTestId('datePicker.title').click();
        await expect(dialog.getByTestId('datePicker.year')).toBeVisible();
        expect((await box(dialog)).width).toBeCloseTo(width, 0);
      });

      test('the year list opens with the chosen year whole in view', async ({ page }) => {
        await page.goto('/__test/kit');
        // 1900 to 2100, 2026 chosen: the 43rd row of years.
        await page.getByTestId('kit-open-date-any-year').click();
        const sheet = page.getByTestId('datePickerSheet');
        await sheet.getByTestId('datePicker.title').click();
        const list = await box(sheet.getByTestId('datePicker.year'));
        const chosen = await box(sheet.getByTestId('datePicker.year.2026'));
        const frame = await box(page.getByTestId('customBottomSheet'));
        expect(chosen.y).toBeGreaterThanOrEqual(Math.max(list.y, frame.y) - 0.5);
        expect(chosen.y + chosen.height).toBeLessThanOrEqual(
          Math.min(list.y + list.height, frame.y + frame.height, size.height) + 0.5,
        );
      });

      test('the chosen day is tinted in the look’s own colour', async ({ page }) => {
        await page.goto('/__test/kit');
        await page.getByTestId('kit-open-date').click();
        const sheet = page.getByTestId('datePickerSheet');
        await sheet.getByTestId('datePicker.day.24').click();
        const tint = await sheet
          .getByTestId('datePicker.chosenRing')
          .evaluate((node) => getComputedStyle(node).backgroundColor);
        // The purple at 20% in the light look; in the dark one the lilac at 35%, as the purple is not seen.
        expect(tint).toBe(scheme === 'dark' ? 'rgba(157, 140, 214, 0.35)' : 'rgba(60, 43, 126, 0.2)');
      });
    });
  }
}

test.describe('closing the date sheet', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [way, close] of [
    ['a tap outside', (page: Page) => page.mouse.click(195, 40)],
    ['its close button', (page: Page) => page.getByTestId('datePickerSheet.close').click()],
  ] as const) {
    test(`by ${way} keeps the day chosen, as its owner heard it`, async ({ page }) => {
      await page.goto('/__test/phone-and-university');
      await page.getByTestId('open-date').click();
      const sheet = page.getByTestId('datePickerSheet');
      await pickDate(sheet, 2004, 'Mart', 5);
      await sheet.getByTestId('datePickerSheet.confirm').click();
      await expect(page.getByTestId('chosen-date')).toHaveText('2004-03-05');

      await page.getByTestId('open-date').click();
      await sheet.getByTestId('datePicker.day.17').click();
      await expect(page.getByTestId('chosen-date')).toHaveText('2010-12-17');
      await close(page);
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('chosen-date')).toHaveText('2010-12-17');
    });
  }
});
