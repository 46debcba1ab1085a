import type { Page } from '@playwright/test';
import { startSession } from './attendancePages';
import { expect, test } from './fixtures';
import { browserStorage, signInFromOnboarding, storedValue, storeSessionOf } from './signIn';

// Each feature adds its pages to these walks, and many workers share the machine: they get time enough.
test.describe.configure({ timeout: 180_000 });

const STUDENT_PHONE = '05555555555';
const INSTRUCTOR_PHONE = '05554445566';
const CAN_DEMIR = 103;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
// A picture of A's own, 3 by 2.
const AYSE_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGP4z8AAQQxwFgBB0gX7h/C5SAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Opens a page by its address as a new browser entry, without reloading: the forum sign-up has no
 * entry in the app, and a reload would forget what the view models hold anyway.
 */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The academic tiles of a grid, in the order drawn. */
async function academicTiles(page: Page, grid: string): Promise<string[]> {
  const ids = await page
    .getByTestId(grid)
    .getByTestId(/^AcademicInformationCard\.[A-Z_]+$/)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('AcademicInformationCard.', ''));
}

async function openInbox(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByTestId('/notificationPageRoute')).toBeVisible();
  const cards = page.getByTestId(/^InboxMessageCard\.\d+$/);
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
}

test('sign in as a student, log out from the drawer, sign in as an instructor: nothing of the student is left', async ({
  page,
  backend,
}) => {
  const stored = () => browserStorage(page);
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: a student of the demo university, with every module and no restriction.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await expect(page.getByTestId('CustomAppBar.notifications.badge')).toHaveText('2');
  await expect(page.getByTestId('CustomAppBar.messages')).toBeVisible();
  expect(await openInbox(page)).toEqual([
    'InboxMessageCard.1001',
    'InboxMessageCard.1002',
    'InboxMessageCard.1003',
    'InboxMessageCard.1004',
    'InboxMessageCard.1005',
  ]);
  await page.getByRole('button', { name: 'Geri' }).click();

  // A likes and bookmarks a blog and searches for a person: the feed's flags and the past searches are A's.
  await page.getByTestId('BlogCard.2.like').click();
  await expect(page.getByTestId('BlogCard.2.like.on')).toBeVisible();
  await page.getByTestId('BlogCard.2.bookmark').click();
  await expect(page.getByTestId('BlogCard.2.bookmark.on')).toBeVisible();
  await page.getByTestId('UserSearchBar').click();
  await page.getByTestId('SearchUserPage.field.input').fill('Ayşe');
  await page.getByTestId('SearchUserPage.field.input').press('Enter');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('SearchUserPage')).toHaveCount(0);
  // A is a student: the academic tab shows the student page with the university's six tiles.
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('AcademicStudentBody')).toBeVisible();
  expect(await academicTiles(page, 'AcademicCards')).toEqual([
    'SYLLABUS',
    'ATTENDANCE_STUDENT',
    'FOOD_LIST',
    'MY_DOCUMENTS',
    'ACADEMIC_CALENDAR',
    'SCHOOL_NEWS',
  ]);
  // A opens a document and chooses a calendar title; the dining page loads the student menu.
  await page.getByTestId('AcademicInformationCard.MY_DOCUMENTS').click();
  await page.getByTestId('AcademicMyDocumentsListItemBody-48201').click();
  await expect(page.getByTestId('AcademicMyDocumentsPageCounter')).toHaveText('1/2');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('AcademicInformationCard.ACADEMIC_CALENDAR').click();
  await page.getByTestId('AcademicCalendarDropdown').click();
  await page.getByRole('radio', { name: 'Mühendislik Fakültesi' }).click();
  await expect(page.getByTestId('AcademicCalendarCard-0')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('AcademicInformationCard.FOOD_LIST').click();
  await expect(page.getByTestId('FoodListSuccessBody')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  // A's lessons of the semester, from the lessons tile.
  await page.getByTestId('AcademicInformationCard.SYLLABUS').click();
  await expect(page.getByTestId('AcademyLessonCard.BIL101')).toContainText('Programlamaya Giriş');
  await page.getByTestId('MyLessonsAppBar').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('MyLessonsPage')).toHaveCount(0);

  // A's timetable holds A's own events (opened by the weekly programme's link; the session is kept).
  await page.goto('/mobile?route=WeeklyLessonProgram');
  await expect(page.getByTestId('/lessonSchedulePageRoute')).toBeVisible();
  const now = new Date();
  const wednesday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) + 2);
  await page.getByTestId(`CalendarDayCard.${String(wednesday.getDate()).padStart(2, '0')}`).click();
  await expect(page.getByTestId(/^DayTimeGrid\.item\.event\./)).toContainText('Proje toplantısı');
  await page.getByTestId('SyllabusAppBar').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();

  // A's attendance: the information page once, then A's own history of the running lesson's course.
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.ATTENDANCE_STUDENT').click();
  await page.getByTestId('AttendanceFeatureOpenView.join').click();
  const studentAttendance = page.getByTestId('AcademicAttendanceStudentBaseView');
  await expect(studentAttendance.getByText('Programlamaya Giriş').first()).toBeVisible();
  await page.getByTestId('/AcademicAttendanceBasePageRoute').getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('/AcademicAttendancePageRoute').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('/AcademicAttendancePageRoute')).toHaveCount(0);

  // A's messages: the inbox from the app bar with its count, a conversation, and a block made there.
  await page.getByTestId('CustomAppBar.messages').click();
  await expect(page.getByTestId('InboxAppBar.title')).toHaveText('Mesaj Kutusu (2)');
  await page.getByTestId('InboxCard.pd-105').click();
  const chat = page.getByTestId('/chatRoute');
  await expect(chat.getByText('Süper, görüşürüz!')).toBeVisible();
  await page.getByTestId('ChatAppBarWidget.menu').click();
  await page.getByTestId('ChatAlertCard.block').click();
  await page.getByTestId('DeleteMessageBottomSheet.confirm').click();
  await expect(page.getByTestId('ChatBlockedPersonWidget')).toBeVisible();
  await chat.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('InboxCard.pd-105')).toBeVisible();
  await page.getByTestId('/inboxRoute').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('/inboxRoute')).toHaveCount(0);

  // A leaves the shell on the profile tab, with A's CV and a photo of A's own, and logs out from its
  // drawer.
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId('CvEntry.2.12')).toContainText('Mobil Geliştirici Stajyeri');
  await expect(page.getByTestId('ProfileAppBar.about')).toBeVisible();
  // A saves a talent, so the talents form holds A's list.
  await page.getByTestId('InfoAreaHeader.3').click();
  await page.getByTestId('TalentPage.input').pressSequentially('Elixir');
  await page.getByTestId('TalentPage.add').click();
  await page.getByTestId('TalentPage.save').click();
  await expect(page.getByTestId('CvCard.3')).toContainText('Elixir');
  // A opens the contact form (filled with A's phone and e-mail) and types a department without saving.
  await page.getByTestId('InfoAreaHeader.0').click();
  await page.getByTestId('AboutMeBottomSheetBody').getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByTestId('PromationInformationPage.phone')).toHaveText('05555555555');
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await page.getByTestId('InfoAreaHeader.1').click();
  await page.getByTestId('AcademicHistoryPage.department').click();
  await page.getByTestId('sheet.department.input').pressSequentially('Astrofizik');
  await page.getByTestId('sheet.department.goOn').click();
  await expect(page.getByTestId('AcademicHistoryPage.department')).toHaveText('Astrofizik');
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  // A opens experience 12 for editing, so the experience form held A's entry.
  await page.getByTestId('CustomListTile.2.12-more').click();
  await page.getByTestId('bottomEditSheet').getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByTestId('ExperiencePage.companyName')).toHaveText('Anadolu Yazılım A.Ş.');
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  await expect(page.getByTestId('ProfilePage.loading')).toHaveCount(0);
  await page.getByTestId('ProfileAppBar.camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden seç' }).click();
  await (await chooser).setFiles({ name: 'ayse.png', mimeType: 'image/png', buffer: AYSE_PHOTO });
  await expect
    .poll(async () =>
      (await backend.requests()).some((r) => r.path === '/api/ProfilePhoto/InsertProfilePhoto'),
    )
    .toBe(true);
  await expect(page.getByTestId('ProfilePage.loading')).toHaveCount(0);
  const photoOfA = await page.getByTestId('ProfileAppBar.photo').innerHTML();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  const drawer = page.getByTestId('ProfileDrawer');
  await expect(drawer.getByRole('button', { name: 'Kampanya kuponlarım' })).toBeEnabled();
  await expect(drawer.getByTestId('ProfileDrawer.version')).toHaveText(/^v1\.0\.0\(.*\) /);
  await drawer.getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toHaveCount(0);
  expect(await stored()).not.toContain('Ayşe');
  // A logout that worked says nothing, and the leaving shell asks nothing without a session.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Beklenmeyen bir hata oluştu.')).toHaveCount(0);
  expect((await backend.requests()).filter((r) => r.status === 401).map((r) => r.path)).toEqual([]);

  // B, in the same page without a reload: an instructor of another university, whose school has fewer
  // modules and who may not send direct messages.
  await signInFromOnboarding(page, backend, INSTRUCTOR_PHONE);
  await expect(page.getByText('Ana sayfa')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Ana sayfa' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('BlogCard.2.like.off')).toBeVisible();
  await expect(page.getByTestId('BlogCard.2.bookmark.off')).toBeVisible();
  await page.getByTestId('UserSearchBar').click();
  await expect(page.getByText('Geçmiş aramalar')).toBeVisible();
  await expect(page.getByTestId('RevisedLastSearches.0')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('CustomAppBar.notifications.badge')).toHaveText('1');
  await expect(page.getByTestId('CustomAppBar.messages')).toHaveCount(0);
  expect(await openInbox(page)).toEqual(['InboxMessageCard.2001', 'InboxMessageCard.2002']);
  await expect(page.getByText('Bahar dönemi ders kaydı')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();

  // B may not send direct messages, so the shell hides the icon; the inbox, opened by its route in the
  // same page, holds none of A's rows, count or blocked people.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/inboxRoute');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('/inboxRoute')).toBeVisible();
  await expect(page.getByTestId('InboxEmptyResultWidget')).toBeVisible();
  await expect(page.getByTestId('InboxAppBar.title')).toHaveText('Mesaj Kutusu');
  await expect(page.getByTestId(/^InboxCard\.pd-\d+$/)).toHaveCount(0);
  await page.getByTestId('InboxAppBar.menu').click();
  await expect(page.getByTestId('InboxAppBarAlertCard.blocked')).toBeDisabled();
  await expect(page.getByTestId('InboxAppBarAlertCard.noneBlocked')).toHaveText('Engellediğin kimse yok.');
  const blockedLists = (await backend.requests()).filter(
    (r) => r.path === '/api/PersonBlockUser' && r.method === 'GET',
  );
  expect(blockedLists.map((r) => r.query.id).at(-1)).toBe('102');
  await page.goBack();
  await expect(page.getByTestId('/inboxRoute')).toHaveCount(0);
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();

  // B teaches: the academic tab is B's faculty page alone, with B's university's tiles, none of A's.
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('AcademicAcademicianBody')).toBeVisible();
  await expect(page.getByTestId('AcademicStudentBody')).toHaveCount(0);
  await expect(page.getByTestId('AcademicUserTypeTabBar')).toHaveCount(0);
  expect(await academicTiles(page, 'AcademicAcademicianCards')).toEqual([
    'STUDENT_INFORM',
    'ATTENDANCE_ACADEMICIAN',
    'FOOD_LIST',
    'SCHOOL_NEWS',
  ]);
  // B's sent notices are B's own: the list loads them with B's token.
  await page.getByTestId('AcademicInformationCard.STUDENT_INFORM').click();
  await expect(page.getByTestId('StudentNotificationItem').first()).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  // B's dining page asks for B's own menu, not the student menu A saw; A's calendar choice is gone.
  await page.getByTestId('AcademicInformationCard.FOOD_LIST').click();
  await expect(page.getByTestId('FoodListSuccessBody')).toBeVisible();
  const dining = (await backend.requests()).filter((r) => r.path === '/api/DiningMenu/GetDiningMenu');
  expect(dining.map((r) => [r.query.prmDinnerMenuForId, r.query.prmUniversityId]).at(-1)).toEqual(['2', '2']);
  expect(await storedValue(page, 'ACADEMIC_FACULTY_INFO')).toBeNull();
  await page.getByRole('button', { name: 'Geri' }).first().click();

  // B's attendance page holds B's own lessons and sessions only.
  await page.getByTestId('AcademicInformationCard.ATTENDANCE_ACADEMICIAN').click();
  const instructorAttendance = page.getByTestId('AttendanceAcademicianBaseView');
  await expect(instructorAttendance.getByText('İktisada Giriş').first()).toBeVisible();
  await expect(instructorAttendance.getByText('Programlamaya Giriş')).toHaveCount(0);
  await page.getByTestId('/AcademicAttendancePageRoute').getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('tab', { name: 'Profilim' }).click();
  // B's profile tab: B's names, B's empty CV, the default picture; nothing of A's.
  await expect(page.getByTestId('ProfileAppBar.name')).toHaveText('Mehmet Kaya');
  await expect(page.getByTestId('EmptyAddArea.2')).toBeVisible();
  await expect(page.getByTestId('CvEntry.2.12')).toHaveCount(0);
  await expect(page.getByTestId('ProfileAppBar.about')).toHaveCount(0);
  expect(await page.getByTestId('ProfileAppBar.photo').innerHTML()).not.toBe(photoOfA);
  // B's talents form starts empty: none of A's working list.
  await page.getByTestId('EmptyAddArea.3').click();
  await expect(page.getByTestId('TalentPage')).toBeVisible();
  await expect(page.getByTestId('TalentPage.chip.Elixir')).toHaveCount(0);
  await expect(page.getByTestId('TalentPage.chip.TypeScript')).toHaveCount(0);
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  // B's contact and education forms hold none of A's texts.
  await page.getByTestId('EmptyAddArea.0').click();
  await expect(page.getByTestId('PromationInformationPage.phone')).toHaveText('Telefon numarası');
  await expect(page.getByTestId('PromationInformationPage.email')).toHaveText('E-posta');
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await page.getByTestId('EmptyAddArea.1').click();
  await expect(page.getByTestId('AcademicHistoryPage.department')).toHaveText('Bölümünü yaz');
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  // B's experience form starts empty: nothing of A's entry.
  await page.getByTestId('EmptyAddArea.2').click();
  await expect(page.getByTestId('ExperiencePage.companyName')).toHaveText('Şirket adını yaz');
  await expect(page.getByTestId('ExperiencePage.city')).not.toContainText('Ankara');
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  // B's university has no campaigns module: the coupons entry is faded and inert.
  await expect(
    page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Kampanya kuponlarım' }),
  ).toBeDisabled();
  await expect(page.locator('body')).not.toContainText('Ayşe');
  await expect(page.locator('body')).not.toContainText('Programlamaya Giriş');
  await expect(page.locator('body')).not.toContainText('Mobil Geliştirici Stajyeri');
  await expect(page.locator('body')).not.toContainText('Elixir');
  await expect(page.locator('body')).not.toContainText('Astrofizik');
  await expect(page.locator('body')).not.toContainText('Proje toplantısı');
  const after = await stored();
  expect(after).toContain('Mehmet');
  expect(after).not.toContain('Ayşe');
  expect(after).not.toContain('Proje toplantısı');
  // The inbox requests of B carried B's token only.
  const inboxLoads = (await backend.requests()).filter((r) => r.path.endsWith('GetStudentsNotifications'));
  expect(new Set(inboxLoads.map((r) => r.headers.authorization)).size).toBe(2);
});

