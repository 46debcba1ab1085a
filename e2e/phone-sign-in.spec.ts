/*
 * Drives sign-in by phone code in a real browser and checks both what the pages show and what the
 * back end recorded. The helpers carry the common path from the login page over the code page to
 * the main screen; the tests leave that path for a reload, an expired token, wrong codes, a change
 * of user and a lost phone. Codes come from the backend fixture and are read once the code page is
 * visible, because the page opens on the answer to the send. Moving the back end's clock replaces
 * waiting for a countdown.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expectCountdownRuns, expectCountdownStarted } from './countdown';
import { expect, test } from './fixtures';
import { browserStorage } from './signIn';

/**
 * Eleven digits with the leading zero: the form in which the request body carries the number and
 * under which codeFor finds its code, even when it was typed with brackets and blanks.
 */
const STUDENT_PHONE = '05555555555';

/**
 * Ends only when the code page is visible, so a caller may ask the back end for the code straight
 * away. The goto loads the page anew; a test that needs the login form to keep its content has to
 * go back within the app instead.
 */
async function requestCode(page: Page, phone: string) {
  await page.goto('/login');
  await page.getByTestId('login.phone').pressSequentially(phone);
  await page.getByTestId('login.continue').click();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
}

/**
 * Clicks the first box alone and sends the digits through the keyboard, so the boxes themselves
 * must move the focus on after each digit. It clears nothing, so the boxes should be empty
 * beforehand.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('codeBox.0').click();
  await page.keyboard.type(code);
}

/**
 * Needs a signed-out browser, since it starts from the phone field, and returns once the main
 * screen stands. Storage is left as the app wrote it, for the caller to inspect.
 */
async function signIn(page: Page, backend: BackendControl, phone: string) {
  await requestCode(page, phone);
  await typeCode(page, await backend.codeFor(phone));
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
}

