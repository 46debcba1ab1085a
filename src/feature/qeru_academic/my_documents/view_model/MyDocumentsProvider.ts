/*
 * Loads the document list page by page for one unit and folder. A page sets the filters and calls
 * `onInit`, which waits, builds a pager and refreshes it; the pager then calls back into
 * `fetchMyDocumentList`, which reads the filters afresh for its request. The `owner` object ties
 * the pager to the page that started it, so a closing that passes a different object is ignored.
 * Filters belong before `onInit`, because changing them later does not reload pages already
 * fetched.
 */
import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { QeruDocument } from '../data/QeruDocumentModel';
import { FetchMyDocumentListParams } from '../domain/FetchMyDocumentListParams';
import type { FetchMyDocumentsUsecase } from '../domain/MyDocumentsRepo';
import { QeruDocumentFolderType } from '../domain/qeruDocumentEnums';
import type { QeruDocumentFilterArguments } from './AcademicDrawerProvider';

export const MY_DOCUMENTS_PAGE_SIZE = 7;
/**
 * Goes out as the unit id when no unit is chosen, so the request still carries a number.
 */
export const DEFAULT_UNIT = -1;
// The list waits this long before its first request.
const FIRST_PAGE_DELAY_MS = 1000;

export interface MyDocumentsProviderDeps {
  fetchMyDocumentsUsecase: Pick<FetchMyDocumentsUsecase, 'call'>;
  showFailure: (failure: Failure) => Promise<void>;
  /**
   * Takes the place of the `setTimeout` delay when given, which lets a test run without real time
   * passing.
   */
  wait?: (ms: number) => Promise<void>;
}

/** The document list: its unit and folder, the pager, and the document opened last. */
export class MyDocumentsProvider extends ChangeNotifier {
  selectedQeruDocument: QeruDocument | undefined;
  readonly pageSize = MY_DOCUMENTS_PAGE_SIZE;
  readonly defaultUnit = DEFAULT_UNIT;
  unitFilter: number | undefined;
  folderFilter: QeruDocumentFolderType | undefined;
  pager: AppScrollerController<QeruDocument> | undefined;
  /** The page the pager belongs to: a replaced page's late closing leaves the new pager alone. */
  private owner: object | undefined;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: MyDocumentsProviderDeps) {
    super();
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /**
   * Neither notifies nor refreshes. `??` replaces just null and undefined, so a unit id of 0 is
   * kept, while empty arguments give unit -1 and folder `unitWaitedIncoming`.
   */
  setDocumentFilters(args: QeruDocumentFilterArguments): void {
    this.folderFilter = args.folder ?? QeruDocumentFolderType.unitWaitedIncoming;
    this.unitFilter = args.unit?.id ?? DEFAULT_UNIT;
  }

  /**
   * Without an argument the owner is a fresh object the caller never sees, so no `onDispose` can
   * match it; the pager then lives until the next `onInit` or `reset`.
   */
  async onInit(owner: object = {}): Promise<void> {
    this.owner = owner;
    this.dropPager();
    this.notifyListeners();
    await this.wait(FIRST_PAGE_DELAY_MS);
    // `onDispose`, `reset` or a newer `onInit` may have run during the wait. Without this check
    // the late start would put its pager over the newer page's, or bring a list back after logout.
    if (this.owner !== owner) return;
    const pager = new AppScrollerController<QeruDocument>(
      0,
      (page) => this.fetchMyDocumentList(page),
      MY_DOCUMENTS_PAGE_SIZE,
    );
    this.pager = pager;
    // The refresh is started, then listeners are told, and the wait for it comes last: they
    // receive the pager without waiting for the first page to arrive.
    const first = pager.refresh();
    this.notifyListeners();
    await first;
  }

  /**
   * The defaults are applied again here because `reset` clears both filters and `onInit` may run
   * without `setDocumentFilters`.
   */
  async fetchMyDocumentList(page: number): Promise<AppScrollerResponse<QeruDocument>> {
    const params = new FetchMyDocumentListParams(
      page,
      MY_DOCUMENTS_PAGE_SIZE,
      this.unitFilter ?? DEFAULT_UNIT,
      this.folderFilter ?? QeruDocumentFolderType.unitWaitedIncoming,
    );
    let result: Failure | QeruDocument[];
    try {
      result = await this.deps.fetchMyDocumentsUsecase.call(params);
    } catch {
      // A page that cannot be read is a failed page, so the list leaves its loading state.
      return AppScrollerResponse.error();
    }
    // A returned failure is shown and also becomes an error page with its type and message; a
    // thrown error gives a bare error page and shows nothing. `showFailure` is not awaited, so the
    // pager gets its answer at once.
    if (result instanceof Failure) {
      void this.deps.showFailure(result);
      return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
    }
    return AppScrollerResponse.success(result);
  }

  setSelectedQeruDocument(document: QeruDocument): void {
    this.selectedQeruDocument = document;
    this.notifyListeners();
  }

  /**
   * Clearing the owner also stops this page's `onInit` if it is still waiting. Listeners are not
   * notified.
   */
  onDispose(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.dropPager();
  }

  private dropPager(): void {
    this.pager?.dispose();
    this.pager = undefined;
  }

  /** Logout: no list, no filter and no selected document are left for the next user. */
  reset(): void {
    // With no owner left, an `onInit` still in its wait returns without building a pager.
    this.owner = undefined;
    this.dropPager();
    this.selectedQeruDocument = undefined;
    this.unitFilter = undefined;
    this.folderFilter = undefined;
    this.notifyListeners();
  }
}
