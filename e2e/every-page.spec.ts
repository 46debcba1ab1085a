import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type RouteName, routeNameList } from '../src/core/utils/navigation/routes/RouteNames';
import {
  opensThroughParent,
  opensWithoutSession,
  parentOf,
} from '../src/core/utils/navigation/routes/restoredRoutes';
import { MIN_GRAPHIC_CONTRAST } from '../src/core/utils/theme/contrast';
import { accessibilityFaults } from './axe';
import { CONTRACT_WITH_INFORMATION_SYSTEM, DEMO_ROLES, type DemoRole, NOT_WALKED } from './demoRoles';
import { drawnFaults } from './drawn';
import { expect, test } from './fixtures';
import { drawnFaultsOnSmallPhone } from './openedStates';
import { iconRatio, ratioOf, shownIcons, shownTexts } from './readability';
import { reloadAndSettle, settle, untilStill } from './reloadSettles';
import { routedPages } from './routedPages';
import { storeSessionOf } from './signIn';

// Every routed page, visited by its address as each demo role, in both themes: what a user who leaves
// a feature's own road meets. A page joins as soon as the route table gives it a real page.

const MIN_TARGET = 24;
const MIN_FONT_SIZE = 10;

type Role = DemoRole;
const ROLES = DEMO_ROLES;

function assignPages(): Map<Role, string[]> {
  const claimed = new Set(ROLES.flatMap((role) => role.pages));
  const byRole = new Map<Role, string[]>(ROLES.map((role) => [role, [...role.pages]]));
  const [student] = ROLES;
  const visitor = ROLES[ROLES.length - 1];
  for (const { path } of routedPages()) {
    if (NOT_WALKED.has(path) || claimed.has(path)) continue;
    // The sign-in roads are walked without a session, every other page by the student.
    byRole.get(opensWithoutSession(path as RouteName) ? visitor : student)?.push(path);
  }
  return byRole;
}

const turkish = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'langs', 'tr.json'), 'utf8'),
) as Record<string, string>;
const routeNames = new Set<string>(routeNameList);

/** A text that is a translation key or a route name rather than what the user should read. */
function isRaw(text: string): boolean {
  return routeNames.has(text) || (text in turkish && turkish[text] !== text);
}

/** What a page shows that no user should meet: raw keys, unreadable or tiny texts, tiny targets. */
async function faultsOnScreen(page: Page, where: string): Promise<string[]> {
  const faults: string[] = [];
  for (const shown of await shownTexts(page)) {
    const label = `${where}: "${shown.text.slice(0, 40)}"`;
    if (isRaw(shown.text)) faults.push(`${label} is a raw name`);
    const ratio = ratioOf(shown.front, shown.layers);
    if (!shown.disabled && ratio < MIN_GRAPHIC_CONTRAST)
      faults.push(`${label} reads at ${ratio.toFixed(2)}:1`);
    if (shown.fontSize < MIN_FONT_SIZE) faults.push(`${label} is ${shown.fontSize}px`);
  }
  for (const icon of await shownIcons(page)) {
    const ratio = iconRatio(icon);
    if (!icon.disabled && ratio < MIN_GRAPHIC_CONTRAST)
      faults.push(`${where}: icon "${icon.name.slice(0, 30)}" reads at ${ratio.toFixed(2)}:1`);
  }
  const targets = await page
    .locator(
      '[role=button]:visible, [role=tab]:visible, [role=link]:visible, [role=switch]:visible, input:visible',
    )
    .evaluateAll((nodes) =>
      nodes.flatMap((node) => {
        const box = node.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) return [];
        // A link inside a sentence takes the sentence's line, as on any web page.
        if (getComputedStyle(node).display === 'inline') return [];
        return [
          { name: node.getAttribute('aria-label') ?? node.textContent ?? '', w: box.width, h: box.height },
        ];
      }),
    );
  for (const target of targets) {
    // Half a pixel for the layout's rounding.
    if (target.w < MIN_TARGET - 0.5 || target.h < MIN_TARGET - 0.5) {
      faults.push(
        `${where}: target "${target.name.slice(0, 30)}" is ${target.w.toFixed(0)}x${target.h.toFixed(0)}`,
      );
    }
  }
  return faults;
}

