/*
 * Holds the state of the workshop list, the open detail pages and the registration form in use,
 * and runs the actions on them. List pages come through a pager that reads the current filter, and
 * details live under keys handed out on opening. Joining goes by status: it opens an outside link,
 * does nothing, or sets activeForm and opens the form page. That page reports addresses back, and
 * the form's response page triggers the registration. Screens redraw on notifyListeners, so state
 * is changed before it is called.
 */
import { Failure } from '@/core/error/Failure';
import type { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import type { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { NoParams } from '@/core/usecase/UseCase';
import { readableShade } from '@/core/utils/theme/contrast';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { DetailPages } from '@/feature/opportunities/opportunities/view_model/DetailPages';
import { OpportunityBookmarkFlags } from '@/feature/opportunities/opportunities/view_model/OpportunityBookmarkFlags';
import { opportunityPage } from '@/feature/opportunities/opportunities/view_model/opportunityPage';
import {
  UpdateWorkshopBookmarkStatusArgument,
  type Workshop,
  WorkshopDetailParam,
  WorkshopListParam,
  type WorkshopSortType,
} from '../domain/entities/Workshop';
import type {
  FetchClosingWorkshopList,
  FetchWorkshopDetailUsecase,
  FetchWorkshopListByPageUsecase,
  UpdateWorkshopBookmarkStatusUsecase,
} from '../domain/usecases/workshopUsecases';
import {
  type FormAddressKind,
  formAddressKind,
  type WorkshopForm,
  workshopForm,
} from '../domain/workshopForm';

/** What the join button of a status does. */
export type WorkshopJoinAction = 'form' | 'outside' | 'none';

/**
 * Statuses whose button does nothing. 5 is not among them because it has its own case; a number in
 * neither, such as 1 or 9, takes the form.
 */
const CLOSED_STATUSES = new Set([2, 3, 4, 6, 7, 8]);
// The green of an outside registration, deep enough for its white label (#2CAD7F held it at 2.8:1).
const OUTSIDE_JOIN_GREEN = readableShade('#2CAD7F', '#FFFFFF');

/** The join button of a status: 5 registers outside, the closed ones do nothing, the rest by the form. */
export function workshopJoinLook(status: number | null): {
  action: WorkshopJoinAction;
  key: string;
  colour: string;
  text: string;
  showsDescription: boolean;
} {
  if (status === 5) {
    return {
      action: 'outside',
      key: 'joinWorkshop',
      colour: OUTSIDE_JOIN_GREEN,
      text: '#FFFFFF',
      showsDescription: true,
    };
  }
  // The null test comes first because the set holds numbers; null then falls through to the form
  // case.
  if (status !== null && CLOSED_STATUSES.has(status)) {
    return {
      action: 'none',
      key: 'joinedWorkshop',
      colour: '#E0E0E0',
      text: '#595959',
      showsDescription: true,
    };
  }
  // A missing or unknown status registers like an open one, and says so.
  return { action: 'form', key: 'joinWorkshop', colour: '#3C2B7E', text: '#FFFFFF', showsDescription: false };
}

/** The form being filled: the workshop and page it belongs to; each opening gets a fresh view. */
export interface ActiveWorkshopForm {
  /**
   * The detail page's key, as returned by openWorkshopDetail, not the workshop's id.
   */
  readonly key: number;
  readonly workshop: Workshop;
  readonly form: WorkshopForm;
  readonly generation: number;
  /**
   * The one field that changes: it turns true when the response page is first reached, and a new
   * opening starts with false.
   */
  recorded: boolean;
}

/**
 * What the detail and the join need from outside. The origins and the launcher are functions, so
 * they are fetched at the time of each join and not when the provider is built.
 */
export interface WorkshopDetailDeps {
  fetchWorkshopDetailUsecase: Pick<FetchWorkshopDetailUsecase, 'call'>;
  /** REGISTER_WORKSHOP for the workshop. */
  registerWorkshop: (workshopId: number) => Promise<Failure | boolean>;
  formOrigins: () => readonly string[];
  launcher: () => UrlLauncher;
  openFormPage: () => Promise<void>;
  showErrorBottomSheet: () => Promise<void> | void;
  showFailureUnlessCode2: (failure: Failure) => Promise<void> | void;
  trackJoin: (workshop: Workshop) => void;
  logEvent: (name: string, properties: Record<string, unknown>) => void;
}

/**
 * Used both for the pager and for the request. The two must agree, since the pager is told to
 * expect pages of this size.
 */
export const WORKSHOP_PAGE_SIZE = 5;

export interface WorkshopListFilter {
  readonly sortType: WorkshopSortType;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly categoryId: number | null;
}

export interface WorkshopProviderDeps {
  fetchWorkshopListByPageUsecase: Pick<FetchWorkshopListByPageUsecase, 'call'>;
  updateWorkshopBookmarkStatusUsecase: Pick<UpdateWorkshopBookmarkStatusUsecase, 'call'>;
  fetchClosingWorkshopList: Pick<FetchClosingWorkshopList, 'call'>;
  filter: () => WorkshopListFilter;
  universityId: () => number | null;
  showFailure: (failure: Failure) => Promise<void> | void;
  searchBookmarkUpdater?: (id: number, isBookmarked: boolean) => void;
  trackSave: (workshop: Workshop) => void;
  detail: WorkshopDetailDeps;
}

/** The workshop list's side of the workshop view model. */
export class WorkshopProvider extends ChangeNotifier {
  appScrollerController: AppScrollerController<Workshop> | null = null;
  readonly workshopDetails = new DetailPages<Workshop>();
  /**
   * Gets the pager through a function, because the field is replaced on each list init and a
   * stored reference would go stale.
   */
  private readonly bookmarks = new OpportunityBookmarkFlags<Workshop>(
    this,
    this.workshopDetails,
    () => this.appScrollerController,
  );
  activeForm: ActiveWorkshopForm | null = null;
  /**
   * Only ever counts up, and reset leaves it alone, so no two openings share a number within one
   * provider.
   */
  private formGeneration = 0;

  constructor(private readonly deps: WorkshopProviderDeps) {
    super();
  }

  openWorkshopDetail(id: number): number {
    return this.workshopDetails.open(id);
  }

  selectedWorkshop(key: number): Workshop | null {
    return this.workshopDetails.get(key)?.item ?? null;
  }

  /**
   * An unknown key counts as loading, so a page shows its shimmer rather than an error before its
   * entry exists.
   */
  isDetailPageOnLoading(key: number): boolean {
    return this.workshopDetails.get(key)?.loading ?? true;
  }

  async workshopData(key: number): Promise<void> {
    const page = this.workshopDetails.get(key);
    if (page) {
      // Set and announced before the request, so a retry after an error shows the shimmer at once.
      page.loading = true;
      this.notifyListeners();
    }
    // The last function compares the id of the workshop received with the id asked for, giving the
    // loader a way to tell a wrong answer from the right one.
    await this.workshopDetails.load(
      key,
      (id) => this.deps.detail.fetchWorkshopDetailUsecase.call(new WorkshopDetailParam(id)),
      (workshop, id) => workshop.id === id,
    );
    this.notifyListeners();
  }

  onWorkshopDetailDispose(key: number): void {
    this.workshopDetails.close(key);
  }

  async showErrorBottomSheet(): Promise<void> {
    await this.deps.detail.showErrorBottomSheet();
  }

  /** The join button, by the workshop's status. */
  async joinWorkshop(key: number): Promise<void> {
    const workshop = this.selectedWorkshop(key);
    // Nothing to join while the detail is loading for the first time or has failed.
    if (workshop === null) return;
    const { action } = workshopJoinLook(workshop.status);
    if (action === 'none') return;
    if (action === 'outside') {
      const url = workshop.workshopUrl;
      const launcher = this.deps.detail.launcher();
      try {
        // A missing url, a refusal by the launcher and a failed opening all end in the same catch,
        // and so in one error sheet.
        if (!url || !(await launcher.canOpenUrl(url))) throw new Error('not openable');
        await launcher.openUrl(url);
      } catch {
        await this.showErrorBottomSheet();
      }
      return;
    }
    // Tracking comes before the address check, so a join is counted even when no form can be shown
    // for it.
    this.deps.detail.trackJoin(workshop);
    this.deps.detail.logEvent('offers_workshop_joined', {
      workshopId: workshop.id,
      workshopCategory: workshop.prmWorkShopCategoryName,
    });
    // Null when the workshop has no form address or when its address is not https on an allowed
    // origin, loopback http aside; the form page is then never opened.
    const form = workshopForm(workshop.formUrl, this.deps.detail.formOrigins());
    if (form === null) {
      await this.showErrorBottomSheet();
      return;
    }
    this.formGeneration += 1;
    // Set before the page opens, because the page takes the url, origin and generation from
    // activeForm when it renders.
    this.activeForm = { key, workshop, form, generation: this.formGeneration, recorded: false };
    this.notifyListeners();
    try {
      await this.deps.detail.openFormPage();
    } catch {
      // With no page to dispose the form, it has to be cleared here; otherwise it would stay
      // active.
      this.activeForm = null;
      await this.showErrorBottomSheet();
    }
  }

  /**
   * An address the form's view reached. Its response page records the registration, once per form;
   * other pages of the form stay; pages elsewhere are not shown in the form.
   */
  async onFormAddress(address: string | null | undefined): Promise<FormAddressKind> {
    const active = this.activeForm;
    // Addresses that arrive after the form was cleared change nothing and register nobody.
    if (active === null) return 'ignored';
    const kind = formAddressKind(address, active.form);
    if (kind === 'response' && !active.recorded) {
      // Marked before the await: a second response address that comes in while the registration is
      // still running finds true and sends no second request. The mark stays when the request
      // fails; a new opening starts over.
      active.recorded = true;
      await this.joinedWorkshopClick(active.workshop.id);
    }
    // A repeated response address still answers 'response', so the page has to guard its own sheet
    // against showing twice.
    return kind;
  }

  /**
   * The result has three outcomes: a Failure goes to the failure handler, true refreshes the
   * closing workshops, and false ends quietly.
   */
  async joinedWorkshopClick(workshopId: number): Promise<void> {
    const result = await this.deps.detail.registerWorkshop(workshopId);
    if (result instanceof Failure) {
      await this.deps.detail.showFailureUnlessCode2(result);
      return;
    }
    if (result) await this.getClosingWorkshopList();
  }

  onFormPageDispose(generation: number): void {
    // Clears the form only for the page that owns it. If form 2 was opened before the page of form
    // 1 is disposed, 1 does not match 2 and the newer form stays.
    if (this.activeForm?.generation === generation) this.activeForm = null;
  }

  get _workshopResults(): Workshop[] | null {
    return this.appScrollerController?.results ?? null;
  }

  async onWorkshopListPageInit(): Promise<void> {
    this.notifyListeners();
    // The former pager is disposed before another is made, so repeated inits do not leave old ones
    // behind.
    this.onWorkshopListPageDispose();
    const pager = new AppScrollerController<Workshop>(
      1,
      (page) => this._workshopPageRequester(page),
      WORKSHOP_PAGE_SIZE,
    );
    // Stored before the refresh is awaited, so a dispose during the first load reaches this pager.
    this.appScrollerController = pager;
    await pager.refresh();
    this.notifyListeners();
    await this.getClosingWorkshopList();
  }

  /**
   * May be called with no pager, or twice in a row; the second call finds null and does nothing.
   */
  onWorkshopListPageDispose(): void {
    this.appScrollerController?.dispose();
    this.appScrollerController = null;
  }

  async _workshopPageRequester(page: number): Promise<AppScrollerResponse<Workshop>> {
    return opportunityPage(() => {
      // Filter and university are read for each request, so after a change of filter the same
      // pager can simply be refreshed.
      const filter = this.deps.filter();
      return this.deps.fetchWorkshopListByPageUsecase.call(
        new WorkshopListParam(
          WORKSHOP_PAGE_SIZE,
          page,
          this.deps.universityId(),
          filter.sortType,
          null,
          filter.startDate,
          filter.endDate,
          filter.categoryId,
        ),
      );
    });
  }

  /** Nothing shows the closing workshops yet; a failure is silent. */
  async getClosingWorkshopList(): Promise<void> {
    const result = await this.deps.fetchClosingWorkshopList.call(NoParams.instance);
    // The result itself is not stored; a success just notifies the listeners.
    if (!(result instanceof Failure)) this.notifyListeners();
  }

  async toggleSaveWorkshop(workshop: Workshop): Promise<void> {
    // The bookmark helper runs the toggle and is given the request, the failure handler and the
    // tracking as callbacks.
    await this.bookmarks.toggle(workshop, {
      send: (item, wanted) =>
        this.deps.updateWorkshopBookmarkStatusUsecase.call(
          new UpdateWorkshopBookmarkStatusArgument(item.id, wanted),
        ),
      showFailure: this.deps.showFailure,
      // The confirmed state is applied to this provider's own copies and then passed to the
      // search, when an updater for it was supplied.
      onConfirmed: (id, state) => {
        this.workshopBookmarkUiStatusUpdater(id, state);
        this.deps.searchBookmarkUpdater?.(id, state);
      },
      trackSave: this.deps.trackSave,
    });
  }

  workshopBookmarkUiStatusUpdater(id: number, isBookmarked: boolean): void {
    this.bookmarks.update(id, isBookmarked);
  }

  /**
   * Drops the pager, the open details and the active form. Addresses still reported by a form view
   * are ignored from then on.
   */
  reset(): void {
    this.onWorkshopListPageDispose();
    this.workshopDetails.clear();
    this.activeForm = null;
  }
}
