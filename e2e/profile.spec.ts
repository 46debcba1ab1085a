/*
 * Exercises the profile tab of a signed-in user, and the logout from its drawer, by setting what
 * the page shows against the requests the back end recorded. The tests store a session first, open
 * the start page and reach the tab through openProfileTab. Where the requests of one step matter,
 * the log is cleared just before it, so that order and number belong to that step. The path lists
 * double as the expected loading order, which makes their order part of the checks.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../tools/local-backend/state';
import { expect, test } from './fixtures';
import { storedValue, storeSessionOf, WEB_STORE_PREFIX } from './signIn';

const AYSE = 101;
const CAN_DEMIR = 103;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGP4z8AAQQxwFgBB0gX7h/C5SAAAAABJRU5ErkJggg==',
  'base64',
);

const PROFILE = '/api/Student/GetStudentProfileInfo';
/**
 * The order counts twice: it is the expected order of the requests, and an entry's index is the
 * section number in test ids such as CvCard.2 for experience. The delete test also picks
 * SECTIONS[2] by position.
 */
const SECTIONS = [
  '/api/CommunicationInfo/GetCommunicationInfo',
  '/api/Education/GetEducationList',
  '/api/Experience/GetExperienceList',
  '/api/Skill/GetSkill',
  '/api/ForeignLanguage/GetForeignLanguageList',
  '/api/Certificate/GetCertificateList',
];
const PROGRESS = '/api/CurriculumVitae/GetProgressValue';
const REFERENCE_LISTS = [
  '/api/PrmDegreeByLanguage/GetPrmDegreeByLanguageListForClient',
  '/api/Parameters/GetCity',
  '/api/Parameters/GetUniversity',
  '/api/Parameters/GetWorkTypeByLanguage',
  '/api/Parameters/GetLanguageDegree',
  '/api/Parameters/GetLanguageCode',
];
const PHOTO_UPLOAD = '/api/ProfilePhoto/InsertProfilePhoto';
const PHOTO_FETCH = '/api/ProfilePhoto/GetProfilePhoto';
const EXPERIENCE_DELETE = '/api/Experience/DeleteExperience';

/**
 * Waits for the app bar first, because the tab can be pressed only once the main screen is up. It
 * returns when the body is drawn, which may be before the loading has finished.
 */
async function openProfileTab(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId('ProfileCvBody')).toBeVisible();
}

/**
 * Keeps the order and any repeats while dropping other paths, so a request sent twice shows up as
 * a difference in the comparison.
 */
const paths = (requests: RecordedRequest[], wanted: readonly string[]) =>
  requests.map((r) => r.path).filter((path) => wanted.includes(path));

test('the student opens the profile tab: profile, the six sections in order, completeness, reference lists', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await backend.clearRequests();
  await openProfileTab(page);
  await expect(page.getByTestId('CvCard.2')).toBeVisible();

  // The CV holder asks for the completeness when it is first built, and the page's own load, which
  // begins with the profile, takes that answer instead of asking again.
  const wanted = [PROFILE, ...SECTIONS, ...REFERENCE_LISTS];
  await expect
    .poll(async () => {
      // Cuts off whatever came before the profile request. While there is none, indexOf gives -1
      // and slice(-1) leaves one entry at most, which can't equal the 13 wanted, so the poll goes
      // on.
      const ordered = paths(await backend.requests(), wanted);
      return ordered.slice(ordered.indexOf(PROFILE));
    })
    .toEqual(wanted);
  const all = await backend.requests();
  // Counted apart from the ordered list, since this request may go out before the profile's and
  // would be cut off there.
  expect(all.filter((r) => r.path === PROGRESS)).toHaveLength(1);
  expect(all.filter((r) => r.path === PROFILE).map((r) => r.body)).toEqual([
    { number: '20231001', prmUniversityId: 1 },
  ]);
  expect(all.filter((r) => SECTIONS.includes(r.path)).map((r) => r.body)).toEqual(
    SECTIONS.map(() => ({ userId: AYSE })),
  );

  await expect(page.getByTestId('ProfileAppBar.name')).toHaveText('Ayşe Yılmaz');
  await expect(page.getByTestId('ProfileAppBar.university')).toHaveText('Zelvio Demo Üniversitesi');
  await expect(page.getByTestId('ProfileAppBar.branch')).toHaveText('Bilgisayar Mühendisliği');
  await expect(page.getByTestId('ProfileAppBar.about')).toContainText('mobil uygulamalar');
  expect((await page.getByTestId('ProfileAppBar.header').boundingBox())?.height).toBe(190);

  // The academic block, the completeness of four sections and the cards.
  await expect(page.getByTestId('ProfileCvBody.advisor')).toHaveText('Dr. Öğr. Üyesi Can Demir');
  await expect(page.getByTestId('ProfileCvBody.gpa')).toHaveText('3,42');
  // Six sections less the two named as missing just below, foreign languages and certificates,
  // gives 4 / 6.
  await expect(page.getByTestId('ProfileProgressArea.value')).toHaveText('4 / 6');
  await expect(page.getByTestId('ProfileProgressArea')).toContainText(
    'Yabancı Dil ve  Sertifika ve Lisanslar',
  );
  await expect(page.getByTestId('CvEntry.2.12')).toContainText('Mobil Geliştirici Stajyeri');
  await expect(page.getByTestId('CvCard.3')).toContainText('React Native');
  await expect(page.getByTestId('EmptyAddArea.4')).toBeVisible();
});