/** Each visible field takes text typed key by key after a tap, as a user types. */
async function fieldFaults(page: Page, where: string): Promise<string[]> {
  const faults: string[] = [];
  const fields = page.locator(
    'input:visible:not([readonly]):not([disabled]), textarea:visible:not([readonly])',
  );
  const count = await fields.count();
  for (let i = 0; i < count; i += 1) {
    const field = fields.nth(i);
    const type = await field.getAttribute('type');
    if (type === 'file' || type === 'checkbox' || type === 'radio') continue;
    const before = await field.inputValue();
    await field.tap();
    await page.keyboard.type('42', { delay: 30 });
    const after = await field.inputValue();
    // A masked field (a phone number) lays the digits out its own way.
    const digits = (text: string) => text.replace(/\D/g, '');
    if (!digits(after).includes('42') || digits(after).length < digits(before).length + 2) {
      faults.push(`${where}: field ${i} kept "${after}" after typing`);
    }
    for (let k = 0; k < 2; k += 1) await page.keyboard.press('Backspace');
  }
  return faults;
}

/** What the screen shows as it is now, in the light theme and then the dark one. */
async function faultsInBothThemes(page: Page, where: string): Promise<string[]> {
  const faults: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The theme follows the system at once; the check waits until it is drawn.
    await untilStill(page);
    faults.push(...(await faultsOnScreen(page, `${where} (${scheme})`)));
    faults.push(...(await drawnFaults(page, `${where} (${scheme})`)));
    faults.push(...(await accessibilityFaults(page, `${where} (${scheme})`)));
  }
  await page.emulateMedia({ colorScheme: 'light' });
  return faults;
}

/** The page's own root, or its parent's when the address cannot rebuild what the page shows. */
function expectedRoot(path: string, takesArgument: boolean, signedIn: boolean): string {
  const name = path as RouteName;
  if (!signedIn && !opensWithoutSession(name)) return '/onBoardingRoute';
  if (!takesArgument && !opensThroughParent(name)) return path;
  return signedIn ? parentOf(name) : '/onBoardingRoute';
}

/** The address bar names the page on top; onboarding shows only where it is expected. */
async function expectOn(page: Page, root: string, what: string) {
  const onboarding = page.getByTestId('/onBoardingRoute');
  // Soft: one page that misses its mark still lets the walk report every other page.
  if (root === '/onBoardingRoute') {
    await expect.soft(onboarding, what).toBeVisible();
    return;
  }
  await expect.soft(page, what).toHaveURL((url) => url.pathname === root);
  await expect.soft(page.locator('body'), what).not.toHaveText(/^\s*$/);
  await expect.soft(onboarding, what).toHaveCount(0);
}

/** A document's first page drawn into its canvas. */
async function firstPageDrawn(page: Page, viewer: string) {
  await expect(
    page
      .getByTestId(viewer)
      .getByTestId(/-page-1$/)
      .first()
      .locator('canvas'),
  ).toBeVisible();
}

async function openMyDocument(page: Page) {
  await page.getByTestId('AcademicMyDocumentsListItemBody-48201').click();
  await expect(page.getByTestId('/academicMyDocumentsDetailRoute')).toBeVisible();
  await firstPageDrawn(page, 'AcademicMyDocumentsPdf');
}

async function openEbysDocument(page: Page) {
  await page.getByTestId('ListCardQeruDocument.70001').click();
  await expect(page.getByTestId('/incomingDocumentsRoute')).toBeVisible();
  await firstPageDrawn(page, 'PdfView');
}

/** The notice form, opened from the notices; with the course audience chosen its course field shows too. */
async function openNoticeForm(page: Page) {
  await page.goto('/academicStudentNotificationRoute');
  await page.getByTestId('StudentNotificationPage.add').click();
  await expect(page.getByTestId('/AcademicStudentInformCreatePageRoute')).toBeVisible();
  await page.getByTestId('CreateNotification.target.open').click();
  await page.getByTestId('NotificationTargetSheet.0').click();
  await page.getByTestId('sheet.ok').click();
  await expect(page.getByTestId('CreateNotification.course.open')).toBeVisible();
}

async function openStudentDetail(page: Page) {
  await page.getByTestId('StudentInfoListItem.20231002').click();
  await expect(page.getByTestId('AcademicStudentInfoDisplayStudentDetailPage')).toBeVisible();
}

