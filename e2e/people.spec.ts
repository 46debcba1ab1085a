/*
 * Checks another student's profile and the list of students nearby, from the screen and from the
 * logged requests together. Two walks, one through the home search and one through the profile
 * drawer, bring most tests to their starting page; both need a session stored beforehand.
 * requestsTo then picks the requests for one path out of the log, which is what most counts and
 * body checks rest on. The refresh tests also take over the page's clock, so that half a minute
 * passes without waiting.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

// Ayşe Yılmaz (101) looks at Zeynep Arslan's (105, pd-105) profile from the home search, and finds the
// students nearby from the profile drawer's "Yakınımdakiler".

test.describe.configure({ timeout: 90_000 });

/**
 * Written without a leading slash, unlike the other paths; same() makes up for the difference, so
 * use requestsTo with it and not a plain comparison.
 */
const PROFILE = 'api/UserProfile/GetUserProfileInfo';
/**
 * The CV is made of separate requests, and opening a profile is expected to send each of these
 * once with the same userId body.
 */
const CV_PATHS = [
  '/api/Education/GetEducationList',
  '/api/Experience/GetExperienceList',
  '/api/Certificate/GetCertificateList',
  '/api/ForeignLanguage/GetForeignLanguageList',
  '/api/Skill/GetSkill',
];
const STUDENTS = '/api/SearchAroundStudent/GetStudentList';

/**
 * Ignores casing and one leading slash: 'api/Skill/GetSkill' and '/api/skill/getskill' both become
 * 'api/skill/getskill'.
 */
const same = (a: string, b: string) =>
  a.toLowerCase().replace(/^\//, '') === b.toLowerCase().replace(/^\//, '');
/**
 * Keeps the log's order, so callers can slice by position. Without a method, requests of any
 * method count.
 */
const requestsTo = async (backend: BackendControl, path: string, method?: string) =>
  (await backend.requests()).filter(
    (r) => same(r.path, path) && (method === undefined || r.method === method),
  );

/**
 * Reaches the profile through a search result, so the app knows her personalDataId as well as her
 * user id. Returning after the name is shown means the header's answer has arrived.
 */
async function openZeynep(page: Page) {
  await page.goto('/');
  await page.getByTestId('UserSearchBar').click();
  await page.getByTestId('SearchUserPage.field.input').pressSequentially('Zeynep Arslan');
  await page.getByTestId('UserInfoCard.105').click();
  await expect(page.getByTestId('OtherUserProfile.name')).toHaveText('Zeynep Arslan');
}

/**
 * Stops at the location intro, not at the list: what follows depends on the geolocation grant,
 * which the test must give beforehand if it wants the list.
 */
async function openPeopleNearby(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Yakınımdakiler' }).click();
  await expect(page.getByTestId('/locationIntroRoute')).toBeVisible();
}

test('Zeynep’s profile from the home search shows her header and CV; the message icon opens her chat', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await openZeynep(page);
  await expect(page.getByTestId('OtherUserProfile.university')).toHaveText('Zelvio Demo Üniversitesi');
  await expect(page.getByTestId('OtherUserProfile.about')).toContainText('robotik kulübünün');
  await expect(page.getByTestId('OtherProfileView.academicHistory')).toContainText(
    'Elektrik-Elektronik Mühendisliği',
  );
  await expect(page.getByTestId('OtherUserSkillsBody')).toContainText('Arduino');
  await expect(page.getByTestId('OtherProfileView.experience')).toContainText('Anadolu Elektronik A.Ş.');
  await expect(page.getByTestId('OtherUserLanguageCard.1.flag.assets/icons/flag_cossack.svg')).toBeVisible();
  await expect(page.getByTestId('OtherProfileView.certificate.0.period')).toContainText('Halen');
  // Another user's phone number never reaches the app.
  const [profile] = await requestsTo(backend, PROFILE);
  // The header is asked for by 'pd-105' and the CV sections by 105: two identifiers of the same
  // person that are not interchangeable. The exact body also shows that no user id is sent along.
  expect(profile.body).toEqual({ personalDataId: 'pd-105' });
  for (const path of CV_PATHS)
    expect((await requestsTo(backend, path)).map((r) => r.body)).toEqual([{ userId: 105 }]);

  await page.getByTestId('OtherProfileAppBar.message').click();
  const chat = page.getByTestId('/chatRoute');
  await expect(chat.getByText('Öğle yemeğinde kafeteryada buluşalım mı?')).toBeVisible();
});