test('a returning student signs in with phone and code, and a reload keeps the session', async ({
  page,
  backend,
}) => {
  await requestCode(page, STUDENT_PHONE);
  // The log holds requests in the order they came, so find gives the earliest. The body is
  // compared whole: one more field would fail it as surely as a missing one.
  const send = (await backend.requests()).find((r) => r.path === '/api/security/OtpLogin');
  expect(send?.body).toEqual({ MobilePhone: STUDENT_PHONE });
  expect(send?.headers['x-api-key']).toBeTruthy();

  await expectCountdownStarted(page.getByTestId('otp.countdown'));
  await expectCountdownRuns(page.getByTestId('otp.countdown'));
  await expect(page.getByTestId('codeBox.0')).toHaveAttribute('autocomplete', 'one-time-code');
  // The digit stands in the middle of its box, as on the phone.
  await expect(page.getByTestId('codeBox.0')).toHaveCSS('text-align', 'center');

  await typeCode(page, await backend.codeFor(STUDENT_PHONE));
  await page.getByTestId('otp.verify').click();
  // The splash alone, then the main screen alone (its placeholder until the shell lands).
  await expect(page.getByTestId('/loadingWithSplash')).toBeVisible();
  // A count of zero asks for the page to be gone from the DOM; one that is merely covered by the
  // splash would still be counted.
  await expect(page.getByTestId('/otpRoute')).toHaveCount(0);
  await expect(page.getByTestId('/login')).toHaveCount(0);
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
  await expect(page.getByTestId('/loadingWithSplash')).toHaveCount(0);
  // Within this test the constant hides the signIn helper, so the helper can't be called here. The
  // API key that went with the code request must be absent from this call.
  const signIn = (await backend.requests()).find((r) => r.path === '/api/security/OtpAuthLogin');
  expect(signIn?.headers['x-api-key']).toBeUndefined();

  // A reload drops everything held in the page's memory, so the main screen can come back only
  // from what the browser kept.
  await page.reload();
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
  // The restored session goes along with the start-up's endpoint list.
  await expect
    .poll(async () => {
      // The log also holds requests from before the reload, hence pop for the newest match. The
      // lookahead turns down "Bearer null", the text that results when a missing token is put into
      // the header.
      const all = await backend.requests();
      return all.filter((r) => r.path.endsWith('GetMobilePathJoinedServiceList')).pop()?.headers
        .authorization;
    })
    .toMatch(/^Bearer (?!null)/);

  // Page scripts find no refresh token in web storage; the browser's HttpOnly cookie carries it.
  const refreshToken = (await page.context().cookies()).find((c) => c.name.startsWith('refreshToken_'));
  // The browser context lists HttpOnly cookies too, while document.cookie leaves them out. That is
  // why the cookie is found here and must not be found by the page script below.
  expect(refreshToken?.httpOnly).toBe(true);
  expect(await browserStorage(page)).not.toContain(refreshToken?.value);
  // The optional backslashes let the pattern match plain JSON as well as JSON stored inside a JSON
  // string, where the quotes are escaped. A field holding null doesn't match, because a quote has
  // to follow the colon.
  expect(await browserStorage(page)).not.toMatch(/"RefreshToken\\?":\\?"/);
  expect(await page.evaluate(() => document.cookie)).not.toContain('refreshToken');

  // An expired bearer token is renewed through the cookie: the session outlives it. The start-up then
  // takes one round trip more, so the waits are longer than the default. The shell leaves first: a
  // late load of the old page would refresh too, and its answer's cookie is lost with the page.
  const shellAddress = page.url();
  await page.goto('about:blank');
  await backend.expireTokens();
  await page.goto(shellAddress);
  // The whole log is compared, so there must be exactly one renewal and it must succeed. Two
  // parallel ones would give [200, 200] and fail.
  await expect
    .poll(
      async () =>
        (await backend.requests())
          .filter((r) => r.path === '/api/security/RefreshToken')
          .map((r) => r.status),
      { timeout: 20_000 },
    )
    .toEqual([200]);
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible({ timeout: 20_000 });
  const renewed = (await page.context().cookies()).find((c) => c.name.startsWith('refreshToken_'));
  // The renewal has to replace the refresh token, not just accept it again, and the new value must
  // stay out of web storage like the old one.
  expect(renewed?.value).not.toBe(refreshToken?.value);
  expect(await browserStorage(page)).not.toContain(renewed?.value);
});

test('a wrong code shows the server text and keeps the user on the code page, signed out', async ({
  page,
  backend,
}) => {
  await requestCode(page, STUDENT_PHONE);
  const right = await backend.codeFor(STUDENT_PHONE);
  // Guarantees a mismatch whatever code was drawn: 000000 serves unless it happens to be the right
  // one, and then 111111 takes its place.
  const wrong = right === '000000' ? '111111' : '000000';
  // Pasted into the first box, as the browser's one-time-code offer does: all six boxes fill.
  await page.getByTestId('codeBox.0').fill(wrong);
  // Index 5 is the last of the six boxes. Waiting for its digit makes sure the pasted text has
  // been spread out before verify is pressed.
  await expect(page.getByTestId('codeBox.5')).toHaveValue(wrong[5]);
  await page.getByTestId('otp.verify').click();
  await expect(page.getByText('Girdiğiniz doğrulama kodu hatalı.')).toBeVisible();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  // A refused code must stop the flow before the sign-in call. The log is read after the message
  // is visible, when the answer to the code is already in.
  expect((await backend.requests()).some((r) => r.path === '/api/security/OtpAuthLogin')).toBe(false);
});

test('sign in as A, log out, sign in as B: nothing of A is left', async ({ page, backend }) => {
  // A function, because storage is read afresh at three moments: signed in as A, after the logout,
  // and signed in as B.
  const stored = () => browserStorage(page, { withPreferences: false });
  await signIn(page, backend, STUDENT_PHONE);
  // The name has to be found here first; without that, its absence after the logout would prove
  // nothing.
  expect(await stored()).toContain('Ayşe');

  // The shell, which loads the gating and offers the logout, is not built yet: its stand-in does both.
  await page.goto('/__test/logout');
  await page.getByTestId('gating.load').click();
  await expect(page.getByTestId('gating.state')).toHaveText('contract:3 modules:20 restrictions:none');
  await page.getByTestId('logout.run').click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  expect(await stored()).not.toContain('Ayşe');
  // The page that displays the gating state has been left, so the state is read through a function
  // on the page's global object. While that is missing, the optional call yields undefined and the
  // poll goes on.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __gatingState?: () => string }).__gatingState?.()))
    .toBe('contract:none modules:0 restrictions:none');

  await signIn(page, backend, '05554445566');
  const after = await stored();
  expect(after).toContain('Mehmet');
  expect(after).not.toContain('Ayşe');
  // A and B share contract:3, so the other two parts tell them apart: A had 20 modules and no
  // restriction, B has 11 and DirectMessage.
  await page.goto('/__test/logout');
  await page.getByTestId('gating.load').click();
  // B's own university and restriction, none of A's.
  await expect(page.getByTestId('gating.state')).toHaveText(
    'contract:3 modules:11 restrictions:DirectMessage',
  );
});

test('a student who lost the phone files a phone change demand with a certificate', async ({
  page,
  backend,
}) => {
  const newPhone = '05321234567';
  await page.goto('/login');
  await page.getByRole('link', { name: 'Bu numaraya artık erişimim yok' }).click();
  await expect(page.getByTestId('/forgotPassword')).toBeVisible();

  await page.getByTestId('forgot.university').click();
  await page.getByTestId('appDropDownSheet').getByRole('radio', { name: 'Zelvio Demo Üniversitesi' }).click();
  await page.getByTestId('forgot.name').pressSequentially('Ayşe Yılmaz');
  await page.getByTestId('forgot.verifyType.2').click();
  await page.getByTestId('forgot.studentNumber').pressSequentially('20231001');
  // Ten of the eleven digits, 0532123456, must leave the button disabled; the last one, 7,
  // completes the number and allows the click.
  await page.getByTestId('forgot.phone').pressSequentially(newPhone.slice(0, 10));
  await expect(page.getByTestId('forgot.continue')).toBeDisabled();
  await page.getByTestId('forgot.phone').pressSequentially(newPhone.slice(10));
  await page.getByTestId('forgot.continue').click();

  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  await expect(page.getByText(`${newPhone} numarasına`)).toBeVisible();
  await expectCountdownStarted(page.getByTestId('otp.countdown'));
  // Field names are case-sensitive here: this call sends mobilePhone, whereas OtpLogin sends
  // MobilePhone.
  const sms = (await backend.requests()).find((r) => r.path === '/api/security/SendSmsVerificationCode');
  expect(sms?.body).toEqual({ mobilePhone: newPhone, universityId: 1, OtpType: 2 });
  await typeCode(page, await backend.codeFor(newPhone));
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('/uploadUserCertificateView')).toBeVisible();

  // The wait for the file chooser starts before the click and is awaited after it; the other way
  // round, the event could fire with nobody listening. Each file is one repeated byte, which makes
  // its size exact.
  const pick = async (size: number, name = 'ogrenci-belgesi.pdf', mimeType = 'application/pdf') => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('certificate.pick').click();
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(size, 0x25) });
  };
  // A picture is refused at the pick, before anything is sent.
  await pick(1_000, 'photo.png', 'image/png');
  await expect(page.getByText('Yalnızca PDF belgesi yüklenebilir.')).toBeVisible();
  await page.getByTestId('customSheet').getByRole('button', { name: 'Tamam', exact: true }).click();
  await expect(page.getByTestId('certificate.fileName')).not.toHaveText('photo.png');
  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes. One byte more is refused here, and the later
  // pick of exactly that size is accepted.
  await pick(10_485_761);
  // Its own sheet, with the warning sign.
  const tooLarge = page.getByTestId('CertificateFileSizeSheet');
  await expect(tooLarge.getByText("Dosya boyutu 10 MB'ı geçmemelidir.")).toBeVisible();
  await expect(tooLarge.getByTestId('CertificateFileSizeSheet.icon').locator('path').first()).toBeVisible();
  await tooLarge.getByRole('button', { name: 'Tamam', exact: true }).click();
  await expect(tooLarge).toHaveCount(0);
  await expect(page.getByTestId('certificate.fileName')).not.toHaveText('ogrenci-belgesi.pdf');
  await pick(10_485_760);
  await expect(page.getByTestId('certificate.fileName')).toHaveText('ogrenci-belgesi.pdf');
  await page.getByTestId('certificate.complete').click();

  await expect(page.getByText('Talebinize 24 saat içinde dönüş yapılacaktır.')).toBeVisible();
  // The list must hold a single file of the full size, so neither of the refused picks may have
  // been sent along.
  const upload = (await backend.requests()).find((r) => r.path === '/api/Document/SaveDocument');
  expect(upload?.files).toEqual([expect.objectContaining({ field: 'Document', size: 10_485_760 })]);
  const [demand] = await backend.phoneChangeDemands();
  expect(demand).toMatchObject({
    fullName: 'Ayşe Yılmaz',
    email: '',
    phoneNumber: newPhone,
    studentNumber: '20231001',
    universityId: 1,
  });
  // The server's stored name, not the picked file's.
  expect(demand.studentCertificatePath).toMatch(/^[0-9a-f-]{36}\.pdf$/);
  await page.getByTestId('customSheet').getByRole('button', { name: 'Tamam', exact: true }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  // Proving the new number files a demand but must not sign anyone in, so no token may be in
  // storage.
  expect(await browserStorage(page)).not.toContain('JwtToken');
});

