import { Failure } from '@/core/error/Failure';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import type { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { AgreementModel } from '../data/models/AgreementModel';
import { FetchAgreementParam } from '../domain/params/FetchAgreementParam';
import type { FetchAgreementUseCase } from '../domain/usecases/FetchAgreementUseCase';

/**
 * Where the agreement list stands. Only a loaded list may let a sign-up go on: a failed load is not
 * "this university has no agreements".
 */
export type AgreementLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The agreements of the university chosen last and the user's switch for each. */
export class ContractAndApprovalProvider extends ChangeNotifier {
  contractList: AgreementModel[] = [];
  switchList: boolean[] = [];
  loadState: AgreementLoadState = 'idle';
  private universityId: number | undefined;

  constructor(
    private readonly fetchAgreementUseCase: FetchAgreementUseCase,
    private readonly showFailure: (failure: Failure) => Promise<void> = (failure) => failure.snackBarMethod(),
  ) {
    super();
  }

  /** Every agreement is loaded and switched on; false while loading or after a failed load. */
  get allAccepted(): boolean {
    return this.loadState === 'loaded' && this.switchList.every((on) => on);
  }

  /** The ids the sign-in requests carry, in list order. */
  get contractIds(): string[] {
    return this.contractList.map((agreement) => agreement.contractId);
  }

  async fetchContract(universityId: number): Promise<void> {
    this.universityId = universityId;
    this.contractList = [];
    this.switchList = [];
    this.loadState = 'loading';
    this.notifyListeners();
    const result = await this.fetchAgreementUseCase.call(new FetchAgreementParam(universityId));
    // A reply for a university that is no longer chosen is dropped.
    if (this.universityId !== universityId) return;
    if (result instanceof Failure) {
      this.loadState = 'failed';
      this.notifyListeners();
      await this.showFailure(result);
      return;
    }
    this.resetSwitches(result.length);
    this.contractList = result;
    this.loadState = 'loaded';
    this.notifyListeners();
  }

  /** Loads the chosen university's list again after a failure. */
  async retry(): Promise<void> {
    if (this.universityId !== undefined) await this.fetchContract(this.universityId);
  }

  changeSwitch(index: number, value: boolean): void {
    if (index < 0 || index >= this.switchList.length) return;
    this.switchList[index] = value;
    this.notifyListeners();
  }

  resetSwitches(count: number): void {
    this.switchList = Array(count).fill(false);
  }

  /** The agreement's PDF, full screen (the agreement sheet of the sign-up page opens it). */
  openAgreementPdf(index: number, go: Pick<Go, 'page'>): Promise<unknown> {
    const agreement = this.contractList[index];
    if (!agreement) return Promise.resolve(undefined);
    return go.page(RouteNames.fullScreenPdf, {
      arguments: { path: agreement.downloadUrl, pdfEnum: PdfEnum.network },
    });
  }

  /** Logout: the next user chooses again. */
  reset(): void {
    this.universityId = undefined;
    this.contractList = [];
    this.switchList = [];
    this.loadState = 'idle';
    this.notifyListeners();
  }
}