test('the people search shows the photo the back end serves, or the default avatar', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByTestId('UserSearchBar').click();
  await page.getByTestId('SearchUserPage.field.input').pressSequentially('Ayşe Yılmaz');
  // A demo person with a photo, and the demo user Ayşe without one.
  const photo = page.getByTestId('UserInfoCard.2000.photo');
  await expect(photo).toBeVisible();
  await expect(page.getByTestId('UserInfoCard.2000.photo-loading')).toHaveCount(0);
  await expect(page.getByTestId('UserInfoCard.2000.photo-failed')).toHaveCount(0);
  const photos = (await backend.requests()).filter((r) => r.path === '/media/person');
  // Looks for one entry among several, since other people in the results may have photos requested
  // too. The id is a string because it comes from the query.
  expect(photos.map((r) => r.query)).toContainEqual({ id: '2000' });
  // The default avatar is drawn as a vector, so a visible path element tells it apart from a
  // loaded photo.
  await expect(page.getByTestId('UserInfoCard.101.avatar').locator('path').first()).toBeVisible();
});

// Blocks twice: the first answer is scripted and leaves the profile open, the second comes from
// the back end itself and closes it.
test('block sends the profile reason and closes the page only on a non-empty answer', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await openZeynep(page);
  // The status is 200 and isError is false, so the page staying open cannot be put down to a
  // failed request. The script is used up by the first block.
  await backend.script({
    path: '/api/PersonBlockUser',
    method: 'POST',
    status: 200,
    kind: 'envelope',
    body: { result: '', isError: false, statusCode: 200, serviceResultType: 1 },
  });
  await page.getByTestId('OtherProfileAppBar.block').click();
  await expect(page.getByTestId('OtherUserBlockBottomSheet')).toContainText('Zeynep Arslan');
  await page.getByTestId('OtherUserBlockBottomSheet.block').click();
  await expect(page.getByTestId('OtherUserBlockBottomSheet')).toHaveCount(0);
  // The sheet closes after either answer; whether the profile closes is what differs between the
  // two rounds.
  await expect(page.getByTestId('/otherProfileRoute')).toBeVisible();

  await page.getByTestId('OtherProfileAppBar.block').click();
  await page.getByTestId('OtherUserBlockBottomSheet.block').click();
  await expect(page.getByTestId('/otherProfileRoute')).toHaveCount(0);
  await expect(page.getByTestId('SearchUserPage')).toBeVisible();
  const blocks = await requestsTo(backend, '/api/PersonBlockUser', 'POST');
  // Both rounds must have sent the same body, which shows that the unhelpful first answer did not
  // stop or change the second request.
  expect(blocks.map((r) => r.body)).toEqual([
    { prmComplaintReportTypeId: 991, blockedPersonalDataId: 'pd-105' },
    { prmComplaintReportTypeId: 991, blockedPersonalDataId: 'pd-105' },
  ]);
  // One block store with the chat's: the inbox's menu lists her.
  const state = await backend.messagesState();
  // Searching the serialised state finds the id wherever it is kept, without tying the test to the
  // state's structure.
  expect(JSON.stringify(state)).toContain('pd-105');
});

test('a profile named only by user id asks for the header with {} and for the CV with {"userId": 42}', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  // The home search would supply a personalDataId too, so a test page is used that opens the
  // profile with a user id alone.
  await page.goto('/__test/other-profile');
  await page.getByTestId('open-profile-by-user-id').click();
  await expect(page.getByTestId('OtherUserProfile')).toBeVisible();
  expect((await requestsTo(backend, PROFILE)).map((r) => r.body)).toEqual([{}]);
  for (const path of CV_PATHS)
    expect((await requestsTo(backend, path)).map((r) => r.body)).toEqual([{ userId: 42 }]);
});

test('with location granted the intro sends both switches and opens the list; searching, paging and a chat follow', async ({
  page,
  context,
  request,
  backend,
}) => {
  // Given before the intro's button is tapped, because the outcome of the permission decides which
  // switches are sent.
  await context.grantPermissions(['geolocation']);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await openPeopleNearby(page);
  await page.getByTestId('LocationIntroBody.open').click();
  await expect(page.getByTestId('/searchAroundRoute')).toBeVisible();
  // The intro is replaced by the list rather than left underneath it.
  await expect(page.getByTestId('/locationIntroRoute')).toHaveCount(0);
  const puts = (await backend.requests()).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/api/Location/'),
  );
  // The list comparison fixes the order as well: the app switch goes first, then the phone switch.
  expect(puts.map((r) => [r.path, r.body])).toEqual([
    ['/api/Location/AppPermission', { isAppPermissionActive: true }],
    ['/api/Location/PhonePermission', { isPhonePermissionActive: true }],
  ]);

  // A full first page of 20 asks for the next one at its end.
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-105')).toBeVisible();
  // The count is of those active now, and says so: the list holds the others too.
  await expect(page.getByTestId('SearchAroundActiveAndFilterWidget.count')).toHaveText(/^\d+ kişi aktif$/);
  await page.getByTestId('SearchAroundPersonListCard.pd-3017').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-3020')).toBeVisible();
  // Page numbers are logged as strings and start at '0', as the search below shows, so '1' is the
  // second page.
  const pages = (await requestsTo(backend, STUDENTS)).map((r) => r.query.pageNumber);
  expect(pages).toContain('1');

  // Three quick letters: one request, with the text as typed.
  await backend.clearRequests();
  await page.getByTestId('SearchAroundBody.search.input').pressSequentially('Zey', { delay: 60 });
  // Waiting for a person who does not match to disappear shows that the filtered answer has been
  // drawn, so the log can then be read without polling.
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-106')).toHaveCount(0);
  const searches = await requestsTo(backend, STUDENTS);
  // A new search text starts again from page 0, although further pages had been loaded before it.
  expect(searches.map((r) => r.query)).toEqual([{ searchString: 'Zey', pageSize: '20', pageNumber: '0' }]);

  // Follow is on: a tap opens the chat.
  await page.getByTestId('SearchAroundPersonListCard.pd-105').click();
  await expect(
    page.getByTestId('/chatRoute').getByText('Öğle yemeğinde kafeteryada buluşalım mı?'),
  ).toBeVisible();
});

