/*
 * Drives the page at /__test/phone-and-university through its masked phone field, its university
 * sheet and its date sheet. The tests act on a widget as a user would and then read the result
 * from a separate text element, so what the widget hands on is checked along with what it shows.
 * Each test loads the page anew and carries no choice over.
 */
import { pickDate } from './datePicker';
import { expect, test } from './fixtures';

test('types a phone number into the masked field and validates it', async ({ page }) => {
  await page.goto('/__test/phone-and-university');
  const phone = page.getByTestId('phone');

  await phone.pressSequentially('0555123456');
  // Ten digits leave the last group of the mask half full, so the value is shown but not yet
  // valid.
  await expect(phone).toHaveValue('0 (555) 123 45 6');
  await page.getByTestId('validate').click();
  await expect(page.getByTestId('validation')).toHaveText('invalid');
  await expect(page.getByRole('alert')).toBeVisible();

  // Letters are dropped, the eleventh digit completes the mask and a twelfth is refused.
  await phone.pressSequentially('a78');
  // Of the three characters typed only the 7 stays.
  await expect(phone).toHaveValue('0 (555) 123 45 67');
  await page.getByTestId('validate').click();
  // The value handed on is the bare eleven digits, without the mask's spaces and brackets.
  await expect(page.getByTestId('validation')).toHaveText('valid:05551234567');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // A pasted international number is written in the national form.
  await phone.fill('');
  await phone.fill('+90 532 765 43 21');
  // Twelve digits went in and eleven are shown: the country code 90 gives way to the leading 0.
  await expect(phone).toHaveValue('0 (532) 765 43 21');
});

test('picks a university from the list the back end serves, searching without regard to "İ"', async ({
  page,
  backend,
}) => {
  await page.goto('/__test/phone-and-university');
  await page.getByTestId('university').click();
  const search = page.getByTestId('appDropDownSheet.search');
  // Typed with a plain i. In JavaScript, lower-casing İ gives an i followed by a combining dot, so
  // comparing bare toLowerCase results would not find this name.
  await search.pressSequentially('istanbul');
  const sheet = page.getByTestId('appDropDownSheet');
  // An array here asks for exactly these rows in this order, so any other university left in the
  // list fails it.
  await expect(sheet.getByRole('radio')).toHaveText(['İstanbul Örnek Üniversitesi']);
  await sheet.getByRole('radio', { name: 'İstanbul Örnek Üniversitesi' }).click();

  await expect(page.getByTestId('appDropDownSheet')).toHaveCount(0);
  await expect(page.getByTestId('chosen-university')).toHaveText('2:İstanbul Örnek Üniversitesi');
  await expect(page.getByTestId('university')).toContainText('İstanbul Örnek Üniversitesi');

  // Shows that the list was fetched from the back end; the number of asks is left open.
  const asked = (await backend.requests()).filter((r) => r.path.includes('GetUniversityRegisteredCache'));
  expect(asked.length).toBeGreaterThan(0);
});

test('the date sheet in the browser is a calendar inside its limits, and closing it keeps its choice', async ({
  page,
}) => {
  await page.goto('/__test/phone-and-university');
  await page.getByTestId('open-date').click();
  const sheet = page.getByTestId('datePickerSheet');
  // Nothing chosen yet: the calendar opens at the last allowed month, December 2010, and offers no later year.
  await expect(sheet.getByTestId('datePicker.title')).toHaveText('Aralık 2010');
  await expect(sheet.getByTestId('datePicker.next')).toBeDisabled();
  await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
  await sheet.getByTestId('datePicker.title').click();
  await expect(sheet.getByTestId('datePicker.year.2010')).toBeVisible();
  await expect(sheet.getByTestId('datePicker.year.2011')).toHaveCount(0);
  // A year taken shows the same month of it, its first day chosen.
  await sheet.getByTestId('datePicker.year.2004').click();
  await expect(sheet.getByTestId('datePicker.title')).toHaveText('Aralık 2004');
  await expect(page.getByTestId('chosen-date')).toHaveText('2004-12-01');
  // The choice is handed on at the day's click, before any confirm, which is why closing the sheet
  // below still leaves the 17th.
  await sheet.getByTestId('datePicker.day.17').click();
  await expect(page.getByTestId('chosen-date')).toHaveText('2004-12-17');
  await expect(sheet.getByTestId('datePicker.day.17')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('datePickerSheet.close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chosen-date')).toHaveText('2004-12-17');

  await page.getByTestId('open-date').click();
  // The second round ends with confirm instead of close: 2004, Mart and 5 read 2004-03-05, with
  // month and day padded to two digits.
  await pickDate(sheet, 2004, 'Mart', 5);
  await page.getByTestId('datePickerSheet.confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chosen-date')).toHaveText('2004-03-05');
});
