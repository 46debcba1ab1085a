/*
 * Holds the state behind the inbox: a pager of conversations, the unread count, the blocked users
 * and the search text. Opening, pushed messages, search and clearing all end in onRefresh, which
 * replaces the pager and lets it load through fetchGetMyInBox. Answers arrive asynchronously, so
 * each fetch remembers a ticket before its await and drops the answer if the ticket is no longer
 * the latest. Views learn of changes through notifyListeners, while reset ends one user's session
 * and invalidates the requests still running.
 */
import { Failure, showFailure } from '@/core/error/Failure';
import {
  type CancelScheduled,
  systemTimerScheduler,
  type TimerScheduler,
} from '@/core/helper/TimerScheduler';
import {
  AppScrollerResponse,
  CONTRACT_REQUIRED_SERVICE_RESULT_TYPE,
} from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NoParams } from '@/core/usecase/UseCase';
import { type RequestTicket, RequestTickets } from '@/core/utils/session/RequestTickets';
import type { GetSignalRMessagePagingItemModel } from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import type { MessageStreamSubscription } from '@/core/utils/signalr/MessageStream';
import type { SignalRMessageStream } from '@/core/utils/signalr/SignalRImpl';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import type { MessageBlockedUser, MyMessageBox } from '../data/models/messageModels';
import { BLOCKING_UNKNOWN, ChatPageArgument } from '../domain/entities/ChatPageArgument';
import {
  ChatTypeStatuEnumExtension,
  INBOX_FILTERS,
  InboxFilterArgument,
  type InboxFilterEnum,
} from '../domain/entities/ChatTypeStatuEnum';
import {
  GetMyInBoxParam,
  INBOX_PAGE_SIZE,
  MessageBlockedUserUnBlockParam,
} from '../domain/entities/messageParams';
import type {
  CountOfPersonWithUnReadMessageUsecase,
  GetMessageBlockedUsersUsecase,
  GetMyInBoxUsecase,
  UnBlockPersonUsecase,
} from '../domain/usecases/messageUsecases';

/**
 * Quiet time after the last change of the search text. Changes at 0 ms and 300 ms lead to one
 * refresh, at 800 ms.
 */
export const INBOX_SEARCH_DELAY_MS = 500;

/**
 * The user and connection values are functions, so each use reads them as they are at that moment
 * and not as they were at construction.
 */
export interface InboxProviderDeps {
  getMyInBoxUsecase: Pick<GetMyInBoxUsecase, 'call'>;
  countOfPersonWithUnReadMessageUsecase: Pick<CountOfPersonWithUnReadMessageUsecase, 'call'>;
  getMessageBlockedUsersUsecase: Pick<GetMessageBlockedUsersUsecase, 'call'>;
  unBlockPersonUsecase: Pick<UnBlockPersonUsecase, 'call'>;
  isStudent: () => boolean;
  /** The signed-in user's id, for the blocked-users request. */
  userId: () => number | undefined;
  /** The hub client's inbox stream of the current connection, if connected. */
  inboxStream: () => SignalRMessageStream | undefined;
  openChat: (argument: ChatPageArgument) => Promise<unknown>;
  showBlockedUsersSheet: () => Promise<unknown>;
  /** Closes the top route (the blocked-users sheet). */
  closeTop: () => Promise<unknown>;
  showFailure?: (failure: Failure) => unknown;
  timers?: TimerScheduler;
}

/** The inbox: the paged conversations with a name search, the unread count and the blocked users. */
export class InboxProvider extends BaseProvider {
  searchController = new TextEditingController();
  private _showInboxAppBarPopup = false;
  showBlockedUserBottomSheet = false;
  blockedUserList: MessageBlockedUser[] | undefined;
  inboxFilterArgumentList: InboxFilterArgument[] = [];
  /**
   * Undefined until the first onRefresh and again after reset. onInit alone does not create it.
   */
  inboxScrollerController: AppScrollerController<MyMessageBox> | undefined;
  private _countOfPersonWithUnReadMessage = 0;
  /**
   * Holds the cancel function of a pending search. It must go back to undefined both when the
   * timer fires and when it is cancelled, because hasSearchTimer reads nothing else.
   */
  private searchTimer: CancelScheduled | undefined;
  private inboxSubscription: MessageStreamSubscription | undefined;
  // The latest count and blocked-users answers win; nothing lands after the user's end.
  private readonly countTickets = new RequestTickets();
  private readonly blockedTickets = new RequestTickets();
  private readonly sessionTickets = new RequestTickets();
  /**
   * Stays the same until reset takes a new one, so paging and unblocking can tell whether the user
   * changed during their await. Initializers run in order, so sessionTickets has to be declared
   * above this field.
   */
  private session: RequestTicket = this.sessionTickets.take();

  constructor(private readonly deps: InboxProviderDeps) {
    super();
  }

  get countOfPersonWithUnReadMessage(): number {
    return this._countOfPersonWithUnReadMessage;
  }

