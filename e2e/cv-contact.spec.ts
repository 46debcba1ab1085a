/*
 * Adds and edits the contact section of a student's CV through its form, and compares what the app
 * sends with what the cards show afterwards. The helpers drive the form's bottom sheets, either by
 * typing a text or by picking a radio choice. The recorded requests are cleared just before a
 * save, so the bodies read later belong to that step alone. The two tests also pin down a
 * difference in reloading: an add fetches this section only, an update fetches all six.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

const AYSE = 101;
const ZEYNEP = 105;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * The section's number in the test ids of its cards, headers and empty areas.
 */
const CONTACT = 0;
const INSERT = '/api/CommunicationInfo/InsertCommunicationInfo';
const UPDATE = '/api/CommunicationInfo/UpdateCommunicationInfo';
/**
 * The reads of the six CV sections. Contact must stay first, because the add test expects exactly
 * the first entry to be fetched again.
 */
const SECTIONS = [
  '/api/CommunicationInfo/GetCommunicationInfo',
  '/api/Education/GetEducationList',
  '/api/Experience/GetExperienceList',
  '/api/Skill/GetSkill',
  '/api/ForeignLanguage/GetForeignLanguageList',
  '/api/Certificate/GetCertificateList',
];

type Backend = { requests: () => Promise<{ path: string; body: unknown }[]> };
/**
 * Gives the bodies in the order they were recorded, one per request, so comparing with a
 * one-element list also rules out a double save.
 */
const bodiesOf = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((r) => r.path === path).map((r) => r.body);
/**
 * The set removes repeats but keeps the order of first appearance, and paths outside the six
 * sections are ignored.
 */
const sectionsAsked = async (backend: Backend) => [
  ...new Set((await backend.requests()).map((r) => r.path).filter((path) => SECTIONS.includes(path))),
];

async function openProfile(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId('ProfileProgressArea.value')).toBeVisible();
}

/** A read-only card is tapped on its button, which lies over the text. */
function tapCard(page: Page, testId: string) {
  return page.getByTestId(testId).click();
}

/**
 * Empties the field first, as the sheet may open with an earlier value, then sends the text key by
 * key so that the field's input handling sees each character. The card and the sheet are named
 * separately because their test ids have different prefixes.
 */
async function typeIn(page: Page, card: string, sheet: string, text: string) {
  await tapCard(page, `PromationInformationPage.${card}`);
  const input = page.getByTestId(`sheet.${sheet}.input`);
  await input.fill('');
  await input.pressSequentially(text);
  await page.getByTestId(`sheet.${sheet}.goOn`).click();
}

/**
 * Picks and confirms in a sheet that is already open or about to open; it does not tap the card
 * that opens it.
 */
async function pick(page: Page, sheet: string, choice: string) {
  await page.getByTestId(sheet).getByRole('radio', { name: choice, exact: true }).click();
  await page.getByTestId(`${sheet}.goOn`).click();
}

