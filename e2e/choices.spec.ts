/*
 * Checks the multi-choice sheet and the browser's back on the choices test page. The back tests
 * open an inner page over the outer one and then tell from what remains whether a back popped the
 * page, ran the page's own handler or closed a sheet. Each test loads the page anew, so counters
 * and history start fresh.
 */
import { expect, test } from './fixtures';

test('the multi-choice sheet reports the chosen ones and the filter badge counts them', async ({ page }) => {
  await page.goto('/__test/choices');
  await page
    .getByRole('button', { name: 'Filtrele' })
    .or(page.getByRole('button', { name: 'filter' }))
    .click();
  await page.getByRole('checkbox', { name: 'Personel' }).click();
  await page.getByRole('checkbox', { name: 'Öğrenci' }).click();
  // The sheet's last button confirms the choice.
  await page.getByTestId('multiChoiceFilterBottomSheet').getByRole('button').last().click();
  await expect(page.getByTestId('choices-chosen')).toHaveText('Personel, Öğrenci');
  await expect(page.getByTestId('filterBadge')).toHaveText('2');
});

test("the browser's back pops a page with the back bar once", async ({ page }) => {
  await page.goto('/__test/choices');
  await page.getByTestId('choices-open-plain').click();
  // Going back before the inner page is up could leave the test page altogether.
  await expect(page.getByTestId('choices-inner')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('choices-outer')).toBeVisible();
  await expect(page.getByTestId('choices-inner')).toHaveCount(0);
});

test("the browser's back runs a page's own back instead of leaving it", async ({ page }) => {
  await page.goto('/__test/choices');
  await page.getByTestId('choices-open-custom').click();
  await expect(page.getByTestId('choices-backs')).toHaveText('backs 0');
  await page.goBack();
  await expect(page.getByTestId('choices-backs')).toHaveText('backs 1');
  // The bar's button runs the same handler as the browser's back, so both raise one counter.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('choices-backs')).toHaveText('backs 2');
  // The history was put back, so the next browser back is caught the same way.
  await page.goBack();
  await expect(page.getByTestId('choices-backs')).toHaveText('backs 3');
  // Three backs were handled, yet the inner page still covers the outer one: the handler decides
  // whether to leave.
  await expect(page.getByTestId('choices-inner')).toBeVisible();
  await expect(page.getByTestId('choices-outer')).toBeHidden();
});

test("the browser's back closes a sheet over a page before the page", async ({ page }) => {
  await page.goto('/__test/choices');
  await page.getByTestId('choices-open-plain').click();
  await page.getByTestId('choices-open-sheet').click();
  await expect(page.getByTestId('multiChoiceFilterBottomSheet')).toBeVisible();
  await page.goBack();
  // The first back is spent on the sheet, so the page beneath stays; the second one pops it.
  await expect(page.getByTestId('multiChoiceFilterBottomSheet')).toHaveCount(0);
  await expect(page.getByTestId('choices-inner')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('choices-outer')).toBeVisible();
});
