/*
 * Drives the CV part of the profile page in a browser and judges the experience, certificate and
 * foreign language forms by what they post to the back end. A test stores a session, opens the
 * profile, then edits a known entry or adds a new one through bottom sheets. Each sheet confirms
 * its own choice, and some lead straight on to the next sheet. The backend fixture records
 * requests; the log is cleared before the saves under check and filtered by path afterwards, so
 * comparing whole lists also proves how often a form was sent. Refused saves are checked by their
 * message and an empty list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

/**
 * The user ids serve twice: they choose whose session is stored, and they are expected back as
 * `userId` in the posted bodies.
 */
const AYSE = 101;
const ZEYNEP = 105;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * Section numbers are part of the test ids. With section 2, the header that adds an entry is
 * `InfoAreaHeader.2`, the card is `CvCard.2` and the menu of entry 12 is
 * `CustomListTile.2.12-more`.
 */
const EXPERIENCE = 2;
const LANGUAGE = 4;
const CERTIFICATE = 5;
/**
 * These are compared with `===` against the recorded path, so they must match in full. A mistyped
 * add path would make an "is empty" check pass for nothing; the later check on the same path,
 * which expects one body, is what rules that out.
 */
const PATHS = {
  addExperience: '/api/Experience/InsertExperience',
  updateExperience: '/api/Experience/UpdateExperience',
  addCertificate: '/api/Certificate/InsertCertificate',
  updateCertificate: '/api/Certificate/UpdateCertificate',
  addLanguage: '/api/ForeignLanguage/InsertForeignLanguage',
  updateLanguage: '/api/ForeignLanguage/UpdateForeignLanguage',
};
/**
 * Used as a test id here, not as an address. Its count falling to 0 is how the tests know that a
 * form has closed.
 */
const CV_PAGE = '/curriculumVitaePageRoute';

/**
 * Loads the app from its root, so the session has to be stored before this runs. It returns only
 * when the CV body is on screen, which lets callers reach for cards and entries at once.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId('ProfileCvBody')).toBeVisible();
}

/**
 * The profile must be open. Waiting for the form before returning matters to callers that later
 * expect a `CV_PAGE` count of 0: without it, that check could pass because the form had not opened
 * yet.
 */
async function editEntry(page: Page, section: number, id: number) {
  await page.getByTestId(`CustomListTile.${section}.${id}-more`).click();
  await page.getByTestId('bottomEditSheet').getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByTestId(CV_PAGE)).toBeVisible();
}

/**
 * The sheet must already be open, as this does not tap the field that opens it. Choosing the radio
 * is not enough; `goOn` confirms it. Without `exact` the name would match as a substring, and a
 * click on a locator with two matches fails.
 */
async function pick(page: Page, sheet: string, choice: string) {
  await page.getByTestId(sheet).getByRole('radio', { name: choice, exact: true }).click();
  await page.getByTestId(`${sheet}.goOn`).click();
}

/** The page's field is read-only: a tap on it opens the sheet where the text is typed. */
async function typeInSheet(page: Page, field: string, sheet: string, text: string) {
  await page.getByTestId(field).click();
  const input = page.getByTestId(`${sheet}.input`);
  // Empties the input first, because `pressSequentially` adds to what is there and an edit would
  // otherwise join the old and new texts.
  await input.fill('');
  // Sends a key press for each character, so handlers that run while someone types take part as
  // well.
  await input.pressSequentially(text);
  await page.getByTestId(`${sheet}.goOn`).click();
}

/** `row` ends in ".start" or ".end"; the month sheet leads on to the year sheet. */
async function pickPeriod(page: Page, row: string, month: string, year: string) {
  // The row picks the pair of sheets: 'ExperiencePage.start' gives `sheet.startMonth` and then
  // `sheet.startYear`. A row with any other ending is treated as an end.
  const which = row.endsWith('.start') ? 'start' : 'end';
  await page.getByTestId(`${row}.month`).click();
  await pick(page, `sheet.${which}Month`, month);
  await pick(page, `sheet.${which}Year`, year);
}

/**
 * Reads the log once, without waiting, so the result is only meaningful after a visible sign that
 * the save is over, such as the form closing or a message. Bodies keep the order in which the log
 * lists them. In the `toEqual` checks on them, a key expected as null has to be present as null;
 * leaving it out is a difference.
 */
const bodiesOf = async (
  backend: { requests: () => Promise<{ path: string; body: unknown }[]> },
  path: string,
) => (await backend.requests()).filter((r) => r.path === path).map((r) => r.body);