/** A staff dashboard from its tile: by its address alone the page cannot tell the staff member's role. */
function openDashboard(tile: string, content: string) {
  return async (page: Page) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Akademik' }).click();
    await page.getByTestId(`AcademicInformationCard.${tile}`).click();
    await expect(page.getByTestId(content).first()).toBeVisible();
  };
}

/**
 * Pages whose address lands on another page, or on a state a user never meets there (they show what
 * their opener chose), opened as a user opens them, so the walk checks the page itself and not only
 * where its address leads. Each road ends once the page's own content (a document's first page) is drawn.
 */
const ROADS: Record<string, (page: Page) => Promise<void>> = {
  '/fullScreenPdf': async (page) => {
    await page.goto('/settingsUserAgreementPageRoute');
    await page
      .getByTestId('/settingsUserAgreementPageRoute')
      .getByRole('button', { name: 'Tam ekran' })
      .first()
      .click();
    await firstPageDrawn(page, 'FullScreenPdf');
  },
  '/academicMyDocumentsDetailRoute': openMyDocument,
  '/academicMyDocumentsFullscreenRoute': async (page) => {
    await openMyDocument(page);
    await page.getByRole('button', { name: 'Tam ekran' }).click();
    await firstPageDrawn(page, 'AcademicMyDocumentsFullscreenPdf');
  },
  '/incomingDocumentsRoute': openEbysDocument,
  '/attachmentsAndInterestedPage': async (page) => {
    await openEbysDocument(page);
    await page.getByTestId('HeadContainer.counts').click();
    await expect(page.getByTestId('/attachmentsAndInterestedPage')).toBeVisible();
    await firstPageDrawn(page, 'AttachmentsPagePdf.0');
  },
  '/documentTranscationsRoute': async (page) => {
    await openEbysDocument(page);
    await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
    await page.getByTestId('IncomingDocumentFloatAction.documentTransactions').click();
    await expect(page.getByTestId(/^DocumentTrancastionCard\.\d+$/)).toHaveCount(3);
  },
  '/AcademicStudentInformCreatePageRoute': openNoticeForm,
  '/academicCourseStatisticRoute': openDashboard('COURSE_ENROLLMENT_STATISTIC', 'CourseEnrollment.chart'),
  '/academicStudentEnrollmentRoute': openDashboard('STUDENT_STATE_STATISTIC', 'StudentEnrollment.row.0'),
  '/academicUniversityEnrollmentRoute': openDashboard(
    'UNIVERSITY_ENROLLMENT_STATE',
    'UniversityEnrollment.chart',
  ),
  '/academicStudentInfoDisplayStudentDetailRoute': openStudentDetail,
  '/academicStudentInfoDisplayAbsenteeismRoute': async (page) => {
    await openStudentDetail(page);
    await page.getByTestId('StudentInfoDetailRouter.absenteeism').click();
    await expect(page.getByTestId('AbsenteeismRow').first()).toBeVisible();
  },
  '/academicStudentInfoDisplayTranskriptRoute': async (page) => {
    await openStudentDetail(page);
    await page.getByTestId('StudentInfoDetailRouter.transcript').click();
    await expect(page.getByTestId('AcademicStudentInfoTranskriptPage')).toBeVisible();
    await firstPageDrawn(page, 'TranscriptPdfView');
  },
  '/eventsDetailPageRoute': async (page) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Fırsatlar' }).click();
    await page.getByTestId('OpportunitiesBody.tabs').getByRole('tab', { name: 'Etkinlikler' }).click();
    // An event with a price, which sits beside the join button.
    const priced = page.getByTestId('ListCardEvent-22');
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(priced).toBeAttached({ timeout: 1_000 });
    }).toPass();
    await priced.scrollIntoViewIfNeeded();
    await priced.click();
    await expect(page.getByTestId('EventsDetailPage.price')).toBeVisible();
  },
  '/schoolNewsDetailPageRoute': async (page) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Akademik' }).click();
    await page.getByTestId('AcademicInformationCard.SCHOOL_NEWS').click();
    await page.getByTestId('ListCardSchoolNew-502').click();
    // Its suggestions, each with a picture, close the page.
    await expect(page.getByTestId('SuggestedSchoolNew-503')).toBeAttached();
  },
  '/otherProfileRoute': async (page) => {
    await page.getByTestId('UserSearchBar').click();
    await page.getByTestId('SearchUserPage.field.input').pressSequentially('Zeynep Arslan');
    await page.getByTestId('UserInfoCard.105').click();
    await expect(page.getByTestId('OtherUserSkillsBody')).toBeVisible();
  },
};