test('a student likes, bookmarks and filters the board, logs out, and the next student finds none of it', async ({
  page,
  backend,
}) => {
  const LIST = '/api/Clipboard/GetClipboardPagingList';
  const boardCalls = async () => (await backend.requests()).filter((r) => r.path === LIST);
  // Ece Kara's book, on the first page; paid, so the free filter hides it.
  const flat = page.getByTestId('ListCardAdvert-310');
  const openBoard = async () => {
    await page.getByRole('tab', { name: 'Dijital pano' }).click();
    await expect(page.getByTestId('ListCardAdvert-312')).toBeVisible();
  };
  // Scrolled down to the card, the search bar has floated away; a short move up brings it back.
  const openFilter = async () => {
    await page.getByTestId('DigitalBoardBody.list').evaluate((node) => {
      node.scrollTop -= 150;
    });
    await expect(page.getByTestId('DigitalBoardBody.filter')).toBeInViewport();
    await page.getByTestId('DigitalBoardBody.filter').getByRole('button').click();
  };
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ayşe likes and bookmarks it, then keeps the free adverts only.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await openBoard();
  await flat.scrollIntoViewIfNeeded();
  await flat.getByTestId('ListCardActions-like').click();
  await expect(flat.getByTestId('ListCardActions-like')).toHaveText('3');
  await flat.getByTestId('ListCardActions-bookmark').click();
  await expect(flat.getByTestId('ListCardActions-bookmark')).toHaveAttribute('aria-pressed', 'true');
  await openFilter();
  await page.getByTestId('DigitalBoardFilter.price.header').click();
  await page.getByTestId('DigitalBoardFilter.price.free').click();
  await page.getByTestId('DigitalBoardFilter.apply').click();
  await expect(flat).toHaveCount(0);
  expect((await boardCalls()).at(-1)?.body).toMatchObject({ isFree: true });

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: Zeynep Arslan, of the same university, in the same page: the whole board, no like or bookmark.
  await signInFromOnboarding(page, backend, '05557778899');
  const before = (await boardCalls()).length;
  await openBoard();
  await flat.scrollIntoViewIfNeeded();
  // Ayşe's like still counts; it is not Zeynep's.
  await expect(flat.getByTestId('ListCardActions-like')).toHaveText('3');
  await expect(flat.getByTestId('ListCardActions-like')).toHaveAttribute('aria-pressed', 'false');
  await expect(flat.getByTestId('ListCardActions-bookmark')).toHaveAttribute('aria-pressed', 'false');
  const first = (await boardCalls())[before];
  expect(first.body).toMatchObject({ userId: 105, isFree: null, sortType: 1, prmClipboardTypeValues: null });
  await openFilter();
  await page.getByTestId('DigitalBoardFilter.price.header').click();
  await expect(page.getByTestId('DigitalBoardFilter.price.all')).toBeChecked();
});

