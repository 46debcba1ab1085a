import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { trueOrFailure } from '@/core/models/trueOrFailure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AgreementStatusParam } from '@/feature/credential/domain/params/AgreementStatusParam';
import { SignDtoParam } from '@/feature/credential/domain/params/SignDtoParam';
import { type Contract, ProfileContractModel } from '../data/ProfileContractModel';

export type ProfileContractLoadState = 'loading' | 'loaded' | 'failed';

/** The user's agreements on the agreements page; one per visit, disposed with the page. */
export class ProfileContractViewModel extends ChangeNotifier {
  contracts: Contract[] = [];
  /** A failed load shows an error with a retry: an empty page would read as nothing to sign. */
  loadState: ProfileContractLoadState = 'loading';
  private readonly tickets = new RequestTickets();

  constructor(private readonly basePost: Pick<ZelvioMainBasePost, 'call'>) {
    super();
  }

  /** The contracts, or the failure's server message (empty when it has none). */
  async getContracts(): Promise<string | Contract[]> {
    const ticket = this.tickets.take();
    if (this.loadState !== 'loading') {
      this.loadState = 'loading';
      this.notifyListeners();
    }
    const endpoint = MainEndpoints.FETCH_AGREEMENT_PROFILE;
    const reply = await this.basePost.call(new PostRequestParams({ endpoint, body: {}, isAuth: true }));
    const result =
      reply instanceof Failure
        ? reply
        : await readReply(endpoint, () => ItemBaseModel.fromJson(reply, ProfileContractModel.fromMap).result);
    if (!this.tickets.isLatest(ticket) || this.isDisposed) return [];
    if (result instanceof Failure || result === null || result === undefined) {
      this.loadState = 'failed';
      this.notifyListeners();
      return result instanceof Failure ? (result.remoteErrorMessage ?? '') : '';
    }
    this.contracts = result.contracts;
    this.loadState = 'loaded';
    this.notifyListeners();
    return this.contracts;
  }

  /** Signs what `param` names; on success the contract at `index` shows signed. */
  async sendContracts(param: AgreementStatusParam, index: number): Promise<Failure | true> {
    const reply = await this.basePost.call(
      new PostRequestParams({
        endpoint: MainEndpoints.UPDATE_AGREEMENT_STATUS,
        body: param.toMap() as never,
        isAuth: true,
      }),
    );
    const result = trueOrFailure(reply);
    if (result instanceof Failure) return result;
    const contract = this.contracts[index];
    if (contract && !this.isDisposed) {
      contract.signed = true;
      this.notifyListeners();
    }
    return true;
  }

  /**
   * The checkbox of the contract at `index`: a signed one cannot be unsigned here, and one without
   * "signed" counts as unsigned. Only that one contract is sent.
   */
  signContract(index: number, userId: number): Promise<Failure | true> | undefined {
    const contract = this.contracts[index];
    if (!contract || contract.signed === true || contract.contractId === undefined) return undefined;
    return this.sendContracts(
      new AgreementStatusParam(userId, [new SignDtoParam(contract.contractId, true)]),
      index,
    );
  }

  override dispose(): void {
    this.tickets.dropAll();
    super.dispose();
  }
}