  get showInboxAppBarPopup(): boolean {
    return this._showInboxAppBarPopup;
  }

  get hasSearchTimer(): boolean {
    return this.searchTimer !== undefined;
  }

  /**
   * Failures with the contract-required result type are dropped silently here; the callers still
   * treat them as failures.
   */
  private show(failure: Failure): void {
    if (failure.serviceResultType === CONTRACT_REQUIRED_SERVICE_RESULT_TYPE) return;
    void (this.deps.showFailure ?? showFailure)(failure);
  }

  async onInit(): Promise<void> {
    await this.initWithoutBlockedUsers();
    await this.fetchMessageBlockedUsers();
  }

  /** The page's opening: the refresh asks for the blocked users, so the init does not ask as well. */
  async onOpen(): Promise<void> {
    // The init runs synchronously up to its first await, so the filter arguments are already in
    // place when onRefresh starts.
    await Promise.all([this.initWithoutBlockedUsers(), this.onRefresh()]);
  }

  private async initWithoutBlockedUsers(): Promise<void> {
    this.inboxFilterArgumentList = INBOX_FILTERS.map((filter) => new InboxFilterArgument(filter));
    this.showBlockedUserBottomSheet = false;
    this._showInboxAppBarPopup = false;
    if (this.deps.isStudent()) {
      // The count is fetched before listening starts, so a student's first count does not depend
      // on a push. Other users get neither.
      await this.fetchCountOfPersonWithUnReadMessage();
      this.initializeListenNewMessageStream();
    }
  }

  async onRefresh(): Promise<void> {
    const previous = this.inboxScrollerController;
    const pager = new AppScrollerController<MyMessageBox>(
      0,
      (page) => this.fetchGetMyInBox(page),
      INBOX_PAGE_SIZE,
    );
    // The new pager is in place before the old one is disposed and before listeners are told, so a
    // redraw finds the live pager.
    this.inboxScrollerController = pager;
    // The old pager's late pages are dropped; the page follows the new one.
    previous?.dispose();
    this.notifyListeners();
    await this.fetchMessageBlockedUsers();
    // Another refresh or a reset may have replaced the pager during the await. With two
    // overlapping refreshes only the second one's pager loads its rows.
    if (this.inboxScrollerController === pager) await pager.refresh();
  }

  async fetchGetMyInBox(page: number): Promise<AppScrollerResponse<MyMessageBox>> {
    const session = this.session;
    const text = this.searchController.text;
    // Blanks alone mean no search, but other text goes out untrimmed: "  " becomes undefined,
    // while " Ali" keeps its leading space.
    const fullName = text.trim() === '' ? undefined : text;
    // No filter control exists, so none is ever selected and no category id goes out.
    const filters: InboxFilterEnum[] | undefined =
      this.inboxFilterArgumentList.length > 0
        ? this.inboxFilterArgumentList.filter((f) => f.isSelected).map((f) => f.filter)
        : undefined;
    // With filter arguments present and none selected, filters is an empty array. It is undefined
    // only while the argument list is empty, as before init and after reset.
    const result = await this.deps.getMyInBoxUsecase.call(
      new GetMyInBoxParam(page, INBOX_PAGE_SIZE, fullName, filters),
    );
    // An answer for an earlier session ends as an error response without showing a failure, so the
    // next user sees no message about it.
    if (!this.sessionTickets.isLatest(session)) return AppScrollerResponse.error();
    if (result instanceof Failure) {
      this.show(result);
      return AppScrollerResponse.error();
    }
    // The list's controller tells its rows; the page itself does not draw again for a page.
    return AppScrollerResponse.success(result.items);
  }

  async fetchCountOfPersonWithUnReadMessage(): Promise<void> {
    // If a push starts a second count while the first is running, the first answer fails the check
    // below even when it arrives last.
    const ticket = this.countTickets.take();
    const result = await this.deps.countOfPersonWithUnReadMessageUsecase.call(NoParams.instance);
    if (!this.countTickets.isLatest(ticket)) return;
    if (result instanceof Failure) this.show(result);
    else this._countOfPersonWithUnReadMessage = result;
    // Listeners are told after a failure too; the count then keeps its former value.
    this.notifyListeners();
  }

  async fetchMessageBlockedUsers(): Promise<void> {
    const ticket = this.blockedTickets.take();
    // A missing user id is sent as an empty string.
    const result = await this.deps.getMessageBlockedUsersUsecase.call(String(this.deps.userId() ?? ''));
    if (!this.blockedTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      // A failure leaves the former list in place, so isBlocked keeps answering from it.
      this.show(result);
      return;
    }
    this.blockedUserList = result.items;
    this.notifyListeners();
  }

  /** Once per hub connection: a new connection brings a new stream. */
  initializeListenNewMessageStream(): void {
    const stream = this.deps.inboxStream();
    // A stream that already has a listener is left alone, so repeated inits do not subscribe
    // twice. For a new stream the old subscription is cancelled first.
    if (!stream || stream.hasListener) return;
    this.inboxSubscription?.cancel();
    this.inboxSubscription = stream.listen((message) => this.onPushedMessage(message));
  }