test('a student bookmarks a campaign and filters the events, logs out, and the next student finds none of it', async ({
  page,
  backend,
}) => {
  const EVENTS = '/api/EventJoined/GetEventJoinedPagingList';
  const eventCalls = async () => (await backend.requests()).filter((r) => r.path === EVENTS);
  const tabs = () => page.getByTestId('OpportunitiesBody.tabs');
  const bookmark = page.getByTestId('ListCardCampaign-11').getByTestId('ListCardActions-bookmark');
  const openOpportunities = async () => {
    await page.getByRole('tab', { name: 'Fırsatlar' }).click();
    await expect(page.getByTestId('ListCardCampaign-11')).toBeVisible();
  };
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ayşe saves a campaign, keeps the sport events only and stays on the events tab.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await openOpportunities();
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await tabs().getByRole('tab', { name: 'Etkinlikler' }).click();
  await page.getByTestId('OpportunitiesBody.filter').getByRole('button').click();
  await page.getByTestId('EventFilter.categories.header').click();
  await page.getByTestId('EventFilter.category.3').click();
  await page.getByTestId('EventFilter.apply').click();
  await expect
    .poll(async () => (await eventCalls()).at(-1)?.body)
    .toMatchObject({ prmCategoryTypeIdList: [3] });

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: Zeynep Arslan starts on campaigns, with nothing saved and no filter.
  await signInFromOnboarding(page, backend, '05557778899');
  const before = (await eventCalls()).length;
  await openOpportunities();
  await expect(tabs().getByRole('tab', { name: 'Kampanyalar' })).toHaveAttribute('aria-selected', 'true');
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await eventCalls()).length).toBeGreaterThan(before);
  expect((await eventCalls())[before].body).toMatchObject({
    userId: 105,
    sortType: 1,
    startDate: null,
    prmCategoryTypeIdList: [],
  });
  await tabs().getByRole('tab', { name: 'Etkinlikler' }).click();
  await page.getByTestId('OpportunitiesBody.filter').getByRole('button').click();
  await page.getByTestId('EventFilter.categories.header').click();
  await expect(page.getByTestId('EventFilter.category.3')).not.toBeChecked();
  await page.getByTestId('EventFilter.sort.header').click();
  await expect(page.getByTestId('EventFilter.sort.1')).toBeChecked();
});

