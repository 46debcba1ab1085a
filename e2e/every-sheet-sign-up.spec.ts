/*
 * Walks a visitor, with no userId given, along the sign-up and the lost-phone road, and hands
 * auditEachState a locator at each stop. The sign-up states past the university sheet begin in
 * chooseUniversity and part by the university: the default one goes over two agreements and an SMS
 * code to the student number, the others over confirmPhone to a registration form or a second
 * code. Codes are fetched with backend.codeFor by phone, so the number typed and the number asked
 * for must be the same.
 */
import type { Page } from '@playwright/test';
import { fixture } from '../tools/local-backend/fixtures';
import type { SignUpSeed } from '../tools/local-backend/state';
import type { BackendControl } from './backend';
import { expect } from './fixtures';
import { auditEachState } from './openedStates';
import { fillRegistrationForm } from './registrationForm';

// The sign-up's sheets and its steps after the first page, and the lost-phone road's steps, as a
// visitor meets them.

const PHONE = '05551230001';
/**
 * Serves both roads: the default of chooseUniversity and the choice in the lost-phone form.
 */
const UNIVERSITY = 'Zelvio Demo Üniversitesi';
/** Signs up by its own e-mail addresses: an unknown one registers, a known one gets a code. */
const EMAIL_UNIVERSITY = 'Boğaziçi Örnek Üniversitesi';
/**
 * The unregistered address is read from this seed and not written out here, so the state follows
 * the data if the address changes.
 */
const signUpSeed = fixture<SignUpSeed>('signup.json');

/**
 * Leaves the continue button to the caller, as the default university still has agreements to
 * accept. An email left undefined skips that field altogether, and undefined for university falls
 * back to the default.
 */
async function chooseUniversity(page: Page, university = UNIVERSITY, email?: string, phone = PHONE) {
  await page.goto('/signUp');
  await page.getByTestId('signUp.university').click();
  await page.getByTestId('appDropDownSheet').getByText(university, { exact: true }).click();
  if (email !== undefined) await page.getByTestId('signUp.email').pressSequentially(email);
  await page.getByTestId('signUp.phone').pressSequentially(phone);
}

/** The code page on top: a road's code page may lie above the SMS one. */
const codePage = (page: Page) => page.getByTestId('/otpRoute').last();

/**
 * phone must be the one given to chooseUniversity; a caller that types its own number there passes
 * it here as well.
 */
async function confirmPhone(page: Page, backend: BackendControl, phone = PHONE) {
  await page.getByTestId('signUp.continue').click();
  await codePage(page).getByTestId('codeBox.0').click();
  // The code is asked for only after the click on the first box, which waits for the code page, so
  // the sending has been set off by then.
  await page.keyboard.type(await backend.codeFor(phone));
  await codePage(page).getByTestId('otp.verify').click();
}

/** An unknown university address, past the SMS code: the registration form. */
async function openRegistrationForm(page: Page, backend: BackendControl) {
  await chooseUniversity(page, EMAIL_UNIVERSITY, signUpSeed.unregisteredEmail);
  await confirmPhone(page, backend);
  await expect(page.getByTestId('/rozEzedSignUpPageRouteNew')).toBeVisible();
}

/**
 * Typed as the new phone and then used to look up the code sent to it.
 */
const NEW_PHONE = '05321234567';

/** The lost-phone form with the university, the name, the student-number way and the new phone given. */
async function fillLostPhoneForm(page: Page) {
  await page.goto('/forgotPassword');
  await page.getByTestId('forgot.university').click();
  await page.getByTestId('appDropDownSheet').getByRole('radio', { name: UNIVERSITY }).click();
  await page.getByTestId('forgot.name').pressSequentially('Ayşe Yılmaz');
  // The way of proving oneself is chosen before the number is typed, since the student-number
  // field goes with this choice.
  await page.getByTestId('forgot.verifyType.2').click();
  await page.getByTestId('forgot.studentNumber').pressSequentially('20231001');
  await page.getByTestId('forgot.phone').pressSequentially(NEW_PHONE);
}

/** Past the new phone's code: the certificate step. */
async function openCertificateStep(page: Page, backend: BackendControl) {
  await fillLostPhoneForm(page);
  // The same steps as confirmPhone, written out because this road has its own continue button and
  // that helper presses the sign-up's.
  await page.getByTestId('forgot.continue').click();
  await codePage(page).getByTestId('codeBox.0').click();
  await page.keyboard.type(await backend.codeFor(NEW_PHONE));
  await codePage(page).getByTestId('otp.verify').click();
  await expect(page.getByTestId('/uploadUserCertificateView')).toBeVisible();
}

async function pickCertificate(page: Page, size: number) {
  // The wait is started before the click and awaited after it. The chooser's event comes from the
  // click, so a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certificate.pick').click();
  // The file exists only in memory: size bytes of one repeated value, named and typed as a PDF.
  // Its length is the one thing that differs between callers.
  await (await chooser).setFiles({
    name: 'ogrenci-belgesi.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(size, 0x25),
  });
}

/** Both agreements accepted after reading, and on to the SMS code's step. */
async function openCodeStep(page: Page) {
  await chooseUniversity(page);
  // The agreements are taken in turn because both use the same contractSheet. The click on the
  // second switch waits until that switch can receive it, that is, until the first sheet no longer
  // covers it.
  for (const index of [0, 1]) {
    await page.getByTestId(`signUp.contract.${index}`).getByRole('switch').click();
    await expect(page.getByTestId('contractSheet').getByTestId('CustomPdf-page-1')).toBeVisible();
    await page.getByTestId('contractSheet.approve').click();
  }
  await page.getByTestId('signUp.continue').click();
  // A locator is only looked up when it is used, so this returns at once and the caller's first
  // action waits for the page.
  return page.getByTestId('/otpRoute').last();
}

