/*
 * Pins down how server messages become Failure kinds, which text each kind gives, and what happens
 * when one is shown. getFailure compares the message with known texts and also keeps it as the
 * last server message, which ServiceMessageFailure reads later. Messenger, translator and token
 * handler are shared settings, so they are put back to their defaults after each test. In the
 * snackBarMethod tests, `shown` collects the texts of the bar, while `events` also records the
 * logout, so that the order of the two can be checked.
 */
import i18next from 'i18next';
import { setLogoutSequence } from '@/core/utils/session/sessionEnd';
import {
  CertificateLimitFailuer,
  CertificateSameFailuer,
  ContractVerifyRequiredFailure,
  CustomFailure,
  CustomMessageFailure,
  EducationFailuer,
  EmptyResultFailure,
  ExpectationFailure,
  ExperienceLimitFailuer,
  ExperienceSameFailuer,
  type Failure,
  Failure as FailureBase,
  FailureExtension,
  ForbiddenFailure,
  GatewayTimeOutFailure,
  getLastServerMessage,
  IllegalPageNumberException,
  ListEmptyFailure,
  NameSurnameFailure,
  NoInternetConnectionFailure,
  NotFoundFailure,
  NullPointerFailure,
  NumberIsUsedFailure,
  OperationCouldNotDoneFailure,
  RequestCancelledFailure,
  SendSMSFailure,
  ServiceMessageFailure,
  setFailureMessenger,
  setFailureTranslator,
  setTokenFailureHandler,
  showFailure,
  showFailureUnlessCode2,
  TokenFailure,
  UnhandleFailure,
  UserInfoCantGetFailure,
  UserNotFoundFailure,
  VerificationCodeFailure,
} from './Failure';

const unexpectedTr = 'Beklenmeyen bir hata oluştu.';

beforeEach(() => {
  // Keeps the developer log out of the test output and doubles as the spy that the agreement text
  // test asserts on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Called without an argument, each setter restores its default: a silent messenger, the app-wide
  // logout sequence and translation through i18next.
  setFailureMessenger();
  setTokenFailureHandler();
  setFailureTranslator();
});

