/*
 * Holds the state of a document forwarding form, looks up possible receivers and sends the
 * forwarding. The chosen position and lookup type drive the lookup, its results fill an offered
 * list, and picking from that list by index adds to the chosen receivers, which the send turns
 * into one request body. A sender position must be chosen before a lookup or a send goes out.
 * Lookups and sends take tickets from separate counters, so a reply overtaken by a newer request
 * of its own kind is ignored.
 */
import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  DynamicSearchFilterData,
  DynamicSearchParam,
  type FetchDynamicSearchUsecase,
} from '@/feature/qeru_academic/dynamic_search/domain/DynamicSearchRepository';
import {
  type DynamicSearch,
  dynamicSearchLabel,
} from '@/feature/qeru_academic/get_my_info/data/DynamicSearchModel';
import type { QeruPositionModel } from '@/feature/qeru_academic/get_my_info/data/QeruGetMyInfoModel';
import type { QeruDocument } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import { type FetchTransferUsecase, type Receiver, TransferModel } from '../domain/TransferRepository';
import {
  ELookupType,
  ProcessTypeState,
  SenderReceiverTypeState,
  TransferPageState,
} from '../domain/transferEnums';

/** A chosen receiver, with the receiver type it was chosen under. */
export interface SelectedReceiver {
  /**
   * The id is narrowed to a required number: a lookup result may lack one, but the request body
   * needs it.
   */
  readonly item: DynamicSearch & { readonly id: number };
  readonly receiverType: SenderReceiverTypeState;
}

/**
 * Positions and the selected document come in as functions, so they are read at the moment of use
 * and not fixed at construction. Each use case is narrowed to `call`, so an object with that one
 * method is enough.
 */
export interface TransferProviderDeps {
  fetchTransferUsecase: Pick<FetchTransferUsecase, 'call'>;
  fetchDynamicSearchUsecase: Pick<FetchDynamicSearchUsecase, 'call'>;
  /** The user's own positions from their record, or none. */
  positions: () => readonly QeruPositionModel[] | undefined;
  selectedDocument: () => QeruDocument | undefined;
  translate: (key: string) => string;
  showFailure: (failure: Failure) => Promise<void>;
}

/**
 * The Record type makes the compiler demand an entry for each lookup type, so a new enum member
 * cannot be left unmapped.
 */
const receiverTypeOf: Readonly<Record<ELookupType, SenderReceiverTypeState>> = {
  [ELookupType.Unit]: SenderReceiverTypeState.Unit,
  [ELookupType.PersonPosition]: SenderReceiverTypeState.PersonPosition,
  [ELookupType.None]: SenderReceiverTypeState.None,
};

/** The forwarding form: sender position, process and receiver types, receivers, message, and the send. */
export class TransferProvider extends ChangeNotifier {
  pageState = BasePageState.SUCCESS;
  /**
   * Shared by the receiver lookup and the send: both set it to LOADING while they wait.
   */
  receiverListState = BasePageState.SUCCESS;
  /**
   * Derived by `transferPageStateControl` from the sender, lookup type, process type and
   * receivers.
   */
  transferPageState = TransferPageState.None;
  /**
   * Stays null until a message is set, and then goes into the request as null.
   */
  transferMessage: string | null = null;
  readonly messageController = new TextEditingController();
  readonly senderController = new TextEditingController();
  readonly receiverController = new TextEditingController();
  readonly senderFocusNode = new FocusNode();
  readonly receiverFocusNode = new FocusNode();
  /** The positions offered as senders, as they were when the page opened. */
  positions: readonly QeruPositionModel[] = [];
  /**
   * Runs parallel to `positions`, so an index into one is valid for the other.
   */
  positionNames: string[] = [];
  selectedPosition: QeruPositionModel | null = null;
  /**
   * Written together with `selectedPosition`. The page state tests this name, while the lookup and
   * the send test the position itself.
   */
  selectedPositionName: string | null = null;
  processTypeState = ProcessTypeState.NONE;
  lookupType = ELookupType.None;
  /**
   * Not the type that is sent: a chosen receiver gets its type from `lookupType`.
   */
  senderReceiverType = SenderReceiverTypeState.None;
  /**
   * Replaced as a whole for each lookup, because its two arrays are readonly fields.
   */
  dynamicSearchFilterData = new DynamicSearchFilterData();
  dynamicSearchResults: DynamicSearch[] = [];
  selectedReceivers: SelectedReceiver[] = [];
  receiverInfoText: string | null = null;
  showReceiverClearIcon = false;
  isTransferSuccessful = false;
  transferErrorText = '';
  /**
   * Kept apart from `sends`, so starting a lookup does not make a running send look outdated.
   */
  private readonly lookups = new RequestTickets();
  private readonly sends = new RequestTickets();

  constructor(private readonly deps: TransferProviderDeps) {
    super();
    // Field initialisers and `deps` are in place once super() has returned, so the controllers can
    // be cleared and the positions read here.
    this.onInit();
  }