test('experience: an edit shows the entry and sends it back unchanged; an ended job needs an end after the start; a duplicate is refused and the form stays', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await openProfile(page);
  await editEntry(page, EXPERIENCE, 12);
  // These checks also wait for entry 12 to fill the form. Saving sooner could post fields that are
  // still empty.
  await expect(page.getByTestId('ExperiencePage.companyName')).toHaveText('Anadolu Yazılım A.Ş.');
  await expect(page.getByTestId('ExperiencePage.jobPosition')).toHaveText('Mobil Geliştirici Stajyeri');
  await expect(page.getByTestId('ExperiencePage.workType')).toContainText('Stajyer');
  await expect(page.getByTestId('ExperiencePage.city')).toContainText('Ankara');
  await expect(page.getByTestId('ExperiencePage.end.month')).toContainText('Eylül');
  await expect(page.getByTestId('ExperiencePage.stillWorking')).toHaveAttribute('aria-checked', 'false');
  // Drops what was recorded while the page loaded and the entry opened, so the list below holds
  // this save alone.
  await backend.clearRequests();
  await page.getByTestId('ExperiencePage.save').click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  // What the form shows as labels goes out as ids and dates: Ankara as `PrmCityId` 6, Stajyer as
  // `prmWorkTypeId` 3, and Eylül as '2025-09-01', the first day of the month at midnight. Key
  // names are compared with their letter case, so the capital in `PrmCityId` counts.
  expect(await bodiesOf(backend, PATHS.updateExperience)).toEqual([
    {
      id: 12,
      userId: AYSE,
      PrmCityId: 6,
      companyName: 'Anadolu Yazılım A.Ş.',
      jobPosition: 'Mobil Geliştirici Stajyeri',
      prmWorkTypeId: 3,
      isStillWorking: false,
      startAt: '2025-07-01 00:00:00.000',
      endAt: '2025-09-01 00:00:00.000',
    },
  ]);

  // A new job: the work type leads on to the city, a month to its year.
  await page.getByTestId(`InfoAreaHeader.${EXPERIENCE}`).click();
  await expect(page.getByTestId('ExperiencePage')).toBeVisible();
  // The placeholder shows that nothing from the entry edited just before was carried over into the
  // new form.
  await expect(page.getByTestId('ExperiencePage.companyName')).toHaveText('Şirket adını yaz');
  await typeInSheet(page, 'ExperiencePage.companyName', 'sheet.companyName', 'Ege Bilişim');
  await typeInSheet(page, 'ExperiencePage.jobPosition', 'sheet.jobPosition', 'Arka Uç Geliştirici');
  await page.getByTestId('ExperiencePage.workType').click();
  await pick(page, 'sheet.workType', 'Yarı zamanlı');
  await pick(page, 'sheet.city', 'İzmir');
  await pickPeriod(page, 'ExperiencePage.start', 'Mart', '2024');
  // A new job starts as still working, and its end stays locked until that switch is turned off.
  await expect(page.getByTestId('ExperiencePage.end.month')).toBeDisabled();

  // Switching still-working off asks for an end date, and one after the start.
  await page.getByTestId('ExperiencePage.stillWorking').click();
  // Cleared once before both refused saves, so the empty list further down speaks for the missing
  // end and for the end that comes too early.
  await backend.clearRequests();
  await page.getByTestId('ExperiencePage.save').click();
  await expect(page.getByText('Bu alan boş bırakılamaz.')).toBeVisible();
  // The end equals the start, March 2024 in both. The refusal shows that the rule is strict: the
  // same month is not late enough.
  await pickPeriod(page, 'ExperiencePage.end', 'Mart', '2024');
  await page.getByTestId('ExperiencePage.save').click();
  await expect(page.getByText('Bitiş tarihi başlangıç tarihinden sonra olmalı')).toBeVisible();
  expect(await bodiesOf(backend, PATHS.addExperience)).toEqual([]);

  await pickPeriod(page, 'ExperiencePage.end', 'Haziran', '2025');
  await page.getByTestId('ExperiencePage.save').click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  // One body, although save was pressed three times on this form. A null `id` goes with a new
  // entry, where the edit above sent 12. March 2024 and June 2025 become '2024-03-01' and
  // '2025-06-01'.
  expect(await bodiesOf(backend, PATHS.addExperience)).toEqual([
    {
      id: null,
      userId: AYSE,
      PrmCityId: 35,
      companyName: 'Ege Bilişim',
      jobPosition: 'Arka Uç Geliştirici',
      prmWorkTypeId: 2,
      isStillWorking: false,
      startAt: '2024-03-01 00:00:00.000',
      endAt: '2025-06-01 00:00:00.000',
    },
  ]);
  // The card has to show the new job without a reload.
  await expect(page.getByTestId(`CvCard.${EXPERIENCE}`)).toContainText('Arka Uç Geliştirici');

  // The same job again: the back end's refusal shows as it comes, and the form keeps what was typed.
  await page.getByTestId(`InfoAreaHeader.${EXPERIENCE}`).click();
  // Only the company and the position repeat the saved job. Work type, city and start are all
  // different, and the entry still counts as the same one.
  await typeInSheet(page, 'ExperiencePage.companyName', 'sheet.companyName', 'Ege Bilişim');
  await typeInSheet(page, 'ExperiencePage.jobPosition', 'sheet.jobPosition', 'Arka Uç Geliştirici');
  await page.getByTestId('ExperiencePage.workType').click();
  await pick(page, 'sheet.workType', 'Tam zamanlı');
  await pick(page, 'sheet.city', 'Bursa');
  await pickPeriod(page, 'ExperiencePage.start', 'Ocak', '2025');
  await page.getByTestId('ExperiencePage.save').click();
  await expect(page.getByText('Ayni deneyim eklenemez')).toBeVisible();
  await expect(page.getByTestId('ExperiencePage.companyName')).toHaveText('Ege Bilişim');
  await expect(page.getByTestId('ExperiencePage.city')).toContainText('Bursa');

  // Back without saving asks first; leaving keeps the saved entries only, and a reload shows them.
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await expect(page.getByText('Yaptığın değişiklikler silinecek.')).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  await page.reload();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId(`CvCard.${EXPERIENCE}`)).toContainText('Ege Bilişim');
});