test('a student joins a campaign and searches the opportunities, logs out, and the next student finds neither', async ({
  page,
  backend,
}) => {
  const join = page.getByTestId('CampaignsDetailPage.join');
  const openCampaign = async () => {
    await page.getByRole('tab', { name: 'Fırsatlar' }).click();
    await page.getByTestId('ListCardCampaign-17').click();
    await expect(page.getByTestId('CampaignAbout')).toBeVisible();
  };
  const openSearch = async () => {
    await page.getByTestId('OpportunitiesBody.search').click();
    await expect(page.getByTestId('OpportunitySearchPage')).toBeVisible();
  };
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ayşe takes the coupon of a campaign, and finds and opens an event by search.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await openCampaign();
  await join.click();
  await page.getByTestId('CampaignCouponSheet.button').click();
  await expect(page.getByTestId('CampaignAbout.coupon')).toBeVisible();
  await page.goBack();
  await openSearch();
  await page.getByTestId('OpportunitySearchPage.field.input').pressSequentially('Konser', { delay: 30 });
  await page.getByTestId('OpportunityCard-2-5021').click();
  await expect(page.getByTestId('EventAbout')).toBeVisible();
  await page.goBack();
  await expect.poll(() => storedValue(page, 'OPPORTUNITY_LAST_SEARCH')).toContain('Konser');
  await page.getByTestId('OpportunitySearchPage').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('OpportunitySearchPage')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  expect(await storedValue(page, 'OPPORTUNITY_LAST_SEARCH')).toBeNull();

  // B: Zeynep Arslan holds no coupon of that campaign and no search of Ayşe's.
  await signInFromOnboarding(page, backend, '05557778899');
  await openCampaign();
  await expect(join).toHaveText('Kampanyaya katıl');
  await expect(page.getByTestId('CampaignAbout.coupon')).toHaveCount(0);
  await page.goBack();
  await openSearch();
  await expect(page.getByTestId('OpportunitySearchPage').getByText('Konser')).toHaveCount(0);
  await expect(page.locator('[data-testid^="OpportunityCard-"]')).toHaveCount(0);
});

