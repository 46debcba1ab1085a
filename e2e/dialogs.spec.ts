/*
 * Opens the /__test/dialogs screen afresh in each test, triggers one kind of dialog or message
 * from it and checks how it opens, reacts and closes. Outside pages are answered by routes set on
 * the browser context, so links can be followed without the network. Where nothing should happen,
 * the tests look for unchanged text, a sheet that is still visible, or counters left at zero.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function open(page: Page) {
  await page.goto('/__test/dialogs');
  await expect(page.getByTestId('test-screen-dialogs')).toBeVisible();
}

test('the pop-up menu opens under its icon, runs the chosen row and closes; a tap outside only closes it', async ({
  page,
}) => {
  await open(page);
  const anchor = page.getByTestId('dialogs-menu-anchor').getByRole('button');
  // The menu sits against the drawn icon, not against its larger hit area.
  const icon = await page.getByTestId('dialogs-menu-anchor').getByTestId('CustomPopUp.icon').boundingBox();
  await anchor.click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const box = await menu.boundingBox();
  expect(icon && box).toBeTruthy();
  // boundingBox gives null for an element that is not visible; the expectation above fails the
  // test then, while this condition narrows the types for TypeScript.
  if (icon && box) {
    expect(box.y).toBeCloseTo(icon.y + icon.height, 0);
    // The right edges line up: an icon at x 300 and 24 wide ends at 324, so a menu 110 wide starts
    // at 214. Zero digits in toBeCloseTo allow a difference below half a pixel.
    expect(box.x + box.width).toBeCloseTo(icon.x + icon.width, 0);
    expect(box.width).toBeCloseTo(110, 0);
  }
  await page.getByRole('menuitem', { name: 'Şikayet' }).click();
  await expect(page.getByTestId('dialogs-chosen')).toHaveText('report');
  await expect(menu).toBeHidden();

  await anchor.click();
  await expect(menu).toBeVisible();
  await page.mouse.click(40, 600);
  await expect(menu).toBeHidden();
  // The text still holds the earlier choice, so the outside tap ran no other row.
  await expect(page.getByTestId('dialogs-chosen')).toHaveText('report');
});

test('a link in a message opens in a new window; a script link opens nothing', async ({ page, context }) => {
  // The route is set on the context because the link opens a second page, which a route on this
  // page alone would not cover.
  await context.route('https://forms.zelvio.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>form</p>' }),
  );
  await open(page);
  await page.getByTestId('dialogs-link-message').click();
  const link = page.getByText('https://forms.zelvio.example/basvuru-formu', { exact: true });
  await expect(link).toBeVisible();
  await expect(page.getByText(/ - /)).toHaveCount(0);
  const popup = page.waitForEvent('popup');
  await link.click();
  await (await popup).waitForURL('https://forms.zelvio.example/basvuru-formu');

  // The bar queue clears on its own after the first bar's 3 seconds; the script bar follows it.
  let opened = 0;
  // Both counters start after the form's window has opened, so that window is not counted, and
  // before the script message is shown.
  let alerts = 0;
  page.on('popup', () => {
    opened += 1;
  });
  page.on('dialog', (dialog) => {
    alerts += 1;
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself; one left
    // open would block the page.
    void dialog.dismiss();
  });
  await page.getByTestId('dialogs-script-message').click();
  const script = page.getByText('Tıklayın', { exact: false });
  await expect(script).toBeVisible({ timeout: 8_000 });
  await script.click();
  // There is no event to wait for when nothing happens, so a window or an alert gets half a second
  // to appear before the counters are read.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  expect(alerts).toBe(0);
});

test('the forced-update sheet stays open and opens the store page', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await open(page);
  await page.getByTestId('dialogs-force-update').click();
  const sheet = page.getByTestId('ForceUpdateRequiredAlertDialog');
  await expect(sheet).toBeVisible();
  await page.mouse.click(40, 100);
  await expect(sheet).toBeVisible();

  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button').click();
  await (await popup).waitForURL('https://play.google.com/store/apps/details?id=app.zelvio.campus');
  await expect(sheet).toBeVisible();
});

test('the QR dialog shows the code and closes from its icon', async ({ page }) => {
  await open(page);
  await page.getByTestId('dialogs-qr').click();
  const dialog = page.getByTestId('AppQrDialogWidget');
  const path = page.getByTestId('AppQrDialogWidget.code').locator('svg path');
  await expect(path).toHaveCount(1);
  // A long path description means that the code's modules were really drawn, not just an empty
  // svg.
  expect((await path.getAttribute('d'))?.length ?? 0).toBeGreaterThan(100);
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();
});
