/*
 * Adds and edits the education entries of a student's CV, checking the form's chained sheets, its
 * date rule, the bodies it sends and the cards afterwards. The helpers fill the form in the order
 * the sheets open one another, so a step that is confirmed brings up the next sheet by itself. The
 * tests share one seeded student, whose existing bachelor's degree serves both as the entry to
 * edit and as the reason for a server refusal. Requests are cleared before the part under test, so
 * the recorded bodies belong to it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

const AYSE = 101;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * The section's number in the test ids of its card, header and list entries.
 */
const EDUCATION = 1;
const INSERT = '/api/Education/InsertEducation';
const UPDATE = '/api/Education/UpdateEducation';
/**
 * The read of another section. Seeing it after an education save shows that the reload went beyond
 * education.
 */
const FETCH_ALL = '/api/Certificate/GetCertificateList';

/**
 * Waits for the education card and not just the tab, because the next steps tap controls of that
 * section.
 */
async function openProfile(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId(`CvCard.${EDUCATION}`)).toBeVisible();
}

async function openAdd(page: Page) {
  await page.getByTestId(`InfoAreaHeader.${EDUCATION}`).click();
  await expect(page.getByTestId('AcademicHistoryPage')).toBeVisible();
}

/** A read-only card is tapped on its button, which lies over the text. */
function tapCard(page: Page, testId: string) {
  return page.getByTestId(testId).click();
}

/**
 * The exact match matters for levels: Playwright matches names by substring otherwise, and
 * "Lisans" is also part of "Yüksek Lisans".
 */
async function pick(page: Page, sheet: string, choice: string) {
  await page.getByTestId(sheet).getByRole('radio', { name: choice, exact: true }).click();
  await page.getByTestId(`${sheet}.goOn`).click();
}

/** Level, then (chained) school, the department typed in its sheet, and the start month then year. */
async function fillForm(page: Page, level: string, department: string, school = 'Ankara Test Üniversitesi') {
  await page.getByTestId('AcademicHistoryPage.level').click();
  await pick(page, 'sheet.level', level);
  // Nothing taps the school card: confirming the level opens the school sheet, and this waits for
  // it.
  await expect(page.getByTestId('sheet.school')).toBeVisible();
  await pick(page, 'sheet.school', school);
  // Waits until the chosen school has reached the form before going on to the department.
  await expect(page.getByTestId('AcademicHistoryPage.school')).toContainText(school);
  await tapCard(page, 'AcademicHistoryPage.department');
  await page.getByTestId('sheet.department.input').pressSequentially(department);
  await page.getByTestId('sheet.department.goOn').click();
  await page.getByTestId('AcademicHistoryPage.start.month').click();
  // The start is always March 2020. Confirming the month opens the year sheet, so the year needs
  // no tap of its own.
  await pick(page, 'sheet.startMonth', 'Mart');
  await pick(page, 'sheet.startYear', '2020');
}

/** The switch starts on for the very first form of a run and off after one was closed. */
async function setStillStudying(page: Page, on: boolean) {
  const toggle = page.getByTestId('AcademicHistoryPage.stillStudying');
  // Compares the attribute's text, "true" or "false", with the wanted state and clicks only when
  // they differ, so the helper works from either starting position.
  if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', String(on));
}

/**
 * Needs the still-studying switch off, because the end fields are disabled while it is on. As with
 * the start, the month leads on to the year.
 */
async function pickEnd(page: Page, month: string, year: string) {
  await page.getByTestId('AcademicHistoryPage.end.month').click();
  await pick(page, 'sheet.endMonth', month);
  await pick(page, 'sheet.endYear', year);
}

/**
 * One body per recorded request to the path, in order, so an empty list means nothing was sent and
 * a single entry means it was sent once.
 */
const bodiesOf = async (
  backend: { requests: () => Promise<{ path: string; body: unknown }[]> },
  path: string,
) => (await backend.requests()).filter((r) => r.path === path).map((r) => r.body);