test('a student searches the board and opens her adverts, logs out, and the next student finds neither', async ({
  page,
  backend,
}) => {
  const openSearch = async () => {
    await page.getByRole('tab', { name: 'Dijital pano' }).click();
    await page.getByTestId('DigitalBoardBody.search').click();
    await expect(page.getByTestId('RevisedLastSearches')).toBeVisible();
  };
  const openMyAdverts = async () => {
    await page.getByRole('tab', { name: 'Profilim' }).click();
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'İlanlarım' }).click();
    await expect(page.getByTestId('/digitalBoardMyAdvertPageRoute')).toBeVisible();
  };
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ayşe searches "lamp" and looks at her own adverts.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await openSearch();
  const field = page.getByTestId('AdvertSearchPage.field.input');
  await field.pressSequentially('lamp');
  await field.press('Enter');
  await expect(page.getByTestId('ListCardAdvert-317')).toBeVisible();
  await page.getByTestId('/advertSearchPageRoute').getByRole('button', { name: 'Geri' }).click();
  await openMyAdverts();
  await expect(page.getByTestId('MyAdvertCard-314')).toBeVisible();
  await page.getByTestId('/digitalBoardMyAdvertPageRoute').getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  expect(await storedValue(page, 'DIGITAL_BOARD_LAST_SEARCH')).toBeNull();

  // B: Zeynep Arslan: no past search, and only her own adverts.
  await signInFromOnboarding(page, backend, '05557778899');
  await openSearch();
  await expect(page.getByTestId('RevisedLastSearches.0')).toHaveCount(0);
  await expect(page.getByText('lamp', { exact: true })).toHaveCount(0);
  await page.getByTestId('/advertSearchPageRoute').getByRole('button', { name: 'Geri' }).click();
  await openMyAdverts();
  await expect(page.getByTestId('MyAdvertCard-312')).toBeVisible();
  await expect(page.getByTestId('MyAdvertCard-314')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('Masa lambası');
});

test('an instructor looks up students, logs out, and a student finds none of the searches or records', async ({
  page,
  backend,
}) => {
  const stored = () => browserStorage(page);
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Hakan Öztürk, signed in through the information system, searches and opens a student.
  await signInFromOnboarding(page, backend, '05552223344');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.STUDENT_INFO_DISPLAY').click();
  const field = page.getByTestId('StudentInfoDisplaySearchArea.input');
  await field.click();
  await field.fill('Emre');
  await field.press('Enter');
  await page.getByTestId('StudentInfoListItem.20221015').click();
  await expect(page.getByText('emre.ozdemir@ogr.demo.edu.tr')).toBeVisible();
  expect(await stored()).toContain('STUDENT_INFO_LAST_SEARCH');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByRole('button', { name: 'Geri' }).first().click();

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: a student of the same university, in the same page.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('AcademicStudentBody')).toBeVisible();
  const after = await stored();
  expect(after).not.toContain('STUDENT_INFO_LAST_SEARCH');
  expect(after).not.toContain('Emre');
  await expect(page.locator('body')).not.toContainText('Özdemir');
});

test('an instructor sends a notice, logs out, and a teaching student of another sign-in type finds none of it', async ({
  page,
  backend,
}) => {
  const LIST = 'api/pushnotification/getpushnotificationpaginglistforpersonal';
  const noticeCalls = async () =>
    (await backend.requests()).filter((r) => r.path.toLowerCase().replace(/^\//, '') === LIST);
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Mehmet Kaya reads his sent notices, filters them by a course and sends one to his advisees.
  await signInFromOnboarding(page, backend, INSTRUCTOR_PHONE);
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.STUDENT_INFORM').click();
  await expect(page.getByTestId('StudentNotificationItem').first()).toContainText('Ara sınav salonu');
  await page.getByTestId('StudentNotificationPage.add').click();
  await page.getByTestId('CreateNotification.target.open').click();
  await page.getByTestId('NotificationTargetSheet.1').click();
  await page.getByTestId('sheet.ok').click();
  await page.getByTestId('CreateNotification.title').fill('Danışmanlık haftası');
  await page.getByTestId('CreateNotification.content').fill('Salı günü ofisimdeyim.');
  await page.getByTestId('CreateNotification.send').click();
  await page.getByTestId('NotificationSentSheet.ok').click();
  await expect(page.getByTestId('StudentNotificationItem').first()).toContainText('Danışmanlık haftası');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  const byA = (await noticeCalls()).length;

  // B: Zeynep Arslan teaches too, at a university whose sign-in type sends no notices.
  await signInFromOnboarding(page, backend, '05557778899');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByRole('tab', { name: 'Akademisyen' }).click();
  await page.getByTestId('AcademicInformationCard.STUDENT_INFORM').click();
  await expect(page.getByTestId('FeatureClosedView')).toBeVisible();
  const held = await page.evaluate(() => document.body.textContent ?? '');
  expect(held).not.toContain('Danışmanlık haftası');
  expect(held).not.toContain('Ara sınav salonu');
  expect((await noticeCalls()).length).toBe(byA);
});

test('an e-mail user’s own timetable is gone after they log out and a student signs in', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ece Kara, registered with a university e-mail address, sees her day and opens her timetable.
  await signInFromOnboarding(page, backend, '05558889900');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('RozEzedAcademicCardBody')).toBeVisible();
  await page.getByTestId('AcademicInformationCard.SYLLABUS').click();
  // Monday of this week holds two of her lessons.
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  await page.getByTestId(`CalendarDayCard.${String(monday.getDate()).padStart(2, '0')}`).click();
  await expect(page.getByTestId('RozEzedSyllabusPageDayBody.1')).toContainText('Olasılık ve İstatistik');
  await page.getByTestId('RozEzedSyllabusAppBar').getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: a student of the same university, on the same page without a reload.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('AcademicStudentBody')).toBeVisible();
  await expect(page.getByTestId('RozEzedAcademicCardBody')).toHaveCount(0);
  await page.getByTestId('AcademicInformationCard.SYLLABUS').click();
  await expect(page.getByTestId('AcademyLessonCard.BIL101')).toBeVisible();
  await expect(page.locator('body')).not.toContainText('Veri Yapıları');
  await expect(page.locator('body')).not.toContainText('Olasılık ve İstatistik');
});

