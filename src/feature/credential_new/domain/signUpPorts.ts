import type { University } from '@/core/api/common/domain/entities/University';
import type { Failure } from '@/core/error/Failure';
import type { UserInfoModel } from '@/core/models/user_info/UserInfo';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';

/*
 * What the sign-up roads take from the phone sign-in's shared pieces (the agreements, the code page,
 * the common success step, the contract-type holder), narrowed to what they use.
 */

/** The agreements shown for the chosen university. */
export interface SignUpContracts {
  /** Each agreement's id, in the order shown. */
  contractIds(): string[];
  /** True when no agreement switch is off (also for a university without agreements). */
  allAccepted(): boolean;
}

/** The one code page ("/otpRoute") as the roads drive it. */
export interface SignUpCodePage {
  /** The phone the code went to (digits only). */
  readonly targetPhone: string;
  setTargetPhone(phone: string): void;
  /** True: an SMS code (3:00); false: an e-mail or confirmation code (15:00). */
  isMobileChanger(isMobile: boolean): void;
  processingStateChanger(value: boolean): void;
  /** The page shows a failed resend itself and keeps resend available. */
  setResendAction(action: () => Promise<Failure | true>): void;
  /**
   * Takes the code request's answer: a refusal because the road's code is still live opens that code's
   * page with what is left of it. Gives back any other failure, for the road to show.
   */
  prepareForCode(sent: Failure | true): Failure | null;
}

/** The common success step of the web sign-in and the information-system login. */
export interface SignInCompletion {
  /** Stores the session and opens the splash; shows the failure otherwise. True once stored. */
  registerAndNavigate(reply: Failure | string, university: University): Promise<boolean>;
}

/** Sets and stores the contract type of the signed-in university. */
export interface UniversityContractTypeHolder {
  setAndSave(agreementStatusId: number): Promise<void>;
}

export interface ErrorSheets {
  showError(message: string, title?: string): Promise<void>;
}

/** The SMS code requests of the phone sign-in, as the sign-up's first step sends them. */
export interface SignUpCodeSender {
  sendCode(params: PostRequestParams): Promise<Failure | true>;
  verifyOtp(params: PostRequestParams): Promise<Failure | true>;
}

/** The phone sign-in's way from a sign-in answer to the app's session. */
export interface SessionFromReply {
  /** Stores the session of a raw answer; a failure passes through unchanged. */
  register(result: Failure | string, operation?: string): Promise<Failure | true>;
  /** Reads and checks the answer, then stores the session. */
  storeSession(
    result: Failure | string,
    options: { operation: string; withContractType: boolean },
  ): Promise<Failure | UserInfoModel>;
  /** Shows a failure, or records the university's contract type and opens the splash. */
  contractAndNavigate(result: Failure | true, university: University): Promise<void>;
}

/** An agreement as its sheet shows it. */
export interface ShownAgreement {
  readonly contractName: string;
  readonly downloadUrl: string;
}