/** Pages one test walks: small enough that the walk spreads over the workers, large enough to pay for a sign-in. */
const PAGES_PER_TEST = 5;

interface Walk {
  title: string;
  role: Role;
  paths: string[];
  tabs: string[];
}

/** Each role's pages in groups of a few, and each of its tabs alone, as tests of their own. */
function walks(): Walk[] {
  const found: Walk[] = [];
  for (const [role, paths] of assignPages()) {
    const groups = Math.ceil(paths.length / PAGES_PER_TEST);
    for (let g = 0; g < groups; g += 1) {
      const part = paths.slice(g * PAGES_PER_TEST, (g + 1) * PAGES_PER_TEST);
      const more = part.length > 1 ? ` and ${part.length - 1} more` : '';
      const which = groups > 1 ? ` (${part[0]}${more})` : '';
      found.push({ title: `${role.name} meets no fault on any page${which}`, role, paths: part, tabs: [] });
    }
    for (const tab of role.tabs ?? []) {
      found.push({ title: `${role.name} meets no fault on the ${tab} tab`, role, paths: [], tabs: [tab] });
    }
  }
  return found;
}

for (const { title, role, paths, tabs } of walks()) {
  test(title, async ({ page, request, backend }) => {
    test.setTimeout(60_000 + (paths.length + tabs.length + paths.filter((p) => ROADS[p]).length) * 12_000);
    const errors: string[] = [];
    // While the walk holds the network off, loads fail as they should.
    let offline = false;
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (offline && message.text().includes('ERR_INTERNET_DISCONNECTED')) return;
      errors.push(`${page.url()}: ${message.text().slice(0, 200)}`);
    });
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message.slice(0, 200)}`));
    // A file the app asks its own origin for and the export lacks: a broken asset reference.
    const missingFiles: string[] = [];
    const origin = new URL(backend.baseUrl).origin;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== origin || response.status() !== 404 || /^\/(api|hubs)\//i.test(url.pathname)) return;
      missingFiles.push(`${page.url()}: ${url.pathname}`);
    });
    const signedIn = role.userId !== undefined;
    if (role.userId !== undefined)
      await storeSessionOf(page, request, backend.baseUrl, role.userId, role.contract);
    const takes = new Map(routedPages().map((p) => [p.path, p.takesArgument]));
    const faults: string[] = [];

    const checkBothThemes = async (where: string) => faults.push(...(await faultsInBothThemes(page, where)));

    for (const path of paths) {
      const root = expectedRoot(path, takes.get(path) ?? false, signedIn);
      await page.goto(path);
      await expectOn(page, root, `${path} opens ${root}`);
      await settle(page, path);
      await checkBothThemes(path);
      faults.push(...(await fieldFaults(page, path)));

      // A reload keeps the page (or its parent) and the session, and the page it lands on loads.
      await reloadAndSettle(page, path);
      await expectOn(page, root, `${path} after a reload`);
      // The page's own reads and pictures finish first: the check is of the page that is there, not of
      // a read the connection cut (pages come as several chunks, so their reads may still be queued).
      await page.waitForLoadState('networkidle');

      if (signedIn) {
        // Offline and back: the app says so, and the page is still there and working.
        offline = true;
        await page.context().setOffline(true);
        await expect(page.getByText('İnternet bağlantısı yok')).toBeVisible();
        await page.context().setOffline(false);
        // Back online, the dialog goes by itself.
        await expect(page.getByText('İnternet bağlantısı yok')).toHaveCount(0);
        await page.waitForLoadState('networkidle');
        offline = false;
        await expectOn(page, root, `${path} after going offline`);
      }

      const road = ROADS[path];
      if (road) {
        await road(page);
        await settle(page, `${path} opened as a user opens it`);
        await checkBothThemes(`${path} opened as a user opens it`);
        faults.push(...(await fieldFaults(page, `${path} opened as a user opens it`)));
      }
    }

    for (const tab of tabs) {
      await page.goto('/bottomNavigationBarRoute');
      await page.getByRole('tab', { name: tab }).click();
      await settle(page, `the ${tab} tab`);
      await checkBothThemes(`the ${tab} tab`);
      faults.push(...(await fieldFaults(page, `the ${tab} tab`)));
    }

    expect(faults).toEqual([]);
    expect(missingFiles).toEqual([]);
    expect(errors).toEqual([]);
  });
}

// What a user opens inside the pages: sheets, dialogs, pickers, the chat's marking, a pager of several
// photos and filled forms, held to the same checks as the pages.

const AYSE = 101;
const CAN = 103;
const MEHMET = 102;
const ZEYNEP = 105;
const ECE = 106;

async function openDrawerEntry(page: Page, name: string) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name }).click();
}

async function openBoard(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Dijital pano' }).click();
  await expect(page.getByTestId('DigitalBoardBody')).toBeVisible();
}

/** The board's first advert with several photos, scrolled into view. */
async function showCardOfSeveralPhotos(page: Page) {
  await openBoard(page);
  const card = page
    .getByTestId(/^ListCardAdvert-\d+$/)
    .filter({ has: page.getByTestId('ListCardImage-indicator').filter({ hasText: /\/\s*[2-9]/ }) })
    .first();
  for (let k = 0; k < 40 && (await card.count()) === 0; k++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport();
  return card;
}

async function openLampOptions(page: Page) {
  await openDrawerEntry(page, 'İlanlarım');
  await page.getByTestId('MyAdvertCard-314.more').click();
  await expect(page.getByTestId('MyAdvertsOptionsBottomSheet')).toBeVisible();
}

async function openCtfPost(page: Page) {
  await page.goto('/MurmuroPostDetail/b3f1c2d4-7a10-4e6b-8c21-000000000004');
  await expect(page.getByTestId('/murmuroPostDetailPageRoute')).toBeVisible();
}

/** The profile tab's CV, with an entry of `section` opened for editing (the first one) or the add form. */
async function openCvForm(page: Page, section: number, edit: boolean) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId('ProfileCvBody')).toBeVisible();
  if (edit) {
    await page
      .getByTestId(new RegExp(`^CustomListTile\\.${section}\\.\\d+-more$`))
      .first()
      .click();
    await page.getByTestId('bottomEditSheet').getByRole('button', { name: 'Güncelle' }).click();
  } else {
    await page.getByTestId(`InfoAreaHeader.${section}`).click();
  }
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

interface Opened {
  title: string;
  userId: number;
  /** The browser lets the page read where the phone is. */
  locates?: boolean;
  /** Signed in by a university e-mail address, without the information system's contract. */
  byEmail?: boolean;
  open: (page: Page) => Promise<void>;
}

const OPENED: Opened[] = [
  {
    title: 'the profile drawer',
    userId: AYSE,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('CustomAppBar')).toBeVisible();
      await page.getByRole('tab', { name: 'Profilim' }).click();
      await page.getByRole('button', { name: 'Menüyü aç' }).click();
      // The version line closes the drawer, just below a 812-high screen's edge.
      const version = page.getByTestId('ProfileDrawer.version');
      await version.scrollIntoViewIfNeeded();
      await expect(version).toBeInViewport();
    },
  },
  {
    title: 'the language sheet',
    userId: AYSE,
    open: async (page) => {
      await openDrawerEntry(page, 'Ayarlar');
      await page.getByTestId('SettingsLabel.0').click();
      await expect(page.getByTestId('SettingsPageLanguageBottomSheetBody').getByRole('radio')).toHaveCount(4);
    },
  },
  {
    title: 'the theme sheet',
    userId: AYSE,
    open: async (page) => {
      await openDrawerEntry(page, 'Ayarlar');
      await page.getByTestId('SettingsLabel.4').click();
      await expect(page.getByTestId('SettingsThemePreferencesBody')).toBeVisible();
    },
  },
  {
    title: "an advert's options sheet with one option chosen",
    userId: AYSE,
    open: async (page) => {
      await openLampOptions(page);
      await page.getByTestId('MyAdvertsOptions.edit').click();
    },
  },
  {
    title: 'the lamp advert’s filled form with its three photos',
    userId: AYSE,
    open: async (page) => {
      await openLampOptions(page);
      await page.getByTestId('MyAdvertsOptions.edit').click();
      await page.getByTestId('MyAdvertsOptions.continue').click();
      await page.getByTestId('DeleteMessageBottomSheet.confirm').click();
      await expect(page.getByTestId('AdvertTitleFormField')).toHaveValue('Masa lambası (desk lamp), LED');
      await page.waitForLoadState('networkidle');
    },
  },
  {
    title: 'the chat while marking messages',
    userId: AYSE,
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('CustomAppBar.messages').click();
      await page.getByTestId('InboxCard.pd-103').click();
      await expect(page.getByTestId('ChatInputCard')).toBeVisible();
      const rows = page.getByTestId(/^MessageText\.msg-\d+$/);
      await rows.first().click({ delay: 700 });
      await expect(page.getByTestId('ChatDeleteAppBarWidget')).toBeVisible();
      await rows.nth(1).click();
    },
  },
  {
    title: 'the board with a card of several photos',
    userId: AYSE,
    open: async (page) => {
      await showCardOfSeveralPhotos(page);
      await page.waitForLoadState('networkidle');
    },
  },
  {
    title: 'a board card’s photos opened large',
    userId: AYSE,
    open: async (page) => {
      const card = await showCardOfSeveralPhotos(page);
      await card.getByTestId('ListCardImage-page-0').click();
      await expect(page.getByTestId('ListCardPhotoViewer')).toBeVisible();
    },
  },
  {
    title: 'the board’s filter sheet, each part opened',
    userId: AYSE,
    open: async (page) => {
      await openBoard(page);
      await page.getByTestId('DigitalBoardBody.filter').getByRole('button').click();
      await page.getByTestId('DigitalBoardFilter.price.header').click();
      await page.getByTestId('DigitalBoardFilter.categories.header').click();
      await page.getByTestId('DigitalBoardFilter.category.Book').click();
    },
  },
  {
    title: 'the saved items’ kind sheet',
    userId: AYSE,
    open: async (page) => {
      await openDrawerEntry(page, 'Kaydedilenler');
      await page.getByTestId('BookmarkKindSelector').click();
      await expect(page.getByTestId('BookmarkKindSheet')).toBeVisible();
    },
  },
  {
    title: 'the forum’s comment sheet with a comment typed',
    userId: AYSE,
    open: async (page) => {
      await openCtfPost(page);
      await page.getByTestId('MurmuroHomepageSendComment').click();
      await page.getByTestId('SendCommentBottomSheet.field').pressSequentially('Ne zaman?');
    },
  },
  {
    title: 'the forum’s leave sheet',
    userId: AYSE,
    open: async (page) => {
      await openCtfPost(page);
      await page.getByTestId('MurmuroPostHeader.join').click();
      await page.getByTestId('MurmuroPostHeader.joined').click();
      await expect(page.getByRole('button', { name: 'Ayrıl' })).toBeVisible();
    },
  },
  {
    title: 'the document search’s date picker',
    userId: CAN,
    open: async (page) => {
      await page.goto('/documentSearchInputsPageRoute');
      await expect(page.getByTestId('DocumentSearchInputsSearchButton')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('DocumentSearch.startDate').click();
      await page.getByTestId('CalendarDatePicker.day.1').click();
    },
  },

  {
    title: 'people nearby with its list',
    userId: AYSE,
    locates: true,
    open: async (page) => {
      await openDrawerEntry(page, 'Yakınımdakiler');
      await page.getByTestId('LocationIntroBody.open').click();
      await expect(page.getByTestId('SearchAroundPersonListCard.pd-105')).toBeVisible();
    },
  },
  {
    title: 'the people search with results and then its past searches',
    userId: AYSE,
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('UserSearchBar').click();
      const field = page.getByTestId('SearchUserPage.field.input');
      await field.pressSequentially('ab', { delay: 50 });
      await expect(page.getByTestId(/^UserInfoCard\./).first()).toBeVisible();
      await field.press('Enter');
      await field.clear();
      await expect(page.getByText('Geçmiş aramalar')).toBeVisible();
    },
  },
  {
    title: 'the student search with a search and a filter shown as chips',
    userId: 107,
    open: async (page) => {
      await page.goto('/academicStudentInfoDisplayRoute');
      const field = page.getByTestId('StudentInfoDisplaySearchArea.input');
      await field.click();
      await field.pressSequentially('ayse', { delay: 30 });
      await field.press('Enter');
      await page.getByTestId('StudentInfoDisplayFilterIcon').getByRole('button').click();
      await page.getByRole('checkbox', { name: 'Veri Yapıları ve Algoritmalar' }).click();
      await page.getByTestId('StudentInfoDisplayFilterButton').click();
      await expect(page.getByTestId(/^FilteredChipItem\./).first()).toBeVisible();
    },
  },
  {
    title: 'the notice form filled in',
    userId: MEHMET,
    open: async (page) => {
      await openNoticeForm(page);
      await page.waitForLoadState('networkidle');
      const fields = page.locator('input:visible:not([readonly]), textarea:visible:not([readonly])');
      for (let i = 0; i < (await fields.count()); i += 1) {
        await fields.nth(i).tap();
        await page.keyboard.type('Sınav 12', { delay: 20 });
      }
    },
  },
  {
    title: 'the CV contact form filled in',
    userId: AYSE,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profilim' }).click();
      await page.getByTestId('InfoAreaHeader.0').click();
      await page.getByTestId('AboutMeBottomSheetBody').getByRole('button', { name: 'Güncelle' }).click();
      await expect(page.getByTestId('PromationInformationPage.phone')).toHaveText('05555555555');
    },
  },
  {
    title: 'the CV education form of an entry',
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, 1, true);
      await expect(page.getByTestId('AcademicHistoryPage.department')).not.toHaveText('Bölümünü yaz');
    },
  },
  {
    title: 'the CV education form’s month sheet',
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, 1, true);
      await page.getByTestId('AcademicHistoryPage.start.month').click();
      await expect(page.getByTestId('sheet.startMonth').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    title: 'the CV experience form of an entry',
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, 2, true);
      await expect(page.getByTestId('ExperiencePage.companyName')).toHaveText('Anadolu Yazılım A.Ş.');
    },
  },
  {
    title: 'the CV talents form with a talent typed',
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, 3, false);
      await page.getByTestId('TalentPage.input').pressSequentially('Elixir', { delay: 20 });
    },
  },
  {
    title: 'the CV language form of an entry',
    userId: ZEYNEP,
    open: async (page) => {
      await openCvForm(page, 4, true);
    },
  },
  {
    title: 'the CV certificate form of an entry',
    userId: ZEYNEP,
    open: async (page) => {
      await openCvForm(page, 5, true);
      await expect(page.getByTestId('CertificatePage.certificateName')).not.toHaveText(
        'Sertifika/lisans adı',
      );
    },
  },
  {
    title: 'the own-lesson form’s hour wheels',
    userId: ECE,
    byEmail: true,
    open: async (page) => {
      await page.goto('/rozEzedSyllabusPageRoute');
      await expect(page.getByTestId('RozEzedSyllabusPage')).toBeVisible();
      await page.getByTestId('RozEzedSyllabusPageDayHeader.add').first().click();
      await page.getByTestId('RozEzedSyllabusPageStateInsertBody.name').fill('Fizik');
      await page.getByTestId('RozEzedSyllabusPageHourBody.start').click();
      await expect(page.getByTestId('StartHourPickerBody').getByLabel('Saat', { exact: true })).toBeVisible();
    },
  },
  {
    title: 'the student’s attendance filter with a lesson chosen',
    userId: AYSE,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Akademik' }).click();
      await page.getByTestId('AcademicInformationCard.ATTENDANCE_STUDENT').click();
      await page.getByTestId('AttendanceFeatureOpenView.join').click();
      const view = page.getByTestId('AcademicAttendanceStudentBaseView');
      await expect(view).toBeVisible();
      await page.waitForLoadState('networkidle');
      await view.getByRole('button', { name: /^Filtrele/ }).click();
      const sheet = page.getByTestId('AttendanceFilterSheet');
      await sheet.getByRole('checkbox').first().click();
      await expect(sheet.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
    },
  },
];

for (const { title, userId, locates, byEmail, open } of OPENED) {
  test(`${title} meets no fault`, async ({ page, context, request, backend }) => {
    if (locates) await context.grantPermissions(['geolocation']);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message.slice(0, 200)}`));
    await storeSessionOf(
      page,
      request,
      backend.baseUrl,
      userId,
      byEmail ? undefined : CONTRACT_WITH_INFORMATION_SYSTEM,
    );
    await open(page);
    // The sheet's rise and the pictures it shows finish first, however busy the machine.
    await settle(page, title);
    const faults = await faultsInBothThemes(page, title);
    faults.push(
      ...(await drawnFaultsOnSmallPhone(
        page,
        request,
        backend,
        title,
        { userId, contract: byEmail ? undefined : CONTRACT_WITH_INFORMATION_SYSTEM },
        () => open(page),
      )),
    );
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
}
