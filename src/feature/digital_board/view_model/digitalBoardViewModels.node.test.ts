/*
 * Checks the board, its detail pages, comments, reports and filter by driving the real providers
 * with fake use cases that give fixed answers. The builder functions return a provider together
 * with arrays that record what it opened, reported or refreshed, so a test can compare both state
 * and side effects. Passing one observable to the board and the detail provider joins them, which
 * is how bookmark changes are seen to reach both. Each test builds its own providers, but the
 * analytics helper is static and keeps what a test puts in it.
 */
import { AdvertTypeAndDefaultImageModel } from '@/core/api/common/data/models/AdvertTypeAndDefaultImageModel';
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { CustomMessageFailure, type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { AnalyticsContext } from '@/core/helper/AnalyticsContext';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { RecordingProductAnalyticsClient } from '@/core/platform/analytics/RecordingProductAnalyticsClient';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { AdvertModel } from '../data/model/AdvertModel';
import { DigitalBoardComment } from '../data/model/DigitalBoardComment';
import {
  type Advert,
  AdvertDetailPageStates,
  AdvertPriceFilterTypes,
  AdvertSortTypes,
} from '../domain/entities/Advert';
import { DigitalBoardAdvertDetailProvider } from './advert_detail/DigitalBoardAdvertDetailProvider';
import { DigitalBoardRevisedFilterProvider } from './digital_board_filter/DigitalBoardRevisedFilterProvider';
import { ComplaintCategoryEnum } from './digital_board_page/ComplaintReportType';
import {
  DigitalBoardPageProvider,
  type DigitalBoardSheets,
} from './digital_board_page/DigitalBoardPageProvider';

// Jest lifts this mock above the imports, so modules that read the settings while loading already
// get the fake ones.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    get: () => ({ analyticsApiKeyProduction: 'p'.repeat(32), analyticsApiKeyTest: 't'.repeat(32) }),
  },
}));

/**
 * Starts with 3 likes and 2 comments, the numbers the later counter checks build on. `extra` is
 * spread last, so it can replace any of them, the id included.
 */
const advert = (id: number, extra: Record<string, unknown> = {}): Advert =>
  AdvertModel.staticFromMap({ id, like_count: 3, comment_count: 2, ...extra });

const page = <T>(items: T[]) =>
  new BasePagingListModel({ items, totalPageCount: 1, totalRowsCount: items.length });

/**
 * A parent id makes the comment a reply. So `comment('a', null, 1)` is a top comment with one
 * reply, and `comment('a1', 'a')` is that reply.
 */
const comment = (id: string, parent: string | null = null, count: number | null = null) =>
  DigitalBoardComment.fromJson({
    id,
    clipboardId: 1,
    clipboardCommentValue: `text ${id}`,
    clipboardParentCommentId: parent,
    commentToComment: parent !== null,
    commentCount: count,
  });

type Answer = unknown;
/**
 * Makes an object with a single async mock `call`. The answer function runs on every call, so it
 * can change its result midway, and the mock keeps the parameters for later checks. The cast to
 * never lets the result fit the return type of any use case.
 */
const call = (answer: (params: unknown) => Answer | Promise<Answer>) => ({
  call: jest.fn(async (params: unknown) => (await answer(params)) as never),
});

/**
 * The ids differ from those of the comment reasons, so a sent report shows which category its
 * reason came from.
 */
const ADVERT_REASONS = [
  { id: 101, value: 'Uygunsuz içerik' },
  { id: 102, value: 'Dolandırıcılık şüphesi' },
];
const COMMENT_REASONS = [{ id: 201, value: 'Hakaret veya küfür' }];

/**
 * Builds a board on which every use case succeeds; a test overrides by name just the one it wants
 * to fail or answer differently.
 */
