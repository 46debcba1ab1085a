/*
 * Holds the state of the board page and its comment sheet and turns user actions into use-case
 * calls, which report trouble as `Failure` values. `onInit` builds the pager, whose requests read
 * the applied filter at the moment they run. Adverts are mutable objects, so likes, bookmarks and
 * comment counts are written onto them in place and followed by a notification. Reporting and
 * deleting take two steps: opening a sheet records the target, and confirming acts on that target.
 * Answers about comments are dropped when they no longer belong to the advert that is open.
 */
import type { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type {
  AdvertSavedStatusObservableBase,
  AdvertSavedStatusObserverBase,
} from '@/core/utils/observers/AdvertSavedStatusObservable';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { DigitalBoardComment } from '../../data/model/DigitalBoardComment';
import type { Advert } from '../../domain/entities/Advert';
import {
  AdvertReportArgument,
  ClipboardCommentArgument,
  ClipboardCommentReportArgument,
  ClipboardCommentToCommentArgument,
  ClipboardLikeDislikeArgument,
  DigitalBoardCommentPagingParam,
  DigitalBoardPagingParam,
  UpdateAdvertBookmarkStatusArgument,
  UpdateClipboardCommentStatusArgument,
} from '../../domain/entities/digitalBoardArguments';
import type {
  FetchDigitalBoardCommentsUsecase,
  FetchDigitalBoardPagingListUsecase,
  InsertClipBoardCommentReportUseCase,
  InsertClipBoardReportUseCase,
  InsertClipboardCommentToCommentUsecase,
  InsertClipboardCommentUsecase,
  InsertLikeOrDislikeAdvertUsecase,
  UpdateAdvertBookmarkStatusUsecase,
  UpdateClipboardCommentStatusUsecase,
} from '../../domain/usecases/digitalBoardUsecases';
import { ComplaintCategoryEnum, type ComplaintReportType } from './ComplaintReportType';

/**
 * Goes both to the pager and into each page request, which keeps the two in agreement.
 */
export const BOARD_PAGE_SIZE = 5;
/** Adverts are item type 3 of the shared bookmark operations. */
export const ADVERT_ITEM_TYPE = 3;

/** The filter's applied choices, as the page request sends them. */
export interface AppliedBoardFilter {
  readonly sortPosition: number;
  readonly isFree: boolean | null;
  readonly categories: readonly AdvertType[];
}

/** The sheets and pages the board opens; views stay out of the view model. */
export interface DigitalBoardSheets {
  showAdvertReportSheet(): Promise<void>;
  showCommentReportSheet(isSubComment: boolean): Promise<void>;
  showReportResult(success: boolean, message?: string): Promise<void>;
  showComments(): Promise<void>;
  showDeleteComment(isSubComment: boolean): Promise<void>;
  showFilter(): Promise<void>;
}

export interface DigitalBoardPageProviderDeps {
  updateAdvertBookmarkStatusUsecase: Pick<UpdateAdvertBookmarkStatusUsecase, 'call'>;
  fetchDigitalBoardPagingListUsecase: Pick<FetchDigitalBoardPagingListUsecase, 'call'>;
  insertClipBoardReportUseCase: Pick<InsertClipBoardReportUseCase, 'call'>;
  insertLikeOrDislikeAdvertUsecase: Pick<InsertLikeOrDislikeAdvertUsecase, 'call'>;
  fetchDigitalBoardCommentsUsecase: Pick<FetchDigitalBoardCommentsUsecase, 'call'>;
  insertClipboardCommentUsecase: Pick<InsertClipboardCommentUsecase, 'call'>;
  insertClipboardCommentToCommentUsecase: Pick<InsertClipboardCommentToCommentUsecase, 'call'>;
  updateClipboardCommentStatusUsecase: Pick<UpdateClipboardCommentStatusUsecase, 'call'>;
  insertClipBoardCommentReportUseCase: Pick<InsertClipBoardCommentReportUseCase, 'call'>;
  observable: AdvertSavedStatusObservableBase;
  /**
   * A function and not a value, so each page request reads the choices applied at that moment; a
   * refresh after applying needs no new pager.
   */
  filter: () => AppliedBoardFilter;
  universityId: () => number | null;
  reportReasons: (category: ComplaintCategoryEnum) => Promise<ComplaintReportType[]>;
  showFailure: (failure: Failure) => Promise<void>;
  sheets: DigitalBoardSheets;
  openAdvertDetail: (advertId: number, imageIndex: number) => Promise<void>;
  logEvent: (name: string, properties: Record<string, unknown>) => void;
  /** Hides the shell's bottom bar while the comment field has the focus. */
  setBottomBarVisible?: (visible: boolean) => void;
}

/** What a comment's delete or report concerns; apart from the reply target. */
export interface CommentActionTarget {
  readonly comment: DigitalBoardComment;
  readonly isSubComment: boolean;
}

/**
 * The board tab: its pager, likes, bookmarks, advert reports and the comment sheet. The board page owns
 * the pager and the bookmark subscription; detail pages use the actions without touching them.
 */
export class DigitalBoardPageProvider extends ChangeNotifier implements AdvertSavedStatusObserverBase {
  /**
   * True until `onInit` has put a pager in place, and true again after `onDispose`.
   */
  isLoading = true;
  isScrollingForward = true;
  isContractApprovalRequired = false;
  appScrollerController: AppScrollerController<Advert> | null = null;
  boardFocusNode: FocusNode | null = null;

  /**
   * The advert the report sheet is about, set by `setClipboardId` and undefined before that.
   * `reportPost` sends nothing without it.
   */
  clipboardId: number | undefined;
  clipboardReportTypes: ComplaintReportType[] = [];
  clipboardCommentReportTypes: ComplaintReportType[] = [];
  selectedReportIndex: number | undefined;
  /**
   * One choice shared by the advert sheet and the comment sheet. Opening either clears it, and
   * `chosenReason` refuses a reason that isn't in the list of the sheet being sent.
   */
  selectedReportType: ComplaintReportType | null = null;

  /**
   * Comments and replies together in one flat list; a reply is recognised by its
   * `clipboardParentCommentId`. Removing replies from this list would leave `showSubComments` with
   * nothing to show.
   */
  comments: DigitalBoardComment[] = [];
  /**
   * The replies now unfolded, picked out of `comments`. `showSubComments` replaces the whole list,
   * so the replies of one comment show at a time.
   */
  shownSubComments: DigitalBoardComment[] = [];
  selectedAdvert: Advert | null = null;
  /** The comment list could not be loaded for `selectedAdvert`. */
  commentsLoadFailed = false;
  /** The open advert's comments are on their way: the sheet shows neither the list nor its empty text. */
  commentsLoading = false;
  readonly commentFocusNode = new FocusNode();
  commentFieldController = new TextEditingController();
  isSendButtonActive = false;
  isCommentForSubComment = false;
  /** The reply target; shown in the banner while in reply mode. */
  selectedComment: DigitalBoardComment | null = null;
  selectedSubComment: DigitalBoardComment | null = null;
  commentActionTarget: CommentActionTarget | null = null;
  /** The comment list scrolls to its end after a new comment. */
  scrollCommentsToEnd: (() => void) | null = null;

  /**
   * Numbers the comment fetches so that only the answer to the latest one is used.
   */
  private readonly commentTickets = new RequestTickets();
  private readonly onCommentText = () => this.changeSendButtonActive();

  constructor(private readonly deps: DigitalBoardPageProviderDeps) {
    super();
    // This listener and the focus listener below are added once and stay for the provider's life;
    // neither `onDispose` nor `reset` removes them, so they go on working after the board page is
    // opened again.
    this.commentFieldController.addListener(this.onCommentText);
    this.commentFocusNode.addListener(() => {
      // Negated: focus gained hides the bar, focus lost brings it back.
      this.deps.setBottomBarVisible?.(!this.commentFocusNode.hasFocus);
      this.notifyListeners();
    });
  }

  /** Run by the board page: reasons, a fresh comment state and the first page. */
  async onInit(): Promise<void> {
    this.isContractApprovalRequired = false;
    await this.loadReportReasons();
    this.isLoading = true;
    this.notifyListeners();
    // Clears what an earlier run left, so `onInit` can run again: the old pager is disposed and
    // the old subscription is ended before the new ones are made. It must come before the pager is
    // assigned, as it sets that field to null.
    this.onDispose();
    this.deps.observable.subscribe(this);
    this.boardFocusNode = new FocusNode();
    this.resetCommentState();
    const pager = new AppScrollerController<Advert>(1, (page) => this._pageRequester(page), BOARD_PAGE_SIZE);
    this.appScrollerController = pager;
    // Set before the refresh below is awaited, so listeners already have the pager while the first
    // page is loading.
    this.isLoading = false;
    this.notifyListeners();
    await pager.refresh();
  }

  /** Run by the board page when it goes; detail pages never call it. */
  onDispose(): void {
    // Sends no notification itself; `onInit` and `reset` both notify after calling it. The comment
    // state is left alone here, and those two clear it separately.
    this.deps.observable.unsubscribe(this);
    this.boardFocusNode?.unfocus();
    this.boardFocusNode = null;
    this.isLoading = true;
    this.isScrollingForward = true;
    this.appScrollerController?.dispose();
    // With the pager gone `_results` is empty, so a like or bookmark answer that arrives later
    // simply finds no advert to look up.
    this.appScrollerController = null;
  }

  /** The report reasons of both categories, from the cached reference lists. */
  async loadReportReasons(): Promise<void> {
    await this.getClipboardComplaintReportType();
    await this.getClipboardCommentComplaintReportType();
  }

  async getClipboardComplaintReportType(): Promise<void> {
    this.clipboardReportTypes = await this.deps.reportReasons(ComplaintCategoryEnum.ClipboardComplaint);
    this.notifyListeners();
  }

  async getClipboardCommentComplaintReportType(): Promise<void> {
    this.clipboardCommentReportTypes = await this.deps.reportReasons(
      ComplaintCategoryEnum.ClipboardCommentComplaint,
    );
    this.notifyListeners();
  }

  onScrollDirection(forward: boolean): void {
    // Repeated reports of the same direction are dropped, so listeners are told only when the
    // direction turns.
    if (forward === this.isScrollingForward) return;
    this.isScrollingForward = forward;
    this.notifyListeners();
  }

  /** The advert reasons, as the report sheet reads them. */
  get reportReasons(): readonly ComplaintReportType[] {
    return this.clipboardReportTypes;
  }

  /**
   * Empty when there is no pager, which lets the like and bookmark actions work from a detail page
   * while no board exists.
   */
  get _results(): readonly Advert[] {
    return this.appScrollerController?.results ?? [];
  }

  get filterAppliedSortTypeForApi(): number {
    return this.deps.filter().sortPosition;
  }

  /**
   * No chosen category is sent as null instead of an empty list: [] becomes null, and [A] stays
   * [A].
   */
  get filterAppliedCategoriesTypeListForApi(): readonly AdvertType[] | null {
    const categories = this.deps.filter().categories;
    return categories.length === 0 ? null : categories;
  }

  get filterAppliedPriceStatusForApi(): boolean | null {
    return this.deps.filter().isFree;
  }

  /**
   * Called by the pager for each page. It answers both a returned `Failure` and a thrown error
   * with an error response, so the pager gets a result to show and no rejected promise. The filter
   * and the university are read anew for every page, not fixed when the pager was built.
   */
  async _pageRequester(pageNumber: number): Promise<AppScrollerResponse<Advert>> {
    this.isContractApprovalRequired = false;
    try {
      const result = await this.deps.fetchDigitalBoardPagingListUsecase.call(
        new DigitalBoardPagingParam(
          this.deps.universityId(),
          pageNumber,
          BOARD_PAGE_SIZE,
          null,
          this.filterAppliedPriceStatusForApi,
          this.filterAppliedCategoriesTypeListForApi,
          this.filterAppliedSortTypeForApi,
          2,
        ),
      );
      if (result instanceof Failure) {
        // This one result type also raises the contract flag, with a notification of its own,
        // besides being passed on as an error. Each new request lowers the flag first, so a later
        // success doesn't leave it standing.
        if (result.serviceResultType === 2) {
          this.isContractApprovalRequired = true;
          this.notifyListeners();
        }
        return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
      }
      return AppScrollerResponse.success(result.items);
    } catch {
      return AppScrollerResponse.error();
    }
  }

  /** A push notification naming an advert opens its detail on the first image. */
  async onTapAdvertCard(advertId: number): Promise<void> {
    this.boardFocusNode?.unfocus();
    await this.deps.openAdvertDetail(advertId, 0);
  }

  async openTheDigitalBoardFilterBottomSheet(): Promise<void> {
    await this.deps.sheets.showFilter();
  }

  /**
   * Flips the heart at once; the board's copy of the advert follows. The detail page passes its own
   * copy with `isRedirectedPage`. A failed request puts both back.
   */
  async insertLikeOrDislikeAdvert(advert: Advert, { isRedirectedPage = false } = {}): Promise<void> {
    const before = { liked: advert.liked, likeCount: advert.likeCount };
    // The board may hold a different object for the same advert, so the match is by id.
    const onBoard = this._results.find((a) => a.id === advert.id);
    // Taken before anything flips: on the board the card's advert is this very object.
    const boardBefore = onBoard ? { liked: onBoard.liked, likeCount: onBoard.likeCount } : undefined;
    // For an advert not yet liked with a count of 4, `liked` becomes true, `delta` is 1 and the
    // count goes to 5; for a liked one with 5 it goes back to 4.
    const liked = !advert.liked;
    const delta = liked ? 1 : -1;
    advert.liked = liked;
    if (onBoard) {
      onBoard.liked = liked;
      onBoard.likeCount += delta;
    }
    // A detail page's own copy needs its own count. When the advert passed in is the board's
    // object, the branch above has already counted it, and without the identity check 4 would
    // become 6 instead of 5.
    if (isRedirectedPage && onBoard !== advert) advert.likeCount += delta;
    this.notifyListeners();
    const result = await this.deps.insertLikeOrDislikeAdvertUsecase.call(
      new ClipboardLikeDislikeArgument(advert.id, liked),
    );
    if (result instanceof Failure) {
      // Puts back the saved values instead of subtracting `delta`, because each copy may have
      // started from a different count. When both names mean one object, the two snapshots are
      // equal and the second write changes nothing.
      advert.liked = before.liked;
      advert.likeCount = before.likeCount;
      if (onBoard && boardBefore) {
        onBoard.liked = boardBefore.liked;
        onBoard.likeCount = boardBefore.likeCount;
      }
      this.notifyListeners();
      await this.deps.showFailure(result);
    }
  }

  /** Asks for the opposite state; every screen shows it only once the back end accepted it. */
  async updateAdvertBookmarkStatus(advertId: number, isBookmarked: boolean): Promise<boolean> {
    // `isBookmarked` is the state now shown, not the one asked for: passing false requests a
    // bookmark.
    const wanted = !isBookmarked;
    const done = await this.advertBookmarkStatusUpdater(advertId, wanted);
    // No advert is written in this method. The board's copy changes in `updateAdvertSaveStatusUi`,
    // which is why the board page has to be subscribed to the observable.
    if (done) this.deps.observable.updateAdvertSaveStatus(advertId, wanted);
    return done;
  }

  async advertBookmarkStatusUpdater(advertId: number, wantedState: boolean): Promise<boolean> {
    const result = await this.deps.updateAdvertBookmarkStatusUsecase.call(
      new UpdateAdvertBookmarkStatusArgument(ADVERT_ITEM_TYPE, advertId, wantedState),
    );
    if (result instanceof Failure) {
      await this.deps.showFailure(result);
      return false;
    }
    // A plain false from the use case reaches the caller without a failure message, and the
    // observable is then not told.
    return result;
  }

  updateAdvertSaveStatusUi(advertId: number, isBookmarked: boolean): void {
    const advert = this._results.find((a) => a.id === advertId);
    // An advert that isn't among the loaded pages needs no change here, and listeners aren't
    // notified.
    if (!advert) return;
    advert.isBookmarked = isBookmarked;
    this.notifyListeners();
  }

  // Reports. Every opening names its target and starts without a reason.

  async setClipboardId(advertId: number): Promise<void> {
    // Besides storing the id this opens the sheet. The target is set and the old reason cleared
    // first, so the sheet never starts with the choice made for another advert.
    this.clipboardId = advertId;
    this.clearReportChoice();
    await this.showReportSheet();
  }

  async showReportSheet(): Promise<void> {
    this.notifyListeners();
    await this.deps.sheets.showAdvertReportSheet();
  }

  /**
   * Pass the very object from the reason list, not a copy, as `chosenReason` compares by identity.
   * Sending uses the reason; the index isn't read when a report goes out.
   */
  changeReportValue(reportType: ComplaintReportType, index: number): void {
    this.selectedReportType = reportType;
    this.selectedReportIndex = index;
    this.notifyListeners();
  }

  /** The chosen reason, when it is one of `reasons`. */
  private chosenReason(reasons: readonly ComplaintReportType[]): ComplaintReportType | null {
    const chosen = this.selectedReportType;
    // `includes` compares object references. A reason picked before the lists were loaded again is
    // refused if the new list holds new objects, and so is a comment reason in an advert report. A
    // reason without an id can't be sent either.
    if (chosen === null || chosen.id === null || !reasons.includes(chosen)) return null;
    return chosen;
  }

  async reportPost(): Promise<void> {
    const reason = this.chosenReason(this.clipboardReportTypes);
    const advertId = this.clipboardId;
    // Returns silently when the reason or the target is missing. `chosenReason` already rules out
    // a null id, but its return type doesn't say so, and the check here narrows it to a number for
    // the argument below.
    if (reason === null || reason.id === null || advertId === undefined) return;
    // Logged before the request, so the event counts reports that were sent off, including those
    // that then fail.
    this.deps.logEvent('advert_reported', { reason: reason.value ?? '' });
    const result = await this.deps.insertClipBoardReportUseCase.call(
      new AdvertReportArgument(advertId, reason.id),
    );
    await this.showReportOutcome(result);
  }

  private async showReportOutcome(result: Failure | boolean): Promise<void> {
    if (result instanceof Failure) await this.deps.sheets.showReportResult(false, result.remoteErrorMessage);
    else await this.deps.sheets.showReportResult(true);
  }

  private clearReportChoice(): void {
    this.selectedReportIndex = undefined;
    this.selectedReportType = null;
  }

  // Comments.

  private resetCommentState(): void {
    // Each caller notifies after this method has run. Clearing `selectedAdvert` also ends the
    // interest in a send or delete still under way, since those compare their advert with it when
    // the answer comes.
    this.selectedAdvert = null;
    this.comments = [];
    this.shownSubComments = [];
    this.selectedComment = null;
    this.selectedSubComment = null;
    this.commentActionTarget = null;
    this.commentsLoadFailed = false;
    this.commentsLoading = false;
    this.isCommentForSubComment = false;
    this.commentFieldController.clear();
    this.isSendButtonActive = false;
  }

  async showClipboardComments(advert: Advert): Promise<void> {
    // Awaited first, so the sheet opens after the load has ended. A `Failure` doesn't throw out of
    // the fetch, so the sheet opens then as well, with `commentsLoadFailed` set.
    await this.fetchDigitalBoardComments(advert);
    await this.deps.sheets.showComments();
  }

  /** Starts from an empty list, so nothing of another advert shows or is acted on while this one loads. */
  async fetchDigitalBoardComments(advert: Advert): Promise<void> {
    const ticket = this.commentTickets.take();
    this.resetCommentState();
    // Must follow the reset, which sets this field to null.
    this.selectedAdvert = advert;
    this.commentsLoading = true;
    this.notifyListeners();
    const result = await this.deps.fetchDigitalBoardCommentsUsecase.call(
      new DigitalBoardCommentPagingParam(advert.id),
    );
    // With advert A opened and then B, A's late answer holds an older ticket and stops here. It
    // must not touch `commentsLoading` either, because B's request is still running.
    if (!this.commentTickets.isLatest(ticket)) return;
    this.commentsLoading = false;
    if (result instanceof Failure) {
      this.commentsLoadFailed = true;
      this.notifyListeners();
      await this.deps.showFailure(result);
      return;
    }
    this.comments = result.items;
    this.notifyListeners();
  }

  changeSendButtonActive(): void {
    // Counts spaces as text, so a field holding only blanks turns the button on; the two insert
    // methods then refuse to send it.
    const active = this.commentFieldController.text.length > 0;
    if (active === this.isSendButtonActive) return;
    this.isSendButtonActive = active;
    this.notifyListeners();
  }

  changeCommentForSubComment(value: boolean): void {
    this.isCommentForSubComment = value;
    // Leaving reply mode drops the reply target too. Entering it sets no target, so `startReply`
    // selects the comment itself.
    if (!value) this.selectedComment = null;
    this.notifyListeners();
  }

  selectComment(comment: DigitalBoardComment | null): void {
    this.selectedComment = comment;
    this.notifyListeners();
  }

  selectSubComment(comment: DigitalBoardComment): void {
    this.selectedSubComment = comment;
    this.notifyListeners();
  }

  clearSelectedComment(): void {
    this.selectedComment = null;
    this.notifyListeners();
  }

  /** The reply action: reply mode on this comment, and the field gets the focus. */
  startReply(comment: DigitalBoardComment): void {
    this.changeCommentForSubComment(true);
    this.selectComment(comment);
    // Comes last because gaining focus notifies listeners, and by then both the mode and the
    // target are in place.
    this.commentFocusNode.requestFocus();
  }

  /** The banner's close icon. */
  cancelReply(): void {
    this.changeCommentForSubComment(false);
  }

  /** The send button: a reply in reply mode, a comment otherwise; reply mode ends either way. */
  async sendComment(): Promise<void> {
    // The mode is read before anything is sent, and it is switched off only after the insert has
    // finished, since the reply insert reads its target from `selectedComment`.
    if (!this.isSendButtonActive) return;
    if (this.isCommentForSubComment) await this.insertClipboardCommentToComment();
    else await this.insertClipboardComment();
    this.commentFocusNode.unfocus();
    this.changeCommentForSubComment(false);
  }

  async insertClipboardComment(): Promise<void> {
    const advert = this.selectedAdvert;
    const text = this.commentFieldController.text;
    // Trimming serves only this check; the text goes out as typed, with its outer spaces.
    if (advert === null || text.trim() === '') return;
    const result = await this.deps.insertClipboardCommentUsecase.call(
      new ClipboardCommentArgument(advert.id, text),
    );
    if (result instanceof Failure) {
      await this.deps.showFailure(result);
      return;
    }
    // Another advert may have been opened while the request ran. The list and the text field then
    // belong to that one, so this answer must not change them.
    if (advert !== this.selectedAdvert) return;
    // Reached only on success, so after a `Failure` the typed text is still in the field.
    this.commentFieldController.clear();
    advert.commentCount += 1;
    // A new comment goes to the front of the list, while a reply is added at the end.
    this.comments = [result, ...this.comments];
    this.notifyListeners();
    this.scrollCommentsToEnd?.();
  }

  async insertClipboardCommentToComment(): Promise<void> {
    const parent = this.selectedComment;
    const advert = this.selectedAdvert;
    const text = this.commentFieldController.text;
    // A reply needs a target that has an id, since the request names only the parent comment and
    // not the advert.
    if (parent === null || parent.id === null || advert === null || text.trim() === '') return;
    const result = await this.deps.insertClipboardCommentToCommentUsecase.call(
      new ClipboardCommentToCommentArgument(parent.id, text),
    );
    if (result instanceof Failure) {
      await this.deps.showFailure(result);
      return;
    }
    if (advert !== this.selectedAdvert) return;
    this.commentFieldController.clear();
    // A missing count is taken as 0, so the first reply makes it 1. The advert's total below
    // includes replies and rises as well.
    parent.commentCount = (parent.commentCount ?? 0) + 1;
    advert.commentCount += 1;
    this.comments = [...this.comments, result];
    // Has to run after the reply is in `comments`, because it filters that list again. It unfolds
    // the parent's replies with the new one among them and also sends the notification for the
    // changes above.
    this.showSubComments(parent);
  }

  showSubComments(comment: DigitalBoardComment): void {
    this.shownSubComments = this.comments.filter((c) => c.clipboardParentCommentId === comment.id);
    this.notifyListeners();
  }

  hideSubComments(comment: DigitalBoardComment): void {
    // Removes only the replies of this comment; if those of another one are unfolded, they stay.
    this.shownSubComments = this.shownSubComments.filter((c) => c.clipboardParentCommentId !== comment.id);
    this.notifyListeners();
  }

  /** A menu's delete row: the comment or reply becomes the target of its own, the reply banner stays as it was. */
  async showDeleteCommentBottomSheetModal(
    comment: DigitalBoardComment,
    isSubComment: boolean,
  ): Promise<void> {
    this.commentActionTarget = { comment, isSubComment };
    if (isSubComment) this.selectedSubComment = comment;
    this.notifyListeners();
    await this.deps.sheets.showDeleteComment(isSubComment);
  }

  /**
   * Carries out the delete for the target recorded when the sheet opened. If the target is of the
   * other kind, so a reply where a comment was expected or the reverse, nothing is sent.
   */
  async updateClipboardCommentStatus(isSubComment: boolean): Promise<void> {
    const target = this.commentActionTarget;
    const advert = this.selectedAdvert;
    if (
      target === null ||
      target.isSubComment !== isSubComment ||
      target.comment.id === null ||
      advert === null
    ) {
      return;
    }
    const comment = target.comment;
    // The cast holds because a null id has already returned above; the compiler doesn't carry that
    // check over to the new `comment` constant.
    const result = await this.deps.updateClipboardCommentStatusUsecase.call(
      new UpdateClipboardCommentStatusArgument(comment.id as string),
    );
    // The target is kept on failure, so the delete can be confirmed again without reopening the
    // menu.
    if (result instanceof Failure) {
      this.notifyListeners();
      await this.deps.showFailure(result);
      return;
    }
    if (advert !== this.selectedAdvert) return;
    this.commentActionTarget = null;
    // Counts stop at 0: with 3 the advert goes to 2, and with 0 it stays 0.
    advert.commentCount = Math.max(0, advert.commentCount - 1);
    this.comments = this.comments.filter((c) => c.id !== comment.id);
    if (isSubComment) {
      // The unfolded replies are a separate array, so the deleted reply has to be taken out of
      // both.
      this.shownSubComments = this.shownSubComments.filter((c) => c.id !== comment.id);
      const parent = this.comments.find((c) => c.id === comment.clipboardParentCommentId);
      // The parent may be absent from the list, and a missing count is taken as 0, so 2 becomes 1
      // and null becomes 0.
      if (parent) parent.commentCount = Math.max(0, (parent.commentCount ?? 0) - 1);
    }
    // Deleting the comment being answered ends reply mode, as a reply would otherwise name a
    // parent that has gone. With no reply target the left side is undefined and can't equal the
    // id, which is not null here.
    if (this.selectedComment?.id === comment.id) this.changeCommentForSubComment(false);
    this.notifyListeners();
  }

  /** A menu's report row: the comment or reply is the target, and the sheet starts without a reason. */
  async showCommentReportSheet(comment: DigitalBoardComment, isSubComment: boolean): Promise<void> {
    this.commentActionTarget = { comment, isSubComment };
    if (isSubComment) this.selectedSubComment = comment;
    this.clearReportChoice();
    this.notifyListeners();
    await this.deps.sheets.showCommentReportSheet(isSubComment);
  }

  async reportComment(isSubComment: boolean): Promise<void> {
    const reason = this.chosenReason(this.clipboardCommentReportTypes);
    const target = this.commentActionTarget;
    // The same match of kinds as for deleting: the sheet for comments can't report a reply, nor
    // the other way round. The target isn't cleared after sending; the next opening of a sheet
    // replaces it.
    if (reason === null || reason.id === null || target === null || target.isSubComment !== isSubComment)
      return;
    if (target.comment.id === null) return;
    const result = await this.deps.insertClipBoardCommentReportUseCase.call(
      new ClipboardCommentReportArgument(target.comment.id, reason.id),
    );
    await this.showReportOutcome(result);
  }

  /** The signed-in user's board state goes at logout. */
  reset(): void {
    // Also disposes the pager and ends the subscription, so the board needs a new `onInit` before
    // it can load again.
    this.onDispose();
    this.commentTickets.dropAll();
    this.resetCommentState();
    this.clipboardId = undefined;
    this.clearReportChoice();
    // Emptied after logout; `loadReportReasons` fills both lists again, and until then
    // `chosenReason` accepts nothing.
    this.clipboardReportTypes = [];
    this.clipboardCommentReportTypes = [];
    this.isContractApprovalRequired = false;
    this.notifyListeners();
  }
}
