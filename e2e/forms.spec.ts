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
  await expect(sheet.getByRole('button')).toHaveText(['İstanbul Örnek Üniversitesi']);
  await sheet.getByRole('button', { name: 'İstanbul Örnek Üniversitesi' }).click();

  await expect(page.getByTestId('appDropDownSheet')).toHaveCount(0);
  await expect(page.getByTestId('chosen-university')).toHaveText('2:İstanbul Örnek Üniversitesi');
  await expect(page.getByTestId('university')).toContainText('İstanbul Örnek Üniversitesi');

  const asked = (await backend.requests()).filter((r) => r.path.includes('GetUniversityRegisteredCache'));
  expect(asked.length).toBeGreaterThan(0);
});

test('the date picker in the browser keeps a typed date inside its limits', async ({ page }) => {
  await page.goto('/__test/phone-and-university');
  await page.getByTestId('open-date').click();
  const input = page.getByTestId('datePicker.input');
  await expect(input).toHaveAttribute('min', '1950-01-01');
  await expect(input).toHaveAttribute('max', '2010-12-31');
  await input.fill('2004-02-29');
  await expect(page.getByTestId('chosen-date')).toHaveText('2004-02-29');
  await input.fill('2030-06-01');
  await expect(page.getByTestId('chosen-date')).toHaveText('2010-12-31');
  await expect(input).toHaveValue('2010-12-31');
});