test('continuing again while the code sent is live opens that code’s page with what is left of its countdown', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  // The number as it is printed, brackets and blanks too: the field takes it without a word.
  const phone = page.getByTestId('login.phone');
  await phone.pressSequentially('0 (555) 555 55 55');
  await expect(phone).toHaveValue('0 (555) 555 55 55');
  await expect(page.getByText(/Bu alan şu karakterleri almaz/)).toHaveCount(0);
  await page.getByTestId('login.continue').click();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  await expectCountdownStarted(page.getByTestId('otp.countdown'));
  const code = await backend.codeFor(STUDENT_PHONE);

  // Going back inside the app keeps the number in the login form, so continue can be pressed again
  // without retyping. The button is looked up within the code page, which keeps another page's
  // back button from matching.
  await page.getByTestId('/otpRoute').getByTestId('signUpAppBar.back').click();
  await expect(page.getByTestId('/otpRoute')).toHaveCount(0);
  // A minute on at the back end: two of the code's three minutes are left.
  await backend.advanceClock(60_000);
  await page.getByTestId('login.continue').click();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  await expect(page.getByText('Bir hata oluştu')).toHaveCount(0);
  // Three minutes less one leaves 02:00, and the pattern allows up to 30 seconds for the test's
  // own steps, down to 01:30. A restarted count near 03:00 fails.
  await expect(page.getByTestId('otp.countdown')).toHaveText(/^(02:00|01:[345]\d)$/);
  // One code in all means the second press sent none, so the code read before going back must
  // still work below.
  expect((await backend.sentCodes()).filter((c) => c.phone === STUDENT_PHONE)).toHaveLength(1);

  await typeCode(page, code);
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
});

