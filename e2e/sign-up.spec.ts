/*
 * Browser tests of signing up, where the chosen university decides what follows the SMS code: an
 * information-system login, a web page in a frame, an e-mail code, a registration form or a
 * student number. Most tests run startSignUp, then confirmPhone, then the steps of their road, and
 * end with expectSignedIn. What the app sent is then read from the back end's request log through
 * sent. Codes for the later steps come from the signup.json fixture, while the SMS code is asked
 * of the back end for the phone in use.
 */
import type { Page } from '@playwright/test';
import { fixture } from '../tools/local-backend/fixtures';
import { TEXT_ACCOUNT_HAS_PHONE } from '../tools/local-backend/operations/signUpPhone';
import { secretDigest } from '../tools/local-backend/redact';
import type { SignUpSeed } from '../tools/local-backend/state';
import type { BackendControl } from './backend';
import { expectCountdownStarted } from './countdown';
import { expect, test } from './fixtures';
import { expectDocumentAcrossScreen } from './fullScreenDocument';
import { fillRegistrationForm } from './registrationForm';
import { browserStorage, signInFromOnboarding } from './signIn';

// The sign-up roads, each from "/signUp" through the real pages to the splash.

// A phone no account has; the others are the accounts' own, which a sign-up into them keeps.
const PHONE = '05551230001';
const AYSE_PHONE = '05555555555';
const MEHMET_PHONE = '05554445566';
const ZEYNEP_PHONE = '05557770011';
const BURAK_PHONE = '05557770022';
/**
 * Supplies the codes that are typed after the SMS step and an address that has no account, so the
 * tests hold no copies of them.
 */
const signUpSeed = fixture<SignUpSeed>('signup.json');

/**
 * Fills the start page but does not press continue, which leaves callers room to deal with
 * agreements first. The university comes first because the e-mail field depends on it. Leave the
 * e-mail undefined for a university that does not ask for one: the field is not there, and typing
 * into it would wait until the test times out.
 */
async function startSignUp(page: Page, university: string, email?: string, phone = PHONE) {
  await page.goto('/signUp');
  await page.getByTestId('signUp.university').click();
  await page.getByTestId('appDropDownSheet').getByText(university, { exact: true }).click();
  if (email !== undefined) await page.getByTestId('signUp.email').pressSequentially(email);
  await page.getByTestId('signUp.phone').pressSequentially(phone);
}

/** The code page on top: a road's code page may lie above the SMS one. */
const codePage = (page: Page) => page.getByTestId('/otpRoute').last();

/**
 * One click on the first box, then plain typing: the boxes have to pass the focus on by
 * themselves. Nothing is cleared beforehand, so after a refused code the caller must empty the
 * boxes before calling this again.
 */
async function typeCode(page: Page, code: string) {
  await codePage(page).getByTestId('codeBox.0').click();
  await page.keyboard.type(code);
  await codePage(page).getByTestId('otp.verify').click();
}

/** Continue on the start page, then the SMS code. */
async function confirmPhone(page: Page, backend: BackendControl, phone = PHONE) {
  // The code is fetched after the code page is visible, when the SMS has been requested. The
  // function returns right after the tap on verify, so callers wait for the next page of their
  // road themselves.
  await page.getByTestId('signUp.continue').click();
  await expect(codePage(page)).toBeVisible();
  await expectCountdownStarted(codePage(page).getByTestId('otp.countdown'));
  await typeCode(page, await backend.codeFor(phone));
}

/** The road ended at the splash, which opens the main screen half a second later. */
async function expectSignedIn(page: Page) {
  // Splash and main screen can be in the document together for a moment. Without last() the
  // combined locator would then match two elements and the strict check would fail.
  await expect(
    page.getByTestId('/loadingWithSplash').or(page.getByTestId('/bottomNavigationBarRoute')).last(),
  ).toBeVisible();
}

/**
 * Reads the log once, without polling, and matches the whole path. Wait for something the answer
 * causes on the page before counting, or a request still under way is missed.
 */
const sent = async (backend: BackendControl, path: string) =>
  (await backend.requests()).filter((r) => r.path === path);

