/*
 * Holds the state of returning a document: the typed reason, the request and its outcome. Typing
 * stores the reason, the request sends it with the open document's transaction id, and the page
 * state moves from LOADING to SUCCESS or ERROR. Listeners are notified at each of these changes.
 */
import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { ErmsReject, ErmsRejectParams, type FetchErmsRejectUseCase } from '../domain/ErmsRejectRepository';

/**
 * The id comes as a function, so it is read when the request starts and follows whichever document
 * is open then.
 */
export interface ErmsRejectDeps {
  /** The open document's record transaction id. */
  recordTransactionId: () => string | undefined;
  translate: (key: string) => string;
}

/** Returning the open document with a reason. */
export class ErmsRejectProvider extends ChangeNotifier {
  pageState = BasePageState.SUCCESS;
  errorText = '';
  readonly reasonController = new TextEditingController();
  readonly ermsReject = new ErmsReject();

  constructor(
    private readonly fetchErmsRejectUseCase: Pick<FetchErmsRejectUseCase, 'call'>,
    private readonly deps: ErmsRejectDeps,
  ) {
    super();
  }

  init(): void {
    this.reasonController.clear();
    this.notifyListeners();
  }

  setErmsRejectText(text: string): void {
    this.ermsReject.text = text;
    this.notifyListeners();
  }

  /**
   * Sends the reason as last stored by `setErmsRejectText`, not the controller's text. The outcome
   * is left in `pageState` and `errorText`, so callers need not await a result.
   */
  async fetchErmsReject(): Promise<void> {
    const recordTransactionId = this.deps.recordTransactionId();
    if (recordTransactionId === undefined) return;
    this.pageState = BasePageState.LOADING;
    this.errorText = '';
    // Notified before the await, so views show the loading state and not the previous outcome.
    this.notifyListeners();
    const result = await this.fetchErmsRejectUseCase.call(
      new ErmsRejectParams(recordTransactionId, this.ermsReject.text ?? ''),
    );
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      this.errorText = this.deps.translate(result.errorMessage);
    } else {
      // A refused return is not a done one.
      this.pageState = result ? BasePageState.SUCCESS : BasePageState.ERROR;
    }
    this.notifyListeners();
  }

  /**
   * Unlike `init`, this also drops the stored reason and the last outcome, bringing the state back
   * to its starting values.
   */
  reset(): void {
    this.reasonController.clear();
    this.ermsReject.text = undefined;
    this.pageState = BasePageState.SUCCESS;
    this.errorText = '';
    this.notifyListeners();
  }
}
