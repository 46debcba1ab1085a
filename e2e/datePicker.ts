import { expect, type Locator } from '@playwright/test';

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
