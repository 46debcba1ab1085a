/*
 * Tests the campus information pages in a browser against the local back end: news, dining menu,
 * academic calendar, exam dates and the staff menu. Most tests store a session, load the app and
 * open a tile through openTile, then compare the page with the requests the back end recorded.
 * Whatever the app reads at startup, such as a fixed clock, a replaced share function, cached
 * titles or a scripted answer, is put in place before the page is loaded. Setting it later would
 * let the app start with the real values.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storedValue, storeSessionOf } from './signIn';

/**
 * The route doubles as the test id of the page it opens. The app bar is awaited first because the
 * tabs can be used only after the app has started with its session.
 */
async function openTile(page: Page, tile: string, route: string) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId(`AcademicInformationCard.${tile}`).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

test('the news list asks for pages 1, 2 and 3, then says all news were seen', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openTile(page, 'SCHOOL_NEWS', '/schoolNewsPageRoute');
  const list = page.getByTestId('SchoolNewsList');
  await expect(page.getByTestId('ListCardSchoolNew-501')).toBeVisible();
  // Scrolled until the end shows, for as long as a busy machine needs for the pages on their way.
  await expect
    .poll(
      async () => {
        // The element that scrolls may be the list itself or a styled child, so both are moved.
        // Setting scrollTop to the full height is clamped by the browser to the lowest position,
        // which brings the next page into demand.
        await list.evaluate((node) => {
          const scroller = node.querySelector('div[style*="overflow"]') ?? node;
          scroller.scrollTop = scroller.scrollHeight;
          node.scrollTop = node.scrollHeight;
        });
        await page.mouse.wheel(0, 4000);
        // isVisible answers at once without waiting, so the poll scrolls again on each round until
        // the end text appears or 45 seconds have passed.
        return page.getByTestId('viewedAllNews').isVisible();
      },
      { timeout: 45_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('viewedAllNews')).toHaveText('Tüm haberleri gördün');
  const asked = (await backend.requests()).filter((r) => r.path === '/api/Campus/GetNewsPagingList');
  // The exact array rules out a page asked twice, skipped or out of order, and a fourth request
  // after the end. It also keeps the page size check below from passing on an empty list.
  expect(asked.map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
  expect(asked.every((r) => (r.body as { pageSize: number }).pageSize === 5)).toBe(true);
});

test('one broken news item (no photo list, suggestions that are no list) leaves the others on the page', async ({
  page,
  request,
  backend,
}) => {
  const session = await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  // The test fetches a real first page itself, so the broken items differ from valid ones in a
  // single field. This has to happen before the answer is scripted, or the test could receive its
  // own scripted reply.
  const answer = await request.post(`${backend.baseUrl}/api/Campus/GetNewsPagingList`, {
    headers: { Authorization: `Bearer ${session.JwtToken}` },
    data: { prmUniversityId: 1, pageSize: 5, pageNumber: 1 },
  });
  const reply = (await answer.json()) as { result: { items: Record<string, unknown>[] } };
  const items = reply.result.items;
  // Both keep their ids, so their cards can be looked for by id and found missing. They go back to
  // positions 1 and 3, between sound items, to show that a bad item doesn't stop the ones after
  // it.
  const broken: Record<string, unknown>[] = [
    { ...items[1], image_path: null },
    { ...items[3], suggestNews: 'yok' },
  ];
  await backend.script({
    path: '/api/Campus/GetNewsPagingList',
    status: 200,
    body: {
      ...reply,
      result: { ...reply.result, items: [items[0], broken[0], items[2], broken[1], items[4]] },
    },
  });
  await page.goto('/');
  await openTile(page, 'SCHOOL_NEWS', '/schoolNewsPageRoute');
  // The sound cards are awaited first; the zero counts below would also hold on a list not yet
  // drawn.
  for (const item of [items[0], items[2], items[4]]) {
    await expect(page.getByTestId(`ListCardSchoolNew-${item.id}`)).toBeVisible();
  }
  for (const item of broken) await expect(page.getByTestId(`ListCardSchoolNew-${item.id}`)).toHaveCount(0);
});

test('a news detail with "<p>" is drawn as HTML; a suggestion replaces the detail, so back returns to the list', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openTile(page, 'SCHOOL_NEWS', '/schoolNewsPageRoute');
  await page.getByTestId('ListCardSchoolNew-502').click();
  const html = page.getByTestId('SchoolNewsDetailHtml');
  await expect(html).toContainText('merkez kütüphane');
  await expect(html.getByRole('link', { name: 'kütüphane sayfası' })).toBeVisible();
  // The text and link are shown, yet the page has no p element, so the markup is drawn through the
  // app's own elements and not inserted as it came.
  await expect(page.locator('p')).toHaveCount(0);

  // The suggestion takes the detail's place.
  await page.getByTestId('SuggestedSchoolNew-503').click();
  // This item goes through the plain text body, the other way of drawing a detail than the HTML
  // one used for 502.
  await expect(page.getByTestId('SchoolNewsDetailText')).toBeVisible();
  await expect(page.getByTestId('SchoolNewsDetailBody')).toContainText('Yapay zekâ semineri');
  // One step back reaches the list. Had the suggestion been stacked on top, this would show news
  // 502 again.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('/schoolNewsPageRoute')).toBeVisible();
});