  onInit(): void {
    this.resetForm();
    this.setGetMyInfoPositionNameList();
  }

  /**
   * Does not notify by itself; both callers do so after their remaining changes, so listeners see
   * the finished state.
   */
  private resetForm(): void {
    this.pageState = BasePageState.SUCCESS;
    this.receiverListState = BasePageState.SUCCESS;
    this.lookupType = ELookupType.None;
    this.processTypeState = ProcessTypeState.NONE;
    this.senderReceiverType = SenderReceiverTypeState.None;
    this.transferPageState = TransferPageState.None;
    this.senderController.clear();
    this.receiverController.clear();
    this.selectedPosition = null;
    this.selectedPositionName = null;
    this.selectedReceivers = [];
    this.isTransferSuccessful = false;
    // A new forwarding starts without the last one's message or error.
    this.messageController.clear();
    this.transferMessage = null;
    this.transferErrorText = '';
    this.receiverInfoText = null;
    // A lookup still under way belongs to the old form, and its reply must not fill the new one.
    this.lookups.dropAll();
  }

  setGetMyInfoPositionNameList(): void {
    // Copied so that later changes to the source list cannot shift the indexes the view picks by.
    // Without a record the list is empty.
    this.positions = [...(this.deps.positions() ?? [])];
    this.positionNames = this.positions.map((p) => p.name);
    this.notifyListeners();
  }

  setSelectedPosition(position: QeruPositionModel | null): void {
    this.selectedPosition = position;
    this.selectedPositionName = position?.name ?? null;
    this.notifyListeners();
  }

  /** The sender picked from the suggestions, by its place in `positionNames`. */
  setSelectedPositionAt(index: number): void {
    // An index outside the list yields null, which clears the selection.
    this.setSelectedPosition(this.positions[index] ?? null);
  }

  setEProcessTypeState(type: ProcessTypeState): void {
    this.processTypeState = type;
    this.transferPageStateControl();
  }

  setElookupType(type: ELookupType): void {
    this.lookupType = type;
    this.transferPageStateControl();
  }

  setESenderReceiverTypeState(type: SenderReceiverTypeState): void {
    this.senderReceiverType = type;
    this.notifyListeners();
  }

  /**
   * Works out the page state from the current choices and notifies. The branches go from most to
   * least complete, so their order matters: the lookup type alone decides the second one, once the
   * complete case is ruled out.
   */
  transferPageStateControl(): void {
    const hasSender = this.selectedPositionName !== null;
    const hasReceivers = this.selectedReceivers.length > 0;
    if (
      hasSender &&
      this.lookupType !== ELookupType.None &&
      this.processTypeState !== ProcessTypeState.NONE &&
      hasReceivers
    ) {
      this.transferPageState = TransferPageState.Success;
    } else if (this.lookupType !== ELookupType.None) {
      // For example, a Unit lookup with a sender but no receivers yet lands here, whatever the
      // process type.
      this.transferPageState = TransferPageState.SelectedReceiverType;
    } else if (!hasSender || !hasReceivers || this.processTypeState === ProcessTypeState.NONE) {
      this.transferPageState = TransferPageState.NoSelectedProcessType;
    } else {
      // Reached when sender, receivers and process type are all present but the lookup type is
      // None.
      this.transferPageState = TransferPageState.Empty;
    }
    this.notifyListeners();
  }