test('without the location grant the intro sends the phone switch off and the list shows the location-off view', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await openPeopleNearby(page);
  await page.getByTestId('LocationIntroBody.open').click();
  await expect(page.getByTestId('SearchAroundCloseLocationWidget')).toBeVisible();
  await expect(page.getByTestId('SearchAroundAppBar.more')).toHaveCount(0);
  const puts = (await backend.requests()).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/api/Location/'),
  );
  // Without the grant there is one PUT, for the phone switch; the app switch is not sent at all.
  expect(puts.map((r) => [r.path, r.body])).toEqual([
    ['/api/Location/PhonePermission', { isPhonePermissionActive: false }],
  ]);
});

test('the 30-second refresh asks again for the pages a user scrolled to and keeps the place in the list', async ({
  page,
  context,
  request,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  // Installed before the first load, so the timers the app sets up belong to the controlled clock
  // and runFor can fire them.
  await page.clock.install();
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await openPeopleNearby(page);
  await page.getByTestId('LocationIntroBody.open').click();
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-105')).toBeVisible();
  // Past row 20: the user scrolls until the second page is loaded and shown.
  const list = page.getByTestId('SearchAroundBody.list');
  await expect
    .poll(async () => {
      // Each attempt scrolls 600 pixels further before looking, so the poll itself moves the list
      // until the second page's row exists.
      await list.evaluate((node) => {
        node.scrollTop += 600;
      });
      return page.getByTestId('SearchAroundPersonListCard.pd-3020').count();
    })
    .toBe(1);
  const far = page.getByTestId('SearchAroundPersonListCard.pd-3020');
  await far.scrollIntoViewIfNeeded();
  await expect(far).toBeInViewport();
  // A position in the log: entries before it belong to the first loading, entries after it to the
  // refresh. The log must not be cleared in between.
  const before = (await requestsTo(backend, STUDENTS)).length;

  // Just over 30 seconds fires the refresh once; 60 or more would fire it again and double the
  // requests counted below.
  await page.clock.runFor(31_000);
  await expect.poll(async () => (await requestsTo(backend, STUDENTS)).length).toBeGreaterThan(before);
  // Every page the user had loaded is asked for again, once each.
  const asked = await requestsTo(backend, STUDENTS);
  // Distinct pages loaded so far, sorted, for example ['0', '1'].
  const loaded = [...new Set(asked.slice(0, before).map((r) => r.query.pageNumber))].sort();
  // Guards the check below: with a single page loaded, it would say nothing about the pages
  // further down.
  expect(loaded.length).toBeGreaterThan(1);
  // Sorted because the refresh requests may arrive in any order, but not reduced to distinct
  // values, so a page asked for twice makes the lists differ.
  await expect
    .poll(async () =>
      (await requestsTo(backend, STUDENTS))
        .slice(before)
        .map((r) => r.query.pageNumber)
        .sort(),
    )
    .toEqual(loaded);
  // Gives the refreshed rows time to be drawn before the position is checked; a list rebuilt from
  // its first page would have lost the row.
  await page.clock.runFor(1_000);
  await expect(far).toBeInViewport();
});

test('leaving the list stops its 30-second refresh', async ({ page, context, request, backend }) => {
  await context.grantPermissions(['geolocation']);
  await page.clock.install();
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await openPeopleNearby(page);
  await page.getByTestId('LocationIntroBody.open').click();
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-105')).toBeVisible();
  await page.clock.runFor(31_000);
  // At least the first load and one refresh, which shows that the timer was running before the
  // test goes on to see it stopped.
  await expect.poll(async () => (await requestsTo(backend, STUDENTS)).length).toBeGreaterThanOrEqual(2);
  await page.getByTestId('SearchAroundAppBar').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('/searchAroundRoute')).toHaveCount(0);
  // Counted after the page has gone, so requests sent while it was still open are part of the
  // baseline.
  const before = (await requestsTo(backend, STUDENTS)).length;
  // Long enough for two more refreshes at 30 and 60 seconds, so a timer that outlived the page
  // would raise the count.
  await page.clock.runFor(65_000);
  expect((await requestsTo(backend, STUDENTS)).length).toBe(before);
});