test("an instructor's tab sends no profile request and has the short header", async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfileTab(page);
  await expect(page.getByTestId('CvCard.5')).toContainText('Yazılım Mimarisi Sertifikası');

  // Read after the card of the last section has its content, so a profile request at the start of
  // the load would already be in the log.
  expect((await backend.requests()).filter((r) => r.path === PROFILE)).toEqual([]);
  await expect(page.getByTestId('ProfileCvBody.academic')).toHaveCount(0);
  await expect(page.getByTestId('ProfileAppBar.name')).toHaveText('Can Demir');
  await expect(page.getByTestId('ProfileAppBar.branch')).toHaveText('Bilgisayar Mühendisliği');
  await expect(page.getByTestId('ProfileAppBar.about')).toHaveCount(0);
  expect((await page.getByTestId('ProfileAppBar.header').boundingBox())?.height).toBe(132);
});

test('the student changes the photo from the gallery and removes it; a GIF is refused', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfileTab(page);
  // The first load has to be over, or its late requests would mix with those the photo change
  // causes.
  await expect(page.getByTestId('ProfilePage.loading')).toHaveCount(0);

  // The same PNG bytes go out under either name, so what separates the refused file from the
  // accepted one is its name and media type. Listening starts before the gallery button is
  // pressed, so the chooser's event isn't missed.
  const pick = async (file: { name: string; mimeType: string }) => {
    await page.getByTestId('ProfileAppBar.camera').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden seç' }).click();
    await (await chooser).setFiles({ ...file, buffer: PNG });
  };

  await pick({ name: 'animation.gif', mimeType: 'image/gif' });
  await expect(page.getByText(/desteklenmiyor|forbiddenMediaType/)).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path === PHOTO_UPLOAD)).toEqual([]);

  await backend.clearRequests();
  // The capital extension is deliberate input: photo.JPG must pass like a lower-case name.
  await pick({ name: 'photo.JPG', mimeType: 'image/jpeg' });
  await expect
    .poll(async () => paths(await backend.requests(), [PHOTO_UPLOAD, PHOTO_FETCH, PROFILE]))
    .toEqual([PHOTO_UPLOAD, PHOTO_FETCH, PROFILE]);
  const upload = (await backend.requests()).find((r) => r.path === PHOTO_UPLOAD);
  expect(upload?.body).toEqual({ personalDataId: 'pd-101' });
  expect(upload?.files.map((f) => [f.field, f.contentType])).toEqual([['image', 'image/jpeg']]);
  await expect(page.getByTestId('ProfileAppBar.photo')).toBeVisible();
  // The cached user must be updated, not replaced: the first name survives, the picture itself is
  // not stored and only the flag changes. A missing entry becomes {} and fails at the first name.
  const cached = JSON.parse((await storedValue(page, 'CACHE_USER_INFO')) ?? '{}') as Record<string, unknown>;
  expect(cached.FirstName).toBe('Ayşe');
  expect(cached.profilePhotoBase64).toBeNull();
  expect(cached.isDefaultImage).toBe(false);

  // Removing: the confirmation first; cancelling brings the source sheet back.
  await page.getByTestId('ProfileAppBar.camera').click();
  await page.getByRole('button', { name: 'Fotoğrafı kaldır' }).click();
  await page.getByTestId('ProfilePhotoSureToDeleteBody').getByRole('button', { name: 'İptal' }).click();
  await expect(page.getByTestId('ProfilePhotoSourceSheet')).toBeVisible();
  await page.getByRole('button', { name: 'Fotoğrafı kaldır' }).click();
  await page
    .getByTestId('ProfilePhotoSureToDeleteBody')
    .getByRole('button', { name: 'Fotoğrafı kaldır' })
    .click();
  // The closed confirmation is awaited before the log is read, and the log must then show one
  // delete despite the cancelled attempt before it.
  await expect(page.getByTestId('ProfilePhotoSureToDeleteBody')).toHaveCount(0);
  expect(
    (await backend.requests())
      .filter((r) => r.path === '/api/ProfilePhoto/DeleteProfilePhoto')
      .map((r) => r.body),
  ).toEqual([{ personalDataId: 'pd-101' }]);
  const after = JSON.parse((await storedValue(page, 'CACHE_USER_INFO')) ?? '{}') as Record<string, unknown>;
  expect(after.isDefaultImage).toBe(true);
});