test('a student without contact details adds them: ten digits are refused, the add reloads only this section', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, ZEYNEP, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfile(page);
  // Takes the number before the first space of the text. It is read now because the completed card
  // is expected after the save.
  const progress = Number((await page.getByTestId('ProfileProgressArea.value').innerText()).split(' ')[0]);
  await page.getByTestId(`EmptyAddArea.${CONTACT}`).click();
  await expect(page.getByTestId('PromationInformationPage')).toBeVisible();

  // Without a city the district sheet lists the districts of city 1.
  await page.getByTestId('PromationInformationPage.district').click();
  await expect(page.getByTestId('sheet.district').getByRole('radio', { name: 'Seyhan' })).toBeVisible();
  await page.getByTestId('sheet.district.goOn').click();

  // The city leads on to its districts.
  await page.getByTestId('PromationInformationPage.city').click();
  await pick(page, 'sheet.city', 'Ankara');
  // No tap on the district card is needed in between: confirming the city opens the district
  // sheet.
  await pick(page, 'sheet.district', 'Keçiören');
  await expect(page.getByTestId('PromationInformationPage.district')).toContainText('Keçiören');

  await typeIn(page, 'about', 'about', 'Devre tasarımı ve gömülü sistemlerle ilgileniyorum.');
  // Ten digits, without the leading zero, which the save must refuse.
  await typeIn(page, 'phone', 'phone', '5321234567');
  await typeIn(page, 'email', 'email', 'zeynep.arslan@demo.edu.tr');
  await backend.clearRequests();
  await page.getByTestId('PromationInformationPage.save').click();
  await expect(page.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeVisible();
  // Checked after the message is visible, when the save has already been judged, so an empty list
  // means that nothing was sent.
  expect(await bodiesOf(backend, INSERT)).toEqual([]);

  // The phone sheet keeps digits only, at most eleven.
  await typeIn(page, 'phone', 'phone', '0532-123 45 67 89');
  await expect(page.getByTestId('PromationInformationPage.phone')).toHaveText('05321234567');
  await page.getByTestId('PromationInformationPage.save').click();
  // The form closes only after an accepted save, so its absence marks the point where the request
  // can be read.
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  expect(await bodiesOf(backend, INSERT)).toEqual([
    {
      id: null,
      userId: ZEYNEP,
      PrmCityId: 6,
      district: 602,
      about: 'Devre tasarımı ve gömülü sistemlerle ilgileniyorum.',
      phoneNumber: '05321234567',
      email: 'zeynep.arslan@demo.edu.tr',
    },
  ]);
  await expect(page.getByTestId(`CvCard.${CONTACT}`)).toContainText('Keçiören');
  await expect(page.getByTestId(`CvCard.${CONTACT}`)).toContainText('05321234567');
  // The card already shows the new district, so the reload has happened, and the contact read must
  // be the only section read among the requests.
  expect(await sectionsAsked(backend)).toEqual([SECTIONS[0]]);
  // Zeynep had five sections: the sixth turns the completeness into the completed card.
  expect(progress).toBe(5);
  await expect(page.getByTestId('ProfileProgressArea.completed')).toBeVisible();
});

test('the student edits her contact details: the form is filled from them, the update reloads the whole CV', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfile(page);
  await page.getByTestId(`InfoAreaHeader.${CONTACT}`).click();
  await page.getByTestId('AboutMeBottomSheetBody').getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByTestId('PromationInformationPage.city')).toContainText('Ankara');
  await expect(page.getByTestId('PromationInformationPage.district')).toContainText('Çankaya');
  await expect(page.getByTestId('PromationInformationPage.phone')).toHaveText('05555555555');
  await expect(page.getByTestId('PromationInformationPage.email')).toHaveText('ayse.yilmaz@demo.edu.tr');

  // A malformed address is refused with its own text.
  await typeIn(page, 'email', 'email', 'ayse@demo');
  await page.getByTestId('PromationInformationPage.save').click();
  await expect(page.getByText('Hatalı bir format girdiniz.')).toBeVisible();

  await typeIn(page, 'email', 'email', 'ayse@demo.edu.tr');
  await page.getByTestId('PromationInformationPage.city').click();
  await pick(page, 'sheet.city', 'İzmir');
  await pick(page, 'sheet.district', 'Bornova');
  await backend.clearRequests();
  await page.getByTestId('PromationInformationPage.save').click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  // Only the listed fields are compared. The id 41 shows that the existing record is updated
  // rather than a new one inserted.
  expect(await bodiesOf(backend, UPDATE)).toEqual([
    expect.objectContaining({
      id: 41,
      PrmCityId: 35,
      district: 3501,
      email: 'ayse@demo.edu.tr',
      phoneNumber: '05555555555',
    }),
  ]);
  await expect(page.getByTestId(`CvCard.${CONTACT}`)).toContainText('Bornova');
  // Polled because the other sections may still be loading when the contact card is already up to
  // date. The order of the reads does not matter, but all six must be there.
  await expect.poll(() => sectionsAsked(backend)).toEqual(expect.arrayContaining(SECTIONS));
});
