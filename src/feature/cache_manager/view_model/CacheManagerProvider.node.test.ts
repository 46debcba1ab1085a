/*
 * Checks when cached reference lists are fetched again and what is kept when a fetch fails,
 * together with the date text the decision rests on. The real provider runs with a fixed clock, a
 * map for preferences and a service that records requests. The list boxes use the shared in-memory
 * store, so their contents carry over between tests, while preferences and recorded requests are
 * new for each build.
 */
import { defaultBoxStore } from '@/core/cache/BoxStore';
import { ComplaintClipBoardLocalRepository, DegreeLocalRepository } from '@/core/cache/referenceListBoxes';
import { UnhandleFailure } from '@/core/error/Failure';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { CallTimeEnum } from '../domain/CallTimeEnum';
import { CacheManagerProvider } from './CacheManagerProvider';
import { formatCacheDate, parseCacheDate } from './cacheDates';

// Done at module level, before any test creates a repository, because the boxes take their storage
// from this shared store.
defaultBoxStore.init(new InMemoryKeyValueStore());

/**
 * Months count from 0, so this is 1 May 2025 at noon, local time.
 */
const NOW = new Date(2025, 4, 1, 12, 0, 0);

/**
 * The first argument holds remote dates by full key, such as prod_GetDegree; the second holds the
 * last refresh times by localKey.
 */
function build(remote: Record<string, string> = {}, stored: Record<string, string> = {}) {
  const prefs = new Map(Object.entries(stored));
  const sent: { endpoint: string; body?: unknown }[] = [];
  let fail: string | null = null;
  const answer = async (endpoint: string, body?: unknown) => {
    sent.push({ endpoint, body });
    // The failure is returned, not thrown, and the request has already been recorded.
    if (endpoint === fail) return new UnhandleFailure();
    // The id is the number of the request, so a stored list shows which request filled it.
    return [{ id: sent.length }];
  };
  const provider = new CacheManagerProvider({
    universityId: () => 7,
    service: {
      dataGetReturnList: (endpoint) => answer(endpoint) as never,
      dataPostReturnList: (endpoint, _factory, body) => answer(endpoint, body) as never,
    },
    remoteConfig: { config: async () => true, getString: async (key) => remote[key] ?? '' },
    preferences: {
      getStringWithStringKey: (key) => prefs.get(key) ?? null,
      setStringWithString: async (key, value) => {
        prefs.set(key, value);
      },
    },
    now: () => NOW,
    log: () => undefined,
  });
  return { provider, sent, prefs, failOn: (endpoint: string) => (fail = endpoint) };
}

/**
 * Counts back from the fixed clock, so ages are exact however long the tests take.
 */
const minutesAgo = (minutes: number) => formatCacheDate(new Date(NOW.getTime() - minutes * 60_000));

describe('parseCacheDate', () => {
  it.each([
    ['1900-00-00', new Date(1899, 10, 30)],
    ['2024-05-01 12:34:56.789', new Date(2024, 4, 1, 12, 34, 56, 789)],
    ['2024-05-01', new Date(2024, 4, 1)],
  ])('reads %p', (text, expected) => {
    expect(parseCacheDate(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads year 0 as year 0, rolled back a month', () => {
    const date = parseCacheDate('0000-00-00');
    // Checked by parts because the Date constructor reads years 0 to 99 as 1900 to 1999, so the
    // expected date cannot be written the usual way. Rolling back from year 0 ends in year -1.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([-1, 10, 30]);
  });

  it.each(['', 'soon', '01/05/2024'])('gives null for %p', (text) => {
    expect(parseCacheDate(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    // Small parts expose lost zero padding: 6 ms written as .6 would mean 600 ms.
    const date = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(parseCacheDate(formatCacheDate(date))?.getTime()).toBe(date.getTime());
  });
});

describe('CacheManagerProvider.checkUpdate', () => {
  it('on a first run fetches every list of the call time and stores its refresh time', async () => {
    const { provider, sent, prefs } = build();
    await provider.checkUpdate(CallTimeEnum.homepage);
    expect(sent).toEqual([
      { endpoint: MainEndpoints.FETCH_FACULTIES, body: { universityId: 7 } },
      { endpoint: MainEndpoints.FETCH_WORKSHOP_CATEGORY_LIST, body: undefined },
      { endpoint: MainEndpoints.GET_COMPLAINT_REPORT_TYPE_CACHE, body: { prmComplaintCategoryId: 1 } },
      { endpoint: MainEndpoints.GET_COMPLAINT_REPORT_TYPE_CACHE, body: { prmComplaintCategoryId: 2 } },
      { endpoint: MainEndpoints.GET_COMPLAINT_REPORT_TYPE_CACHE, body: { prmComplaintCategoryId: 3 } },
      { endpoint: MainEndpoints.FETCH_SURVEY_ICON_TYPE_PRM, body: undefined },
      { endpoint: MainEndpoints.FETCH_EVENT_CATEGORY_TYPE_LIST, body: undefined },
      { endpoint: MainEndpoints.GET_COMPLAINT_CATEGORY, body: undefined },
    ]);
    expect(prefs.get('complaintCategoriesCache')).toBe(formatCacheDate(NOW));
    const reasons = new ComplaintClipBoardLocalRepository();
    await reasons.initialize();
    // The clipboard reasons are the third request, after faculties and workshop categories, so
    // their box holds id 3 and not the answer for category 1 or 2 of another list.
    expect(reasons.get('complaintClipBoardCache')).toEqual([{ id: 3 }]);
  });

  // The age is that of the degree copy, in minutes. With the clock at 12:00, an age of 5 means
  // 11:55: a remote date of 11:59 is later and forces a fetch, while one from 2020 does not. At 11
  // minutes the copy is past the ten-minute limit and needs no remote date.
  it.each([
    ['fresh copy, no remote date', {}, 5, false],
    ['fresh copy, an older remote date', { prod_GetDegree: '2020-01-01' }, 5, false],
    ['fresh copy, a later remote date', { prod_GetDegree: minutesAgo(1) }, 5, true],
    ['copy older than ten minutes', {}, 11, true],
    ['an unreadable remote date', { prod_GetDegree: 'tomorrow' }, 5, false],
  ])('%s: refresh %p', async (_name, remote, age, refreshed) => {
    const { provider, sent } = build(remote, {
      GradeCache: minutesAgo(0),
      degreeCache: minutesAgo(age),
    });
    await provider.checkUpdate(CallTimeEnum.appInit);
    expect(sent.map((s) => s.endpoint)).toEqual(refreshed ? [MainEndpoints.EDU_MAIL_FETCH_PROGRAMS] : []);
  });

  it('keeps the old copy and its time when a request fails', async () => {
    // Thirty minutes is past the limit, so the request is sure to be made and the failure path is
    // the one tested.
    const old = minutesAgo(30);
    const { provider, prefs, failOn } = build({}, { degreeCache: old });
    const box = new DegreeLocalRepository();
    await box.initialize();
    await box.put('degreeCache', [{ degree_id: 1 }]);
    failOn(MainEndpoints.EDU_MAIL_FETCH_PROGRAMS);
    await provider.checkUpdate(CallTimeEnum.appInit);
    // The old time must stay: storing a new one would make the copy look fresh and hold back the
    // next attempt.
    expect(prefs.get('degreeCache')).toBe(old);
    expect(box.get('degreeCache')).toEqual([{ degree_id: 1 }]);
  });
});