  async fetchrecevierDynamicSearchMy(): Promise<void> {
    // Emptied before any check or wait, so results of an earlier lookup are not offered while this
    // one loads or after it fails.
    this.dynamicSearchResults = [];
    this.dynamicSearchFilterData = new DynamicSearchFilterData();
    const position = this.selectedPosition;
    if (position === null || this.lookupType === ELookupType.None) {
      // The lookup is by the sender's unit or position, so it needs one first.
      this.lookups.dropAll();
      this.receiverInfoText = this.deps.translate('chooseSenderAuthorityFirst');
      this.receiverListState = BasePageState.SUCCESS;
      this.notifyListeners();
      return;
    }
    const lookupType = this.lookupType;
    const ticket = this.lookups.take();
    this.receiverListState = BasePageState.LOADING;
    this.notifyListeners();
    // Just one of the two ids is filled, the other being 0. For a position with id 7 and unitId
    // 42, a Unit lookup passes 42 and 0, a PersonPosition lookup 0 and 7.
    const result = await this.deps.fetchDynamicSearchUsecase.call(
      new DynamicSearchParam(
        lookupType,
        lookupType === ELookupType.Unit ? position.unitId : 0,
        lookupType === ELookupType.PersonPosition ? position.id : 0,
      ),
    );
    // A newer lookup or a form reset has taken over, so this reply must touch neither the list nor
    // the loading state.
    if (!this.lookups.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.receiverListState = BasePageState.ERROR;
      this.receiverInfoText = this.deps.translate(result.errorMessage);
      // Not awaited, so listeners learn of the error without waiting for the message to close.
      void this.deps.showFailure(result);
      this.notifyListeners();
      return;
    }
    // Tests the raw reply: if each result is skipped below, the list ends up empty but the
    // no-record text is not shown.
    if (result.length > 0) {
      this.receiverInfoText = null;
      for (const item of result) {
        // Without an id the item could not be named as a receiver in the request.
        if (item.id === undefined) continue;
        if (this.selectedReceivers.some((chosen) => chosen.item.id === item.id)) continue;
        this.addDynamicSearchList(item);
      }
    } else {
      this.receiverInfoText = this.deps.translate('noRecordFromUniversity');
    }
    this.receiverListState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  /**
   * Pushes to all three lists in one step, which keeps an index into the labels pointing at the
   * matching item.
   */
  private addDynamicSearchList(item: DynamicSearch): void {
    this.dynamicSearchResults.push(item);
    this.dynamicSearchFilterData.data.push(item);
    this.dynamicSearchFilterData.mapString.push(dynamicSearchLabel(item));
  }

  /** Adds the result at that place of the offered list, under the receiver type chosen now. */
  setDynamicSearchFilter(index: number): void {
    // An index outside the list gives undefined and is ignored below, as is an item without an id.
    const item = this.dynamicSearchFilterData.data[index];
    if (item?.id === undefined) return;
    // The offered list is not shortened after a pick, so the same entry can be picked again; the
    // second pick does nothing.
    if (this.selectedReceivers.some((chosen) => chosen.item.id === item.id)) return;
    const id = item.id;
    this.selectedReceivers = [
      ...this.selectedReceivers,
      { item: { ...item, id }, receiverType: receiverTypeOf[this.lookupType] },
    ];
    this.transferPageStateControl();
  }

  removeDynamicSearchFilter(index: number): void {
    // Removes by place, not by id: index 1 of three receivers leaves the first and third. An index
    // outside the list removes none.
    this.selectedReceivers = this.selectedReceivers.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  changeReceiver(): void {
    if (this.receiverController.text !== '') this.showReceiverClearIcon = true;
    this.notifyListeners();
  }

  clearReceiverArea(): void {
    this.receiverController.clear();
    this.showReceiverClearIcon = false;
    this.notifyListeners();
  }

  /**
   * Does not notify listeners; the text is read when the request body is built.
   */
  setTransferMessage(text: string): void {
    this.transferMessage = text;
  }

  /** The body of the forwarding as the form stands; undefined without a document or a sender. */
  setTransfer(): TransferModel | undefined {
    const document = this.deps.selectedDocument();
    const sender = this.selectedPosition;
    if (document === undefined || sender === null) return undefined;
    // One entry per chosen receiver, all with the same sender, process type and message. Two
    // receivers under sender 7 give two entries with sender 7, each keeping the receiver type it
    // was picked under.
    const receivers: Receiver[] = this.selectedReceivers.map((chosen) => ({
      receiver: chosen.item.id,
      receiverType: chosen.receiverType,
      processType: this.processTypeState,
      sender: sender.id,
      message: this.transferMessage,
      messageType: 1,
    }));
    return new TransferModel(receivers, {
      recordId: document.recordId,
      transactionId: document.recordTransactionId,
    });
  }

  /**
   * Sends the form and leaves the outcome in `isTransferSuccessful` and `transferErrorText`. Both
   * are cleared first, so an earlier outcome cannot pass for this one.
   */
  async fetchTransfer(): Promise<void> {
    this.isTransferSuccessful = false;
    this.transferErrorText = '';
    const model = this.setTransfer();
    if (model === undefined) return;
    const ticket = this.sends.take();
    this.receiverListState = BasePageState.LOADING;
    this.notifyListeners();
    const result = await this.deps.fetchTransferUsecase.call(model);
    // A later send or a logout has made this reply outdated, so its outcome is not shown.
    if (!this.sends.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.transferErrorText = this.deps.translate(result.errorMessage);
    } else {
      // A refused forwarding shows the fixed failure text alone.
      this.isTransferSuccessful = result;
    }
    this.receiverListState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  /** Logout: nothing of this user's form or lookups is left. */
  reset(): void {
    // `resetForm` drops only lookups, so running sends are dropped here; otherwise a late reply
    // could write its outcome into the next user's form.
    this.sends.dropAll();
    this.resetForm();
    this.dynamicSearchResults = [];
    this.dynamicSearchFilterData = new DynamicSearchFilterData();
    this.showReceiverClearIcon = false;
    this.positions = [];
    this.positionNames = [];
    this.notifyListeners();
  }

  /**
   * Releases the focus nodes this object created before the base class is disposed.
   */
  override dispose(): void {
    this.senderFocusNode.dispose();
    this.receiverFocusNode.dispose();
    super.dispose();
  }
}