  /**
   * The message's content is not used: a push only signals that the count and the list should be
   * fetched again. The role is checked at each push, not just when subscribing.
   */
  private onPushedMessage(_message: GetSignalRMessagePagingItemModel): void {
    if (!this.deps.isStudent()) return;
    void this.fetchCountOfPersonWithUnReadMessage();
    void this.onRefresh();
  }

  setShowInboxAppBarPopup(value: boolean): void {
    this._showInboxAppBarPopup = value;
    this.notifyListeners();
  }

  async setShowBlockedUserBottomSheet(value: boolean): Promise<void> {
    this.showBlockedUserBottomSheet = value;
    // Closes the popup and notifies before the sheet opens; the second notification below comes
    // once the sheet's promise has resolved.
    this.setShowInboxAppBarPopup(false);
    if (value) await this.deps.showBlockedUsersSheet();
    this.notifyListeners();
  }

  /** Restarts the search delay; the refresh reads the field's text when it fires. */
  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.cancelSearchTimer();
    const timers = this.deps.timers ?? systemTimerScheduler;
    this.searchTimer = timers.after(INBOX_SEARCH_DELAY_MS, () => {
      // Cleared before the refresh, so hasSearchTimer is already false while the list loads.
      this.searchTimer = undefined;
      void this.onRefresh();
    });
  }

  /** The clear icon: an emptied search refreshes at once. */
  async onSearchCleared(): Promise<void> {
    // Without this, a search still waiting would fire later and refresh a second time.
    this.cancelSearchTimer();
    this.searchController.clear();
    // For a student this also fetches the unread count again, and the list reloads after that
    // answer.
    await this.initWithoutBlockedUsers();
    await this.onRefresh();
  }

  async unBlockPerson(id: string): Promise<void> {
    // Two unblocks may overlap: each applies its own answer, unless the user has gone.
    const session = this.session;
    const result = await this.deps.unBlockPersonUsecase.call(new MessageBlockedUserUnBlockParam(id));
    if (!this.sessionTickets.isLatest(session)) return;
    if (result instanceof Failure) {
      // The sheet closes before the failure is shown, and the list stays unchanged.
      await this.deps.closeTop();
      this.show(result);
      return;
    }
    // Filters the list as it is now, not as it was before the await. With a and b unblocked
    // together, the first answer leaves [b] and the second leaves [], which closes the sheet.
    this.blockedUserList = this.blockedUserList?.filter((user) => user.id !== id);
    if ((this.blockedUserList?.length ?? 0) === 0) await this.deps.closeTop();
    this.notifyListeners();
  }

  isBlocked(personalDataId: string | undefined): boolean {
    if (personalDataId === undefined) return false;
    // Matches the person's data id, whereas unBlockPerson works with the id of the blocked-user
    // entry; the two must not be swapped. An unloaded list counts as nobody blocked.
    return this.blockedUserList?.some((user) => user.blockedPersonalDataId === personalDataId) ?? false;
  }

  /** Opens the row's conversation with the kind its category names, so a reply goes to its channel. */
  async navigateToChatPage(row: MyMessageBox): Promise<void> {
    await this.deps.openChat(
      new ChatPageArgument({
        sentToPersonalDataID: row.personalDataId ?? '',
        name: row.personFullName ?? '',
        image: row.photoPath ?? '',
        department: row.department ?? '',
        chatTypeStatuEnum: ChatTypeStatuEnumExtension.fromCategoryId(row.messageCategoryId),
        blockingSituation: row.blockingSituation ?? BLOCKING_UNKNOWN,
        clipboardId: row.clipboardId,
        isClipboardFirstMessage: false,
      }),
    );
  }

  private cancelSearchTimer(): void {
    this.searchTimer?.();
    this.searchTimer = undefined;
  }

  /**
   * Stops only the pending search. The subscription, the pager and the loaded values last until
   * reset.
   */
  onDispose(): void {
    this.cancelSearchTimer();
  }

  /** The next user starts with nothing of this one, and subscribes to their own connection's stream. */
  reset(): void {
    // Taking a new ticket makes the pages and unblocks still in flight fail their session check;
    // the two dropAll calls do the same for counts and blocked users.
    this.session = this.sessionTickets.take();
    this.countTickets.dropAll();
    this.blockedTickets.dropAll();
    this.cancelSearchTimer();
    this.inboxSubscription?.cancel();
    this.inboxSubscription = undefined;
    this.inboxScrollerController?.dispose();
    this.inboxScrollerController = undefined;
    this.searchController = new TextEditingController();
    this.blockedUserList = undefined;
    this.inboxFilterArgumentList = [];
    this._countOfPersonWithUnReadMessage = 0;
    this._showInboxAppBarPopup = false;
    this.showBlockedUserBottomSheet = false;
    this.notifyListeners();
  }
}
