import i18next from 'i18next';
import { runLogout } from '@/core/utils/session/sessionEnd';

/**
 * The error value of every operation. Two failures are equal when they are of the same kind and
 * carry the same values (`equals`); `===` compares identity only.
 */
export abstract class Failure {
  readonly remoteErrorMessage?: string;
  readonly serviceResultType?: number;

  constructor(remoteErrorMessage?: string, serviceResultType?: number) {
    this.remoteErrorMessage = remoteErrorMessage;
    this.serviceResultType = serviceResultType;
  }

  /** The values that make two failures of the same kind equal. */
  protected get props(): readonly unknown[] {
    return [this.remoteErrorMessage, this.serviceResultType];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Failure) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
  }

  /** The text to show the user: a translation key, or the server's own text for the kinds that carry one. */
  get errorMessage(): string {
    return FailureExtension.errorMessage(this);
  }

  /** Maps a server message text to its failure kind; never throws. */
  static getFailure(message?: string | null, serviceResultType?: number): Failure {
    if (message === undefined || message === null || message === '') return new UnhandleFailure();
    lastServerMessage = message;
    const build = serverTexts.get(message);
    if (build !== undefined) {
      if (message === contractText) console.log('Doğru girdi');
      return build();
    }
    return new CustomMessageFailure(message, serviceResultType);
  }

  /** Logs out on a token failure, then shows the failure as an error bar unless its kind is silent. */
  async snackBarMethod(): Promise<void> {
    if (this instanceof TokenFailure) {
      try {
        await tokenFailureHandler();
      } catch {
        // The message bar is still due; the logout reports its own trouble.
        console.log('TokenFailure: logout did not complete');
      }
    }
    if (isBlackListed(this)) return;
    failureMessenger(FailureExtension.translatedErrorMessage(this));
  }
}

/** A server message that no rule recognises, or a non-success envelope seen by the request executor. */
export class CustomMessageFailure extends Failure {
  /** How long the server asks the caller to wait before the same request, when it says so. */
  readonly retryAfterSeconds?: number;

  constructor(remoteErrorMessage?: string, serviceResultType?: number, retryAfterSeconds?: number) {
    super(remoteErrorMessage, serviceResultType);
    this.retryAfterSeconds = retryAfterSeconds;
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.retryAfterSeconds];
  }
}