test("an instructor's class list open when the session ends stops with it and leaves nothing for the next user", async ({
  page,
  request,
  backend,
}) => {
  const classLists = async () =>
    (await backend.requests()).filter((r) => r.path.endsWith('/api/Academic/ClassStudentInfo'));
  // A: Can Demir, signed in through the information system, runs a session of his running lesson; the
  // class list shows Ayşe not joined yet.
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  // The clock is the test's, so the list's 20-second refresh comes when asked for.
  await page.clock.install();
  await page.goto('/');
  await startSession(page, backend);

  // The next refresh meets an ended session whose refresh the server refuses: the app logs out.
  await backend.script([
    { path: '/api/Academic/ClassStudentInfo', status: 401 },
    { path: '/api/security/RefreshToken', status: 401 },
  ]);
  const atLoaded = (await classLists()).filter((r) => r.status === 200).length;
  await page.clock.fastForward(20_000);
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  // The refresh of the list that was open stopped with the session: no class list is sent again, and
  // none answered for anyone.
  await page.clock.fastForward(60_000);
  expect((await classLists()).filter((r) => r.status === 200).length).toBe(atLoaded);

  // Nothing of A's class is left for whoever signs in next on this device.
  await expect(page.getByTestId(/^AttendancyStudentListItem\./)).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('Yoklama Kodu');
  const stored = await browserStorage(page);
  expect(stored).not.toContain('CACHE_USER_INFO');
  expect(stored).not.toContain('Demir');
});

test('a staff member’s folder choice and open document are gone for the next staff member', async ({
  page,
  backend,
}) => {
  const lists = async () =>
    (await backend.requests())
      .filter((r) => r.path === '/api/qeru/erms/GetPersonalDocuments')
      .map((r) => r.body as { unitId: number; folder: number });
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Can Demir picks the cancelled folder of his department and opens a document of it.
  await signInFromOnboarding(page, backend, '05553334455');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM').click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByRole('button', { name: 'Bilgisayar Mühendisliği Bölüm Başkanlığı' }).click();
  await page.getByRole('button', { name: 'İptal Edilenler' }).click();
  await expect(page.getByTestId('MyDocumentAppBar')).toContainText('İptal Edilenler');
  await page.getByTestId('ListCardQeruDocument.70020').click();
  await expect(page.getByTestId('HeadContainer')).toContainText('İptal Edilen Görevlendirme 1');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('MyDocumentAppBar.close').click();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  const byA = (await lists()).length;

  // B: Zeynep Arslan, who also teaches, opens the module: her own incoming documents, no unit chosen.
  await signInFromOnboarding(page, backend, '05557778899');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByRole('tab', { name: 'Akademisyen' }).click();
  await page.getByTestId('AcademicInformationCard.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM').click();
  await expect(page.getByTestId('MyDocumentAppBar')).toHaveText('Gelen Belgeler');
  await expect(page.getByTestId(/^ListCardQeruDocument\./)).toHaveCount(1);
  await expect(page.getByTestId('ListCardQeruDocument.70060')).toContainText('Seminer Salonu Tahsisi');
  expect((await lists()).slice(byA).map((r) => [r.unitId, r.folder])).toEqual([[-1, 211]]);
  await expect(page.locator('body')).not.toContainText('Görevlendirme');
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await expect(page.getByTestId('AcademicDrawerExpansionTile.12')).toBeVisible();
  await expect(page.getByTestId('AcademicDrawerExpansionTile.5')).toHaveCount(0);
});

test('a student starts the forum sign-up, logs out, and the next user starts it afresh', async ({
  page,
  backend,
}) => {
  const FORUM_PHONE = '05321234567';
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ayşe Yılmaz gets to the code step: a number, a running countdown and digits in the boxes.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await openInApp(page, '/askInformationPageRoute');
  await page.getByTestId('PhoneStepView.phone').pressSequentially(FORUM_PHONE);
  await page.getByTestId('PhoneStepView.send').click();
  await expect(page.getByTestId('CodeVerificationStepView.countdown')).toBeVisible();
  await page.getByTestId('codeBox.0').click();
  await page.keyboard.type('123');
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: Mehmet Kaya, in the same page: the wizard starts at the phone, and his code request is not
  // refused by A's countdown. The back end itself sends one phone no new code while A's is live.
  await backend.advanceClock(180_000);
  await signInFromOnboarding(page, backend, INSTRUCTOR_PHONE);
  await openInApp(page, '/askInformationPageRoute');
  await expect(page.getByTestId('PhoneStepView.phone')).toHaveValue('');
  await expect(page.getByTestId('IconStepTitle.step')).toHaveText('Adım 1/6');
  await page.getByTestId('PhoneStepView.phone').pressSequentially(FORUM_PHONE);
  await page.getByTestId('PhoneStepView.send').click();
  await expect(page.getByTestId('CodeVerificationStepView')).toBeVisible();
  for (let i = 0; i < 6; i++) await expect(page.getByTestId(`codeBox.${i}`)).toHaveValue('');
  const sends = (await backend.requests()).filter(
    (r) => r.path === '/api/Verification/SendSmsVerificationCode',
  );
  expect(new Set(sends.map((r) => r.headers.authorization)).size).toBe(2);
});