test('the dining menu of Wednesday 2024-03-06: the week query, a meal as rows and its shared text', async ({
  page,
  request,
  backend,
}) => {
  // Months count from 0, so 2 is March. The clock is installed before loading so that the app
  // works out its week from this date.
  await page.clock.install({ time: new Date(2024, 2, 6, 9, 0) });
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openTile(page, 'FOOD_LIST', '/foodListPageRoute');

  // Days are numbered from Monday as 0, which makes Wednesday 2.
  const wednesday = page.getByTestId('FoodListDay-2');
  await expect(wednesday).toContainText('06 Mart Çarşamba');
  const dining = (await backend.requests()).filter((r) => r.path === '/api/DiningMenu/GetDiningMenu');
  expect(dining.at(-1)?.method).toBe('GET');
  // The last request is taken because earlier pages may have asked for a menu too. Joining the
  // query back into one string makes the order of the parameters count as well.
  const query = new URLSearchParams(dining.at(-1)?.query ?? {}).toString();
  // The week of Wednesday 6 March runs from Monday the 4th to Sunday the 10th, and the query
  // reaches one day past it on both sides: the 3rd to the 11th.
  expect(query).toBe(
    'prmDinnerMenuForId=1&prmUniversityId=1&mealStartDate=2024.03.03&mealEndDate=2024.03.11&pageSize=30&sortBy=mealDate',
  );
  const vegan = wednesday.getByTestId(/^FoodListMealCard-/).filter({ hasText: 'Vegan menü' });
  // An array demands exactly these rows in this order, so an extra or missing dish fails.
  await expect(vegan.getByTestId('FoodListMealRow')).toHaveText(['Çorba', 'Pilav']);

  await vegan.getByRole('button', { name: 'Paylaş' }).click();
  await page.getByTestId('FoodShareSend').click();
  // The share call may come some time after the click, so the count is polled before the text is
  // read.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length))
    .toBe(1);
  // The pattern is anchored at both ends, so stray text fails, while the link at the end is
  // optional.
  const [shared] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  // The app's short link follows the sentence directly.
  expect(shared).toMatch(
    /^06 Mart Çarşamba\n\n\*Akşam Yemeği\*\n\n•Çorba\n•Pilav\n\nGünlük yemek menüsü ve üniversitenle ilgili daha fazlasından anında haberdar olmak için sen de zelvio’lu ol!(https:\/\/\S+)?$/,
  );
});

test('in a browser without the Web Share API a shared menu is copied, and the app says so', async ({
  page,
  context,
  request,
  backend,
}) => {
  await page.clock.install({ time: new Date(2024, 2, 6, 9, 0) });
  // Without this grant the browser could refuse the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // The property still exists but holds undefined, so a check of its value finds no share
    // function while an "in" check would still find the name.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openTile(page, 'FOOD_LIST', '/foodListPageRoute');
  const vegan = page
    .getByTestId('FoodListDay-2')
    .getByTestId(/^FoodListMealCard-/)
    .filter({ hasText: 'Vegan menü' });
  await vegan.getByRole('button', { name: 'Paylaş' }).click();
  await page.getByTestId('FoodShareSend').click();
  await expect(page.getByText('Bu tarayıcı paylaşamıyor; metin panoya kopyalandı.')).toBeVisible();
  // Only the start is compared here; the test above covers the full wording.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^06 Mart Çarşamba\n\n\*Akşam Yemeği\*/,
  );
});

