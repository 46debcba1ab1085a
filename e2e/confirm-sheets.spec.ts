/*
 * Checks that the two buttons of a confirmation sheet fit next to each other on a 320 px wide
 * screen with their labels whole. Each entry of the table describes how to reach one sheet from
 * the home page, and the loop at the end turns each entry into its own test. That test opens the
 * sheet, measures both buttons, compares their boxes and finally taps the first one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

// The narrowest phone the app is laid out for.
const NARROW = { width: 320, height: 640 };

/**
 * The open function starts on the home page and must end with the sheet showing. The button ids
 * are listed from left to right, because the test compares their positions in that order.
 */
interface Road {
  name: string;
  open: (page: Page) => Promise<void>;
  sheet: string;
  buttons: [string, string];
}

const ROADS: Road[] = [
  {
    name: 'an option of my adverts',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Profilim' }).click();
      await page.getByRole('button', { name: 'Menüyü aç' }).click();
      await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'İlanlarım' }).click();
      await page.getByTestId('MyAdvertCard-314.more').click();
      await page.getByTestId('MyAdvertsOptions.delete').click();
      await page.getByTestId('MyAdvertsOptions.continue').click();
    },
    sheet: 'DeleteMessageBottomSheet',
    buttons: ['DeleteMessageBottomSheet.cancel', 'DeleteMessageBottomSheet.confirm'],
  },
  {
    name: 'deleting marked messages',
    open: async (page) => {
      await page.getByTestId('CustomAppBar.messages').click();
      await page.getByTestId('InboxCard.pd-103').click();
      // Holding the press for 700 ms makes it a long press, which marks the message and brings up
      // the bar with the delete button.
      await page
        .getByTestId(/^MessageText\.msg-\d+$/)
        .first()
        .click({ delay: 700 });
      await page.getByTestId('ChatDeleteAppBarWidget.delete').click();
    },
    sheet: 'DeleteMessageBottomSheet',
    buttons: ['DeleteMessageBottomSheet.cancel', 'DeleteMessageBottomSheet.confirm'],
  },
  {
    name: 'blocking a user',
    open: async (page) => {
      await page.getByTestId('UserSearchBar').click();
      await page.getByTestId('SearchUserPage.field.input').pressSequentially('Zeynep Arslan');
      await page.getByTestId('UserInfoCard.105').click();
      await page.getByTestId('OtherProfileAppBar.block').click();
    },
    sheet: 'OtherUserBlockBottomSheet',
    buttons: ['OtherUserBlockBottomSheet.cancel', 'OtherUserBlockBottomSheet.block'],
  },
];

/** A button's box, and whether its label shows whole (neither cut nor spilling out). */
async function measure(button: Locator) {
  // Playwright gives null for an element that is not visible, so this stops before any arithmetic
  // on a missing box.
  const box = await button.boundingBox();
  if (!box) throw new Error('not laid out');
  // One pixel of tolerance absorbs rounding: a label 81 px wide in an 80 px box passes, one of 82
  // px counts as cut.
  const labelWhole = await button.evaluate((node) =>
    Array.from(node.querySelectorAll('*')).every(
      (child) =>
        child.scrollWidth <= child.clientWidth + 1 &&
        child.getBoundingClientRect().right <= node.getBoundingClientRect().right + 1,
    ),
  );
  return { box, labelWhole };
}

for (const road of ROADS) {
  // The name goes into the title, and Playwright refuses two tests with the same title in a file,
  // so names must differ.
  test(`the two buttons of ${road.name} sit side by side on a 320 px screen`, async ({
    page,
    request,
    backend,
  }) => {
    // Set before the page loads, so the app is laid out narrow from the start.
    await page.setViewportSize(NARROW);
    await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
    await page.goto('/');
    await expect(page.getByTestId('CustomAppBar')).toBeVisible();
    await road.open(page);
    const sheet = page.getByTestId(road.sheet);
    await expect(sheet).toBeVisible();
    const [first, second] = await Promise.all(road.buttons.map((id) => measure(sheet.getByTestId(id))));
    expect(first.labelWhole && second.labelWhole).toBe(true);
    // Side by side, apart, and both on the screen.
    expect(first.box.x + first.box.width).toBeLessThanOrEqual(second.box.x);
    expect(first.box.x).toBeGreaterThanOrEqual(0);
    expect(second.box.x + second.box.width).toBeLessThanOrEqual(NARROW.width);
    // Buttons stacked on two rows would differ here by about a button's height.
    expect(Math.abs(first.box.y - second.box.y)).toBeLessThan(1);
    // The first button takes its tap, not the second drawn over it.
    await sheet.getByTestId(road.buttons[0]).click();
    await expect(sheet).toHaveCount(0);
  });
}