test('a staff member’s forwarding form and return reason are gone for the next staff member', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Can Demir starts forwarding a document as his faculty position, then starts returning it.
  await signInFromOnboarding(page, backend, '05553334455');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM').click();
  await page.getByTestId('ListCardQeruDocument.70009').click();
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
  await page.getByTestId('IncomingDocumentFloatAction.transfer').click();
  await page.getByTestId('TransferPage.sender').click();
  await page.getByTestId('TransferPageSenderDropdown').click();
  await page.getByRole('button', { name: 'Dekan Yardımcısı' }).click();
  await page.getByTestId('TransferSenderShowBottomModal').getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('TransferPage.sender')).toContainText('Dekan Yardımcısı');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('ListCardQeruDocument.70009').click();
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
  await page.getByTestId('IncomingDocumentFloatAction.returnIt').click();
  await page.getByTestId('DocumentRejectBody.reason').fill('Can Demir’in iade nedeni');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('MyDocumentAppBar.close').click();
  // The search form, opened by its address, holds a typed document number.
  await openInApp(page, '/documentSearchInputsPageRoute');
  await page.getByTestId('DocumentSearch.number').click({ timeout: 20_000 });
  await page.keyboard.type('2026009');
  await page.getByTestId('DocumentEntryBottomSheet').getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByTestId('DocumentSearch.number.input')).toHaveValue('2026009');
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: Zeynep Arslan's forwarding offers only her own position, and nothing of A's is filled in.
  await signInFromOnboarding(page, backend, '05557778899');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByRole('tab', { name: 'Akademisyen' }).click();
  await page.getByTestId('AcademicInformationCard.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM').click();
  await page.getByTestId('ListCardQeruDocument.70060').click();
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
  await page.getByTestId('IncomingDocumentFloatAction.transfer').click();
  await expect(page.getByTestId('TransferPage.sender')).toContainText('Seçiniz');
  await page.getByTestId('TransferPage.sender').click();
  await page.getByTestId('TransferPageSenderDropdown').click();
  await expect(page.getByRole('button', { name: 'Bölüm Başkanı' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dekan Yardımcısı' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Bölüm Başkanı' }).click();
  await page.getByTestId('TransferSenderShowBottomModal').getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('ListCardQeruDocument.70060').click();
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
  await page.getByTestId('IncomingDocumentFloatAction.returnIt').click();
  await expect(page.getByTestId('DocumentRejectBody.reason')).toHaveValue('');
  await openInApp(page, '/documentSearchInputsPageRoute');
  await expect(page.getByTestId('DocumentSearch.number.input')).toHaveValue('', { timeout: 20_000 });
});

test('a student views a profile and the people nearby, logs out, and the next user finds neither her switches nor her search', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  const openPeopleNearby = async () => {
    await page.getByRole('tab', { name: 'Profilim' }).click();
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Yakınımdakiler' }).click();
    await expect(page.getByTestId('/locationIntroRoute')).toBeVisible();
  };
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Zeynep's profile from the home search, then the people nearby with location follow on and a search.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await page.getByTestId('UserSearchBar').click();
  await page.getByTestId('SearchUserPage.field.input').pressSequentially('Zeynep');
  await page.getByTestId('UserInfoCard.105').click();
  await expect(page.getByTestId('OtherUserProfile.name')).toHaveText('Zeynep Arslan');
  await page.getByTestId('OtherProfileAppBar').getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('SearchUserPage')).toHaveCount(0);
  await openPeopleNearby();
  await page.getByTestId('LocationIntroBody.open').click();
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-105')).toBeVisible();
  await page.getByTestId('SearchAroundBody.search.input').pressSequentially('Zey');
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-106')).toHaveCount(0);
  await page.getByTestId('SearchAroundAppBar.more').click();
  await expect(page.getByTestId('SearchAroundFollowStatuWidget')).toHaveText('Konum takibini kapat');
  await page.getByTestId('SearchAroundAppBar').getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B, in the same page: the list starts unfiltered and B's follow is B's own (off), read from the server.
  await signInFromOnboarding(page, backend, '05553334455');
  await openPeopleNearby();
  await page.getByTestId('LocationIntroBody.skip').click();
  await expect(page.getByTestId('SearchAroundPersonListCard.pd-106')).toBeVisible();
  await expect(page.getByTestId('SearchAroundBody.search.input')).toHaveValue('');
  await page.getByTestId('SearchAroundAppBar.more').click();
  await expect(page.getByTestId('SearchAroundFollowStatuWidget')).toHaveText('Konum takibini aç');
  const switches = (await backend.requests()).filter((r) => r.path === '/api/Location/Permissions');
  expect(switches.length).toBeGreaterThanOrEqual(2);
  expect(new Set(switches.map((r) => r.headers.authorization)).size).toBe(2);
});

/** Hands a share link to the running app, as a phone does with a tapped link: no reload. */
async function openLink(page: Page, path: string) {
  await expect.poll(() => page.evaluate(() => typeof window.__zelvioLink === 'function')).toBe(true);
  await page.evaluate((url) => window.__zelvioLink?.(url), new URL(path, page.url()).toString());
}

