/*
 * Checks how news maps are read, how descriptions are prepared and how SchoolNewsProvider pages
 * its list and loads a detail. The provider tests share setUp, which scripts the answers page by
 * page and records the page numbers asked for and the failures shown. No component is rendered;
 * the pager's state and results are read directly.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { SchoolNewsLabel, SchoolNewsModel } from '../data/SchoolNewsModel';
import { detailDescription } from '../view/schoolNewsText';
import { SchoolNewsProvider } from './SchoolNewsProvider';

/**
 * Builds the smallest valid news map. Keys in extra are spread last, so they replace the defaults,
 * and an undefined value there stands for a missing one.
 */
const json = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  news_type_id: 1,
  title: `Haber ${id}`,
  description: 'Metin',
  image_path: [],
  date: '2026-03-01T09:00:00',
  ...extra,
});

describe('school news', () => {
  // Just 1 and 2 have a label of their own; 0, an unknown 3 and a missing id all fall back to
  // none.
  it.each([
    [1, SchoolNewsLabel.recommended],
    [2, SchoolNewsLabel.mostRead],
    [0, SchoolNewsLabel.none],
    [3, SchoolNewsLabel.none],
    [undefined, SchoolNewsLabel.none],
  ])('"prm_news_type_id" %j gives the label %j', (id, label) => {
    expect(SchoolNewsModel.fromMap(json(1, { prm_news_type_id: id })).schoolNewsLabel).toBe(label);
  });

  it('reads missing optional keys as their defaults and keeps incomplete suggestions as null', () => {
    const news = SchoolNewsModel.fromMap(
      json(1, {
        suggestNews: [
          { newsId: 2, title: 'İki' },
          { title: 'Kimliksiz', imageUrl: ['https://x/y.jpg'] },
        ],
      }),
    );
    expect([news.isPinnedOnHomePage, news.isPinnedOnSelfPage, news.readingDuration]).toEqual([
      false,
      false,
      null,
    ]);
    // Each incomplete suggestion stays in the list with null in the gap. Leaving it out is up to
    // the view.
    expect(news.suggestNews.map((s) => [s.id, s.title, s.imageUrl])).toEqual([
      [2, 'İki', null],
      [null, 'Kimliksiz', ['https://x/y.jpg']],
    ]);
    expect(SchoolNewsModel.fromMap(json(1, { suggestNews: null })).suggestNews).toEqual([]);
    // image_path is required, unlike the optional keys above: without it reading throws instead of
    // using a default.
    expect(() => SchoolNewsModel.fromMap(json(1, { image_path: undefined }))).toThrow(TypeError);
  });

  // In these literals "\\n" is a backslash followed by an n. Plain text turns the pair into a line
  // break, HTML keeps it, and the inherited font setting is cut out of the style.
  it.each([
    ['Satır\\nsonu', 'text', 'Satır\nsonu'],
    ['<p>Satır\\nsonu</p>', 'html', '<p>Satır\\nsonu</p>'],
    ['<p style="font-feature-settings: inherit;">a</p>', 'html', '<p style="">a</p>'],
    ['', 'text', ''],
  ])('the description %j is %s', (text, kind, shown) => {
    expect(detailDescription(text)).toEqual({ kind, text: shown });
  });

  // A number in pages means a successful page with that many items, a Failure is returned as it
  // is. The entries are used up in order, one per request.
  function setUp(
    pages: (Failure | number)[],
    detail: Failure | SchoolNewsModel = SchoolNewsModel.fromMap(json(7)),
  ) {
    const asked: number[] = [];
    const shown: string[] = [];
    const provider = new SchoolNewsProvider({
      fetchSchoolNewUsecase: {
        call: async (params) => {
          asked.push(params.pageNumber);
          // When the script has run out, further requests get an empty page.
          const next = pages.shift() ?? 0;
          if (typeof next !== 'number') return next;
          // Ids come from the page number: page 1 gives 10 to 14, page 2 gives 20 to 24, so pages
          // of up to ten items do not share ids.
          const items = Array.from({ length: next }, (_, k) =>
            SchoolNewsModel.fromMap(json(params.pageNumber * 10 + k)),
          );
          return new BasePagingListModel({ items, totalPageCount: 3, totalRowsCount: 13 });
        },
      },
      fetchGetNewUsecase: { call: async () => detail },
      universityId: () => 1,
      showFailure: async (failure) => {
        // The double records a failure by class name and stays quiet for a serviceResultType of 2,
        // which the last test uses.
        if (failure.serviceResultType !== 2) shown.push(failure.constructor.name);
      },
    });
    return { provider, asked, shown };
  }

  it('pages by five until a shorter page ends the list; a new opening starts again from page 1', async () => {
    // The first three pages bring 5 + 5 + 3 = 13 items, and 3 is below the page size, which ends
    // the list. The fourth entry is kept for the second onInit.
    const { provider, asked } = setUp([5, 5, 3, 5]);
    await provider.onInit();
    await provider.pager?.fetchTheNewPage();
    await provider.pager?.fetchTheNewPage();
    expect(provider.pager?.state.value).toBe(AppScrollerStates.endOfTheList);
    expect(provider.pager?.results).toHaveLength(13);
    await provider.onInit();
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('shows the empty result for an empty first page and the error for a failed one', async () => {
    const empty = setUp([0]);
    await empty.provider.onInit();
    expect(empty.provider.pager?.state.value).toBe(AppScrollerStates.emptyResult);
    const failed = setUp([new CustomMessageFailure('x')]);
    await failed.provider.onInit();
    expect(failed.provider.pager?.state.value).toBe(AppScrollerStates.initializingError);
  });

  it('a closed service leaves the detail without an item and shows no message', async () => {
    // The second argument is the serviceResultType, so this failure is the quiet kind.
    const { provider, shown } = setUp([], new CustomMessageFailure('', 2));
    await provider.fetchCalcGetNews(7);
    expect([provider.chosen, provider.isDetailLoading, shown]).toEqual([undefined, false, []]);
  });
});
