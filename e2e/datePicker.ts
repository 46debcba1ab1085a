import { expect, type Locator, type Page } from '@playwright/test';

const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/**
 * Picks a day in the kit's date calendar as a user does: the title opens the years, a year shows the
 * same month of it, the arrows walk to the month (its Turkish name), then the day is tapped.
 */
export async function pickDate(scope: Locator, year: number, month: string, day: number) {
  const title = scope.getByTestId('datePicker.title');
  await title.click();
  await scope.getByTestId(`datePicker.year.${year}`).click();
  const shown = MONTHS.indexOf(((await title.textContent()) ?? '').split(' ')[0]);
  const steps = MONTHS.indexOf(month) - shown;
  for (let i = 0; i < Math.abs(steps); i += 1) {
    await scope.getByTestId(steps < 0 ? 'datePicker.previous' : 'datePicker.next').click();
  }
  await expect(title).toHaveText(`${month} ${year}`);
  await scope.getByTestId(`datePicker.day.${day}`).click();
}

/**
 * From the shell, the events' filter sheet with its start-date field tapped, as a user opens it;
 * answers the sheet. The date dialog opens over it, or says why it could not.
 */
export async function tapEventFilterStartDate(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  await page.getByTestId('OpportunitiesBody.tabs').getByRole('tab', { name: 'Etkinlikler' }).click();
  await expect(page.getByTestId('ListCardEvent-27')).toBeVisible();
  await page.getByTestId('OpportunitiesBody.filter').getByRole('button').click();
  const sheet = page.getByTestId('EventSortBottomSheet');
  await sheet.getByTestId('EventFilter.date.header').click();
  await sheet.getByTestId('EventFilter.date.start').click();
  return sheet;
}