test('a student reacts to a forum post, joins its channel and leaves a comment unsent; the next user finds none of it', async ({
  page,
  backend,
}) => {
  const POST = '/MurmuroPostDetail/b3f1c2d4-7a10-4e6b-8c21-000000000004';
  const detail = page.getByTestId('/murmuroPostDetailPageRoute');
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ayşe Yılmaz likes the post, joins its channel and starts a comment she does not send.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await openLink(page, POST);
  await expect(detail.getByTestId('MurmuroPostFooter.like')).toContainText('4');
  await detail.getByTestId('MurmuroPostFooter.like').click();
  await expect(detail.getByTestId('MurmuroPostFooter.like.on')).toContainText('5');
  await detail.getByTestId('MurmuroPostHeader.join').click();
  await expect(detail.getByTestId('MurmuroPostHeader.joined')).toBeVisible();
  await detail.getByTestId('MurmuroHomepageSendComment').click();
  await page.getByTestId('SendCommentBottomSheet.field').pressSequentially('Ayşe’nin yarım kalan yorumu');
  await page.getByTestId('MurmuroCloseButton').click();
  await expect(detail.getByTestId('MurmuroHomepageSendComment.field')).toHaveText(
    'Ayşe’nin yarım kalan yorumu',
  );
  await detail.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: Mehmet Kaya, in the same page, sees the like counted but not as his, no membership and no text.
  await signInFromOnboarding(page, backend, INSTRUCTOR_PHONE);
  await openLink(page, POST);
  await expect(detail.getByTestId('MurmuroPostFooter.like')).toContainText('5');
  await expect(detail.getByTestId('MurmuroPostFooter.like.on')).toHaveCount(0);
  await expect(detail.getByTestId('MurmuroPostHeader.join')).toBeVisible();
  await expect(detail.getByTestId('MurmuroHomepageSendComment.field')).toHaveText('');
});

test("a student looks at her coupons, switches a notification off and signs an agreement, logs out, and the next student's coupons and settings are her own", async ({
  page,
  backend,
}) => {
  const KINDS = '/api/NotificationPermission/GetUserNotificationPermissions';
  const openSettings = async () => {
    await page.getByRole('tab', { name: 'Profilim' }).click();
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Ayarlar' }).click();
    await expect(page.getByTestId('/settingsMainPageRoute')).toBeVisible();
  };
  const announcements = page.getByRole('switch', { name: 'Duyurular' });
  const terms = page.getByRole('checkbox', { name: 'Kampüs Uygulaması Kullanım Koşulları' });
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  const openCoupons = async () => {
    await page.getByRole('tab', { name: 'Profilim' }).click();
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Kampanya kuponlarım' }).click();
    await expect(page.getByTestId('/couponCodesPageRoute')).toBeVisible();
  };

  // A: Ayşe looks at her coupons, turns the announcements off and accepts the terms of use.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await openCoupons();
  await expect(page.getByTestId('CouponCodeCard.ROMAN-3051')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await openSettings();
  await page.getByTestId('SettingsLabel.2').click();
  await announcements.click();
  await expect(announcements).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByTestId('SettingsLabel.1').click();
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: Zeynep Arslan, in the same page: her own switches, asked for with her id, and her own agreements.
  await signInFromOnboarding(page, backend, '05557778899');
  await openSettings();
  await backend.clearRequests();
  await page.getByTestId('SettingsLabel.2').click();
  await expect(announcements).toHaveAttribute('aria-checked', 'true');
  expect((await backend.requests()).filter((r) => r.path === KINDS).map((r) => r.body)).toEqual([
    { UserId: 105, LanguageCode: 'tr' },
  ]);
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByTestId('SettingsLabel.1').click();
  await expect(terms).toHaveAttribute('aria-checked', 'false');

  // And none of A's coupons.
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Geri' }).click();
  await openCoupons();
  await expect(page.getByText('Henüz kuponun yok')).toBeVisible();
  await expect(page.getByTestId(/^CouponCodeCard\./)).toHaveCount(0);
});

test('a student opens her saved items and a saved post, logs out, and the next student finds none of them', async ({
  page,
  backend,
}) => {
  const openSaved = async () => {
    await page.getByRole('tab', { name: 'Profilim' }).click();
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Kaydedilenler' }).click();
    await expect(page.getByTestId('/bookmarkPageRoute')).toBeVisible();
  };
  const chooseKind = async (name: string) => {
    await page.getByTestId('BookmarkKindSelector').click();
    await page.getByTestId('BookmarkKindSheet').getByRole('radio', { name }).click();
    await page.getByTestId('BookmarkKindSheet.continue').click();
  };
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // A: Ayşe saves a post on the feed, opens it among her saved posts and comes back to the blogs.
  await signInFromOnboarding(page, backend, STUDENT_PHONE);
  await page.getByTestId('BlogCard.3.bookmark').click();
  await expect(page.getByTestId('BlogCard.3.bookmark.on')).toBeVisible();
  await openSaved();
  await expect(page.getByTestId('BookmarkedEventListArea').getByTestId('ListCardEvent-45')).toBeVisible();
  await chooseKind('Bloglar');
  await page.getByTestId('BookmarkBlogListArea').getByTestId('BlogCard.3').getByRole('link').click();
  await expect(page.getByTestId('BookMarkBlogDetail').getByTestId('BlogDetail.content')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();

  // B: Zeynep Arslan saved nothing: every kind shows its empty card, starting on the events.
  await signInFromOnboarding(page, backend, '05557778899');
  await openSaved();
  await expect(page.getByTestId('BookmarkKindSelector')).toHaveText(/Etkinlikler/);
  await expect(page.getByTestId('EmptyBookmarkedListAreaCard.event')).toBeVisible();
  await expect(page.getByTestId('ListCardEvent-45')).toHaveCount(0);
  await chooseKind('Dijital pano');
  await expect(page.getByTestId('EmptyBookmarkedListAreaCard.advert')).toBeVisible();
  await chooseKind('Bloglar');
  await expect(
    page.getByTestId('BookmarkBlogListArea').getByTestId('EmptyBookmarkedListAreaCard.workshop'),
  ).toBeVisible();
  await expect(page.getByTestId('BlogCard.3')).toHaveCount(0);
  // Her own requests, as herself.
  const counts = (await backend.requests()).filter((r) => r.path === '/api/Bookmark/GetBookmarkCounts');
  expect(counts.at(-1)?.body).toEqual({ userId: 105 });
});
