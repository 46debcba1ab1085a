/*
 * Checks that the complaint providers serve categories and reasons from the local boxes. `boxes`
 * builds one category box and three reason boxes over a new in-memory store. A test fills a box
 * with `initialize` and then `put`, has the provider fetch, and looks at what the provider now
 * holds or returns.
 */
import { BoxStore } from '@/core/cache/BoxStore';
import {
  ComplaintCategoryLocalRepository,
  ComplaintClipBoardLocalRepository,
  ComplaintCommentLocalRepository,
  ComplaintMessageLocalRepository,
} from '@/core/cache/referenceListBoxes';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { ComplaintCategory, ComplaintCategoryEnum, ComplaintReportType } from '../domain/complaintModels';
import { ComplaintCategoryProvider, ComplaintReportTypeProvider } from './complaintProviders';

const quiet = () => {};

function boxes() {
  // A new store on each call, so nothing put by one test is seen by another. It gets its key-value
  // store before a box is built on it.
  const store = new BoxStore();
  store.init(new InMemoryKeyValueStore());
  const categories = new ComplaintCategoryLocalRepository(ComplaintCategory.fromJson, store, quiet);
  // One box per kind of report. The three share the store and the parser and differ in their
  // class, yet their contents must stay apart, which the last test relies on.
  const reasons = {
    [ComplaintCategoryEnum.ClipboardComplaint]: new ComplaintClipBoardLocalRepository(
      ComplaintReportType.fromJson,
      store,
      quiet,
    ),
    [ComplaintCategoryEnum.ClipboardCommentComplaint]: new ComplaintCommentLocalRepository(
      ComplaintReportType.fromJson,
      store,
      quiet,
    ),
    [ComplaintCategoryEnum.MessageComplaint]: new ComplaintMessageLocalRepository(
      ComplaintReportType.fromJson,
      store,
      quiet,
    ),
  };
  return { categories, reasons };
}

const category = (id: number, code: string) => new ComplaintCategory(id, `c${id}`, code);

describe('complaint categories from their box', () => {
  // In the last case id 1 is second in the list but the first with the board-advert code, so
  // neither the first entry (3) nor the later match (5) may be returned.
  it.each([
    ['a box never filled', undefined, null],
    ['no board-advert category', [category(2, 'comment-complaint')], null],
    [
      'two board-advert categories: the first',
      [
        category(3, 'message-complaint'),
        category(1, 'clipboard-complaint'),
        category(5, 'clipboard-complaint'),
      ],
      1,
    ],
  ])('%s', async (_name, cached, found) => {
    const { categories } = boxes();
    // The undefined case skips this block, so the provider meets a box that the test has neither
    // initialised nor filled.
    if (cached) {
      await categories.initialize();
      await categories.put('complaintCategoriesCache', cached);
    }
    const provider = new ComplaintCategoryProvider(categories);
    await provider.fetchComplaintCategories();
    // `?? null` folds a missing category into null, so both empty outcomes compare with the same
    // expected value.
    expect(provider.getComplaintCategoryByEnum()?.complaint_category_id ?? null).toBe(found);
  });

  it('loading twice replaces the list', async () => {
    const { categories } = boxes();
    await categories.initialize();
    await categories.put('complaintCategoriesCache', [category(1, 'clipboard-complaint')]);
    const provider = new ComplaintCategoryProvider(categories);
    await provider.fetchComplaintCategories();
    // Same provider, second load: appending to the list would give a length of 2.
    await provider.fetchComplaintCategories();
    expect(provider.complaintCategories).toHaveLength(1);
  });
});

describe('report reasons of one kind', () => {
  it('reads the comment reasons while the advert box is empty, and keeps them as its list', async () => {
    const { reasons } = boxes();
    const comments = reasons[ComplaintCategoryEnum.ClipboardCommentComplaint];
    await comments.initialize();
    await comments.put('complaintCommentCache', [new ComplaintReportType(201, 'Hakaret', 2)]);
    const provider = new ComplaintReportTypeProvider(reasons);
    const listed = await provider.fetchComplaintReportTypes(ComplaintCategoryEnum.ClipboardCommentComplaint);
    expect(listed.map((r) => r.complaint_report_type_id)).toEqual([201]);
    // `toBe` compares identity: the provider keeps the very array it returned, not a copy.
    expect(provider.complaintReportTypes).toBe(listed);
    // The advert box was never filled, so it yields an empty list, not the comment reason 201 from
    // the same store.
    expect(await provider.fetchComplaintReportTypes(ComplaintCategoryEnum.ClipboardComplaint)).toEqual([]);
  });
});
