/*
 * Checks the sheet that asks a signed-in user for a verified phone number. The session is put into
 * the browser directly, without the login page, and the back end's record of the phone decides
 * whether the sheet appears at start-up. One test goes through number, wrong code and right code
 * until the sheet closes; the other expects no sheet.
 */
import { expectCountdownRuns, expectCountdownStarted } from './countdown';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

test('a user without a verified phone gets the sheet that cannot be dismissed and clears it with a code', async ({
  page,
  request,
  backend,
}) => {
  await backend.unverifyPhone(STUDENT_ID);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const sheet = page.getByTestId('PhoneVerifyBottomSheet');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(187, 60);
  await expect(sheet).toBeVisible();

  const phone = page.getByTestId('phoneVerify.phone');
  // One digit short, so continue is refused. The 3 added later completes the number, which the
  // field shows as +0 (555) 111-22-33 and the request carries as 05551112233.
  await phone.pressSequentially('555111223');
  await page.getByTestId('phoneVerify.continue').click();
  await expect(sheet.getByText('Telefon numarası geçersiz.')).toBeVisible();
  await phone.click();
  await page.keyboard.press('End');
  await page.keyboard.type('3');
  await expect(phone).toHaveValue('+0 (555) 111-22-33');
  await page.getByTestId('phoneVerify.continue').click();

  await expect(page.getByTestId('phoneVerify.codeStep')).toBeVisible();
  await expectCountdownStarted(page.getByTestId('phoneVerify.countdown'));
  await expectCountdownRuns(page.getByTestId('phoneVerify.countdown'));
  const sms = (await backend.requests()).find((r) => r.path === '/api/security/SendSmsVerificationCode');
  expect(sms?.body).toEqual({ mobilePhone: '05551112233', universityId: 1, OtpType: 3 });

  // A wrong code: the server's message under the boxes, and the sheet stays.
  await page.getByTestId('codeBox.0').click();
  await page.keyboard.type('000000');
  await page.getByTestId('phoneVerify.verify').click();
  await expect(page.getByTestId('phoneVerify.codeMessage')).toHaveText('Doğrulama kodu hatalı.');

  // Six presses, one for each box, empty the row from its end before the right code is typed from
  // the first box.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.getByTestId('codeBox.0').click();
  await page.keyboard.type(await backend.codeFor('05551112233'));
  await page.getByTestId('phoneVerify.verify').click();
  await expect(sheet).toHaveCount(0);
  expect((await backend.shellState()).unverifiedPhones).toEqual([]);
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
});

test('a user with a verified phone gets no sheet', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  // A missing sheet means something only after the app has asked the back end about the phone, so
  // that request is awaited first.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path.endsWith('IsMobilePhoneExist')))
    .toBe(true);
  await expect(page.getByTestId('PhoneVerifyBottomSheet')).toHaveCount(0);
});