test('certificate: an edit keeps its web address; an expiring one needs its end; the card shows the new one', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, ZEYNEP, CONTRACT_WITH_INFORMATION_SYSTEM);
  await openProfile(page);
  await editEntry(page, CERTIFICATE, 21);
  await expect(page.getByTestId('CertificatePage.certificateUrl')).toHaveText(
    'https://sertifika.example.edu.tr/21',
  );
  await expect(page.getByTestId('CertificatePage.doesNotExpire')).toHaveAttribute('aria-checked', 'true');
  await backend.clearRequests();
  await page.getByTestId('CertificatePage.save').click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  // The switch and the field have opposite senses: `doesNotExpire` checked is sent as `isExpire:
  // false` with a null `endDate`. The address has to come back exactly as it was loaded.
  expect(await bodiesOf(backend, PATHS.updateCertificate)).toEqual([
    {
      id: 21,
      userId: ZEYNEP,
      institution: 'Zelvio Demo Üniversitesi Sürekli Eğitim Merkezi',
      name: 'Gömülü Sistemlere Giriş',
      url: 'https://sertifika.example.edu.tr/21',
      isExpire: false,
      startDate: '2023-03-01 00:00:00.000',
      endDate: null,
    },
  ]);

  await page.getByTestId(`InfoAreaHeader.${CERTIFICATE}`).click();
  await expect(page.getByTestId('CertificatePage')).toBeVisible();
  await typeInSheet(page, 'CertificatePage.certificateName', 'sheet.certificateName', 'İSG Eğitimi');
  await typeInSheet(page, 'CertificatePage.issuer', 'sheet.issuer', 'Çalışma Bakanlığı');
  await pickPeriod(page, 'CertificatePage.start', 'Mayıs', '2024');
  // A new certificate starts as not expiring. This click turns that off, which makes the end date
  // required, so the save below is held back until one is picked.
  await page.getByTestId('CertificatePage.doesNotExpire').click();
  await backend.clearRequests();
  await page.getByTestId('CertificatePage.save').click();
  await expect(page.getByText('Bu alan boş bırakılamaz.')).toBeVisible();
  expect(await bodiesOf(backend, PATHS.addCertificate)).toEqual([]);
  await pickPeriod(page, 'CertificatePage.end', 'Mayıs', '2026');
  await page.getByTestId('CertificatePage.save').click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  // The address was left alone and is sent as null, not as an empty text. With the switch off,
  // `isExpire` is true and the end goes out as '2026-05-01'.
  expect(await bodiesOf(backend, PATHS.addCertificate)).toEqual([
    {
      id: null,
      userId: ZEYNEP,
      institution: 'Çalışma Bakanlığı',
      name: 'İSG Eğitimi',
      url: null,
      isExpire: true,
      startDate: '2024-05-01 00:00:00.000',
      endDate: '2026-05-01 00:00:00.000',
    },
  ]);
  await expect(page.getByTestId(`CvCard.${CERTIFICATE}`)).toContainText('İSG Eğitimi');
});