test('a JPEG picked from the gallery becomes the header photo, and the field of study stays under the name', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfileTab(page);
  await expect(page.getByTestId('ProfilePage.loading')).toHaveCount(0);
  await expect(page.getByTestId('ProfileAppBar.branch')).toHaveText('Bilgisayar Mühendisliği');

  // 48 by 32: blue on the left, yellow on the right, a green square in the middle.
  await backend.clearRequests();
  await page.getByTestId('ProfileAppBar.camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden seç' }).click();
  await (await chooser).setFiles(join(__dirname, 'files', 'photo.jpg'));
  await expect
    .poll(async () => paths(await backend.requests(), [PHOTO_UPLOAD, PHOTO_FETCH, PROFILE]))
    .toEqual([PHOTO_UPLOAD, PHOTO_FETCH, PROFILE]);
  const upload = (await backend.requests()).find((r) => r.path === PHOTO_UPLOAD);
  expect(upload?.files.map((f) => f.contentType)).toEqual(['image/jpeg']);
  // A missing size counts as 0 and fails, so an upload that arrives without the picture's bytes is
  // noticed.
  expect(upload?.files[0].size ?? 0).toBeGreaterThan(100);

  // The header draws the sent picture: several colours, not one flat disc.
  const photo = page.getByTestId('ProfileAppBar.photo');
  await expect(photo).toBeVisible();
  // Runs inside the page. The image is decoded before it is drawn, otherwise the canvas could stay
  // blank. Without an image or a drawing context the result is empty, and the later count of three
  // colours fails.
  const colours = await photo.evaluate(async (node) => {
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    if (!img) return [];
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) return [];
    g.drawImage(img, 0, 0);
    // Takes a position as fractions of the picture, drops alpha and rounds each channel to steps
    // of 64. JPEG noise disappears that way: 250 and 255 both become 4.
    const at = (x: number, y: number) =>
      Array.from(g.getImageData(Math.floor(canvas.width * x), Math.floor(canvas.height * y), 1, 1).data)
        .slice(0, 3)
        .map((v) => Math.round(v / 64))
        .join(',');
    // In a picture 48 pixels wide these are columns 2, 24 and 45 on the middle row, one for each
    // coloured area.
    return [at(0.05, 0.5), at(0.5, 0.5), at(0.95, 0.5)];
  });
  expect(new Set(colours).size).toBe(3);
  await expect(page.getByTestId('ProfileAppBar.branch')).toHaveText('Bilgisayar Mühendisliği');
});

