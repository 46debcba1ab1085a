/*
 * Runs the paraph and the approval of a document and publishes their progress as a pageState. Both
 * providers follow the same path: set LOADING and notify, await the use case, map a Failure or a
 * false answer to ERROR and true to SUCCESS, then notify again. They differ in how the outcome
 * travels: makeParaph also returns it to the sheet that called it, while makeApprove leaves it in
 * pageState for the result sheet to read.
 */
import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { MakeApproveUsecase, MakeParaphUsecase } from '../domain/DocumentationRepo';
import { MakeApproveArgument, MakeParaphArgument } from '../domain/documentationModels';

export interface DocumentActionDeps {
  showFailure: (failure: Failure) => Promise<void>;
  /** A `false` answer is a failed action too; the user is told so. */
  showNotDone: () => void;
}

/** The paraph of the open document. */
export class DocumentParaphProvider extends ChangeNotifier {
  pageState = BasePageState.INITIAL;

  constructor(
    private readonly makeParaphUsecase: Pick<MakeParaphUsecase, 'call'>,
    private readonly deps: DocumentActionDeps,
  ) {
    super();
  }

  /** True only when the server answered true: only then does the flow leave the document. */
  async makeParaph(recordTransactionId: string): Promise<boolean> {
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const result = await this.makeParaphUsecase.call(new MakeParaphArgument(recordTransactionId));
    if (result instanceof Failure) {
      // Not awaited, so the state turns to ERROR without waiting for the message to be dismissed.
      void this.deps.showFailure(result);
      this.pageState = BasePageState.ERROR;
    } else {
      this.pageState = result ? BasePageState.SUCCESS : BasePageState.ERROR;
      if (!result) this.deps.showNotDone();
    }
    this.notifyListeners();
    // Reads the state set just above, so a Failure and a false answer both give false.
    return this.pageState === BasePageState.SUCCESS;
  }

  reset(): void {
    this.pageState = BasePageState.INITIAL;
    this.notifyListeners();
  }
}

/** The approval of the open document, with its optional note. */
export class DocumentApproveProvider extends ChangeNotifier {
  /**
   * Starts as LOADING, not INITIAL, because the result sheet renders once before its effect sends
   * the request and would otherwise show the error view.
   */
  pageState = BasePageState.LOADING;
  readonly approveTextController = new TextEditingController();

  constructor(
    private readonly makeApproveUsecase: Pick<MakeApproveUsecase, 'call'>,
    private readonly deps: Pick<DocumentActionDeps, 'showFailure'>,
  ) {
    super();
  }

  async makeApprove(recordTransactionId: string): Promise<void> {
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    // The note is read from the controller at each call, so a retry sends the text it holds at
    // that time.
    const result = await this.makeApproveUsecase.call(
      new MakeApproveArgument(recordTransactionId, this.approveTextController.text),
    );
    if (result instanceof Failure) {
      void this.deps.showFailure(result);
      this.pageState = BasePageState.ERROR;
    } else {
      // A false answer brings no separate message here; the result sheet shows its error view with
      // a retry.
      this.pageState = result ? BasePageState.SUCCESS : BasePageState.ERROR;
    }
    this.notifyListeners();
  }

  reset(): void {
    // Drops the note along with the state, so neither carries over to another approval.
    this.approveTextController.clear();
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
  }
}
