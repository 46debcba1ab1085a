/*
 * Tests the people-search view model without a screen, a network or real delays. `setUp` replaces
 * the request, the timer and the history store with recorders under the test's control. A typical
 * test types some text, calls `fire` to run the waiting timers, answers a recorded request through
 * its `resolve`, and lets the promises settle before it reads the provider.
 */
import type { Failure } from '@/core/error/Failure';
import type { SearchUserValueUsecase } from '../data/SearchUserRepoImpl';
import { type SearchResult, SearchResultItem } from '../data/SearchUserResultModel';
import type { SearchUserParam } from '../domain/SearchUserParam';
import { SEARCH_DELAY_MS, UserSearchProvider } from './UserSearchProvider';

function setUp() {
  const requests: { param: SearchUserParam; resolve: (r: Failure | SearchResult) => void }[] = [];
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  let history: string[] | null = null;
  let blogSearches = 0;
  const provider = new UserSearchProvider({
    searchUserValueUsecase: {
      // Each request stays pending until the test resolves it, which lets answers arrive in any
      // order.
      call: (param: SearchUserParam) => new Promise((resolve) => requests.push({ param, resolve })),
    } as unknown as SearchUserValueUsecase,
    searchBlogs: async () => {
      blogSearches += 1;
    },
    readHistory: () => history,
    writeHistory: async (list) => {
      // Copied, so a later change to the provider's own list can't alter what was recorded.
      history = [...list];
    },
    schedule: (ms, run) => {
      const timer = { ms, run, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
  });
  const fire = () => {
    // `filter` makes a new list, so a timer scheduled during the loop waits for the next `fire`.
    // Marking a timer as cancelled before it runs keeps it from firing twice.
    for (const t of timers.filter((t) => !t.cancelled)) {
      t.cancelled = true;
      t.run();
    }
  };
  // `history` and `blogSearches` are functions because plain values would stay as they were when
  // `setUp` returned.
  return { provider, requests, timers, fire, history: () => history, blogSearches: () => blogSearches };
}

const page = (names: string[], totalPageCount = 3): SearchResult => ({
  totalPageCount,
  items: names.map((n, i) => new SearchResultItem(`pd-${n}`, i, n)),
});

describe('UserSearchProvider', () => {
  it('waits 400 ms after the last keystroke and sends one request for the whole text', () => {
    const { provider, requests, timers, fire } = setUp();
    provider.onChangedTextField('a');
    provider.onChangedTextField('ab');
    expect(requests).toHaveLength(0);
    // The second keystroke cancels the first timer, so only the one for the whole text is left to
    // run.
    expect(timers.map((t) => [t.ms, t.cancelled])).toEqual([
      [SEARCH_DELAY_MS, true],
      [SEARCH_DELAY_MS, false],
    ]);
    fire();
    expect(requests.map((r) => r.param.toMap())).toEqual([{ searchWord: 'ab', pageNumber: 0, pageSize: 10 }]);
  });

  it('drops an answer older than the latest request', async () => {
    const { provider, requests, fire } = setUp();
    provider.onChangedTextField('a');
    fire();
    provider.onChangedTextField('ay');
    fire();
    requests[1].resolve(page(['Ayşe']));
    // `setImmediate` comes after the promise callbacks already queued, so the provider has handled
    // the answer by the next line.
    await new Promise((r) => setImmediate(r));
    requests[0].resolve(page(['Ali', 'Can']));
    await new Promise((r) => setImmediate(r));
    expect(provider.searchResultList.map((p) => p.fullName)).toEqual(['Ayşe']);
  });

  it('loads the next people page once per end of the list and stops at the last page', async () => {
    const { provider, requests, fire } = setUp();
    provider.onChangedTextField('a');
    fire();
    requests[0].resolve(page(['A1'], 2));
    await new Promise((r) => setImmediate(r));
    // Left unawaited so that the second call comes while page 1 is still loading; it must add no
    // request.
    const next = provider.onScrollSearch();
    void provider.onScrollSearch();
    expect(requests.map((r) => r.param.pageNumber)).toEqual([0, 1]);
    requests[1].resolve(page(['A2'], 2));
    await next;
    // Pages 0 and 1 make up the total of 2, so this call must send nothing.
    await provider.onScrollSearch();
    expect(requests).toHaveLength(2);
    expect(provider.searchResultList.map((p) => p.fullName)).toEqual(['A1', 'A2']);
  });

  it('searches the blogs tab at once when it comes to the front with text present', () => {
    const { provider, requests, blogSearches } = setUp();
    // Set directly and not typed, so the blog search counted below comes from the tab change
    // alone.
    provider.searchText = 'kariyer';
    provider.onTabChanged(1);
    expect(blogSearches()).toBe(1);
    expect(requests).toHaveLength(0);
  });

  it('keeps each past search once, the latest first, and clears the results with the text', async () => {
    const { provider, history } = setUp();
    // These awaits finish although no people request is ever answered, so `applySearch` must not
    // wait for one.
    await provider.applySearch('ayşe');
    await provider.applySearch('can');
    await provider.applySearch('ayşe');
    await provider.applySearch('');
    // The repeated search moves to the front instead of appearing twice, and the empty text is
    // kept as an entry too.
    expect(history()).toEqual(['', 'ayşe', 'can']);
    await provider.removeOneItem('can');
    expect(history()).toEqual(['', 'ayşe']);
    provider.searchResultList = [new SearchResultItem('x')];
    // No `fire` follows: emptying the text has to clear the results at once, not after the delay.
    provider.onChangedTextField('');
    expect(provider.searchResultList).toEqual([]);
  });
});