test('two agreements block continue until both are accepted; then SMS, code and the information-system login', async ({
  page,
  backend,
}) => {
  await startSignUp(page, 'Zelvio Demo Üniversitesi', undefined, AYSE_PHONE);
  await expect(page.getByTestId('signUp.contract.1')).toBeVisible();
  await page.getByTestId('signUp.continue').click();
  expect(await sent(backend, '/api/security/SendSmsVerificationCode')).toHaveLength(0);

  // A switch that is off opens its agreement; closing the sheet leaves it off, only accepting turns it on.
  await page.getByTestId('signUp.contract.0').getByRole('switch').click();
  await page.getByTestId('contractSheet').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('contractSheet')).toHaveCount(0);
  await expect(page.getByTestId('signUp.contract.0').getByRole('switch')).not.toBeChecked();
  // Each row's own "Oku ve onayla" opens its agreement too.
  await page.getByTestId('signUp.contract.1').getByRole('link', { name: 'Oku ve onayla' }).click();
  await expect(page.getByTestId('contractSheet')).toBeVisible();
  await page.getByTestId('contractSheet').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('contractSheet')).toHaveCount(0);
  await expect(page.getByTestId('signUp.contract.1').getByRole('switch')).not.toBeChecked();
  // The agreement full screen, and back to its sheet.
  await page.getByTestId('signUp.contract.0').getByRole('switch').click();
  await page.getByTestId('contractSheet').getByRole('button', { name: 'Tam ekran' }).click();
  await expectDocumentAcrossScreen(page);
  await page.getByTestId('FullScreenPdf').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('FullScreenPdf')).toHaveCount(0);
  await page.getByTestId('contractSheet').getByRole('button', { name: 'Kapat' }).click();
  for (const index of [0, 1]) {
    await page.getByTestId(`signUp.contract.${index}`).getByRole('switch').click();
    // The agreement's text shows before it can be approved.
    await expect(page.getByTestId('contractSheet').getByTestId('CustomPdf-page-1')).toBeVisible();
    await page.getByTestId('contractSheet.approve').click();
    await expect(page.getByTestId(`signUp.contract.${index}`).getByRole('switch')).toBeChecked();
  }
  await confirmPhone(page, backend, AYSE_PHONE);
  // toEqual compares the whole body, so an extra field in the SMS request fails here too. The
  // login below is checked with toMatchObject, which lets further fields pass but still wants
  // ContractList complete and in this order.
  expect((await sent(backend, '/api/security/SendSmsVerificationCode'))[0]?.body).toEqual({
    mobilePhone: AYSE_PHONE,
    universityId: 1,
    OtpType: 1,
  });

  await expect(page.getByTestId('/universityVerificationVeruvRoute')).toBeVisible();
  await page.getByTestId('veruv.studentNumber').pressSequentially('20231001');
  await page.getByTestId('veruv.password').pressSequentially('Demo2024!');
  await page.getByTestId('veruv.continue').click();
  await expectSignedIn(page);
  const [login] = await sent(backend, '/api/security/login');
  expect(login?.body).toMatchObject({
    studentNumber: '20231001',
    prmUniversityId: 1,
    MobilePhone: AYSE_PHONE,
    ContractList: ['kvkk-2026', 'kullanim-2026'],
  });
  // The login must go out without this header. The log is asked for the name in lower case.
  expect(login?.headers['x-api-key']).toBeUndefined();
});