function board(overrides: Partial<Record<string, ReturnType<typeof call>>> = {}) {
  const observable = new AdvertSavedStatusObservable();
  // The callbacks refer to `sheets` itself, which works because they run only after the constant
  // is assigned. The order of `opened` is the order in which the sheets appeared.
  const sheets: DigitalBoardSheets & { opened: string[] } = {
    opened: [],
    showAdvertReportSheet: async () => void sheets.opened.push('advert report'),
    showCommentReportSheet: async (sub) => void sheets.opened.push(`comment report ${sub}`),
    showReportResult: async (ok, message) =>
      void sheets.opened.push(ok ? 'reported' : `report failed: ${message}`),
    showComments: async () => void sheets.opened.push('comments'),
    showDeleteComment: async (sub) => void sheets.opened.push(`delete ${sub}`),
    showFilter: async () => void sheets.opened.push('filter'),
  };
  const uc = {
    updateAdvertBookmarkStatusUsecase: call(() => true),
    fetchDigitalBoardPagingListUsecase: call(() => page([advert(1), advert(2), advert(3)])),
    insertClipBoardReportUseCase: call(() => true),
    insertLikeOrDislikeAdvertUsecase: call(() => true),
    fetchDigitalBoardCommentsUsecase: call(() => page([comment('a', null, 1), comment('a1', 'a')])),
    insertClipboardCommentUsecase: call(() => comment('new')),
    insertClipboardCommentToCommentUsecase: call(() => comment('r', 'a')),
    updateClipboardCommentStatusUsecase: call(() => true),
    insertClipBoardCommentReportUseCase: call(() => true),
    ...overrides,
  };
  const failures: Failure[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const provider = new DigitalBoardPageProvider({
    ...uc,
    observable,
    filter: () => ({ sortPosition: 1, isFree: null, categories: [] }),
    universityId: () => 1,
    // Gives the two categories different lists, so a mix-up between advert and comment reasons
    // would show in the ids.
    reportReasons: async (category) =>
      category === ComplaintCategoryEnum.ClipboardComplaint ? ADVERT_REASONS : COMMENT_REASONS,
    showFailure: async (f) => void failures.push(f),
    sheets,
    openAdvertDetail: async () => {},
    logEvent: (name, props) => void events.push([name, props]),
  });
  return { provider, uc, sheets, failures, events, observable };
}

/**
 * Without an observable the provider gets one of its own, cut off from any board. The default
 * answer builds a new advert for the requested id, so a detail never shares its object with a
 * board row.
 */
function detail(
  observable = new AdvertSavedStatusObservable(),
  answer: (id: number) => unknown = (id) => advert(id),
) {
  const opened: number[] = [];
  const provider = new DigitalBoardAdvertDetailProvider({
    fetchAdvertDetailUsecase: call((p) => answer((p as { id: number }).id)),
    observable,
    // Reads the id held at the moment the route is pushed, which shows that it was set beforehand;
    // -1 is recorded if there was none.
    openDetailPage: async () => void opened.push(provider.advertId ?? -1),
    showFailure: async () => {},
  });
  return { provider, opened };
}

describe('the board and its detail pages', () => {
  it('opening and closing details, one over another, leaves the board and the lower detail as they were', async () => {
    const { provider: boardVm, observable } = board();
    await boardVm.onInit();
    const pager = boardVm.appScrollerController;
    // Shares the board's observable, so the announcements at the end of the test reach both
    // providers.
    const { provider: details } = detail(observable);

    await details.advertDetailPageNavigator(7, 2);
    const lower = details.openPage();
    await details.onInit(lower);
    // Overwrites the id and image index held by the provider. The lower page copied 7 and 2 into
    // its own entry when it opened, so it must not notice.
    await details.advertDetailPageNavigator(8, 0);
    const upper = details.openPage();
    await details.onInit(upper);
    // The lower page is still open, so the provider stays subscribed to the observable; it leaves
    // only when the last page closes.
    details.onDispose(upper);

    expect(details.page(lower)?.advert?.id).toBe(7);
    expect(details.page(lower)?.advert?.showingIndex).toBe(2);
    expect(details.page(lower)?.pageState).toBe(AdvertDetailPageStates.initialized);
    // The very same pager object shows that opening details did not rebuild the board's list.
    expect(boardVm.appScrollerController).toBe(pager);
    expect(boardVm.isLoading).toBe(false);
    expect(pager?.results.map((a) => a.id)).toEqual([1, 2, 3]);
    // Both still hear accepted bookmarks.
    observable.updateAdvertSaveStatus(2, true);
    // Advert 7 is on the open detail but not on the board, and advert 2 the other way round, so
    // each announcement tests one listener.
    observable.updateAdvertSaveStatus(7, true);
    expect(pager?.results[1].isBookmarked).toBe(true);
    expect(details.page(lower)?.advert?.isBookmarked).toBe(true);
  });

  it('a detail for a missing advert, or without an id, ends on the error page', async () => {
    const { provider } = detail(undefined, () => new CustomMessageFailure('İlan bulunamadı'));
    await provider.advertDetailPageNavigator(399, 0);
    const missing = provider.openPage();
    await provider.onInit(missing);
    // Closing the last page also clears the held id, so the next `openPage` takes undefined and
    // `onInit` reaches the error state without a fetch.
    provider.onDispose(missing);
    const none = provider.openPage();
    await provider.onInit(none);
    expect(provider.page(none)?.pageState).toBe(AdvertDetailPageStates.initializingErrorOccurred);
    provider.onDispose(none);
    expect([provider.advertId, provider.topPage]).toEqual([undefined, undefined]);
  });

  it('a like changes the counter once, on the board and on a detail copy; a failed one puts both back', async () => {
    const { provider } = board();
    await provider.onInit();
    // The second row is advert 2, with 3 likes and not yet liked; one like must bring it to 4.
    const onBoard = provider._results[1];
    await provider.insertLikeOrDislikeAdvert(onBoard);
    expect([onBoard.liked, onBoard.likeCount]).toEqual([true, 4]);

    // A separate object for the same advert, as a detail page would hold, already liked with 4
    // likes. Taking the like back must bring the copy and the board row to 3 each, not lower the
    // row twice.
    const copy = advert(2, { liked: true, like_count: 4 });
    await provider.insertLikeOrDislikeAdvert(copy, { isRedirectedPage: true });
    expect([copy.liked, copy.likeCount, onBoard.liked, onBoard.likeCount]).toEqual([false, 3, false, 3]);

    const failing = board({
      insertLikeOrDislikeAdvertUsecase: call(() => new NoInternetConnectionFailure()),
    });
    await failing.provider.onInit();
    const card = failing.provider._results[0];
    await failing.provider.insertLikeOrDislikeAdvert(card);
    // Liking would have given true and 4. The failed request puts the card back to false and 3,
    // and exactly one failure is shown.
    expect([card.liked, card.likeCount, failing.failures.length]).toEqual([false, 3, 1]);
  });

  it('a bookmark shows only after a true answer', async () => {
    const refused = board({ updateAdvertBookmarkStatusUsecase: call(() => false) });
    await refused.provider.onInit();
    // The second argument is the present status, so false asks for a bookmark. The server's answer
    // of false becomes the result, and the row stays unmarked.
    expect(await refused.provider.updateAdvertBookmarkStatus(1, false)).toBe(false);
    expect(refused.provider._results[0].isBookmarked).toBe(false);

    const { provider, uc } = board();
    await provider.onInit();
    expect(await provider.updateAdvertBookmarkStatus(1, false)).toBe(true);
    expect(provider._results[0].isBookmarked).toBe(true);
    expect(uc.updateAdvertBookmarkStatusUsecase.call.mock.calls[0][0]).toMatchObject({
      itemType: 3,
      itemId: 1,
      isBookmarked: true,
    });
  });
});

describe('an advert is named by its id in every bookmark updater', () => {
  // Each row gives a place, the mark expected afterwards and the change to make. The first marks
  // advert 2 through the board, the second unmarks it straight through the observable.
  it.each([
    ['the board', true, (b: ReturnType<typeof board>) => b.provider.updateAdvertBookmarkStatus(2, false)],
    // The saved items report an accepted removal through the same observable.
    [
      'the saved items',
      false,
      async (b: ReturnType<typeof board>) => b.observable.updateAdvertSaveStatus(2, false),
    ],
  ])(
    'a change from %s reaches the board row and the open detail of that advert only',
    async (_place, marked, change) => {
      // Advert 2 starts with the opposite of the expected mark, so the test cannot pass unless the
      // change really arrives.
      const b = board({
        fetchDigitalBoardPagingListUsecase: call(() =>
          page([advert(1), advert(2, { is_bookmark: !marked })]),
        ),
      });
      await b.provider.onInit();
      const { provider: details } = detail(b.observable, (id) => advert(id, { is_bookmark: !marked }));
      await details.advertDetailPageNavigator(2, 1);
      const open = details.openPage();
      // The detail provider subscribes during `onInit`, so this has to finish before the change is
      // made.
      await details.onInit(open);

      await change(b);
      // Advert 1 stays unmarked in both cases. Marking goes from [false, false] to [false, true],
      // and removal from [false, true] to [false, false].
      expect(b.provider._results.map((a) => a.isBookmarked)).toEqual([false, marked]);
      expect(details.page(open)?.advert?.isBookmarked).toBe(marked);
    },
  );
});

describe('comments', () => {
  it('a failed load after another advert shows no comments of the other one', async () => {
    // Read at each call, so the same board can load comments for the first advert and then fail
    // for the second.
    let fail = false;
    const { provider, failures } = board({
      fetchDigitalBoardCommentsUsecase: call(() =>
        fail ? new NoInternetConnectionFailure() : page([comment('a', null, 1), comment('a1', 'a')]),
      ),
    });
    const first = advert(1);
    await provider.showClipboardComments(first);
    // Reply mode and the opened replies give the failed load something to clear; without them the
    // checks below would pass on a fresh provider.
    provider.startReply(provider.comments[0]);
    provider.showSubComments(provider.comments[0]);
    fail = true;
    await provider.fetchDigitalBoardComments(advert(2));
    expect(provider.comments).toEqual([]);
    expect(provider.shownSubComments).toEqual([]);
    expect([provider.selectedComment, provider.isCommentForSubComment, provider.commentsLoadFailed]).toEqual([
      null,
      false,
      true,
    ]);
    expect(failures).toHaveLength(1);
  });

  // The counts run from 1 reply and 2 comments to 2 and 3 after sending, then back to 1 and 2
  // after the delete.
  it('a reply adds one to its comment and the advert; deleting it takes both back; the banner is for replies only', async () => {
    const { provider, sheets } = board();
    const shown = advert(1, { comment_count: 2 });
    await provider.showClipboardComments(shown);
    const parent = provider.comments[0];
    provider.startReply(parent);
    provider.commentFieldController.text = '  sure ';
    await provider.sendComment();
    expect([parent.commentCount, shown.commentCount]).toEqual([2, 3]);
    // The new reply joins the replies already open under its parent, after the existing one.
    expect(provider.shownSubComments.map((c) => c.id)).toEqual(['a1', 'r']);
    // Sending ends reply mode, so the next text would not go to the same parent by accident.
    expect([provider.isCommentForSubComment, provider.selectedComment]).toEqual([false, null]);

    const reply = provider.comments.find((c) => c.id === 'r') as DigitalBoardComment;
    await provider.showDeleteCommentBottomSheetModal(reply, true);
    // Choosing delete does not put the input in reply mode.
    expect([provider.isCommentForSubComment, provider.selectedComment]).toEqual([false, null]);
    await provider.updateClipboardCommentStatus(true);
    expect([parent.commentCount, shown.commentCount]).toEqual([1, 2]);
    // Only the deleted reply leaves the list; its parent and the older reply stay.
    expect(provider.comments.map((c) => c.id)).toEqual(['a', 'a1']);
    expect(sheets.opened).toEqual(['comments', 'delete true']);
  });

  it.each([
    ['only spaces', '   ', 0],
    ['spaces around', ' hi ', 1],
  ])('a comment of %s (%j) is sent %i times, as typed', async (_name, text, times) => {
    const { provider, uc } = board();
    await provider.fetchDigitalBoardComments(advert(1));
    provider.commentFieldController.text = text;
    // The button is active even for spaces alone, so it is `sendComment` that has to hold such a
    // text back.
    expect(provider.isSendButtonActive).toBe(true);
    await provider.sendComment();
    expect(uc.insertClipboardCommentUsecase.call).toHaveBeenCalledTimes(times);
    // With zero sends there is no recorded call to look into. For ' hi ' the sent value keeps both
    // spaces.
    if (times)
      expect(uc.insertClipboardCommentUsecase.call.mock.calls[0][0]).toMatchObject({
        clipboardCommentValue: text,
      });
  });
});

describe('reports', () => {
  it('each opening names its target and starts without a reason; send needs a reason of its own category', async () => {
    const { provider, uc, sheets, events } = board();
    // The reasons must be loaded first, because the test picks them from the provider's lists by
    // index.
    await provider.loadReportReasons();
    await provider.setClipboardId(5);
    // Index 1 is the second advert reason, so the report must carry id 102 and the event that
    // reason's text.
    provider.changeReportValue(provider.clipboardReportTypes[1], 1);
    await provider.reportPost();
    expect(uc.insertClipBoardReportUseCase.call.mock.calls[0][0]).toMatchObject({
      clipboardId: 5,
      prmComplaintReportTypeId: 102,
    });
    expect(events).toEqual([['advert_reported', { reason: 'Dolandırıcılık şüphesi' }]]);

    // A second advert: the earlier reason is gone, so nothing is sent until one is chosen.
    await provider.setClipboardId(6);
    expect([provider.selectedReportIndex, provider.selectedReportType]).toEqual([undefined, null]);
    await provider.reportPost();
    // The count is still 1 from the first advert, so the second `reportPost` sent nothing.
    expect(uc.insertClipBoardReportUseCase.call).toHaveBeenCalledTimes(1);

    // A comment's sheet: an advert reason chosen before does not carry over.
    await provider.fetchDigitalBoardComments(advert(1));
    provider.changeReportValue(provider.clipboardReportTypes[0], 0);
    // The comment at index 1 is the reply 'a1', hence the true. Opening its sheet must drop the
    // advert reason chosen just before.
    await provider.showCommentReportSheet(provider.comments[1], true);
    await provider.reportComment(true);
    expect(uc.insertClipBoardCommentReportUseCase.call).not.toHaveBeenCalled();
    provider.changeReportValue(provider.clipboardCommentReportTypes[0], 0);
    await provider.reportComment(true);
    expect(uc.insertClipBoardCommentReportUseCase.call.mock.calls[0][0]).toMatchObject({
      clipboardCommentId: 'a1',
      prmComplaintReportTypeId: 201,
    });
    // The two attempts without a valid reason leave no entry here, so a blocked send shows neither
    // a success nor an error sheet.
    expect(sheets.opened).toEqual([
      'advert report',
      'reported',
      'advert report',
      'comment report true',
      'reported',
    ]);
  });

  it('a refused report shows the server message on the error sheet', async () => {
    const { provider, sheets } = board({
      insertClipBoardReportUseCase: call(() => new CustomMessageFailure('Bu ilanı zaten şikayet ettin')),
    });
    await provider.loadReportReasons();
    await provider.setClipboardId(5);
    provider.changeReportValue(provider.clipboardReportTypes[0], 0);
    await provider.reportPost();
    // The failure's own message reaches the result sheet, rather than a general text.
    expect(sheets.opened).toEqual(['advert report', 'report failed: Bu ilanı zaten şikayet ettin']);
  });
});

describe('the board filter', () => {
  const stock = (id: number) =>
    AdvertTypeAndDefaultImageModel.fromMap({
      clipboard_type_id: id,
      clipboard_default_image_url: `https://cdn.example/${id}.png`,
      clipboard_default_image: `${id}.png`,
    });

  // The stock images come back out of order and with one type twice (3, 2, 2), which the type list
  // check relies on. Each board refresh adds a 1 to `refreshed`, so its length is the number of
  // refreshes.
  function filter() {
    const refreshed: number[] = [];
    const provider = new DigitalBoardRevisedFilterProvider({
      fetchAdvertStockImagesUsecase: call(() => [stock(3), stock(2), stock(2)]),
      goBack: async () => {},
      refreshBoard: async () => void refreshed.push(1),
      // Events pass through the real helper, so the test sees the name and properties as the
      // analytics client receives them. The call is not awaited.
      logEvent: (name, props) => void AmplitudeHelper.logEvent(name as never, props as never),
      showError: () => {},
    });
    return { provider, refreshed };
  }

  it('applies Default, free and Book, and records advert_filter_applied', async () => {
    const client = new RecordingProductAnalyticsClient();
    // The client and the user source are static, so they are set before `init` and stay in place
    // for later tests in this run of the module.
    AmplitudeHelper.analytics = client;
    AnalyticsContext.setUserSource(() => ({
      userId: 101,
      universityName: 'Zelvio Demo Üniversitesi',
      roleId: 1,
    }));
    await AmplitudeHelper.init();

    const { provider, refreshed } = filter();
    await provider.initializer();
    // Sorted by type id with the duplicate kept: 3, 2, 2 becomes Book, Book, Staff.
    expect(provider.advertTypeList).toEqual([AdvertType.Book, AdvertType.Book, AdvertType.Staff]);
    provider.changeSortingType(AdvertSortTypes.Default);
    provider.changePriceSelection(AdvertPriceFilterTypes.free);
    provider.changeAdvertCategoryFilter(AdvertType.Book, true);
    await provider.applyTheFilter();
    // Lets one timer turn pass, so the logging that was started without an await can finish before
    // the events are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Choosing Default is stored as sort position 0; a fresh filter holds 1, as the next test
    // shows.
    expect(provider.applied).toEqual({ sortPosition: 0, isFree: true, categories: [AdvertType.Book] });
    expect(refreshed).toEqual([1]);
    // The category list is recorded as one string, '[Book]', not as an array.
    expect(client.events.map((e) => [e.name, e.properties])).toEqual([
      ['advert_filter_applied', { sort: 'Default', price: 'free', categories: '[Book]' }],
    ]);
  });

  it('a sheet closed without applying changes nothing, and reopening shows the applied choices', async () => {
    const { provider, refreshed } = filter();
    await provider.initializer();
    provider.changeSortingType(AdvertSortTypes.Default);
    provider.clearTheFilterField();
    // Copies the applied choices back into the sheet, as on reopening. Default was picked but
    // never applied, so the sheet shows Latest at position 1 and the board was not refreshed.
    provider.onPageInitSynchlizer();
    expect([provider.selectedSortType, provider.applied.sortPosition, refreshed]).toEqual([
      AdvertSortTypes.Latest,
      1,
      [],
    ]);
  });
});
