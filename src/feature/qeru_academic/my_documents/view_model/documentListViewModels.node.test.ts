/*
 * Tests the drawer and the document list as plain objects, with hand-written use cases in place of
 * the network. `drawerWith` and `listWith` build a provider around one fake call and hand back
 * logs of what it triggered. The tests then check the state left behind and the order of effects.
 * Several of them interleave two pages, or a closing and a load, to show that an answer or closing
 * from a page that no longer owns the provider changes nothing.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import {
  type GetRecordCountInformation,
  GetRecordCountInformationModel,
} from '../data/GetRecordCountInformationModel';
import { type QeruDocument, QeruDocumentModel } from '../data/QeruDocumentModel';
import type { FetchMyDocumentListParams } from '../domain/FetchMyDocumentListParams';
import { QeruDocumentFolderType } from '../domain/qeruDocumentEnums';
import { AcademicDrawerProvider, QeruDocumentFilterArguments } from './AcademicDrawerProvider';
import { MyDocumentsProvider } from './MyDocumentsProvider';

/**
 * Built through the real `fromMap`, so the count lists are present though empty; the tests here
 * look at the unit's id alone.
 */
const unit = (id: number, name = `Birim ${id}`) =>
  GetRecordCountInformationModel.fromMap({
    Id: id,
    Name: name,
    IncomingPendingProcessRecordCount: [],
    OutgoingRejectedRecordCount: [],
    CanceledRecordCount: [],
    ProcessedRecordCount: [],
  });

/**
 * Each number gives a distinct document, so `[1, 2, 3, 4, 5, 6, 7].map(doc)` makes one full page.
 */
const doc = (n: number): QeruDocument =>
  QeruDocumentModel.staticFromMap({
    RecordId: `r${n}`,
    RecordIdLong: n,
    AttachmentCount: 0,
    ReferenceCount: 0,
    Subject: `Konu ${n}`,
    RecordReferenceNumber: n,
    Sender: 'Dekanlık',
    RecordTransactionId: `t${n}`,
    RecordTransactionIdLong: n,
    RecordProductionType: 1,
    CanCancel: false,
    IsFirstTransaction: false,
  });