test.describe('the web sign-in', () => {
  async function toUniversityPage(page: Page, backend: BackendControl) {
    await startSignUp(page, 'İstanbul Örnek Üniversitesi', undefined, MEHMET_PHONE);
    await confirmPhone(page, backend, MEHMET_PHONE);
    await expect(page.getByTestId('/authWebView')).toBeVisible();
    // A frame locator finds the frame's content again at each use. The variable therefore stays
    // valid when a test sends the frame to another address and the university page comes back.
    return page.frameLocator('[data-testid="authWebView.frame"]');
  }

  test('signs in through the university page and its redirect', async ({ page, backend }) => {
    const university = await toUniversityPage(page, backend);
    await university.getByLabel('Kullanıcı adı').fill('mehmet.kaya');
    await university.getByLabel('Şifre').fill('Ornek2024!');
    await university.getByRole('button', { name: 'Giriş yap' }).click();
    await expectSignedIn(page);
    const [oauth] = await sent(backend, '/api/security/OAuthTokenRedirect');
    // No agreement was accepted on the way, so the list is sent empty and not left out. Its key
    // starts with a small letter here, unlike the ContractList of the information-system login.
    expect(oauth?.body).toMatchObject({ prmUniversityId: 2, MobilePhone: MEHMET_PHONE, contractList: [] });
  });

  test('refuses a redirect whose state it did not send, then still signs in', async ({ page, backend }) => {
    const university = await toUniversityPage(page, backend);
    // Waits until the real login form has loaded, so that the forged redirect replaces a finished
    // page and does not race with its first load.
    await expect(university.getByLabel('Kullanıcı adı')).toBeVisible();
    // A page in the frame sends the browser to the redirect with a token of someone else's sign-in.
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="authWebView.frame"]');
      if (frame) frame.src = `${location.origin}/oauth/redirect?token=forged&state=not-ours`;
    });
    await expect(
      page.getByText('Üniversite girişi bu oturuma ait değil. Lütfen yeniden deneyin.'),
    ).toBeVisible();
    // Counted once the refusal is on screen: the mismatch was found in the app, before the token
    // went to the back end.
    expect(await sent(backend, '/api/security/OAuthTokenRedirect')).toHaveLength(0);
    await page.getByRole('button', { name: 'Tamam' }).click();

    // After the message is closed the login form is in the frame again, so the user can carry on
    // without going through the phone step once more.
    await university.getByLabel('Kullanıcı adı').fill('mehmet.kaya');
    await university.getByLabel('Şifre').fill('Ornek2024!');
    await university.getByRole('button', { name: 'Giriş yap' }).click();
    await expectSignedIn(page);
  });
});