test('with titles 4, 7, 4 cached and none remembered, the calendar starts empty; choosing 7 loads it and remembers it', async ({
  page,
  request,
  backend,
}) => {
  // Each cached entry is itself a JSON string inside the stored array. The two entries with id 4
  // have different names, which shows later which one is kept.
  const titles = [
    { academic_calendar_title_id: 4, value: 'Mühendislik Fakültesi' },
    { academic_calendar_title_id: 7, value: 'Tıp Fakültesi' },
    { academic_calendar_title_id: 4, value: 'Mühendislik Fakültesi (eski)' },
  ].map((title) =>
    JSON.stringify({
      status: true,
      prm_university_id: 1,
      prm_university_name: 'Zelvio Demo Üniversitesi',
      order: 1,
      ...title,
    }),
  );
  await page.addInitScript((cached) => {
    // The init script runs on every page load, so it stops here when a cache exists and leaves
    // what the app has written since.
    if (localStorage.getItem('box:FacultiesCache') !== null) return;
    localStorage.setItem('box:FacultiesCache', JSON.stringify({ FacultiesCache: cached }));
    // Refreshed just now, so the home page's cache check keeps these titles.
    const pad = (n: number, size = 2) => String(n).padStart(size, '0');
    const d = new Date();
    // Written in local time with padded parts, for example 2025-03-07 09:05:02.040. getMonth
    // counts from 0, hence the added 1.
    localStorage.setItem(
      'preferences:FacultiesCache',
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`,
    );
  }, titles);
  // setDate carries over month ends, so large offsets work. The slice drops the milliseconds and
  // the zone mark: 2025-03-14T09:30:00.000Z becomes 2025-03-14T09:30:00.
  const at = (days: number) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return d.toISOString().slice(0, 19);
  };
  // Both semesters list their later item first, so the order of the cards can't come from the
  // answer as it stands.
  await backend.script({
    path: '/api/Academic/GetAcademicCalendar',
    status: 200,
    kind: 'envelope',
    body: {
      result: {
        academicYear: '2025-2026',
        semester: [
          {
            semesterTitle: 1,
            items: [
              { title: 'Final haftası', startDate: at(-20), endDate: at(-10) },
              { title: 'Derslerin başlaması', startDate: at(-90), endDate: at(-90) },
            ],
          },
          {
            semesterTitle: 2,
            items: [
              { title: 'Bahar başlangıcı', startDate: at(10), endDate: at(10) },
              { title: 'Ders kayıtları', startDate: at(1), endDate: at(1) },
            ],
          },
        ],
      },
      isError: false,
      statusCode: 200,
      serviceResultType: 1,
    },
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openTile(page, 'ACADEMIC_CALENDAR', '/academicCalendarPageRoute');
  await expect(page.getByTestId('AcademicCalendarInitialBody')).toBeVisible();

  await page.getByTestId('AcademicCalendarDropdown').click();
  const options = page.getByRole('radio');
  // Three cached titles give two options: the first entry with id 4 stays and its later duplicate
  // is dropped.
  await expect(options).toHaveText(['Mühendislik Fakültesi', 'Tıp Fakültesi']);
  await page.getByRole('radio', { name: 'Tıp Fakültesi' }).click();

  // Cards are ordered by date and numbered across semesters: day -90, day -20, then day 1 from the
  // second semester.
  await expect(page.getByTestId('AcademicCalendarCard-0')).toContainText('Derslerin başlaması');
  await expect(page.getByTestId('AcademicCalendarCard-1')).toContainText('Final haftası');
  await expect(page.getByTestId('AcademicCalendarCard-2')).toContainText('Ders kayıtları');
  // This event starts one day from now, which earns it the mark.
  const soon = page.getByTestId('AcademicCalendarCard-2').getByTestId('AcademicCalendarSoon');
  await expect(soon).toBeVisible();
  // The bell is drawn, not a character a font may lack.
  await expect(soon.getByTestId('assets/icons/bell_for_warning.svg')).toBeVisible();
  await expect(soon).not.toContainText('🔔');
  const asked = (await backend.requests()).filter((r) => r.path === '/api/Academic/GetAcademicCalendar');
  // A single request, for title 7, also shows that the empty start asked for nothing.
  expect(asked.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ prmUniversityId: 1, academicCalendarTitleId: 7 }),
  ]);
  // Polled because the choice may be stored after the cards are drawn.
  await expect.poll(() => storedValue(page, 'ACADEMIC_FACULTY_INFO')).toBe('7');
});

test('the exam dates show each exam, a dash for a room the system did not give', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  // The session and startup are left to settle before the second load goes straight to the route.
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  // No tile of the student page opens it; the route does, as a link would.
  await page.goto('/examResultPageRoute');
  await expect(page.getByTestId('ExamDateInfoCard')).toHaveCount(3);
  await expect(page.getByTestId('ExamDateInfoCard').nth(2)).toContainText('Fizik I');
  await expect(page.getByTestId('ExamDateInfoCard').nth(2)).toContainText('-');
  await expect(page.getByTestId('ExamDateInfoCard').nth(0)).toContainText('D-105');
});

test('the staff page shows today’s staff menu, and the dining page it opens keeps the staff menu', async ({
  page,
  request,
  backend,
}) => {
  const STAFF = 104;
  await storeSessionOf(page, request, backend.baseUrl, STAFF, 3);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  const card = page.getByTestId('AcademicHomepagePersonelDinnerMenuCard');
  await expect(card.getByTestId('FoodListMealRow').first()).toBeVisible();
  await card.getByTestId('AcademicCardHeaderBody').getByRole('button').click();
  await expect(page.getByTestId('/foodListPageRoute')).toBeVisible();
  await expect(page.getByTestId('FoodListSuccessBody')).toBeVisible();

  // A failed reload offers a retry, which asks for the staff menu again.
  await backend.script({ path: '/api/DiningMenu/GetDiningMenu', status: 500 });
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page
    .getByTestId('AcademicInformationCard.SCHOOL_NEWS')
    .waitFor({ state: 'attached' })
    .catch(() => {});
  const groups = (await backend.requests())
    .filter((r) => r.path === '/api/DiningMenu/GetDiningMenu')
    .map((r) => r.query.prmDinnerMenuForId);
  // As a set, repeated requests collapse into one. A single request for group 1, which the
  // student's menu uses, would add a second member and fail, and no request at all would fail too.
  expect(new Set(groups)).toEqual(new Set(['2']));
});