test('five wrong codes void the code: back and continue send a new one, which signs in', async ({
  page,
  backend,
}) => {
  await requestCode(page, STUDENT_PHONE);
  const voided = await backend.codeFor(STUDENT_PHONE);
  await typeCode(page, voided === '000000' ? '111111' : '000000');
  const sheet = page.getByTestId('customSheet');
  // The digits stay in the boxes, so each round only presses verify again. Waiting for the sheet
  // to be gone keeps the next round from taking the old sheet for its own.
  for (let i = 0; i < 5; i++) {
    await page.getByTestId('otp.verify').click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Tamam', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(page.getByTestId('otp.verify')).toBeVisible();
  await page.getByTestId('/otpRoute').getByTestId('signUpAppBar.back').click();
  await expect(page.getByTestId('/otpRoute')).toHaveCount(0);

  // A few seconds on, well inside the void code's countdown.
  await backend.advanceClock(10_000);
  await page.getByTestId('login.continue').click();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  await expect(page.getByText('Bir hata oluştu')).toHaveCount(0);
  // A new code's full count, not what was left of the void one.
  await expectCountdownStarted(page.getByTestId('otp.countdown'));
  // One send comes from requestCode and one from the second press. Here a new send is wanted,
  // unlike with a code that is still live.
  const sends = (await backend.requests()).filter((r) => r.path === '/api/security/OtpLogin');
  expect(sends).toHaveLength(2);
  await typeCode(page, await backend.codeFor(STUDENT_PHONE));
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
});

test('on the lost-phone road, continuing again while the code sent is live opens its page with the time left', async ({
  page,
  backend,
}) => {
  const newPhone = '05321234567';
  await page.goto('/forgotPassword');
  await page.getByTestId('forgot.university').click();
  await page.getByTestId('appDropDownSheet').getByRole('radio', { name: 'Zelvio Demo Üniversitesi' }).click();
  await page.getByTestId('forgot.name').pressSequentially('Ayşe Yılmaz');
  await page.getByTestId('forgot.verifyType.2').click();
  await page.getByTestId('forgot.studentNumber').pressSequentially('20231001');
  await page.getByTestId('forgot.phone').pressSequentially(newPhone);
  await page.getByTestId('forgot.continue').click();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  await expectCountdownStarted(page.getByTestId('otp.countdown'));
  // Kept for the end of the test: no second code is sent, so this one has to open the certificate
  // page.
  const code = await backend.codeFor(newPhone);

  await page.getByTestId('/otpRoute').getByTestId('signUpAppBar.back').click();
  await expect(page.getByTestId('/otpRoute')).toHaveCount(0);
  await backend.advanceClock(60_000);
  // Pressed without filling anything in again, so the form must have kept its entries while the
  // code page was open.
  await page.getByTestId('forgot.continue').click();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  await expect(page.getByText('Bir hata oluştu')).toHaveCount(0);
  await expect(page.getByTestId('otp.countdown')).toHaveText(/^(02:00|01:[345]\d)$/);
  expect((await backend.sentCodes()).filter((c) => c.phone === newPhone)).toHaveLength(1);

  await typeCode(page, code);
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('/uploadUserCertificateView')).toBeVisible();
});