async function openInformationSystemStep(page: Page, backend: BackendControl) {
  // Within this function codePage is the locator just returned and hides the helper of the same
  // name.
  const codePage = await openCodeStep(page);
  await codePage.getByTestId('codeBox.0').click();
  await page.keyboard.type(await backend.codeFor(PHONE));
  await codePage.getByTestId('otp.verify').click();
  return page.getByTestId('veruv.studentNumber');
}

auditEachState([
  {
    title: "the sign-up's university sheet",
    open: async (page) => {
      await page.goto('/signUp');
      await page.getByTestId('signUp.university').click();
      return page.getByTestId('appDropDownSheet').getByText(UNIVERSITY, { exact: true });
    },
  },
  {
    title: "the sign-up's agreement sheet with its text",
    open: async (page) => {
      await chooseUniversity(page);
      await page.getByTestId('signUp.contract.0').getByRole('switch').click();
      return page.getByTestId('contractSheet').getByTestId('CustomPdf-page-1');
    },
  },
  {
    title: "the sign-up's code step",
    open: async (page) => (await openCodeStep(page)).getByTestId('codeBox.0'),
  },
  {
    title: "the sign-up's information-system step",
    open: (page, backend) => openInformationSystemStep(page, backend),
  },
  {
    title: "the sign-up's e-mail registration form",
    open: async (page, backend) => {
      await openRegistrationForm(page, backend);
      return page.getByTestId('rozEzed.birthDate');
    },
  },
  {
    title: "the sign-up's e-mail registration form filled in",
    open: async (page, backend) => {
      await openRegistrationForm(page, backend);
      await fillRegistrationForm(page);
      // Returned without a press, so the filled form stays on screen; the e-mail code state fills
      // it alike and then presses this button.
      return page.getByTestId('rozEzed.continue');
    },
  },
  {
    title: "the sign-up's e-mail registration form's date sheet",
    open: async (page, backend) => {
      await openRegistrationForm(page, backend);
      await page.getByTestId('rozEzed.birthDate').click();
      return page.getByTestId('datePickerSheet').getByRole('button', { name: 'Onayla' });
    },
  },
  {
    title: "the sign-up's e-mail code step after the registration form",
    open: async (page, backend) => {
      await openRegistrationForm(page, backend);
      await fillRegistrationForm(page);
      await page.getByTestId('rozEzed.continue').click();
      // Sought within the top page, because the SMS page may still lie beneath with the same test
      // ids.
      return codePage(page).getByTestId('otp.countdown');
    },
  },
  {
    title: "the sign-up's e-mail code step of a known address",
    open: async (page, backend) => {
      // Used for the form and for the code's lookup, in place of the default PHONE.
      const phone = '05557770011';
      await chooseUniversity(page, EMAIL_UNIVERSITY, 'zeynep.demir@bogazici-ornek.edu.tr', phone);
      await confirmPhone(page, backend, phone);
      // The heading tells the e-mail's code page from the SMS one, as both answer to the same
      // route test id.
      return codePage(page).getByText('E-posta Doğrulama');
    },
  },
  {
    title: "the sign-up's code step of a personal e-mail address",
    open: async (page, backend) => {
      const phone = '05557770044';
      // Here a third university is paired with an address outside any university's domain; the SMS
      // code is still confirmed first.
      await chooseUniversity(page, 'Anadolu Açık Örnek Üniversitesi', 'deniz.aydin@example.com', phone);
      await confirmPhone(page, backend, phone);
      return codePage(page).getByText('E-posta Doğrulama');
    },
  },
  {
    title: 'the lost-phone form filled in, by student number',
    open: async (page) => {
      await fillLostPhoneForm(page);
      return page.getByTestId('forgot.continue');
    },
  },
  {
    title: "the lost-phone road's code step",
    open: async (page) => {
      await fillLostPhoneForm(page);
      await page.getByTestId('forgot.continue').click();
      return codePage(page).getByTestId('otp.countdown');
    },
  },
  {
    title: "the lost-phone road's certificate step with a certificate picked",
    open: async (page, backend) => {
      await openCertificateStep(page, backend);
      await pickCertificate(page, 10_000);
      return page.getByTestId('certificate.fileName');
    },
  },
  {
    title: "the lost-phone road's sheet of a certificate too large",
    open: async (page, backend) => {
      await openCertificateStep(page, backend);
      // One byte over 10 × 1024 × 1024 = 10_485_760, so the size sheet is met right at the edge of
      // ten mebibytes. The other certificate states use 10_000 bytes and pass on.
      await pickCertificate(page, 10_485_761);
      return page.getByTestId('CertificateFileSizeSheet').getByRole('button', { name: 'Tamam', exact: true });
    },
  },
  {
    title: "the lost-phone road's sheet once the demand is sent",
    open: async (page, backend) => {
      await openCertificateStep(page, backend);
      await pickCertificate(page, 10_000);
      await page.getByTestId('certificate.complete').click();
      return page.getByText('Talebinize 24 saat içinde dönüş yapılacaktır.');
    },
  },
]);
