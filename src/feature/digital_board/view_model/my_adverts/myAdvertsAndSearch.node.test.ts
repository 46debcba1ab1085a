/*
 * Checks the provider of the user's own adverts and the provider of the board search against
 * hand-made use cases, with no network or storage. Two helpers build a provider whose fakes record
 * what was asked, saved or shown, and the tests compare those records with the provider's state.
 * Each test builds its own provider and opens it with onInit first, so the opening request is part
 * of the recorded lists and is either counted or sliced off.
 */
import { AdvertTypeAndDefaultImageModel } from '@/core/api/common/data/models/AdvertTypeAndDefaultImageModel';
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { CustomMessageFailure, type Failure, NullPointerFailure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { AdvertModel } from '../../data/model/AdvertModel';
import { AdvertStatus } from '../../domain/entities/Advert';
import type {
  DigitalBoardPagingParam,
  MyAdvertListArgument,
} from '../../domain/entities/digitalBoardArguments';
import { DigitalBoardSearchProvider, SEARCH_PAGE_SIZE } from '../advert_search/DigitalBoardSearchProvider';
import { MyAdvertsProvider } from './MyAdvertsProvider';

/**
 * Status id 2 reads as SUCCESS and is the starting status of advert 301 in the status tests.
 */
const advert = (id: number, status: number) =>
  AdvertModel.staticFromMap({ id, prm_clipboard_status_type_id: status });
/**
 * One page unless told otherwise; the row count follows the items given, not the page count.
 */
const page = (items: ReturnType<typeof advert>[], totalPageCount = 1) => ({
  items,
  totalPageCount,
  totalRowsCount: items.length,
});

/**
 * Each answer left out falls back to a success, so a test names only the reply it is about.
 */
function myAdverts(answers: { status?: unknown; delete?: unknown; pages?: unknown[] } = {}) {
  const errors: string[] = [];
  const failures: Failure[] = [];
  const lists: MyAdvertListArgument[] = [];
  // Copied because the fake takes pages off the front, which would otherwise empty the caller's
  // array.
  const pages = [...(answers.pages ?? [page([advert(301, 2), advert(313, 1)])])];
  const provider = new MyAdvertsProvider({
    fetchMyAdvertListUsecase: {
      call: async (a) => {
        lists.push(a);
        // Once the queue is used up an empty page is served, which is what the reload after a
        // deletion gets.
        return (pages.shift() ?? page([])) as never;
      },
    },
    updateAdvertStatusUsecase: {
      call: async () => {
        // An Error instance is thrown to play a broken call; other values come back as the answer.
        if (answers.status instanceof Error) throw answers.status;
        // The fallback replaces only null and undefined, so an explicit false still reaches the
        // provider as false.
        return (answers.status ?? true) as never;
      },
    },
    deleteAdvertUsecase: { call: async () => (answers.delete ?? true) as never },
    userId: () => 101,
    showFailure: async (f) => void failures.push(f),
    showError: (key) => errors.push(key),
  });
  return { provider, errors, failures, lists };
}

describe('My adverts', () => {
  it.each([
    ['true', true, AdvertStatus.CLOSED, AdvertStatus.CLOSED, []],
    ['false', false, AdvertStatus.CLOSED, AdvertStatus.SUCCESS, ['advertCouldNotClosed']],
    [
      'a thrown error',
      new Error('offline'),
      AdvertStatus.EXAMINE,
      AdvertStatus.SUCCESS,
      ['advertCouldNotPublish'],
    ],
    [
      'a contract refusal',
      new CustomMessageFailure('x', 2),
      AdvertStatus.EXAMINE,
      AdvertStatus.SUCCESS,
      ['advertCouldNotPublish'],
    ],
  ])('a status answer of %s', async (_, answer, wanted, after, errors) => {
    const m = myAdverts({ status: answer });
    await m.provider.onInit();
    await m.provider.changeStatusMyAdvert(wanted, 301);
    // Advert 301 is the first item of the default page, hence index 0.
    expect(m.provider.adverts[0].status).toBe(after);
    expect(m.errors).toEqual(errors);
    // Number 2 brings no bar of its own.
    expect(m.failures).toEqual([]);
  });

  it.each([
    ['true', true, 2, []],
    ['false', false, 1, ['advertCouldNotDeleted']],
    ['a failure', new NullPointerFailure(), 1, ['advertCouldNotDeleted']],
  ])('a delete answer of %s', async (_, answer, listRequests, errors) => {
    const m = myAdverts({ delete: answer });
    await m.provider.onInit();
    await m.provider.deleteAdvert(313);
    // Two list requests mean the opening and the reload after a confirmed deletion; a refused one
    // leaves only the opening.
    expect([m.lists.length, m.errors]).toEqual([listRequests, errors]);
  });

  it('asks for no second page when the first says it is the only one', async () => {
    // Ten items fill the page completely, so it is the reported page count that ends the paging
    // and not a short page.
    const ten = Array.from({ length: 10 }, (_, i) => advert(400 + i, 2));
    const m = myAdverts({ pages: [page(ten, 1)] });
    await m.provider.onInit();
    // After the one page currentPage is 2 and totalPageCount 1, so 1 < 2 makes canLoadMore false;
    // the request itself still carried page number 1.
    expect([m.provider.canLoadMore, m.provider.currentPage, m.lists[0].toMap()]).toEqual([
      false,
      2,
      { userId: 101, pageSize: 10, pageNumber: 1 },
    ]);
  });

  it.each([
    ['a contract refusal', new CustomMessageFailure('x', 2), BasePageState.CONTRACT_ERROR, 0],
    ['another failure', new NullPointerFailure(), BasePageState.ERROR, 1],
  ])('a list answer of %s', async (_, failure, state, bars) => {
    // The failure is queued as the first list reply, so it meets the opening fetch.
    const m = myAdverts({ pages: [failure] });
    await m.provider.onInit();
    expect([m.provider.pageState, m.failures.length]).toEqual([state, bars]);
  });
});

/**
 * The history is either the stored keywords or 'fails' for a failed read; perPage sets how many
 * adverts each reply holds.
 */
function search(history: string[] | 'fails' = [], perPage = 1) {
  const asked: DigitalBoardPagingParam[] = [];
  const saved: string[] = [];
  let removed = 0;
  const provider = new DigitalBoardSearchProvider({
    fetchDigitalBoardPagingListUsecase: {
      call: async (p) => {
        asked.push(p);
        return page(Array.from({ length: perPage }, (_, i) => advert(317 + i, 2))) as never;
      },
    },
    updateAdvertBookmarkStatusUsecase: { call: async () => true },
    fetchAdvertSearchedKeywordsUseCase: {
      // A fresh copy for each read keeps the provider from sharing the test's own array.
      call: async () => (history === 'fails' ? new NullPointerFailure() : [...history]),
    },
    insertAdvertSearchedKeywordUseCase: {
      call: async (a) => {
        saved.push(a.keyword);
        // Drops an earlier copy of the keyword and appends it at the end: 'kitap' on ['kitap',
        // 'lamp'] gives ['lamp', 'kitap'], so the newest is last.
        return [...(a.lastSearchedKeywords ?? []).filter((k) => k !== a.keyword), a.keyword];
      },
    },
    deleteAdvertSearchedKeywordUseCase: { call: async () => [] },
    fetchAdvertStockImagesUsecase: {
      call: async () => [new AdvertTypeAndDefaultImageModel('http://x/1.png', '1.png', AdvertType.Book)],
    },
    removeHistory: async () => {
      removed += 1;
    },
    observable: new AdvertSavedStatusObservable(),
    universityId: () => 1,
    openAdvertDetail: async () => {},
    showFailure: async () => {},
    showError: () => {},
  });
  // The counter is handed out as a function, since a plain number would be fixed at 0 when the
  // helper returns.
  return { provider, asked, saved, removed: () => removed };
}

describe('the board search', () => {
  it.each([
    ['an empty text', '', true, []],
    ['spaces only', '   ', false, ['   ']],
    ['"lamp"', 'lamp', false, ['lamp']],
  ])('submitting %s', async (_, text, historyShown, saved) => {
    const s = search();
    await s.provider.onInit();
    s.provider.textController!.text = text;
    await s.provider.onSearchSubmit(text);
    // Only the empty text keeps the history open and saves nothing. Three spaces count as a real
    // search and are saved untrimmed.
    expect([s.provider.isHistoryShown, s.saved]).toEqual([historyShown, saved]);
    // The first request at the opening, then the submitted one.
    expect(s.asked.map((p) => p.toMap(() => 101))).toEqual([
      expect.objectContaining({ title: '', sortType: 1, prm_university_selection_id: 1, pageSize: 5 }),
      expect.objectContaining({ title: text, sortType: 1, prm_university_selection_id: 1, pageNumber: 1 }),
    ]);
  });

  it('typed text is searched only when submitted: the history stays in place until then', async () => {
    // Switched on before the provider is built, so that timers it might start run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const s = search(['kitap']);
      await s.provider.onInit();
      for (const text of ['l', 'la', 'lamp']) s.provider.textController!.text = text;
      // Five seconds would let a delayed search fire; the request count staying at 1 shows that
      // typing starts none.
      await jest.advanceTimersByTimeAsync(5_000);
      expect([s.asked.length, s.provider.isHistoryShown, s.provider.lastSearches]).toEqual([
        1,
        true,
        ['kitap'],
      ]);
      await s.provider.onSearchSubmit('lamp');
      expect(s.asked.slice(1).map((p) => p.toMap(() => 101).title)).toEqual(['lamp']);
      expect([s.provider.isHistoryShown, s.saved]).toEqual([false, ['lamp']]);
    } finally {
      // Runs even when an expectation fails, otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a tapped past search fills the field and moves to the newest place', async () => {
    const s = search(['kitap', 'lamp']);
    await s.provider.onInit();
    await s.provider.onTapSearchedKeyword('kitap');
    // The stored order was kitap, lamp; the tap moves kitap behind lamp instead of listing it
    // twice.
    expect([s.provider.textController?.text, s.provider.lastSearches]).toEqual(['kitap', ['lamp', 'kitap']]);
  });

  it.each([
    ['typed over and not submitted', 'masa'],
    ['emptied', ''],
  ])('further pages ask for the submitted text with the field %s', async (_, typed) => {
    // Each reply is filled to the page size, unlike the helper's default of one item.
    const s = search([], SEARCH_PAGE_SIZE);
    await s.provider.onInit();
    s.provider.textController!.text = 'kitap';
    await s.provider.onSearchSubmit('kitap');
    // Changes the field after the submission, so the field and the submitted text differ when page
    // 2 is asked for.
    s.provider.textController!.text = typed;
    await s.provider.appScrollerController!.fetchTheNewPage();
    // The first entry is the opening request with its empty text, so it is cut off.
    expect(s.asked.slice(1).map((p) => [p.pageNumber, p.title])).toEqual([
      [1, 'kitap'],
      [2, 'kitap'],
    ]);
  });

  it('a tapped past search pages its own text; the next opening starts with an empty one', async () => {
    const s = search(['kitap'], SEARCH_PAGE_SIZE);
    await s.provider.onInit();
    await s.provider.onTapSearchedKeyword('kitap');
    s.provider.textController!.text = 'masa';
    await s.provider.appScrollerController!.fetchTheNewPage();
    // A second opening on the same provider must forget both the page number and the tapped text:
    // the last two requests are page 1 and page 2 with an empty title.
    await s.provider.onInit();
    await s.provider.appScrollerController!.fetchTheNewPage();
    expect(s.asked.map((p) => [p.pageNumber, p.title])).toEqual([
      [1, ''],
      [1, 'kitap'],
      [2, 'kitap'],
      [1, ''],
      [2, ''],
    ]);
  });

  it('clearing the field asks nothing; "clear" with no history touches no storage', async () => {
    // The failed read leaves lastSearches undefined, which is the state in which clearing must not
    // call removeHistory.
    const s = search('fails');
    await s.provider.onInit();
    s.provider.onSearchTextFieldClear();
    await s.provider.deleteAllSearchedKeywords();
    // The single request is the opening one; emptying the field adds none.
    expect([s.asked.length, s.removed(), s.provider.lastSearches]).toEqual([1, 0, undefined]);
  });
});