/** A promise the test settles by hand, to order answers. */
function deferred<T>() {
  // The `!` is sound because the `Promise` constructor runs its callback at once, so `resolve` is
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `events` is one log shared by the fake callbacks, so a test can check the order across them and
 * not just that each ran.
 */
function drawerWith(call: () => Promise<Failure | GetRecordCountInformation[]>) {
  const events: string[] = [];
  const drawer = new AcademicDrawerProvider({
    fetchGetRecordInformationListUsecase: { call },
    fetchUniversityLogoUsecase: { call: async () => new CustomMessageFailure('logo') },
    // Returning the key itself lets a test compare titles with translation keys, independent of a
    // language.
    translate: (key) => key,
    showFailure: async (failure) => {
      events.push(`failure ${failure.remoteErrorMessage}`);
    },
    closeDrawer: () => events.push('close'),
    replaceWithDocumentsPage: async () => events.push('replace'),
  });
  return { drawer, events };
}

describe('AcademicDrawerProvider', () => {
  // Unit 0 comes first in the reply and is left out, so the rows are 5 and 7. Each row has its
  // entries in `FOLDER_ENTRIES` order, which is not numeric: 211, 213, 224, 212.
  it('gives every unit but "Id" 0 a row of the four folders, in reply order', async () => {
    const { drawer } = drawerWith(async () => [unit(0), unit(5), unit(7)]);
    await drawer.fetchgetRecordInformationList();
    expect(drawer.isLoading).toBe(false);
    expect(drawer.rows.map((r) => r.unitId)).toEqual([5, 7]);
    expect(drawer.rows[0].children.map((c) => [c.title, c.folder])).toEqual([
      ['incomingDocuments', 211],
      ['returness', 213],
      ['cancelledOnes', 224],
      ['operands', 212],
    ]);
  });

  // The third value is the expected event log. A returned failure is shown once; a rejected call
  // is caught and turned into an empty list, so nothing is shown, yet loading ends in both cases.
  it.each<[string, () => Promise<Failure | GetRecordCountInformation[]>, string[]]>([
    ['a failure', async () => new CustomMessageFailure('Sunucu hatası'), ['failure Sunucu hatası']],
    ['an error of the use case', async () => Promise.reject(new Error('boom')), []],
  ])('ends its loading with no rows on %s', async (_, call, events) => {
    const { drawer, events: seen } = drawerWith(call);
    await drawer.fetchgetRecordInformationList();
    expect([drawer.isLoading, drawer.rows]).toEqual([false, []]);
    expect(seen).toEqual(events);
  });

  it('a folder entry records the choice, closes the drawer by its handle, then replaces the page', async () => {
    const { drawer, events } = drawerWith(async () => [unit(5)]);
    await drawer.fetchgetRecordInformationList();
    // Entry 2 is the third folder, `unitWaitedRejectedOutcoming`. `onTap` returns nothing to
    // await, but `chooseFolder` reaches both callbacks before its first pause, so the log is
    // complete soon after the tap.
    drawer.rows[0].children[2].onTap();
    await Promise.resolve();
    expect(events).toEqual(['close', 'replace']);
    expect(drawer.filterArguments.unit?.id).toBe(5);
    expect(drawer.filterArguments.folder).toBe(QeruDocumentFolderType.unitWaitedRejectedOutcoming);
  });

  it('keeps the new page’s rows when the replaced page’s closing comes after the new load', async () => {
    // Each load takes the next unsettled answer: the old page gets `answers[0]` and the new one
    // `answers[1]`. Settling them in reverse makes the older load finish last.
    const answers = [deferred<GetRecordCountInformation[]>(), deferred<GetRecordCountInformation[]>()];
    let k = 0;
    const { drawer } = drawerWith(() => answers[k++].promise);
    const oldPage = {};
    const newPage = {};
    const oldLoad = drawer.fetchgetRecordInformationList(oldPage);
    const newLoad = drawer.fetchgetRecordInformationList(newPage);
    answers[1].resolve([unit(5)]);
    await newLoad;
    // The old page's late answer and late closing change nothing.
    answers[0].resolve([unit(9)]);
    await oldLoad;
    drawer.onDispose(oldPage);
    // Had the late answer been accepted, the row would be 9; had the late closing counted,
    // `isLoading` would be true and the rows empty.
    expect([drawer.isLoading, drawer.rows.map((r) => r.unitId)]).toEqual([false, [5]]);
    // Its own page's closing resets it.
    drawer.onDispose(newPage);
    expect([drawer.isLoading, drawer.rows]).toEqual([true, []]);
  });
});

describe('MyDocumentsProvider', () => {
  // Records each request, shown failure and wait, while `pages` decides the reply. The fake `wait`
  // notes the milliseconds and resolves at once, so the one-second delay is checked without being
  // spent.
  function listWith(pages: (params: FetchMyDocumentListParams) => Promise<Failure | QeruDocument[]>) {
    const asked: FetchMyDocumentListParams[] = [];
    const failures: Failure[] = [];
    const waits: number[] = [];
    const list = new MyDocumentsProvider({
      fetchMyDocumentsUsecase: {
        call: (params) => {
          asked.push(params);
          return pages(params);
        },
      },
      showFailure: async (failure) => {
        failures.push(failure);
      },
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    return { list, asked, failures, waits };
  }

  // Empty arguments fall back to unit -1 and folder 211. The single request is for index 0, and
  // its empty answer puts the pager in `emptyResult`, not in an error state.
  it('asks for unit -1 in folder 211 when nothing is chosen, after its one-second wait', async () => {
    const { list, asked, waits } = listWith(async () => []);
    list.setDocumentFilters(new QeruDocumentFilterArguments());
    await list.onInit();
    expect(waits).toEqual([1000]);
    expect(asked.map((p) => p.toMap())).toEqual([
      expect.objectContaining({ index: 0, offset: 7, unitId: -1, folder: 211 }),
    ]);
    expect(list.pager?.state.value).toBe(AppScrollerStates.emptyResult);
  });

  // Page 0 returns 7 documents, equal to the page size, so the pager waits for more. Page 1
  // returns none, fewer than 7, and ends the list.
  it('a full page of seven leads to the next page; a shorter one ends the list', async () => {
    const { list, asked } = listWith(async (p) => (p.index === 0 ? [1, 2, 3, 4, 5, 6, 7].map(doc) : []));
    list.setDocumentFilters(
      new QeruDocumentFilterArguments(unit(5), QeruDocumentFolderType.unitWaitedRejectedOutcoming),
    );
    await list.onInit();
    expect(list.pager?.state.value).toBe(AppScrollerStates.waiting);
    // Calls the pager's visibility handler by hand, since no list is drawn here; awaiting it lets
    // the second request finish before the checks.
    await list.pager?.onProbeVisibilityChanged(1);
    expect(asked.map((p) => [p.unitId, p.folder, p.index])).toEqual([
      [5, 224, 0],
      [5, 224, 1],
    ]);
    expect(list.pager?.state.value).toBe(AppScrollerStates.endOfTheList);
  });

  // The last value is how many failures are shown: 1 for a returned `Failure`, 0 for a thrown
  // error, which `fetchMyDocumentList` catches without calling `showFailure`. The pager ends in
  // the same state either way.
  it.each<[string, () => Promise<Failure | QeruDocument[]>, number]>([
    ['a failure, shown', async () => new CustomMessageFailure('Liste alınamadı'), 1],
    ['an error of the use case', async () => Promise.reject(new Error('unreadable')), 0],
  ])('a first page that fails with %s is the error state', async (_, call, shown) => {
    const { list, failures } = listWith(call);
    await list.onInit();
    expect(list.pager?.state.value).toBe(AppScrollerStates.initializingError);
    expect(failures).toHaveLength(shown);
  });

  it('keeps the new page’s pager when the replaced page closes late; its own closing drops it', async () => {
    const { list } = listWith(async () => [doc(1)]);
    const oldPage = {};
    const newPage = {};
    await list.onInit(oldPage);
    await list.onInit(newPage);
    // Taken after the second `onInit`, so this is the new page's pager; `toBe` then checks it is
    // the same instance and not a rebuilt one.
    const pager = list.pager;
    list.onDispose(oldPage);
    expect(list.pager).toBe(pager);
    list.onDispose(newPage);
    expect(list.pager).toBeUndefined();
  });

  // `onInit` records its owner and stops at the gate, `onDispose` clears that owner, and then the
  // gate opens. The owner check after the wait is what keeps the pager undefined.
  it('a page closed during the wait gets no pager', async () => {
    const gate = deferred<void>();
    const list = new MyDocumentsProvider({
      fetchMyDocumentsUsecase: { call: async () => [] },
      showFailure: async () => {},
      wait: () => gate.promise,
    });
    const page = {};
    const init = list.onInit(page);
    list.onDispose(page);
    gate.resolve();
    await init;
    expect(list.pager).toBeUndefined();
  });
});