test.describe('the university e-mail road', () => {
  const UNIVERSITY = 'Boğaziçi Örnek Üniversitesi';

  test('an address off the university’s domain sends nothing', async ({ page, backend }) => {
    // The real domain is in this address, but followed by more labels. A check that merely looks
    // for the domain somewhere after the @ would accept it; the comparison has to reach the end of
    // the address.
    await startSignUp(page, UNIVERSITY, 'ali@bogazici-ornek.edu.tr.evil.com');
    await page.getByTestId('signUp.continue').click();
    await expect(
      page.getByText('Girdiğiniz e-posta adresi seçtiğiniz üniversitenin alan adıyla eşleşmiyor.'),
    ).toBeVisible();
    const paths = (await backend.requests()).map((r) => r.path);
    expect(paths).not.toContain('/api/RozEzedRegistration/EduUserIsConfirmedPhoneExist');
    expect(paths).not.toContain('/api/security/SendSmsVerificationCode');

    // Another university's method asks for no e-mail.
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByTestId('signUp.university').click();
    await page.getByTestId('appDropDownSheet').getByText('Ege Örnek Üniversitesi', { exact: true }).click();
    await expect(page.getByTestId('signUp.email')).toHaveCount(0);
  });

  test('a known address gets the e-mail code page and signs in with the code', async ({ page, backend }) => {
    await startSignUp(page, UNIVERSITY, 'zeynep.demir@bogazici-ornek.edu.tr', ZEYNEP_PHONE);
    await confirmPhone(page, backend, ZEYNEP_PHONE);
    // Fifteen minutes; a loaded machine may look a few seconds in.
    await expect(codePage(page).getByTestId('otp.countdown')).toHaveText(/^(15:00|14:[345]\d)$/);
    // By now the SMS page may lie underneath, and codePage picks the topmost one, so the digits go
    // to the e-mail code's page.
    await typeCode(page, signUpSeed.emailCode);
    await expectSignedIn(page);
    const [login] = await sent(backend, '/api/security/login');
    // The code is compared through secretDigest, the form in which it stands in the logged
    // request, and not as plain digits.
    expect(login?.body).toMatchObject({
      email: 'zeynep.demir@bogazici-ornek.edu.tr',
      EmailVerificationCode: secretDigest(signUpSeed.emailCode),
      prmUniversityId: 5,
    });
  });

  test('back from the e-mail code and through the SMS again, the e-mail code’s page opens with the time left', async ({
    page,
    backend,
  }) => {
    await startSignUp(page, UNIVERSITY, 'zeynep.demir@bogazici-ornek.edu.tr', ZEYNEP_PHONE);
    await confirmPhone(page, backend, ZEYNEP_PHONE);
    await expect(codePage(page).getByTestId('otp.countdown')).toHaveText(/^(15:00|14:[345]\d)$/);
    await codePage(page).getByTestId('signUpAppBar.back').click();
    // Going back leaves no code page at all: the used SMS page must not reappear under the e-mail
    // one.
    await expect(page.getByTestId('/otpRoute')).toHaveCount(0);

    // A minute on: the SMS code was used, so a new one comes; the e-mail code is still live.
    await backend.advanceClock(60_000);
    await confirmPhone(page, backend, ZEYNEP_PHONE);
    // Fifteen minutes less the advanced one gives 14:00. The pattern also takes 13:30 to 13:59, so
    // up to half a minute of real delay passes, while a restarted countdown near 15:00 fails.
    await expect(codePage(page).getByTestId('otp.countdown')).toHaveText(/^(14:00|13:[345]\d)$/);
    await expect(page.getByText('Bir hata oluştu')).toHaveCount(0);
    // The app did ask for an e-mail code a second time. That request neither restarted the
    // countdown nor showed an error, and the first code still signs in below.
    expect(await sent(backend, '/api/RozEzedRegistration/SendCode')).toHaveLength(2);
    await typeCode(page, signUpSeed.emailCode);
    await expectSignedIn(page);
  });

  test('an unknown address fills the registration form and signs in', async ({ page, backend }) => {
    await startSignUp(page, UNIVERSITY, signUpSeed.unregisteredEmail);
    await confirmPhone(page, backend);
    await expect(page.getByTestId('/rozEzedSignUpPageRouteNew')).toBeVisible();
    await fillRegistrationForm(page);
    await page.getByTestId('rozEzed.continue').click();

    // Fifteen minutes; a loaded machine may look a few seconds in.
    await expect(codePage(page).getByTestId('otp.countdown')).toHaveText(/^(15:00|14:[345]\d)$/);
    await typeCode(page, signUpSeed.emailCode);
    await expectSignedIn(page);
    const [register] = await sent(backend, '/api/RozEzedRegistration/NewRegister');
    // Name, department, birth date and the other form values have to agree with what
    // fillRegistrationForm enters. Phone and e-mail are those typed on the start page, carried
    // through to the registration.
    expect(register?.body).toMatchObject({
      phoneNumber: PHONE,
      name: 'Ali',
      surname: 'Yıldız',
      DepartmentId: 13,
      gender: 2,
      gradeId: 1,
      degreeId: 1,
      birthDate: '05/03/2004',
      email: signUpSeed.unregisteredEmail,
    });
  });
});

test('the personal e-mail road signs in with the code sent to that address', async ({ page, backend }) => {
  await startSignUp(page, 'Anadolu Açık Örnek Üniversitesi', 'deniz.aydin@example.com', '05557770044');
  await confirmPhone(page, backend, '05557770044');
  await expect(codePage(page).getByTestId('otp.countdown')).toHaveText(/^(15:00|14:[345]\d)$/);
  await typeCode(page, signUpSeed.emailCode);
  await expectSignedIn(page);
  // This road goes from the SMS code to the e-mail code without a request to UserExist.
  expect((await sent(backend, '/api/RozEzedRegistration/UserExist')).length).toBe(0);
});

