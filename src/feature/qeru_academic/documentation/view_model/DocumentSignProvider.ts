import { Failure } from '@/core/error/Failure';
import { type RequestTicket, RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { MobileSignFingerprintUsecase, SignRecordUsecase } from '../domain/DocumentationRepo';
import { MobileSignFingerprintArgument, SignRecordArgument } from '../domain/documentationModels';

export interface DocumentSignDeps {
  mobileSignFingerprintUsecase: Pick<MobileSignFingerprintUsecase, 'call'>;
  signRecordUsecase: Pick<SignRecordUsecase, 'call'>;
  /** The open document's record id. */
  recordId: () => string | undefined;
  showFailure: (failure: Failure) => Promise<void>;
  translate: (key: string) => string;
}

/**
 * The mobile signature of the open document, in two steps: the fingerprint is fetched and shown, and
 * the record is signed only once the signer has confirmed it.
 */
export class DocumentSignProvider extends ChangeNotifier {
  /** The last signing's outcome; undefined until it is known. */
  isSignRecordSuccess: boolean | undefined;
  /** Why the last signing failed, when the server said. */
  signErrorText = '';
  fingerprint: string | undefined;
  isSigning = false;
  private readonly tickets = new RequestTickets<{ rid: string }>();
  /** The signing under way: its record and its claim. */
  private current: RequestTicket<{ rid: string }> | undefined;

  constructor(private readonly deps: DocumentSignDeps) {
    super();
  }

  /** The first step; false when it failed, and then nothing may be signed. */
  async fetchFingerprint(): Promise<boolean> {
    this.clear();
    const rid = this.deps.recordId();
    if (rid === undefined) return false;
    const ticket = this.tickets.take({ rid });
    this.current = ticket;
    this.notifyListeners();
    const result = await this.deps.mobileSignFingerprintUsecase.call(new MobileSignFingerprintArgument(rid));
    if (!this.tickets.isLatest(ticket)) return false;
    if (result instanceof Failure) {
      void this.deps.showFailure(result);
      return false;
    }
    this.fingerprint = result.returnMobileSignFingerPrint;
    this.notifyListeners();
    return true;
  }

  /** The second step, for the record whose fingerprint the signer confirmed. */
  async signRecord(): Promise<void> {
    const ticket = this.current;
    if (ticket === undefined || this.fingerprint === undefined || !this.tickets.isLatest(ticket)) return;
    const { rid } = ticket.state;
    this.isSigning = true;
    this.notifyListeners();
    const result = await this.deps.signRecordUsecase.call(new SignRecordArgument(rid, ''));
    if (!this.tickets.isLatest(ticket)) return;
    this.isSigning = false;
    if (result instanceof Failure) {
      this.isSignRecordSuccess = false;
      this.signErrorText = this.deps.translate(result.errorMessage);
    } else {
      this.isSignRecordSuccess = result.isSignRecordSuccess;
    }
    this.notifyListeners();
  }

  private clear(): void {
    this.current = undefined;
    this.fingerprint = undefined;
    this.isSignRecordSuccess = undefined;
    this.signErrorText = '';
    this.isSigning = false;
  }

  reset(): void {
    this.tickets.dropAll();
    this.clear();
    this.notifyListeners();
  }
}