test('the student adds a school: the level leads to the school, one month is no period, a month later is saved', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfile(page);
  await openAdd(page);
  await backend.clearRequests();
  // A school from the end of the sheet, which the back end keeps as well as the first ones.
  await fillForm(page, 'Yüksek Lisans', 'Veri Bilimi', 'Anadolu Açık Örnek Üniversitesi');

  // March to March is no period: nothing is sent, the page stays and says why below the end.
  await setStillStudying(page, false);
  // The start is also March 2020, so both ends fall on the same first day of the month.
  await pickEnd(page, 'Mart', '2020');
  await page.getByTestId('AcademicHistoryPage.save').click();
  await expect(page.getByTestId('AcademicHistoryPage')).toBeVisible();
  await expect(page.getByText('Bitiş tarihi başlangıç tarihinden sonra olmalı')).toBeVisible();
  // Read after the message has appeared, when the form has already refused the save.
  expect(await bodiesOf(backend, INSERT)).toEqual([]);

  await pickEnd(page, 'Nisan', '2020');
  // The message goes as soon as the end is changed, before the next save.
  await expect(page.getByText('Bitiş tarihi başlangıç tarihinden sonra olmalı')).toHaveCount(0);
  await page.getByTestId('AcademicHistoryPage.save').click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  // Months are sent as their first day at midnight, so Mart and Nisan 2020 become 2020-03-01 and
  // 2020-04-01. The single entry also confirms that the refused attempt sent nothing.
  expect(await bodiesOf(backend, INSERT)).toEqual([
    {
      id: null,
      UserId: AYSE,
      PrmDegreeId: 4,
      PrmUniversityId: 7,
      Branch: 'Veri Bilimi',
      StillStudent: false,
      StartAt: '2020-03-01 00:00:00.000',
      EndAt: '2020-04-01 00:00:00.000',
    },
  ]);
  // The whole CV is reloaded, and the card shows the new school.
  await expect.poll(async () => (await bodiesOf(backend, FETCH_ALL)).length).toBeGreaterThan(0);
  await expect(page.getByTestId(`CvCard.${EDUCATION}`)).toContainText('Veri Bilimi');
  await expect(page.getByTestId(`CvCard.${EDUCATION}`)).toContainText(
    'Anadolu Açık Örnek Üniversitesi Yüksek Lisans',
  );

  // The next add starts empty.
  await openAdd(page);
  // These are the placeholder texts of an untouched form, so nothing of the saved school was
  // carried over.
  await expect(page.getByTestId('AcademicHistoryPage.level')).toContainText('Seviye seç');
  await expect(page.getByTestId('AcademicHistoryPage.department')).toHaveText('Bölümünü yaz');
  await expect(page.getByTestId('AcademicHistoryPage.stillStudying')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('still studying sends no end; a refusal shows the server text and keeps what was typed', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfile(page);
  await openAdd(page);

  // Ayşe's bachelor's degree is there already: the back end refuses a second one.
  await fillForm(page, 'Lisans', 'Matematik');
  await setStillStudying(page, false);
  // An end is picked on purpose before the switch goes back on. The body must then carry a null
  // end although June 2024 had been chosen.
  await pickEnd(page, 'Haziran', '2024');
  await setStillStudying(page, true);
  await expect(page.getByTestId('AcademicHistoryPage.end.month')).toBeDisabled();
  await backend.clearRequests();
  await page.getByTestId('AcademicHistoryPage.save').click();
  await expect(page.getByText('Aynı eğitim seviyesi birden fazla eklenemez.')).toBeVisible();
  // The request did go out, so the refusal comes from the back end and not from a check in the
  // form.
  expect(await bodiesOf(backend, INSERT)).toEqual([
    expect.objectContaining({ PrmDegreeId: 3, StillStudent: true, EndAt: null }),
  ]);
  await expect(page.getByTestId('AcademicHistoryPage')).toBeVisible();
  await expect(page.getByTestId('AcademicHistoryPage.level')).toContainText('Lisans');
  await expect(page.getByTestId('AcademicHistoryPage.department')).toHaveText('Matematik');

  // Another level goes through.
  await page.getByTestId('AcademicHistoryPage.level').click();
  await pick(page, 'sheet.level', 'Doktora');
  // Changing the level opens the school sheet again, and it is confirmed here without making a new
  // choice.
  await page.getByTestId('sheet.school.goOn').click();
  await page.getByTestId('AcademicHistoryPage.save').click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  await expect(page.getByTestId(`CvCard.${EDUCATION}`)).toContainText('Matematik');
  await expect(page.getByTestId(`CvCard.${EDUCATION}`)).toContainText('Devam ediyor');
});

test('editing an entry shows its values; the card changes only after the update is saved', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfile(page);
  // Locators are looked up anew at each check, so this one serves both before and after the
  // update.
  const entry = page.getByTestId(`CustomListTile.${EDUCATION}.31`);
  await page.getByTestId(`CustomListTile.${EDUCATION}.31-more`).click();
  await page.getByTestId('bottomEditSheet').getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByTestId('AcademicHistoryPage.level')).toContainText('Lisans');
  await expect(page.getByTestId('AcademicHistoryPage.school')).toContainText('Zelvio Demo Üniversitesi');
  await expect(page.getByTestId('AcademicHistoryPage.department')).toHaveText('Bilgisayar Mühendisliği');
  await expect(page.getByTestId('AcademicHistoryPage.start.year')).toContainText('2023');

  // An abandoned edit leaves the card as it was.
  await tapCard(page, 'AcademicHistoryPage.department');
  await page.getByTestId('sheet.department.input').fill('Yazılım Mühendisliği');
  await page.getByTestId('sheet.department.goOn').click();
  // The first button of the app bar leaves the form, and the Tamam button that follows confirms
  // leaving it.
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(entry).toContainText('Bilgisayar Mühendisliği');

  await page.getByTestId(`CustomListTile.${EDUCATION}.31-more`).click();
  await page.getByTestId('bottomEditSheet').getByRole('button', { name: 'Güncelle' }).click();
  await tapCard(page, 'AcademicHistoryPage.department');
  // The field already holds the old department. Filling replaces it, while typing key by key would
  // add to it.
  await page.getByTestId('sheet.department.input').fill('Yazılım Mühendisliği');
  await page.getByTestId('sheet.department.goOn').click();
  await backend.clearRequests();
  await page.getByTestId('AcademicHistoryPage.save').click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  // The id ties the update to the entry that was opened. The entry is still marked as studying, so
  // its end stays null.
  expect(await bodiesOf(backend, UPDATE)).toEqual([
    expect.objectContaining({
      id: 31,
      PrmDegreeId: 3,
      Branch: 'Yazılım Mühendisliği',
      StillStudent: true,
      EndAt: null,
    }),
  ]);
  await expect(entry).toContainText('Yazılım Mühendisliği');
  // A reload drops what the page holds in memory, so the new name has to come back from what was
  // saved.
  await page.reload();
  await openProfile(page);
  await expect(page.getByTestId(`CustomListTile.${EDUCATION}.31`)).toContainText('Yazılım Mühendisliği');
});