describe('Failure.getFailure', () => {
  it.each<[string, new () => Failure]>([
    ['Giriş işlemi sırasında hata oluştu!', UserNotFoundFailure],
    ['Token Hatası', TokenFailure],
    ['Token Hatası!', TokenFailure],
    [
      'Üniversitenizden gelen mesaj : Value cannot be null.Parameter name: NoLogin:You have to login to system',
      TokenFailure,
    ],
    ['Aynı eğitim seviyesi birden fazla eklenemez.', EducationFailuer],
    ['Ayni deneyim eklenemez', ExperienceSameFailuer],
    ["10'dan fazla deneyim eklenemez", ExperienceLimitFailuer],
    ['Aynı sertifika/lisans eklenemez', CertificateSameFailuer],
    ["15'dan fazla sertifika/lisans eklenemez", CertificateLimitFailuer],
    ['null', NullPointerFailure],
    ['Lütfen bilgilerinizi kontrol edip tekrar deneyiniz..', NameSurnameFailure],
    ['Girilen kod hatalı, lütfen doğru kodu girdiğinizden emin olun.', VerificationCodeFailure],
    ['SMS doğrulamasi yapılamadı, bu kullanıcı zaten kayıtlı.', SendSMSFailure],
    ['Bu numaraya kayıtlı bir kullanıcı zaten bulunmaktadir.', NumberIsUsedFailure],
    ['Üniversite Bilgi Sistemi web servis hatası!', UserInfoCantGetFailure],
    ['Sözleşme imzalamanız gerekmektedir.', ContractVerifyRequiredFailure],
  ])('maps %j to its kind', (text, kind) => {
    // The code 7 is passed to show that a recognised text discards it: `serviceResultType` stays
    // undefined below.
    const failure = FailureBase.getFailure(text, 7);
    expect(failure).toBeInstanceOf(kind);
    // Stricter than the line before, which a subclass of the expected kind would also satisfy.
    expect(failure.constructor).toBe(kind);
    expect(failure.serviceResultType).toBeUndefined();
    expect(getLastServerMessage()).toBe(text);
  });

  it.each([
    ['trailing blank', 'Token Hatası '],
    ['leading blank', ' Token Hatası'],
    ['other letter case', 'token hatası'],
    ['upper case', 'TOKEN HATASI'],
    ['dotless ı where the server writes i', 'Ayn\u0131 deneyim eklenemez'],
    ['dotted i where the server writes ı', 'Ayni sertifika/lisans eklenemez'],
    ['one dot instead of two', 'Lütfen bilgilerinizi kontrol edip tekrar deneyiniz.'],
    ['decomposed ü', 'Lu\u0308tfen bilgilerinizi kontrol edip tekrar deneyiniz..'],
    ['"null" in capitals', 'NULL'],
    ['agreement text without its full stop', 'Sözleşme imzalamanız gerekmektedir'],
    ['an unknown text', 'Beklenmedik sunucu hatası'],
  ])('keeps a near miss (%s) as a custom message with its code', (_, text) => {
    // Each row differs from a known text by a detail such as a blank, letter case, a dotted or
    // dotless i, or a decomposed ü. Matching therefore must not trim, fold case or normalise
    // Unicode.
    const failure = FailureBase.getFailure(text, 5);
    expect(failure).toBeInstanceOf(CustomMessageFailure);
    expect(failure.remoteErrorMessage).toBe(text);
    // Unlike a recognised text, an unknown one keeps the server's code, which
    // showFailureUnlessCode2 depends on.
    expect(failure.serviceResultType).toBe(5);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('gives UnhandleFailure for an %s message and leaves the last message alone', (_, message) => {
    // Stores a known message first, so that an untouched value can be told from one overwritten by
    // the empty input.
    FailureBase.getFailure('Bir önceki mesaj');
    expect(FailureBase.getFailure(message)).toBeInstanceOf(UnhandleFailure);
    expect(getLastServerMessage()).toBe('Bir önceki mesaj');
  });

  it('notes the agreement text in the developer log', () => {
    FailureBase.getFailure('Sözleşme imzalamanız gerekmektedir.');
    expect(console.log).toHaveBeenCalledWith('Doğru girdi');
  });
});

describe('equality', () => {
  it('compares kind and values, not identity', () => {
    expect(new TokenFailure().equals(new TokenFailure())).toBe(true);
    expect(new CustomMessageFailure('a', 1).equals(new CustomMessageFailure('a', 1))).toBe(true);
    expect(new CustomMessageFailure('a', 1).equals(new CustomMessageFailure('a', 2))).toBe(false);
    expect(new CustomMessageFailure('a').equals(new CustomMessageFailure('b'))).toBe(false);
    expect(new CustomFailure('x').equals(new CustomFailure('y'))).toBe(false);
    // Neither carries a value, so only the kind can tell them apart.
    expect(new EmptyResultFailure().equals(new ListEmptyFailure())).toBe(false);
    expect(new UnhandleFailure().equals(undefined)).toBe(false);
  });

  it('treats every agreement failure as equal, whatever it carries', () => {
    // The text is left out of the comparison for this kind, unlike CustomMessageFailure, where a
    // different text or code makes two failures unequal.
    expect(new ContractVerifyRequiredFailure('a').equals(new ContractVerifyRequiredFailure())).toBe(true);
  });
});

describe('FailureExtension.errorMessage', () => {
  // Most kinds answer with a translation key, not with a finished text, while those carrying a
  // message for the user return it unchanged. CustomFailure is the exception to note: its own text
  // `yerel` is not given out, only the key for an unexpected error.
  it.each<[string, Failure, string]>([
    ['CustomMessageFailure', new CustomMessageFailure('Sunucu metni', 3), 'Sunucu metni'],
    ['CustomMessageFailure without text', new CustomMessageFailure(), ''],
    ['CustomFailure', new CustomFailure('yerel'), 'unexpectedError'],
    [
      'ContractVerifyRequiredFailure as raised',
      new ContractVerifyRequiredFailure(),
      'pleaseConfirmTheContracts',
    ],
    ['ContractVerifyRequiredFailure with text', new ContractVerifyRequiredFailure('Onaylayın'), 'Onaylayın'],
    ['ListEmptyFailure', new ListEmptyFailure(), 'unexpectedError'],
    ['NullPointerFailure', new NullPointerFailure(), 'failureNullPointer'],
    ['UnhandleFailure', new UnhandleFailure(), 'unexpectedError'],
    ['UserInfoCantGetFailure', new UserInfoCantGetFailure(), 'userInfoCantGetFailure'],
    ['TokenFailure', new TokenFailure(), 'unexpectedError'],
    ['UserNotFoundFailure', new UserNotFoundFailure(), 'failureUserNotFound'],
    ['NumberIsUsedFailure', new NumberIsUsedFailure(), 'numberIsUsedFailure'],
    ['SendSMSFailure', new SendSMSFailure(), 'sendSMSFailure'],
    ['VerificationCodeFailure', new VerificationCodeFailure(), 'verificationCodeFailure'],
    ['NameSurnameFailure', new NameSurnameFailure(), 'informationFailure'],
    ['CertificateLimitFailuer', new CertificateLimitFailuer(), 'certificateLimitFailuer'],
    ['CertificateSameFailuer', new CertificateSameFailuer(), 'certificateSameFailuer'],
    ['ExperienceSameFailuer', new ExperienceSameFailuer(), 'experienceSameFailuer'],
    ['ExperienceLimitFailuer', new ExperienceLimitFailuer(), 'experienceLimitFailuer'],
    ['EducationFailuer', new EducationFailuer(), 'educationLevelFailuer'],
    ['OperationCouldNotDoneFailure', new OperationCouldNotDoneFailure(), 'unexpectedError'],
    ['NoInternetConnectionFailure', new NoInternetConnectionFailure(), 'unexpectedError'],
    ['GatewayTimeOutFailure', new GatewayTimeOutFailure(), 'unexpectedError'],
    ['NotFoundFailure', new NotFoundFailure(), 'failureNotFound'],
    ['ForbiddenFailure', new ForbiddenFailure(), 'failureForbidden'],
    ['ExpectationFailure', new ExpectationFailure('Beklenti'), 'Beklenti'],
    ['EmptyResultFailure', new EmptyResultFailure(), 'unexpectedError'],
    ['RequestCancelledFailure', new RequestCancelledFailure(), 'unexpectedError'],
  ])('%s', (_, failure, expected) => {
    expect(FailureExtension.errorMessage(failure)).toBe(expected);
    // The getter on the failure and the static helper must agree, since callers may use either.
    expect(failure.errorMessage).toBe(expected);
  });

  it('gives the last server message for ServiceMessageFailure', () => {
    // ServiceMessageFailure is created without a text and reads the one stored by the latest
    // getFailure call, so this call has to come first.
    FailureBase.getFailure('Hizmet mesajı');
    expect(new ServiceMessageFailure().errorMessage).toBe('Hizmet mesajı');
  });
});

describe('snackBarMethod', () => {
  const tr: Record<string, string> = {
    unexpectedError: unexpectedTr,
    pleaseConfirmTheContracts: 'Lütfen sözleşmeleri onaylayın.',
    failureNotFound: 'Aradığınız kayıt bulunamadı.',
  };
  let shown: string[];
  let events: string[];

  // Runs after the outer hooks, so the fakes set here last for one test and are cleared by the
  // outer `afterEach`.
  beforeEach(() => {
    shown = [];
    events = [];
    // A key missing from the table comes back as it is, so a server text passed through by mistake
    // would not be noticed here; the i18next test below covers that.
    setFailureTranslator((key) => tr[key] ?? key);
    setFailureMessenger((text) => {
      shown.push(text);
      events.push(`show:${text}`);
    });
  });

  it.each([
    ['RequestCancelledFailure', new RequestCancelledFailure()],
    ['EmptyResultFailure', new EmptyResultFailure()],
  ])('shows nothing for %s', async (_, failure) => {
    await failure.snackBarMethod();
    expect(shown).toEqual([]);
  });

  it.each<[string, Failure, string]>([
    ['a connection failure as the unexpected-error text', new NoInternetConnectionFailure(), unexpectedTr],
    ['a keyed kind translated', new NotFoundFailure(), 'Aradığınız kayıt bulunamadı.'],
    [
      'an unsigned agreement as a text, not an empty bar',
      new ContractVerifyRequiredFailure(),
      tr.pleaseConfirmTheContracts,
    ],
    ['a server text as it came, untranslated', new CustomMessageFailure('Hata: a.b: c', 1), 'Hata: a.b: c'],
    ['a custom message without text as the unexpected-error text', new CustomMessageFailure(), unexpectedTr],
    ['a blank expectation text as the unexpected-error text', new ExpectationFailure('  '), unexpectedTr],
  ])('shows %s', async (_, failure, expected) => {
    await failure.snackBarMethod();
    expect(shown).toEqual([expected]);
  });

  it('logs out on a token failure before showing the unexpected-error text', async () => {
    // The handler yields once before it records the logout. The expected order then holds only if
    // snackBarMethod waits for the handler to finish, not merely if it calls it first.
    setTokenFailureHandler(async () => {
      await Promise.resolve();
      events.push('logout');
    });
    await new TokenFailure().snackBarMethod();
    expect(events).toEqual(['logout', `show:${unexpectedTr}`]);
  });

  it('runs the app-wide logout sequence, without the logout flag, by default', async () => {
    const calls: unknown[][] = [];
    // No token handler is set in this test, so the default one is in force and ends up in this
    // sequence.
    setLogoutSequence(async (...args) => {
      calls.push(args);
      events.push('logout');
    });
    try {
      await new TokenFailure().snackBarMethod();
    } finally {
      // The outer `afterEach` does not reset the logout sequence, so it is replaced by a no-op
      // here, even when the call above throws.
      setLogoutSequence(async () => {});
    }
    // One call with one argument, undefined: the logout flag is not set.
    expect(calls).toEqual([[undefined]]);
    expect(events).toEqual(['logout', `show:${unexpectedTr}`]);
  });

  it('still shows the bar when the logout fails', async () => {
    // The rejection must be swallowed: snackBarMethod still resolves, and the user still sees the
    // text.
    setTokenFailureHandler(() => Promise.reject(new Error('storage')));
    await new TokenFailure().snackBarMethod();
    expect(shown).toEqual([unexpectedTr]);
  });

  it('does not log out for other kinds', async () => {
    const logout = jest.fn(async () => {});
    setTokenFailureHandler(logout);
    await new UnhandleFailure().snackBarMethod();
    // The trailing blank makes this a CustomMessageFailure, so a text that merely looks like the
    // token error must not end the session.
    await FailureBase.getFailure('Token Hatası ').snackBarMethod();
    expect(logout).not.toHaveBeenCalled();
  });

  it('is silent by default, before the message bar is plugged in', async () => {
    // Takes away the messenger set in `beforeEach`, leaving the default that shows nothing.
    setFailureMessenger();
    await expect(new UnhandleFailure().snackBarMethod()).resolves.toBeUndefined();
  });

  it('translates through i18next by default', async () => {
    setFailureTranslator();
    await i18next.init({ lng: 'tr', resources: { tr: { translation: { unexpectedError: unexpectedTr } } } });
    await new GatewayTimeOutFailure().snackBarMethod();
    // By default i18next reads a colon as the end of a namespace and a dot as a step into nested
    // keys, so this text would not survive being treated as a key. It has to reach the bar
    // untranslated.
    await new CustomMessageFailure('Sunucu: a.b').snackBarMethod();
    expect(shown).toEqual([unexpectedTr, 'Sunucu: a.b']);
  });

  it('the shared callback shows the failure', async () => {
    await showFailure(new NotFoundFailure());
    expect(shown).toEqual(['Aradığınız kayıt bulunamadı.']);
  });

  it.each([
    ['code 2', 2, []],
    ['code 5', 5, ['Mesaj']],
    ['no code', undefined, ['Mesaj']],
  ])('the show-unless-code-2 callback with %s', async (_, code, expected) => {
    // Only code 2 suppresses the bar; a missing code counts as any other and the message is shown.
    await showFailureUnlessCode2(new CustomMessageFailure('Mesaj', code));
    expect(shown).toEqual(expected);
  });
});

it('IllegalPageNumberException is an error of its own type', () => {
  const error = new IllegalPageNumberException();
  expect(error).toBeInstanceOf(Error);
  // The name is checked as well because a plain subclass of Error would otherwise report itself as
  // `Error`.
  expect(error.name).toBe('IllegalPageNumberException');
});
