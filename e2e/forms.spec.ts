import { expect, test } from './fixtures';

test('types a phone number into the masked field and validates it', async ({ page }) => {
  await page.goto('/__test/phone-and-university');
  const phone = page.getByTestId('phone');

  await phone.pressSequentially('0555123456');
  await expect(phone).toHaveValue('0 (555) 123 45 6');
  await page.getByTestId('validate').click();
  await expect(page.getByTestId('validation')).toHaveText('invalid');
  await expect(page.getByRole('alert')).toBeVisible();

  // Letters are dropped, the eleventh digit completes the mask and a twelfth is refused.
  await phone.pressSequentially('a78');
  await expect(phone).toHaveValue('0 (555) 123 45 67');
  await page.getByTestId('validate').click();
  await expect(page.getByTestId('validation')).toHaveText('valid:05551234567');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // A pasted international number is written in the national form.
  await phone.fill('');
  await phone.fill('+90 532 765 43 21');
  await expect(phone).toHaveValue('0 (532) 765 43 21');
});

test('picks a university from the list the back end serves, searching without regard to "İ"', async ({
  page,
  backend,
}) => {
  await page.goto('/__test/phone-and-university');
  await page.getByTestId('university').click();
  const search = page.getByTestId('appDropDownSheet.search');
  await search.pressSequentially('istanbul');
  const sheet = page.getByTestId('appDropDownSheet');
  await expect(sheet.getByRole('radio')).toHaveText(['İstanbul Örnek Üniversitesi']);
  await sheet.getByRole('radio', { name: 'İstanbul Örnek Üniversitesi' }).click();

  await expect(page.getByTestId('appDropDownSheet')).toHaveCount(0);
  await expect(page.getByTestId('chosen-university')).toHaveText('2:İstanbul Örnek Üniversitesi');
  await expect(page.getByTestId('university')).toContainText('İstanbul Örnek Üniversitesi');

  const asked = (await backend.requests()).filter((r) => r.path.includes('GetUniversityRegisteredCache'));
  expect(asked.length).toBeGreaterThan(0);
});

test('the date sheet in the browser keeps a turned date inside its limits and cancel takes it back', async ({
  page,
}) => {
  await page.goto('/__test/phone-and-university');
  await page.getByTestId('open-date').click();
  const year = page.getByTestId('datePicker.year');
  // The wheels start at the last allowed day, 31 December 2010, and offer no later year.
  await expect(year.getByText('2011', { exact: true })).toHaveCount(0);
  await year.getByText('2004', { exact: true }).click();
  await expect(page.getByTestId('chosen-date')).toHaveText('2004-12-31');
  await page.getByTestId('datePickerSheet.cancel').click();
  await expect(page.getByTestId('datePickerSheet')).toHaveCount(0);
  await expect(page.getByTestId('chosen-date')).toHaveText('');

  await page.getByTestId('open-date').click();
  await page.getByTestId('datePicker.year').getByText('2004', { exact: true }).click();
  await page.getByTestId('datePickerSheet.confirm').click();
  await expect(page.getByTestId('datePickerSheet')).toHaveCount(0);
  await expect(page.getByTestId('chosen-date')).toHaveText('2004-12-31');
});
