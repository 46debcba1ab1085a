import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { signInFromOnboarding } from './signIn';

const AYSE_PHONE = '05555555555';
const FEED = '/api/Blog/GetBlogs';
const REPORT_TYPES = '/api/Parameters/GetComplaintReportType';

/** The requests of one road, once the page has settled, as "METHOD path query body" lines; then forgotten. */
async function requestsOfRoad(page: Page, backend: BackendControl): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  // The tab starts run their later steps after the first frame.
  await page.waitForTimeout(1_000);
  await page.waitForLoadState('networkidle');
  const seen = (await backend.requests()).map((r) =>
    `${r.method} ${r.path} ${r.rawQuery ?? ''} ${r.rawBody ?? ''}`.trim(),
  );
  await backend.clearRequests();
  return seen;
}

function repeated(lines: readonly string[]): string[] {
  return lines.filter((line, i) => lines.indexOf(line) !== i);
}

const asks = (lines: readonly string[], path: string) => lines.filter((line) => line.includes(` ${path}`));

function scrollFeedToEnd(page: Page) {
  return page.getByTestId('HomePageBody.scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.describe.configure({ timeout: 120_000 });

test('sign-in, the tabs and the logout each ask the back end once for what they need', async ({
  page,
  backend,
}) => {
  await backend.setBlogCount(25);
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await requestsOfRoad(page, backend);

  await signInFromOnboarding(page, backend, AYSE_PHONE);
  await expect(page.getByTestId('BlogCard.1')).toBeVisible();
  // The first page's cards go in a few per task: on a busy machine the last may come after the network rests.
  await page.getByTestId('BlogCard.10').waitFor({ state: 'attached' });
  const signIn = await requestsOfRoad(page, backend);
  expect(repeated(signIn)).toEqual([]);
  // Three lists of report reasons, one per category: each asked once.
  expect(asks(signIn, REPORT_TYPES).map((line) => JSON.parse(line.slice(line.indexOf('{'))))).toEqual(
    expect.arrayContaining([1, 2, 3].map((id) => ({ prmComplaintCategoryId: id }))),
  );
  expect(asks(signIn, REPORT_TYPES)).toHaveLength(3);
  expect(asks(signIn, FEED)).toHaveLength(1);
  expect(asks(signIn, '/media/blog')).toHaveLength(10);

  // The feed grows to 20 before the user leaves the home tab. A list still at its end while the new
  // posts go in may go on to the next page: never the same page twice.
  await scrollFeedToEnd(page);
  await expect(page.getByTestId('BlogCard.20')).toBeAttached();
  const grown = asks(await requestsOfRoad(page, backend), FEED);
  expect(grown.slice(0, 1)).toEqual([`GET ${FEED} PageSize=20`]);
  expect(grown).toEqual(grown.map((_, i) => `GET ${FEED} PageSize=${20 + i * 10}`));

  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('AcademicInformationCard.SCHOOL_NEWS')).toBeVisible();
  const academic = await requestsOfRoad(page, backend);
  expect(repeated(academic)).toEqual([]);
  // The modules and my-info came with the sign-in a moment ago.
  expect(asks(academic, '/api/Modules/GetUniversityModules')).toEqual([]);
  expect(asks(academic, '/api/qeru/erms/GetMyInfo')).toEqual([]);

  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await expect(page.getByTestId('BlogCard.1')).toBeVisible();
  const home = await requestsOfRoad(page, backend);
  expect(repeated(home)).toEqual([]);
  // A new home tab starts its feed again from the first page; it keeps its surveys.
  expect(asks(home, FEED)).toEqual([`GET ${FEED} PageSize=10`]);
  expect(asks(home, '/api/Survey')).toEqual([]);
  // Its next further load goes on from that first page.
  await scrollFeedToEnd(page);
  await expect(page.getByTestId('BlogCard.20')).toBeAttached();
  expect(asks(await requestsOfRoad(page, backend), FEED).slice(0, 1)).toEqual([`GET ${FEED} PageSize=20`]);

  await page.getByTestId('CustomAppBar.messages').click();
  await expect(page.getByTestId('/inboxRoute')).toBeVisible();
  const inbox = await requestsOfRoad(page, backend);
  expect(repeated(inbox)).toEqual([]);
  expect(asks(inbox, '/api/PersonBlockUser')).toHaveLength(1);
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('BlogCard.1')).toBeVisible();
  await requestsOfRoad(page, backend);

  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId('ProfilePage.tab')).toBeVisible();
  const profile = await requestsOfRoad(page, backend);
  expect(repeated(profile)).toEqual([]);
  expect(asks(profile, '/api/CurriculumVitae/GetProgressValue')).toHaveLength(1);
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await requestsOfRoad(page, backend);
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await page.waitForTimeout(3_000);
  // Nothing of the ended session goes out after its logout.
  const after = (await requestsOfRoad(page, backend)).map((line) => line.split(' ').slice(0, 2).join(' '));
  expect(after.filter((line) => line.includes('/api/'))).toEqual(['POST /api/security/Logout']);
});
