/*
 * Fills the registration form from name to birth date and ends by checking that the chosen date
 * reached its field; it does not submit the form.
 */
import type { Page } from '@playwright/test';
import { pickDate } from './datePicker';
import { expect } from './fixtures';

/** The sign-up's e-mail registration form filled in as a user does: typed, chosen from its sheets, dated. */
export async function fillRegistrationForm(page: Page) {
  await page.getByTestId('rozEzed.name').pressSequentially('Ali');
  await page.getByTestId('rozEzed.surname').pressSequentially('Yıldız');
  const choose = async (field: string, item: string) => {
    await page.getByTestId(field).click();
    // An exact match keeps an item that merely contains the wanted text from being picked.
    await page.getByTestId('appDropDownSheet').getByText(item, { exact: true }).click();
  };
  await choose('rozEzed.program', 'Bilgisayar Mühendisliği');
  await choose('rozEzed.department', 'İktisat');
  await choose('rozEzed.grade', 'Hazırlık');
  await choose('rozEzed.gender', 'Kadın');
  await page.getByTestId('rozEzed.birthDate').click();
  const sheet = page.getByTestId('datePickerSheet');
  await pickDate(sheet, 2004, 'Mart', 5);
  await sheet.getByRole('button', { name: 'Onayla' }).click();
  // The field shows a padded day, then month, then year: 5 Mart 2004 reads 05/03/2004.
  await expect(page.getByTestId('rozEzed.birthDate')).toHaveText('05/03/2004');
}