test('the student deletes experience 12 from its edit sheet: one delete, then completeness and experience again', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfileTab(page);
  await expect(page.getByTestId('CvEntry.2.12')).toBeVisible();
  await backend.clearRequests();

  await page.getByTestId('CustomListTile.2.12-more').click();
  await page.getByTestId('bottomEditSheet').getByRole('button', { name: 'Sil' }).click();

  await expect(page.getByTestId('EmptyAddArea.2')).toBeVisible();
  await expect(page.getByTestId('ProfileProgressArea.value')).toHaveText('3 / 6');
  const sent = await backend.requests();
  expect(sent.filter((r) => r.path === EXPERIENCE_DELETE).map((r) => r.body)).toEqual([{ id: 12 }]);
  // slice(1) takes off the delete, which must therefore come first; were it later, it would remain
  // and break the comparison. The two reloads may arrive in either order, so both sides are
  // sorted.
  expect(
    paths(sent, [EXPERIENCE_DELETE, PROGRESS, SECTIONS[2] as string])
      .slice(1)
      .sort(),
  ).toEqual([PROGRESS, SECTIONS[2]].sort());

  // The edit sheet's update opens the CV page, whose back resets and closes it.
  await page.getByTestId('CustomListTile.1.31-more').click();
  await page.getByTestId('bottomEditSheet').getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toBeVisible();
  await expect(page.getByTestId('CvAppBar')).toContainText('Eğitim Bilgileri');
  await page.goBack();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  await expect(page.getByTestId('ProfileCvBody')).toBeVisible();
});

test('logout with the back end down still deletes the eight keys in order and keeps the language', async ({
  page,
  request,
  backend,
}) => {
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // already set and its removals are recorded from the start.
  await page.addInitScript((prefix) => {
    // A user who chose Turkish once: the choice belongs to the device, not to the session.
    if (sessionStorage.getItem(`${prefix}LANGUAGE_SETTINGS`) === null) {
      sessionStorage.setItem(`${prefix}LANGUAGE_SETTINGS`, 'tr');
      sessionStorage.setItem(`${prefix}LANGUAGE_SETTINGS_CLEARED`, 'true');
    }
    const removed: string[] = [];
    (window as unknown as { removedKeys: string[] }).removedKeys = removed;
    const remove = Storage.prototype.removeItem;
    // Patched on the prototype, so it covers local and session storage alike. It has to be a plain
    // function, because the original needs the calling storage object as this.
    Storage.prototype.removeItem = function (key: string) {
      if (key.startsWith(prefix)) removed.push(key.slice(prefix.length));
      return remove.call(this, key);
    };
  }, WEB_STORE_PREFIX);
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openProfileTab(page);
  expect(await storedValue(page, 'LANGUAGE_SETTINGS')).toBe('tr');
  // Emptied in place: the patched removeItem pushes into this very array, so putting a new one on
  // window would leave the recording in the old one.
  await page.evaluate(() => {
    (window as unknown as { removedKeys: string[] }).removedKeys.length = 0;
  });

  // Set only after the profile has loaded, so the failures hit the requests of the logout and not
  // those needed to get here.
  await backend.script({ status: 503, times: 100 });
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // The list lives in the page, so this also relies on the logout changing screens without loading
  // a new document.
  const removed = await page.evaluate(() => (window as unknown as { removedKeys: string[] }).removedKeys);
  // The notification cards' key goes with the session too, apart from the eight.
  expect(removed).toContain('NOTIFICATION');
  // NOTIFICATION is filtered out because its place in the order is free. The first eight of the
  // rest must match exactly; removals after them are not checked.
  expect(removed.filter((key) => key !== 'NOTIFICATION').slice(0, 8)).toEqual([
    'CACHE_USER_INFO',
    'DIGITAL_BOARD_LAST_SEARCH',
    // The key's stored name differs from its member's.
    'CAMPAIGNS_BOARD_LAST_SEARCH',
    'EVENTS_LAST_SEARCH',
    'PRM_UNIVERSITY_AGREMENT_STATUS_ID',
    'ACADEMIC_FACULTY_INFO',
    'PROFILE_CV_COMPLETED',
    'ATTENDANCE_INFO_VIEW',
  ]);
  expect(await storedValue(page, 'CACHE_USER_INFO')).toBeNull();
  expect(await storedValue(page, 'LANGUAGE_SETTINGS')).toBe('tr');
});