test('foreign language: an edit keeps its degree; nothing is sent until a language and a degree are chosen', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, ZEYNEP, CONTRACT_WITH_INFORMATION_SYSTEM);
  await openProfile(page);
  await editEntry(page, LANGUAGE, 31);
  await expect(page.getByTestId('ForeignLanguagePage.language')).toContainText('İngilizce');
  await expect(page.getByTestId('ForeignLanguagePage.degree.3')).toHaveAttribute('aria-checked', 'true');
  await backend.clearRequests();
  await page.getByTestId('ForeignLanguagePage.save').click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  // The number in the degree's test id is the id that is posted: `degree.3` was checked, so
  // `prmLanguageDegreeId` is 3.
  expect(await bodiesOf(backend, PATHS.updateLanguage)).toEqual([
    { id: 31, userId: ZEYNEP, prmLanguageId: 2, prmLanguageDegreeId: 3 },
  ]);
  await expect(page.getByTestId(`CvCard.${LANGUAGE}`)).toContainText('İleri');

  await page.getByTestId(`InfoAreaHeader.${LANGUAGE}`).click();
  await expect(page.getByTestId('ForeignLanguagePage')).toBeVisible();
  await page.getByTestId('ForeignLanguagePage.save').click();
  // Language and degree are both unset, so the same message may show more than once; `first()`
  // keeps the check to a single match.
  await expect(page.getByText('Bu alan boş bırakılamaz.').first()).toBeVisible();
  await page.getByTestId('ForeignLanguagePage.language').click();
  await pick(page, 'sheet.language', 'Rusça');
  await page.getByTestId('ForeignLanguagePage.save').click();
  // The log still holds the update posted earlier in this test. Filtering by the add path keeps it
  // out of this list.
  expect(await bodiesOf(backend, PATHS.addLanguage)).toEqual([]);
  await page.getByTestId('ForeignLanguagePage.degree.2').click();
  await page.getByTestId('ForeignLanguagePage.save').click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  // The attempts with nothing chosen and with a language alone left no trace: only the last save
  // is listed, with Rusça as 3 and `degree.2` as 2.
  expect(await bodiesOf(backend, PATHS.addLanguage)).toEqual([
    { id: null, userId: ZEYNEP, prmLanguageId: 3, prmLanguageDegreeId: 2 },
  ]);
  await expect(page.getByTestId(`CvCard.${LANGUAGE}`)).toContainText('Rusça');

  // The next add starts with nothing chosen.
  await page.getByTestId(`InfoAreaHeader.${LANGUAGE}`).click();
  await expect(page.getByTestId('ForeignLanguagePage.language')).not.toContainText('Rusça');
  await expect(page.getByTestId('ForeignLanguagePage.degree.2')).toHaveAttribute('aria-checked', 'false');
});

test('certificate: a "javascript:" link is refused under its field and not sent; Geri on a changed form asks, on an untouched one leaves', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, ZEYNEP, CONTRACT_WITH_INFORMATION_SYSTEM);
  await openProfile(page);
  // Untouched: back leaves at once.
  await editEntry(page, CERTIFICATE, 21);
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);

  await page.getByTestId(`InfoAreaHeader.${CERTIFICATE}`).click();
  await expect(page.getByTestId('CertificatePage')).toBeVisible();
  await typeInSheet(page, 'CertificatePage.certificateName', 'sheet.certificateName', 'Web Güvenliği');
  await typeInSheet(page, 'CertificatePage.issuer', 'sheet.issuer', 'Siber Akademi');
  // The other required fields are filled in and the certificate stays marked as not expiring, so
  // the link is the one thing that can hold this save back.
  await typeInSheet(page, 'CertificatePage.certificateUrl', 'sheet.certificateUrl', 'javascript:alert(1)');
  await pickPeriod(page, 'CertificatePage.start', 'Mayıs', '2024');
  await backend.clearRequests();
  await page.getByTestId('CertificatePage.save').click();
  await expect(page.getByText('Bağlantı https:// ile başlayan tam bir adres olmalı')).toBeVisible();
  expect(await bodiesOf(backend, PATHS.addCertificate)).toEqual([]);

  // Changed: back asks; cancelling keeps the form as typed.
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await expect(page.getByText('Yaptığın değişiklikler silinecek.')).toBeVisible();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('CertificatePage.certificateName')).toHaveText('Web Güvenliği');

  await typeInSheet(
    page,
    'CertificatePage.certificateUrl',
    'sheet.certificateUrl',
    'https://akademi.example/7',
  );
  // The message has to go once the link is corrected, before save is pressed again.
  await expect(page.getByText('Bağlantı https:// ile başlayan tam bir adres olmalı')).toHaveCount(0);
  await page.getByTestId('CertificatePage.save').click();
  await expect(page.getByTestId(CV_PAGE)).toHaveCount(0);
  // Only the name and the address matter here, so the other fields are left open. The list must
  // still hold exactly one body, the second save's.
  expect(await bodiesOf(backend, PATHS.addCertificate)).toEqual([
    expect.objectContaining({ name: 'Web Güvenliği', url: 'https://akademi.example/7' }),
  ]);
});