test('the student-number road shows a refused code and sends no login', async ({ page, backend }) => {
  await startSignUp(page, 'Karadeniz Örnek Üniversitesi', undefined, '05557770033');
  await confirmPhone(page, backend, '05557770033');
  await expect(page.getByTestId('/rozEzedSignUpPageRouteNew')).toBeVisible();
  await page.getByTestId('rozEzed.studentNumber').pressSequentially('20240401');
  await page.getByTestId('rozEzed.continue').click();
  await expect(codePage(page).getByTestId('otp.countdown')).toHaveText(/^(15:00|14:[345]\d)$/);
  await typeCode(page, '000000');
  await expect(
    page.getByText('Girilen kod hatalı. Lütfen doğru kodu girdiğinizden emin olun.'),
  ).toBeVisible();
  // Read after the refusal is visible, when the outcome of the wrong code is settled. A login
  // logged by then would mean the code was not checked first.
  expect(await sent(backend, '/api/security/login')).toHaveLength(0);
  await page.getByRole('button', { name: 'Tamam' }).click();

  await codePage(page).getByTestId('codeBox.0').click();
  // Six presses for the six zeros typed before; typeCode would otherwise add its digits to boxes
  // that are still full.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  // The student-number road has a code of its own in the fixture, different in name from the
  // emailCode of the e-mail roads.
  await typeCode(page, signUpSeed.irvoCode);
  await expectSignedIn(page);
});

test('sign up as A by e-mail code, log out, sign up as B by the information system: nothing of A is left', async ({
  page,
  backend,
}) => {
  // A function, so that each call reads the storage as it is then. Entries whose key starts with
  // "pref", such as preferences:FIRST_APP, are left out of the search.
  const stored = () => browserStorage(page, { withPreferences: false });
  await startSignUp(page, 'Boğaziçi Örnek Üniversitesi', 'zeynep.demir@bogazici-ornek.edu.tr', ZEYNEP_PHONE);
  await confirmPhone(page, backend, ZEYNEP_PHONE);
  await typeCode(page, signUpSeed.emailCode);
  await expectSignedIn(page);
  // These two positive checks give the later ones their meaning: they show that the name and the
  // university can be found in storage while the first account is signed in.
  expect(await stored()).toContain('Zeynep');
  expect(await stored()).toContain('Boğaziçi Örnek Üniversitesi');

  await page.goto('/__test/logout');
  await page.getByTestId('logout.run').click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  expect(await stored()).not.toContain('Zeynep');

  // Each signs up with the phone its account has.
  await startSignUp(page, 'Ege Örnek Üniversitesi', undefined, BURAK_PHONE);
  await confirmPhone(page, backend, BURAK_PHONE);
  // The second sign-up runs in the same tab, so an empty field shows that no student number was
  // carried over into the form.
  await expect(page.getByTestId('veruv.studentNumber')).toHaveValue('');
  await page.getByTestId('veruv.studentNumber').pressSequentially('20240601');
  await page.getByTestId('veruv.password').pressSequentially('Ege2024!');
  await page.getByTestId('veruv.continue').click();
  await expectSignedIn(page);
  // One snapshot serves the three checks, so they speak of the same moment. The last looks for the
  // first word of the university's name, which also catches a shortened or partly kept value.
  const after = await stored();
  expect(after).toContain('Burak');
  expect(after).not.toContain('Zeynep');
  expect(after).not.toContain('Boğaziçi');
});

