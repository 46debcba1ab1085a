import { Failure, showFailure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { type RequestTicket, RequestTickets } from '@/core/utils/session/RequestTickets';
import type { GetSignalRMessagePagingItemModel } from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import type { MessageStreamSubscription } from '@/core/utils/signalr/MessageStream';
import type { SignalRMessageStream } from '@/core/utils/signalr/SignalRImpl';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import type { ComplaintReportType } from '@/feature/complaint/domain/complaintModels';
import {
  GetMessagePagingItem,
  GetMessagesPaging,
  parseMessageDate,
  type ResponseSendMessage,
} from '../data/models/messageModels';
import { BLOCKED_BY_ME, type ChatPageArgument, UNBLOCKED } from '../domain/entities/ChatPageArgument';
import { ChatTypeStatuEnum, ChatTypeStatuEnumExtension } from '../domain/entities/ChatTypeStatuEnum';
import {
  BLOCK_FROM_CHAT,
  BlockUserParam,
  ClipboardSendMessageParam,
  DeleteAllMessageForMeParam,
  DeleteMessageForMeParam,
  GetMessagesPagingParam,
  KorvexSendMessageParam,
  MessageBlockedUserUnBlockParam,
  MessageReportInsertParam,
  ReadMeAllMessageParam,
  SearchAroundSendMessageParam,
} from '../domain/entities/messageParams';
import type {
  BlockPersonUsecase,
  ClipboardSendMessageUseCase,
  DeleteAllMessageUsecase,
  DeleteSelectedMessageUsecase,
  GetMessagesPagingUsecase,
  InsertReportMessageUsecase,
  KorvexSendMessageUsecase,
  ReadAllMessageUsecase,
  SearchAroundSendMessageUsecase,
  UnBlockPersonUsecase,
} from '../domain/usecases/messageUsecases';
import type { InboxProvider } from './InboxProvider';

export const MESSAGE_PAGE_SIZE = 100;

/** A confirmation sheet as the chat asks for it; the view layer draws it. */
export interface ChatConfirmSheet {
  title: string;
  /** Named values put into the title. */
  titleValues?: Record<string, string>;
  text: string;
  confirmText: string;
  icon: string;
  heightFraction: number;
  onConfirm: () => void | Promise<void>;
  onCancel: () => void | Promise<void>;
}

export interface ChatSheets {
  confirm(sheet: ChatConfirmSheet): Promise<unknown>;
  report(): Promise<unknown>;
  reportSucceeded(): Promise<unknown>;
  reportFailed(message: string | undefined): Promise<unknown>;
}

type Call<T> = Pick<T, keyof T & 'call'>;

export interface ChatProviderDeps {
  getMessagesPagingUsecase: Call<GetMessagesPagingUsecase>;
  readAllMessageUsecase: Call<ReadAllMessageUsecase>;
  searchAroundSendMessageUsecase: Call<SearchAroundSendMessageUsecase>;
  korvexSendMessageUsecase: Call<KorvexSendMessageUsecase>;
  clipboardSendMessageUseCase: Call<ClipboardSendMessageUseCase>;
  deleteSelectedMessageUsecase: Call<DeleteSelectedMessageUsecase>;
  deleteAllMessageUsecase: Call<DeleteAllMessageUsecase>;
  blockPersonUsecase: Call<BlockPersonUsecase>;
  unBlockPersonUsecase: Call<UnBlockPersonUsecase>;
  insertReportMessageUsecase: Call<InsertReportMessageUsecase>;
  inboxProvider: InboxProvider;
  /** The hub client's chat stream of the current connection, if connected. */
  chatStream: () => SignalRMessageStream | undefined;
  /** The cached message report reasons. */
  messageReportReasons: () => Promise<ComplaintReportType[]>;
  sheets: ChatSheets;
  /** Closes the top route: the sheet while one is open, else the chat page. */
  goBack: () => Promise<unknown>;
  showFailure?: (failure: Failure) => unknown;
  now?: () => Date;
}

const EVENT_REMOVE_ICON = 'assets/icons/event_remove.svg';
const BLOCK_ICON = 'assets/icons/block_user_icon2.svg';

/** `earlier` before `later`, one a line; either may be empty. */
function joined(earlier: string, later: string): string {
  return later === '' ? earlier : earlier === '' ? later : `${earlier}\n${later}`;
}

/** The text that did not go back in the field, before what was typed since it left. */
function giveBack(input: TextEditingController, text: string): void {
  input.text = joined(text, input.text);
}

/** A send waiting for its answer, with the conversation it was sent in. */
interface SendOnItsWay {
  partner: string;
  row: GetMessagePagingItem;
}

/** The open conversation: its messages, sending, pushed messages, selection, deleting, blocking, reporting. */
export class ChatProvider extends BaseProvider {
  private _chatPageArgument: ChatPageArgument | undefined;
  private _newMessageSubscription: MessageStreamSubscription | undefined;
  readonly inboxProvider: InboxProvider;
  isSendingMessage = false;
  private _messagePagingPageNumber = 0;
  private _messagePagingPageSize = MESSAGE_PAGE_SIZE;
  messageController = new TextEditingController();
  pageState: BasePageState | undefined;
  private _getMessagesPaging = new GetMessagesPaging();
  private _complaintReportTypeList: ComplaintReportType[] = [];
  private _showAlertDialog = false;
  selectedMessageReportReason: ComplaintReportType | undefined;
  clickLongMessageBoxStatu = false;
  /** One ticket per opened conversation: a late answer of an earlier one, or of the last user, is dropped. */
  private readonly tickets = new RequestTickets();
  private conversation: RequestTicket = this.tickets.take();
  private readonly onInputChanged = () => this.notifyListeners();
  /** Moves whenever a mark changes in place, so the list knows to draw its rows again. */
  private _selectionVersion = 0;
  private sentHere = 0;
  /** Moves on with each user: a send's answer from the last user's session is dropped. */
  private readonly sessions = new RequestTickets();
  private session: RequestTicket = this.sessions.take();
  /** Sends are kept by conversation: one reopened before the answer shows the row and takes the answer. */
  private readonly onItsWay: SendOnItsWay[] = [];
  /** Refused texts of conversations not on screen then: each goes back to its input when it opens. */
  private readonly refusedTexts = new Map<string, string>();
  private isOpen = false;

  constructor(private readonly deps: ChatProviderDeps) {
    super();
    this.inboxProvider = deps.inboxProvider;
  }

  get chatPageArgument(): ChatPageArgument | undefined {
    return this._chatPageArgument;
  }

  /** A new array whenever a message is added, removed or replaced: the list can keep what did not change. */
  get messages(): readonly GetMessagePagingItem[] {
    return this._getMessagesPaging.items;
  }

  get selectionVersion(): number {
    return this._selectionVersion;
  }

  private setMessages(items: GetMessagePagingItem[]): void {
    this._getMessagesPaging.items = items;
  }

  get showAlertDialog(): boolean {
    return this._showAlertDialog;
  }

  get complaintReportTypeList(): ComplaintReportType[] {
    return this._complaintReportTypeList;
  }

  set complaintReportTypeList(list: ComplaintReportType[]) {
    this._complaintReportTypeList = list;
    this.notifyListeners();
  }

  get markedCount(): number {
    return this.messages.filter((m) => m.checkStatu).length;
  }

  /** A report needs one marked message that has an id. */
  get canReport(): boolean {
    return this.firstMarkedId() !== undefined;
  }

  get isBlocked(): boolean {
    return this._chatPageArgument?.blockingSituation === BLOCKED_BY_ME;
  }

  private get partnerId(): string {
    return this._chatPageArgument?.sentToPersonalDataID ?? '';
  }

  private show(failure: Failure): void {
    if (failure.serviceResultType === 2) return;
    void (this.deps.showFailure ?? showFailure)(failure);
  }

  private replaceInput(): void {
    this.messageController.removeListener(this.onInputChanged);
    this.messageController = new TextEditingController();
    this.messageController.addListener(this.onInputChanged);
  }

  // A. Opening a conversation.
  async onInit(argument: ChatPageArgument): Promise<void> {
    this.conversation = this.tickets.take();
    const ticket = this.conversation;
    this.pageState = BasePageState.LOADING;
    this.isSendingMessage = false;
    this.notifyListeners();
    this._messagePagingPageNumber = 0;
    this._messagePagingPageSize = MESSAGE_PAGE_SIZE;
    this._showAlertDialog = false;
    this.clickLongMessageBoxStatu = false;
    this.selectedMessageReportReason = undefined;
    this._chatPageArgument = argument;
    this.replaceInput();
    this._getMessagesPaging = new GetMessagesPaging();
    this.isOpen = true;
    const partner = argument.sentToPersonalDataID;
    this.setMessages(this.onItsWay.filter((s) => s.partner === partner).map((s) => s.row));
    const refused = this.refusedTexts.get(partner);
    this.refusedTexts.delete(partner);
    if (refused !== undefined) giveBack(this.messageController, refused);
    this.checkPersonBlocked();
    if (argument.blockingSituation !== BLOCKED_BY_ME) {
      await this.fetchMessages();
      if (!this.tickets.isLatest(ticket)) return;
      await this.fetchComplaintCategory();
    } else {
      this.pageState = BasePageState.SUCCESS;
    }
    if (!this.tickets.isLatest(ticket)) return;
    this._newMessageSubscription?.resume();
    this.initializeListenNewMessageStream();
    this.notifyListeners();
  }

  checkPersonBlocked(): boolean {
    const argument = this._chatPageArgument;
    const found = argument !== undefined && this.inboxProvider.isBlocked(argument.sentToPersonalDataID);
    if (found && argument) {
      argument.blockingSituation = BLOCKED_BY_ME;
      this.pageState = BasePageState.SUCCESS;
    }
    this.notifyListeners();
    return found;
  }

  /** One subscription across conversations; a new connection's stream replaces it. */
  initializeListenNewMessageStream(): void {
    const stream = this.deps.chatStream();
    if (!stream || stream.hasListener) return;
    this._newMessageSubscription?.cancel();
    this._newMessageSubscription = stream.listen((message) => this.onPushedMessage(message));
  }

  /** The chat page closed: messages wait until the next conversation opens. */
  override dispose(): void {
    this.isOpen = false;
    this._newMessageSubscription?.pause();
  }

  // B. Loading.
  async fetchMessages(): Promise<void> {
    const ticket = this.conversation;
    await this.fetchmessagespaging();
    if (!this.tickets.isLatest(ticket)) return;
    await this.fetchReadAllMessage();
    if (!this.tickets.isLatest(ticket)) return;
    await this.inboxProvider.fetchCountOfPersonWithUnReadMessage();
  }

  async fetchmessagespaging(): Promise<void> {
    const ticket = this.conversation;
    this.pageState = BasePageState.LOADING;
    const result = await this.deps.getMessagesPagingUsecase.call(
      new GetMessagesPagingParam(this._messagePagingPageNumber, this._messagePagingPageSize, this.partnerId),
    );
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) this.show(result);
    else {
      // A message sent while the page loaded may be on it too: listed once. The page was written
      // before what is on its way or came meanwhile, and the list keeps that order for equal times.
      const listed = new Set(this.messages.map((m) => m.messageChannelMessageId).filter((id) => id));
      const fresh = result.items.filter((m) => !listed.has(m.messageChannelMessageId));
      this.setMessages([...fresh, ...this.messages]);
    }
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  async fetchReadAllMessage(): Promise<void> {
    const ticket = this.conversation;
    this.pageState = BasePageState.LOADING;
    const result = await this.deps.readAllMessageUsecase.call(new ReadMeAllMessageParam(this.partnerId));
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) this.show(result);
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  // C. Sending.
  async sendMessageControl(): Promise<void> {
    const argument = this._chatPageArgument;
    if (!argument || this.messageController.text === '' || this.isSendingMessage) return;
    const ticket = this.conversation;
    this.isSendingMessage = true;
    this.notifyListeners();
    try {
      switch (argument.chatTypeStatuEnum) {
        case ChatTypeStatuEnum.searchAroundMe:
          await this.fetchSearchAroundSendMessage();
          break;
        case ChatTypeStatuEnum.murmuro:
          await this.fetchKorvexSendMessage();
          break;
        case ChatTypeStatuEnum.adverts:
          await this.firstMessageControlClipBoardSendMessage();
          break;
      }
    } finally {
      // A conversation opened since has its own send state.
      if (this.tickets.isLatest(ticket)) this.isSendingMessage = false;
      this.notifyListeners();
    }
  }

  /**
   * The message shows at once as one row on its way and leaves the field, which stays free for the
   * next one; the server's answer takes that row's place. A failure takes the row away and gives the
   * text back to the input for another try, ahead of anything typed meanwhile. The answer belongs to
   * the conversation the message was sent in, also when that conversation was closed and opened again.
   */
  private async sendWith(text: string, send: () => Promise<Failure | ResponseSendMessage>): Promise<boolean> {
    const session = this.session;
    const sending: SendOnItsWay = { partner: this.partnerId, row: this.addPending(text) };
    this.onItsWay.push(sending);
    this.messageController.clear();
    let result: Failure | ResponseSendMessage;
    try {
      result = await send();
    } catch (error) {
      this.refused(sending, session, text);
      throw error;
    }
    if (result instanceof Failure) {
      if (this.refused(sending, session, text)) this.show(result);
      return false;
    }
    // The next user never gets this row.
    if (!this.arrived(sending, session)) return false;
    // Another conversation open now does not show it; its own loads it from the server.
    if (this.partnerId === sending.partner) {
      this._addGetMessagePagingItem(result, sending.row);
      this.notifyListeners();
    }
    return true;
  }

  /** Takes the send off its way; whether its answer is still this session's. */
  private arrived(sending: SendOnItsWay, session: RequestTicket): boolean {
    const at = this.onItsWay.indexOf(sending);
    if (at >= 0) this.onItsWay.splice(at, 1);
    return this.sessions.isLatest(session);
  }

  /** The row goes; the text goes back to its conversation's input, now or when it opens again. */
  private refused(sending: SendOnItsWay, session: RequestTicket, text: string): boolean {
    if (!this.arrived(sending, session)) return false;
    this.removePending(sending.row);
    if (this.isOpen && this.partnerId === sending.partner) giveBack(this.messageController, text);
    else this.refusedTexts.set(sending.partner, joined(this.refusedTexts.get(sending.partner) ?? '', text));
    this.notifyListeners();
    return true;
  }

  private addPending(text: string): GetMessagePagingItem {
    const kind = this._chatPageArgument?.chatTypeStatuEnum ?? ChatTypeStatuEnum.searchAroundMe;
    this.sentHere += 1;
    const pending = new GetMessagePagingItem({
      createdAt: (this.deps.now ?? (() => new Date()))(),
      content: text,
      isSendByMe: true,
      messageChannelCategoryId: ChatTypeStatuEnumExtension.categoryId(kind),
      // Never a server id's key: those are keyed by their id.
      localKey: `sending-${this.sentHere}`,
      sending: true,
    });
    this.setMessages([...this.messages, pending]);
    this.notifyListeners();
    return pending;
  }

  private removePending(pending: GetMessagePagingItem): void {
    if (!this.messages.includes(pending)) return;
    this.setMessages(this.messages.filter((m) => m !== pending));
    this.notifyListeners();
  }

  fetchSearchAroundSendMessage(): Promise<boolean> {
    const text = this.messageController.text;
    const param = new SearchAroundSendMessageParam(this.partnerId, text);
    return this.sendWith(text, () => this.deps.searchAroundSendMessageUsecase.call(param));
  }

  fetchKorvexSendMessage(): Promise<boolean> {
    const text = this.messageController.text;
    const param = new KorvexSendMessageParam(this.partnerId, text);
    return this.sendWith(text, () => this.deps.korvexSendMessageUsecase.call(param));
  }

  /** As the other kinds: the text comes back to the input when the message did not go out. */
  async firstMessageControlClipBoardSendMessage(): Promise<void> {
    await this.fetchSearchClipBoardSendMessage();
  }

  async fetchSearchClipBoardSendMessage(): Promise<boolean> {
    const argument = this._chatPageArgument;
    const text = this.messageController.text;
    const param = new ClipboardSendMessageParam(argument?.clipboardId ?? -1, text, false);
    const sent = await this.sendWith(text, () => this.deps.clipboardSendMessageUseCase.call(param));
    if (sent && argument) argument.isClipboardFirstMessage = false;
    return sent;
  }

  /** Appends the user's sent message, or puts it in the place of its row on the way. */
  _addGetMessagePagingItem(result: ResponseSendMessage, pending?: GetMessagePagingItem): void {
    const kind = this._chatPageArgument?.chatTypeStatuEnum ?? ChatTypeStatuEnum.searchAroundMe;
    const sent = new GetMessagePagingItem({
      messageChannelMessageId: result.messageId,
      createdAt: result.createdAt,
      content: result.messageContent,
      isSendByMe: true,
      messageChannelCategoryId: ChatTypeStatuEnumExtension.categoryId(kind),
      isClipboardFirstMessage: result.isClipboardFirstMessage,
      localKey: pending?.localKey,
    });
    const at = pending === undefined ? -1 : this.messages.indexOf(pending);
    // A conversation opened again meanwhile may have loaded it from the server already.
    if (result.messageId && this.messages.some((m) => m.messageChannelMessageId === result.messageId)) {
      if (at >= 0) this.setMessages(this.messages.filter((m) => m !== pending));
      return;
    }
    if (at < 0) this.setMessages([...this.messages, sent]);
    else this.setMessages(this.messages.map((m, i) => (i === at ? sent : m)));
  }

  // D. A pushed message.
  private onPushedMessage(message: GetSignalRMessagePagingItemModel): void {
    const argument = this._chatPageArgument;
    if (!argument || message.sentBy !== argument.sentToPersonalDataID) return;
    this.addReceiverMessageToMessageListItem(
      new GetMessagePagingItem({
        messageChannelMessageId: message.id,
        createdAt: message.createdAt === undefined ? undefined : parseMessageDate(message.createdAt),
        content: message.messageContent,
        isSendByMe: false,
        messageChannelCategoryId: message.prmMessageChannelCategoryID,
        clipboardId: message.clipboardId,
      }),
    );
    void this.fetchReadAllMessageForChatScreen();
  }

  addReceiverMessageToMessageListItem(item: GetMessagePagingItem): void {
    const argument = this._chatPageArgument;
    if (this.messages.some((m) => m.messageChannelMessageId === item.messageChannelMessageId)) return;
    this.setMessages([...this.messages, item]);
    if (argument)
      argument.chatTypeStatuEnum = ChatTypeStatuEnumExtension.fromCategoryId(item.messageChannelCategoryId);
    this.notifyListeners();
  }

  async fetchReadAllMessageForChatScreen(): Promise<void> {
    await this.deps.readAllMessageUsecase.call(new ReadMeAllMessageParam(this.partnerId));
    this.notifyListeners();
  }

  // E. Selection.
  // By its id, the first equal one; a message without an id only as itself, never another without one.
  // A message on its way is never marked: it has nothing the server could delete or report yet.
  private find(message: GetMessagePagingItem): GetMessagePagingItem | undefined {
    const id = message.messageChannelMessageId;
    return this.messages.find(
      (m) => m.sending !== true && (id === undefined ? m === message : m.messageChannelMessageId === id),
    );
  }

  setClickLongMessageBox(message: GetMessagePagingItem): void {
    if (this.messages.length === 0 || message.sending === true) return;
    const found = this.find(message);
    if (found) found.checkStatu = true;
    this.clickLongMessageBoxStatu = true;
    this._selectionVersion += 1;
    this.notifyListeners();
  }

  selectedMessageBox(message: GetMessagePagingItem): void {
    if (this.messages.length === 0 || message.sending === true) return;
    const found = this.find(message);
    if (found) found.checkStatu = !found.checkStatu;
    this._selectionVersion += 1;
    this.notifyListeners();
  }

  clearSelectedMessageBox(): void {
    this.clickLongMessageBoxStatu = false;
    for (const m of this.messages) m.checkStatu = false;
    this._selectionVersion += 1;
    this.notifyListeners();
  }

  // F. Deleting marked messages.
  async showSelectedDeleteBottomSheetModal(): Promise<void> {
    if (this.markedCount === 0) return;
    await this.deps.sheets.confirm({
      title: 'doYouWantRemoveSelectedMessages',
      text: 'removeSelectedMessagesWarning',
      confirmText: 'buttonDelete',
      icon: EVENT_REMOVE_ICON,
      heightFraction: 0.5,
      onConfirm: async () => {
        void this.fetchSelectedDeleteMessage();
        await this.deps.goBack();
      },
      onCancel: async () => {
        this.clearSelectedMessageBox();
        await this.deps.goBack();
      },
    });
  }

  async fetchSelectedDeleteMessage(): Promise<void> {
    const ticket = this.conversation;
    this.pageState = BasePageState.LOADING;
    const ids: string[] = [];
    for (const m of this.messages) {
      // A marked message without an id cannot be named to the server, so it stays.
      if (m.checkStatu && m.messageChannelMessageId !== undefined) ids.push(m.messageChannelMessageId);
    }
    this.notifyListeners();
    const result = await this.deps.deleteSelectedMessageUsecase.call(new DeleteMessageForMeParam(ids));
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.pageState = BasePageState.SUCCESS;
      this.notifyListeners();
      this.show(result);
      return;
    }
    // From the list as it is now: what arrived or was sent meanwhile stays.
    const deleted = new Set(ids);
    this.setMessages(
      this.messages.filter(
        (m) => m.messageChannelMessageId === undefined || !deleted.has(m.messageChannelMessageId),
      ),
    );
    this.clickLongMessageBoxStatu = false;
    this._selectionVersion += 1;
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  // G. Deleting the conversation.
  async onDeleteThisConversationTapped(): Promise<void> {
    this.setShowAlertDialog(false);
    await this.deps.sheets.confirm({
      title: 'doYouWantRemoveUserMessages',
      text: 'removeUseMessagesWarning',
      confirmText: 'buttonDelete',
      icon: EVENT_REMOVE_ICON,
      heightFraction: 0.45,
      onConfirm: async () => {
        await this.deps.goBack();
        await this.fetchAllDeleteMessage();
      },
      onCancel: async () => {
        await this.deps.goBack();
      },
    });
  }

  async fetchAllDeleteMessage(): Promise<void> {
    const ticket = this.conversation;
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const result = await this.deps.deleteAllMessageUsecase.call(
      new DeleteAllMessageForMeParam(this.partnerId),
    );
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.pageState = BasePageState.SUCCESS;
      this.notifyListeners();
      this.show(result);
      return;
    }
    await this.deps.goBack();
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  // H. Blocking.
  async onBlockThisPersonTapped(): Promise<void> {
    this.setShowAlertDialog(false);
    await this.deps.sheets.confirm({
      title: 'doYouWantBlockUser',
      titleValues: { name: this._chatPageArgument?.name ?? '' },
      text: 'blockUserWarning',
      confirmText: 'block',
      icon: BLOCK_ICON,
      heightFraction: 0.5,
      onConfirm: async () => {
        this.messageController.clear();
        await this.deps.goBack();
        await this.fetchBlockPerson();
        await this.inboxProvider.fetchMessageBlockedUsers();
        this.checkPersonBlocked();
      },
      onCancel: async () => {
        await this.deps.goBack();
      },
    });
  }

  async fetchBlockPerson(): Promise<void> {
    const ticket = this.conversation;
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const result = await this.deps.blockPersonUsecase.call(
      new BlockUserParam(BLOCK_FROM_CHAT, this.partnerId),
    );
    if (!this.tickets.isLatest(ticket)) return;
    this.pageState = BasePageState.SUCCESS;
    if (result instanceof Failure) {
      this.show(result);
      return;
    }
    if (this._chatPageArgument) this._chatPageArgument.blockingSituation = BLOCKED_BY_ME;
    this.notifyListeners();
  }

  // I. Unblocking.
  async fetchUnBlockPerson(): Promise<void> {
    const ticket = this.conversation;
    await this.inboxProvider.fetchMessageBlockedUsers();
    if (!this.tickets.isLatest(ticket)) return;
    const entry = this.inboxProvider.blockedUserList?.find((u) => u.blockedPersonalDataId === this.partnerId);
    if (!entry?.id) return;
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const result = await this.deps.unBlockPersonUsecase.call(new MessageBlockedUserUnBlockParam(entry.id));
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.pageState = BasePageState.SUCCESS;
      this.notifyListeners();
      this.show(result);
      return;
    }
    if (this._chatPageArgument) this._chatPageArgument.blockingSituation = UNBLOCKED;
    this.pageState = BasePageState.SUCCESS;
    this.setMessages([]);
    await this.fetchmessagespaging();
    if (!this.tickets.isLatest(ticket)) return;
    await this.inboxProvider.fetchMessageBlockedUsers();
    this.checkPersonBlocked();
    this.notifyListeners();
  }

  // J. Reporting.
  async onTapMessageReport(): Promise<void> {
    if (!this.canReport) return;
    this.setShowReportDialog();
    this.setShowAlertDialog(false);
    this.selectedMessageReportReason = undefined;
    await this.deps.sheets.report();
  }

  onChangeMessageReportReason(reason: ComplaintReportType): void {
    this.selectedMessageReportReason = reason;
    this.notifyListeners();
  }

  private firstMarkedId(): string | undefined {
    return this.messages.find((m) => m.checkStatu && m.messageChannelMessageId !== undefined)
      ?.messageChannelMessageId;
  }

  /** Never sent without a marked message's id and a chosen reason's id. */
  async sendMessageReport(): Promise<void> {
    this.setShowReportDialog();
    const id = this.firstMarkedId();
    const reasonId = this.selectedMessageReportReason?.complaint_report_type_id;
    if (id === undefined || reasonId === undefined) return;
    const result = await this.deps.insertReportMessageUsecase.call(
      new MessageReportInsertParam(id, reasonId),
    );
    if (result instanceof Failure) await this.deps.sheets.reportFailed(result.remoteErrorMessage);
    else await this.deps.sheets.reportSucceeded();
  }

  // K. Report reasons, from the local cache only.
  async fetchComplaintCategory(): Promise<void> {
    this.complaintReportTypeList = await this.deps.messageReportReasons();
  }

  setShowAlertDialog(value: boolean): void {
    this._showAlertDialog = value;
    this.notifyListeners();
  }

  setShowReportDialog(): void {
    this.notifyListeners();
  }

  /** The next user sees nothing of this conversation and gets their own connection's stream. */
  reset(): void {
    this.tickets.dropAll();
    this.session = this.sessions.take();
    this.onItsWay.length = 0;
    this.refusedTexts.clear();
    this.isOpen = false;
    this._newMessageSubscription?.cancel();
    this._newMessageSubscription = undefined;
    this._chatPageArgument = undefined;
    this._getMessagesPaging = new GetMessagesPaging();
    this.replaceInput();
    this._complaintReportTypeList = [];
    this.selectedMessageReportReason = undefined;
    this.clickLongMessageBoxStatu = false;
    this._showAlertDialog = false;
    this.isSendingMessage = false;
    this.pageState = undefined;
    this.notifyListeners();
  }
}