/** A local message of the sign-in flows; shown as the default text. */
export class CustomFailure extends Failure {
  readonly message?: string;
  constructor(message?: string) {
    super();
    this.message = message;
  }
  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The user still has to sign the agreements; every instance is equal to every other. */
export class ContractVerifyRequiredFailure extends Failure {
  constructor(remoteErrorMessage?: string) {
    super(remoteErrorMessage);
  }
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class EmptyResultFailure extends Failure {}

export class ListEmptyFailure extends Failure {}

export class NullPointerFailure extends Failure {}

export class UnhandleFailure extends Failure {}

export class UserInfoCantGetFailure extends Failure {}

export class TokenFailure extends Failure {}

export class UserNotFoundFailure extends Failure {}

export class NumberIsUsedFailure extends Failure {}

export class SendSMSFailure extends Failure {}

export class VerificationCodeFailure extends Failure {}

export class NameSurnameFailure extends Failure {}

export class CertificateLimitFailuer extends Failure {}

export class CertificateSameFailuer extends Failure {}

export class ExperienceSameFailuer extends Failure {}

export class ExperienceLimitFailuer extends Failure {}

export class EducationFailuer extends Failure {}

export class OperationCouldNotDoneFailure extends Failure {}

/** A socket or other transport error; every instance is equal to every other. */
export class NoInternetConnectionFailure extends Failure {
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class RequestCancelledFailure extends Failure {}

export class GatewayTimeOutFailure extends Failure {}

export class NotFoundFailure extends Failure {}

export class ForbiddenFailure extends Failure {}

export class ExpectationFailure extends Failure {
  constructor(remoteErrorMessage?: string) {
    super(remoteErrorMessage);
  }
}

export class ServiceMessageFailure extends Failure {}

/** Thrown by the notification inbox for a card kind outside 0 to 5. */
export class IllegalPageNumberException extends Error {
  constructor() {
    super('IllegalPageNumberException');
    this.name = 'IllegalPageNumberException';
  }
}

export type FailureKind = abstract new (...args: never[]) => Failure;

// ---- server texts ---------------------------------------------------------------------------

const contractText = 'Sözleşme imzalamanız gerekmektedir.';

/** Exact server texts (case- and blank-sensitive, no normalising) in the order they are tried. */
export const failureServerTexts: ReadonlyArray<readonly [string, () => Failure]> = [
  ['Giriş işlemi sırasında hata oluştu!', () => new UserNotFoundFailure()],
  ['Token Hatası', () => new TokenFailure()],
  ['Token Hatası!', () => new TokenFailure()],
  [
    'Üniversitenizden gelen mesaj : Value cannot be null.Parameter name: NoLogin:You have to login to system',
    () => new TokenFailure(),
  ],
  ['Aynı eğitim seviyesi birden fazla eklenemez.', () => new EducationFailuer()],
  ['Ayni deneyim eklenemez', () => new ExperienceSameFailuer()],
  ["10'dan fazla deneyim eklenemez", () => new ExperienceLimitFailuer()],
  ['Aynı sertifika/lisans eklenemez', () => new CertificateSameFailuer()],
  ["15'dan fazla sertifika/lisans eklenemez", () => new CertificateLimitFailuer()],
  ['null', () => new NullPointerFailure()],
  ['Lütfen bilgilerinizi kontrol edip tekrar deneyiniz..', () => new NameSurnameFailure()],
  ['Girilen kod hatalı, lütfen doğru kodu girdiğinizden emin olun.', () => new VerificationCodeFailure()],
  ['SMS doğrulamasi yapılamadı, bu kullanıcı zaten kayıtlı.', () => new SendSMSFailure()],
  ['Bu numaraya kayıtlı bir kullanıcı zaten bulunmaktadir.', () => new NumberIsUsedFailure()],
  ['Üniversite Bilgi Sistemi web servis hatası!', () => new UserInfoCantGetFailure()],
  [contractText, () => new ContractVerifyRequiredFailure()],
];

const serverTexts = new Map(failureServerTexts);

let lastServerMessage = '';

/** The last non-empty message that went through `Failure.getFailure`. */
export function getLastServerMessage(): string {
  return lastServerMessage;
}

// ---- user texts -----------------------------------------------------------------------------

/** Translation key of the text shown for every kind without one of its own. */
export const unexpectedErrorKey = 'unexpectedError';
/** Shown for an agreement failure that came without a text of its own. */
export const pleaseConfirmTheContractsKey = 'pleaseConfirmTheContracts';

type UserText = { key: string } | { text: string };

const keyedKinds = new Map<FailureKind, string>([
  [NullPointerFailure, 'failureNullPointer'],
  [UserInfoCantGetFailure, 'userInfoCantGetFailure'],
  [UserNotFoundFailure, 'failureUserNotFound'],
  [NumberIsUsedFailure, 'numberIsUsedFailure'],
  [SendSMSFailure, 'sendSMSFailure'],
  [VerificationCodeFailure, 'verificationCodeFailure'],
  [NameSurnameFailure, 'informationFailure'],
  [CertificateLimitFailuer, 'certificateLimitFailuer'],
  [CertificateSameFailuer, 'certificateSameFailuer'],
  [ExperienceSameFailuer, 'experienceSameFailuer'],
  [ExperienceLimitFailuer, 'experienceLimitFailuer'],
  [EducationFailuer, 'educationLevelFailuer'],
  [NotFoundFailure, 'failureNotFound'],
  [ForbiddenFailure, 'failureForbidden'],
  [CustomFailure, unexpectedErrorKey],
  [ListEmptyFailure, unexpectedErrorKey],
  [UnhandleFailure, unexpectedErrorKey],
  [TokenFailure, unexpectedErrorKey],
  [OperationCouldNotDoneFailure, unexpectedErrorKey],
  [NoInternetConnectionFailure, unexpectedErrorKey],
  [GatewayTimeOutFailure, unexpectedErrorKey],
]);

function userText(failure: Failure): UserText {
  const kind = failure.constructor as FailureKind;
  const key = keyedKinds.get(kind);
  if (key !== undefined) return { key };
  if (kind === CustomMessageFailure || kind === ExpectationFailure) {
    return { text: failure.remoteErrorMessage ?? '' };
  }
  if (kind === ContractVerifyRequiredFailure) {
    // Raised without a text, which would leave an empty red bar.
    return failure.remoteErrorMessage
      ? { text: failure.remoteErrorMessage }
      : { key: pleaseConfirmTheContractsKey };
  }
  if (kind === ServiceMessageFailure) return { key: lastServerMessage };
  // Black-listed kinds never reach the user; others land here only when a kind is new.
  console.log(kind.name);
  return { key: unexpectedErrorKey };
}

export const FailureExtension = {
  /** The translation key of the failure's text, or the server's own text for the kinds that carry one. */
  errorMessage(failure: Failure): string {
    const t = userText(failure);
    return 'key' in t ? t.key : t.text;
  },

  /** The text as the user reads it, in the current interface language. */
  translatedErrorMessage(failure: Failure): string {
    const t = userText(failure);
    const text = 'key' in t ? (t.key === '' ? '' : translator(t.key)) : t.text;
    // An empty bar tells the user nothing.
    return text.trim() === '' ? translator(unexpectedErrorKey) : text;
  },
};

// ---- ports filled in by the UI and the logout sequence --------------------------------------

/** Shows a text as an error message bar. */
export type FailureMessenger = (text: string) => void;
/** Logs the user out after a token failure. */
export type TokenFailureHandler = () => Promise<void>;
/** Translates a key in the current interface language. */
export type FailureTranslator = (key: string) => string;

const noMessenger: FailureMessenger = () => {};
// The app-wide logout, without the logout flag; `sessionEnd` holds no imports, so no cycle.
const defaultLogout: TokenFailureHandler = () => runLogout();
const i18nextTranslator: FailureTranslator = (key) =>
  i18next.isInitialized
    ? i18next.t(key, { nsSeparator: false, keySeparator: false, defaultValue: key })
    : key;

let failureMessenger: FailureMessenger = noMessenger;
let tokenFailureHandler: TokenFailureHandler = defaultLogout;
let translator: FailureTranslator = i18nextTranslator;

/** Plugs in the message bar; `undefined` restores the silent default. */
export function setFailureMessenger(fn?: FailureMessenger): void {
  failureMessenger = fn ?? noMessenger;
}

/** Replaces the logout run on a token failure; `undefined` restores the app-wide logout sequence. */
export function setTokenFailureHandler(fn?: TokenFailureHandler): void {
  tokenFailureHandler = fn ?? defaultLogout;
}

/** Replaces the translator (i18next by default); `undefined` restores the default. */
export function setFailureTranslator(fn?: FailureTranslator): void {
  translator = fn ?? i18nextTranslator;
}

// ---- silent kinds and the shared callbacks --------------------------------------------------

let blackList: readonly FailureKind[] | undefined;

/** Failure kinds never shown to the user. */
export function blackListFailure(): readonly FailureKind[] {
  blackList ??= [RequestCancelledFailure, EmptyResultFailure];
  return blackList;
}

function isBlackListed(failure: Failure): boolean {
  return blackListFailure().includes(failure.constructor as FailureKind);
}

/** The usual failure branch of a view model: show the failure. */
export function showFailure(failure: Failure): Promise<void> {
  return failure.snackBarMethod();
}

/** Like `showFailure`, but silent for result code 2. */
export async function showFailureUnlessCode2(failure: Failure): Promise<void> {
  if (failure.serviceResultType !== 2) await failure.snackBarMethod();
}