test.describe('the sign-up’s phone', () => {
  /** The information-system road of the demo university up to the login, with both agreements accepted. */
  async function signUpAsAyse(page: Page, backend: BackendControl, phone: string) {
    // This university has two agreements and continue is blocked until both are accepted, hence
    // the loop before confirmPhone. The helper ends with the tap that sends the login and waits
    // for no result, because the outcome depends on the phone passed in.
    await startSignUp(page, 'Zelvio Demo Üniversitesi', undefined, phone);
    for (const index of [0, 1]) {
      await page.getByTestId(`signUp.contract.${index}`).getByRole('switch').click();
      await expect(page.getByTestId('contractSheet').getByTestId('CustomPdf-page-1')).toBeVisible();
      await page.getByTestId('contractSheet.approve').click();
    }
    await confirmPhone(page, backend, phone);
    await page.getByTestId('veruv.studentNumber').pressSequentially('20231001');
    await page.getByTestId('veruv.password').pressSequentially('Demo2024!');
    await page.getByTestId('veruv.continue').click();
  }

  // Registers one test per pair. Both numbers pass the SMS step, as the back end gives a code for
  // either; the refusal comes at the login, when the student's account turns out to have a
  // different phone.
  for (const [brought, phone] of [
    ['a new phone', PHONE],
    ['another account’s phone', MEHMET_PHONE],
  ]) {
    test(`${brought} for an account that has one is refused with the lost-phone road; the owner’s phone still signs in`, async ({
      page,
      backend,
    }) => {
      await signUpAsAyse(page, backend, phone);
      // The expected text is imported from the local back end's own operation, so a change of its
      // wording does not break this check.
      await expect(page.getByText(TEXT_ACCOUNT_HAS_PHONE)).toBeVisible();
      await expect(page.getByTestId('/universityVerificationVeruvRoute')).toBeVisible();
      // A refused login must leave no trace of the account in web storage, although the right
      // student number and password were given.
      expect(await browserStorage(page, { withPreferences: false })).not.toContain('Ayşe');

      // With no session stored, the start page leads to the onboarding, which is where
      // signInFromOnboarding begins. It ends on the main screen, so the name can be looked for in
      // storage straight after.
      await page.goto('/');
      await signInFromOnboarding(page, backend, AYSE_PHONE);
      expect(await browserStorage(page, { withPreferences: false })).toContain('Ayşe');
    });
  }
});

test('a university that signs up outside the app says so once the code is accepted, and the code is not called wrong', async ({
  page,
  backend,
}) => {
  await startSignUp(page, 'Ankara Test Üniversitesi');
  await confirmPhone(page, backend);
  await expect(
    page.getByText('Bu üniversitenin kaydı uygulama üzerinden yapılamıyor.', { exact: false }),
  ).toBeVisible();
  // One verification before the message is closed, and still one at the end of the test: closing
  // it must not send the accepted code again.
  expect(await sent(backend, '/api/security/VerifyPhoneNumber')).toHaveLength(1);
  await page.getByRole('button', { name: 'Tamam' }).click();
  // Back on the start page: no code page is left to tap again.
  await expect(codePage(page)).toHaveCount(0);
  await expect(page.getByTestId('signUp.continue')).toBeVisible();
  await expect(page.getByText(/kod hatalı/)).toHaveCount(0);
  expect(await sent(backend, '/api/security/VerifyPhoneNumber')).toHaveLength(1);
});

test('continuing again while the sign-up’s code is live opens its page with the time left, and it signs up', async ({
  page,
  backend,
}) => {
  await startSignUp(page, 'Ege Örnek Üniversitesi', undefined, BURAK_PHONE);
  await page.getByTestId('signUp.continue').click();
  await expect(codePage(page)).toBeVisible();
  await expectCountdownStarted(codePage(page).getByTestId('otp.countdown'));
  // Kept from the first visit on purpose. Typing this same value after coming back proves that the
  // code was not replaced.
  const code = await backend.codeFor(BURAK_PHONE);

  await codePage(page).getByTestId('signUpAppBar.back').click();
  await expect(codePage(page)).toHaveCount(0);
  // One minute in milliseconds. The countdown expected below is 02:00, or down to 01:30 on a slow
  // run, which is what remains of three minutes; a fresh start at 03:00 would fail.
  await backend.advanceClock(60_000);
  await page.getByTestId('signUp.continue').click();
  await expect(codePage(page)).toBeVisible();
  await expect(page.getByText('Bir hata oluştu')).toHaveCount(0);
  await expect(codePage(page).getByTestId('otp.countdown')).toHaveText(/^(02:00|01:[345]\d)$/);
  // Two requests but a single code sent to this phone: the second request is answered from the
  // code that is still live. In the e-mail test above the SMS code had been used, so there a new
  // one was needed.
  expect(await sent(backend, '/api/security/SendSmsVerificationCode')).toHaveLength(2);
  expect((await backend.sentCodes()).filter((c) => c.phone === BURAK_PHONE)).toHaveLength(1);

  await typeCode(page, code);
  await page.getByTestId('veruv.studentNumber').pressSequentially('20240601');
  await page.getByTestId('veruv.password').pressSequentially('Ege2024!');
  await page.getByTestId('veruv.continue').click();
  await expectSignedIn(page);
});
