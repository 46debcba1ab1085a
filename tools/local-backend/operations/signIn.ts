import { randomInt } from 'node:crypto';
import { envelope, errorEnvelope } from '../envelope';
import type { HandlerResult, RequestContext, Router } from '../router';
import type { SeedUser } from '../seedUser';
import { simplePdf } from '../simplePdf';
import { type BackendState, CODE_LIFETIME_MS, MAX_WRONG_CODE_TRIES, type SentCode } from '../state';
import {
  countWrongTry,
  isHeld,
  isPhoneNumber,
  phoneSubject,
  TEXT_BAD_PHONE,
  TEXT_CODES_HELD,
  TEXT_EXPIRED_CODE,
  TEXT_TOO_MANY_TRIES,
  TEXT_WAIT_FOR_NEW_CODE,
} from './codeTries';
import { issueSession } from './session';
import { isOwnBodyUser, TEXT_NOT_YOURS } from './settings';
import { originOf } from './signUp';
import { TEXT_PHONE_IN_USE } from './signUpPhone';

// The server's own texts, as the app shows them.
export const TEXT_NO_USER = 'Bu telefon numarasına kayıtlı bir kullanıcı bulunamadı.';
export const TEXT_WRONG_CODE = 'Girdiğiniz doğrulama kodu hatalı.';
export const TEXT_USED_CODE = 'Bu doğrulama kodu zaten kullanıldı. Lütfen yeni kod isteyin.';
export { TEXT_EXPIRED_CODE, TEXT_TOO_MANY_TRIES } from './codeTries';
export { TEXT_PHONE_IN_USE } from './signUpPhone';
export const TEXT_NOT_CONFIRMED = 'Telefon numarası doğrulanmadan talep oluşturulamaz.';
export const TEXT_BAD_CERTIFICATE = 'Öğrenci belgesi bulunamadı. Lütfen belgeyi yeniden yükleyin.';

/** The sign-in code has no OTP type of its own. */
const SIGN_IN = 0;
const SIGN_UP = 1;
const FORGOT_NUMBER = 2;
/** How long a confirmed phone change and an uploaded certificate may be used for the demand. */
const CHANGE_WINDOW_MS = 15 * 60_000;
const MAX_CERTIFICATE_BYTES = 10 * 1024 * 1024;

const KEY = { bearer: 'optional', apiKey: true } as const;
const OPEN = { bearer: 'optional' } as const;
const AGREEMENT_DOCUMENT_PATH = '/media/agreement';
/** The demo university's logo, drawn here: the export holds no such file. */
export const UNIVERSITY_LOGO_PATH = '/media/university-logo';
const UNIVERSITY_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
  '<circle cx="50" cy="50" r="48" fill="#3C2B7E"/>' +
  '<path d="M50 20L84 36L50 52L16 36Z M28 44v18c0 8 44 8 44 0V44" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>' +
  '</svg>';

function text(body: unknown, key: string): string | undefined {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function failed(message: string, status = 400, result: unknown = null): HandlerResult {
  return { status, body: errorEnvelope(message, status, result) };
}

function userOfPhone(state: BackendState, phone: string | undefined): SeedUser | undefined {
  return phone ? state.seed.users.find((u) => u.phone === phone) : undefined;
}

/**
 * Whether a sent code can still pass its check: not used, not taken by the sign-in check, not void
 * after too many wrong tries, and within the code page's countdown.
 */
export function canStillBeTried(code: SentCode, now: number): boolean {
  return (
    !code.used && !code.verified && (code.wrongTries ?? 0) < MAX_WRONG_CODE_TRIES && code.expiresAt > now
  );
}

/** The sign-in check took it and the sign-in has not: the sign-in may still take it, until it expires. */
function isCheckedForSignIn(code: SentCode, now: number): boolean {
  return code.verified === true && !code.used && code.expiresAt > now;
}

/**
 * Sends a fresh code, or gives the answer instead: a held phone gets none, nor does a phone with a
 * code still live (one that can still be tried), whatever its type, so codes cannot be asked for over
 * and over to guess each a few times or to flood a phone with SMS. A void code holds none back: its
 * five misses already count toward the phone's hold, and only a new code lets the user on.
 */
export function sendCode(state: BackendState, phone: string, otpType: number): HandlerResult | null {
  if (!isPhoneNumber(phone)) return failed(TEXT_BAD_PHONE);
  if (isHeld(state, phoneSubject(phone))) return failed(TEXT_CODES_HELD);
  const now = state.now();
  const same = (c: SentCode) => c.phone === phone && c.otpType === otpType;
  const live = state.sentCodes.find((c) => c.phone === phone && canStillBeTried(c, now));
  if (live) {
    // A live code of the same road: how long is left of it, so the app can open its page with the
    // countdown. One of another road only holds the new one back.
    const left = same(live) ? { retryAfterSeconds: Math.ceil((live.expiresAt - now) / 1000) } : null;
    return failed(TEXT_WAIT_FOR_NEW_CODE, 400, left);
  }
  const code = state.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A new code replaces the last of its type, but not one the sign-in check took: the sign-in the app
  // sends next with it still takes it. Bounded like the tries: past the bound the oldest codes go.
  state.sentCodes = state.sentCodes
    .filter((c) => !same(c) || isCheckedForSignIn(c, now))
    .slice(-(state.codeRecordBound - 1));
  state.sentCodes.push({ phone, code, otpType, expiresAt: now + CODE_LIFETIME_MS });
  // The demo's stand-in for the SMS; tests read codes through the control route instead.
  if (state.fixedCode !== undefined) state.log(`SMS to ${phone}: your Zelvio code is ${code}`);
  return null;
}

/**
 * Null when the code is right and still valid; otherwise the answer to give. Every check that fails
 * counts against the phone, and a wrong code also against the code sent: after too many the code is
 * void, and after too many over all its codes the phone is held. A used or void code is refused alike
 * whatever is typed, and so is an expired one, so a later check tells nobody which code was right.
 */
export function checkCode(
  state: BackendState,
  phone: string | undefined,
  code: string | undefined,
  otpType: number,
  { verifiedIsUsed = false } = {},
): HandlerResult | null {
  // No code ever goes to such a phone: nothing to count.
  if (!isPhoneNumber(phone)) return failed(TEXT_BAD_PHONE);
  const subject = phoneSubject(phone);
  if (isHeld(state, subject)) return failed(TEXT_CODES_HELD);
  const now = state.now();
  const codes = state.sentCodes.filter((c) => c.phone === phone && c.otpType === otpType);
  // The newest code, or for the sign-in the code its check took, if that is the one it brings.
  const checked = verifiedIsUsed
    ? undefined
    : codes.find((c) => c.code === code && isCheckedForSignIn(c, now));
  const sent = checked ?? codes.at(-1);
  const used = sent?.used || (verifiedIsUsed && sent?.verified);
  const expired = sent !== undefined && sent.expiresAt <= now;
  if (!sent || used || expired || (sent.wrongTries ?? 0) >= MAX_WRONG_CODE_TRIES) {
    countWrongTry(state, subject);
    return failed(
      !sent ? TEXT_WRONG_CODE : used ? TEXT_USED_CODE : expired ? TEXT_EXPIRED_CODE : TEXT_TOO_MANY_TRIES,
    );
  }
  if (!code || sent.code !== code) {
    sent.wrongTries = (sent.wrongTries ?? 0) + 1;
    countWrongTry(state, subject);
    return failed(sent.wrongTries >= MAX_WRONG_CODE_TRIES ? TEXT_TOO_MANY_TRIES : TEXT_WRONG_CODE);
  }
  return null;
}

/** A code is used once: the sign-in (or the phone check) that took it marks it used. */
export function spendCode(state: BackendState, phone: string | undefined, otpType: number): void {
  for (const sent of state.sentCodes) if (sent.phone === phone && sent.otpType === otpType) sent.used = true;
}

function otpTypeOf(ctx: RequestContext): number | null {
  const body = ctx.body as Record<string, unknown> | null;
  const value = body?.OtpType;
  return Number.isInteger(value) ? (value as number) : null;
}

export function registerSignInOperations(router: Router): void {
  // OTPLOGIN: the first request and the resend (which carries a null code) both send a new code.
  router.add('POST', 'api/security/OtpLogin', KEY, (ctx) => {
    const phone = text(ctx.body, 'MobilePhone');
    if (!userOfPhone(ctx.state, phone)) return failed(TEXT_NO_USER);
    return sendCode(ctx.state, phone as string, SIGN_IN) ?? { body: envelope(true) };
  });

  // OTP_LOGIN_Verify: checks the code once; the sign-in below, which the app sends next with the same
  // code, uses it up. A second check of a checked code is refused as used.
  router.add('POST', 'api/security/VerifyLogin', KEY, (ctx) => {
    const phone = text(ctx.body, 'MobilePhone');
    const typed = text(ctx.body, 'MobilePhoneVerificationCode');
    const wrong = checkCode(ctx.state, phone, typed, SIGN_IN, { verifiedIsUsed: true });
    if (wrong) return wrong;
    const sent = ctx.state.sentCodes.findLast((c) => c.phone === phone && c.otpType === SIGN_IN);
    if (sent) sent.verified = true;
    return { body: envelope(true) };
  });

  // OTP_AUTH_LOGIN: the session; the code is used up.
  router.add('POST', 'api/security/OtpAuthLogin', OPEN, (ctx) => {
    const phone = text(ctx.body, 'MobilePhone');
    const wrong = checkCode(ctx.state, phone, text(ctx.body, 'MobilePhoneVerificationCode'), SIGN_IN);
    if (wrong) return wrong;
    const user = userOfPhone(ctx.state, phone);
    if (!user) return failed(TEXT_NO_USER);
    spendCode(ctx.state, phone, SIGN_IN);
    return issueSession(ctx.state, user);
  });

  // SEND_SMS_CODE_FORGOT_NUMBER (type 2) and the sign-up's type 1; the phone check's type 3 is the
  // shell's. No other type: each would be one more code to the same phone.
  router.add('POST', '/api/security/SendSmsVerificationCode', KEY, (ctx) => {
    const phone = text(ctx.body, 'mobilePhone');
    const otpType = otpTypeOf(ctx);
    if (!isPhoneNumber(phone) || (otpType !== SIGN_UP && otpType !== FORGOT_NUMBER))
      return failed('Geçersiz istek.');
    // A new number for a lost phone must not belong to another account already.
    if (otpType === FORGOT_NUMBER && userOfPhone(ctx.state, phone)) return failed(TEXT_PHONE_IN_USE);
    return sendCode(ctx.state, phone, otpType) ?? { body: envelope(true) };
  });

  // VERIFY_PHONE_NUMBER_FORGOT_NUMBER: a confirmed change opens a short window for the demand.
  router.add('POST', '/api/security/VerifyPhoneNumber', KEY, (ctx) => {
    const phone = text(ctx.body, 'MobilePhone');
    const otpType = otpTypeOf(ctx) ?? -1;
    const wrong = checkCode(ctx.state, phone, text(ctx.body, 'MobilePhoneVerificationCode'), otpType);
    if (wrong) return wrong;
    spendCode(ctx.state, phone, otpType);
    if (otpType === FORGOT_NUMBER)
      ctx.state.confirmedPhoneChanges.set(phone as string, ctx.state.now() + CHANGE_WINDOW_MS);
    // The sign-up's road that follows registers this phone to the account it signs into.
    if (otpType === SIGN_UP)
      ctx.state.confirmedSignUpPhones.set(phone as string, ctx.state.now() + CHANGE_WINDOW_MS);
    return { body: envelope(true) };
  });

  // USER_PHONE_CHANGE_DEMAND: only for a phone confirmed by SMS just before, with a certificate
  // uploaded for it; the body alone proves nothing.
  router.add('POST', '/api/UserPhoneChangeDemand', OPEN, (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const phone = text(body, 'phoneNumber') ?? '';
    const certificate = text(body, 'studentCertificatePath') ?? '';
    const now = ctx.state.now();
    if ((ctx.state.confirmedPhoneChanges.get(phone) ?? 0) <= now) return failed(TEXT_NOT_CONFIRMED);
    if ((ctx.state.anonymousDocuments.get(certificate) ?? 0) <= now) return failed(TEXT_BAD_CERTIFICATE);
    const universityId = body.universityId;
    if (!Number.isInteger(universityId) || !text(body, 'fullName')) return failed('Eksik bilgi.');
    ctx.state.confirmedPhoneChanges.delete(phone);
    ctx.state.anonymousDocuments.delete(certificate);
    ctx.state.phoneChangeDemands.push({
      fullName: text(body, 'fullName') ?? '',
      email: text(body, 'email') ?? '',
      phoneNumber: phone,
      studentNumber: text(body, 'studentNumber') ?? '',
      studentCertificatePath: certificate,
      universityId: universityId as number,
      at: now,
    });
    return { body: envelope(true) };
  });

  // FETCH_AGREEMENT: the university's agreements in the asked language, Turkish when it has none.
  router.add('POST', '/api/ContractText/GetContractsByUniversity', OPEN, (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const universityId = body.prmUniversityId;
    if (!Number.isInteger(universityId)) return failed('prmUniversityId is required');
    const own = ctx.state.seed.agreements.filter((a) => a.prmUniversityId === universityId);
    const language = text(body, 'languageCode') ?? 'tr';
    const inLanguage = own.filter((a) => a.contractLanguage === language);
    const chosen = inLanguage.length > 0 ? inLanguage : own.filter((a) => a.contractLanguage === 'tr');
    // The app opens a document's address as it stands, so it is given whole, on this origin.
    const origin = originOf(ctx);
    return {
      body: envelope(chosen.map((a) => ({ ...a, downloadUrl: new URL(a.downloadUrl, origin).href }))),
    };
  });

  // The agreements' documents: a short PDF with the agreement's name, in the demo too.
  router.add('GET', AGREEMENT_DOCUMENT_PATH, { bearer: 'none' }, (ctx) => {
    const id = ctx.query.get('id') ?? '';
    const agreement = ctx.state.seed.agreements.find((a) => a.documentId === id);
    if (!agreement) return { status: 404, body: errorEnvelope('Belge bulunamadı', 404) };
    return {
      body: simplePdf([
        [
          agreement.contractName,
          'Demo Üniversitesi',
          'Bu metin yerel demo sunucusunun örnek sözleşme belgesidir.',
        ],
      ]),
      headers: { 'Content-Type': 'application/pdf' },
    };
  });

  // UPDATE_AGREEMENT_STATUS: the signer is the bearer's user; a body "userId" of someone else is refused.
  router.add('POST', '/api/ContractSigning/BulkSign', { bearer: 'required' }, (ctx) => {
    if (!isOwnBodyUser(ctx)) return failed(TEXT_NOT_YOURS, 403);
    const signDto = (ctx.body as { signDto?: unknown } | null)?.signDto;
    if (!Array.isArray(signDto)) return failed('signDto is required');
    for (const entry of signDto as { contractId?: unknown; signed?: unknown }[]) {
      if (typeof entry.contractId === 'string' && entry.signed === true) {
        ctx.state.signedAgreements.add(`${ctx.user?.sub}:${entry.contractId}`);
      }
    }
    return { body: envelope(true) };
  });

  // FETCH_LOGO_PATH
  router.add('GET', 'api/Parameters/GetUniversityLogoById', OPEN, (ctx) => {
    const id = Number(ctx.query.get('universityId'));
    const known = ctx.state.seed.universities.some((u) => u.university_id === id);
    return { body: envelope(known && id === 1 ? { logo_path: UNIVERSITY_LOGO_PATH } : null) };
  });
  router.add('GET', UNIVERSITY_LOGO_PATH, { bearer: 'none' }, () => ({
    body: UNIVERSITY_LOGO_SVG,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  }));

  // GET_UNIVERSITY_MODULES: the bearer's university's modules, in the raw reply form.
  router.add('POST', 'api/Modules/GetUniversityModules', { bearer: 'required' }, (ctx) => {
    const universityId = ctx.user?.UniversityId ?? '';
    const ids = ctx.state.seed.modules[universityId] ?? [];
    return {
      body: {
        ...envelope(ids.map((id) => ({ id, name: `Module ${id}`, prmUniversityId: Number(universityId) }))),
        errors: false,
      },
    };
  });

  // GET_USER_RESTRICTIONS: the bearer's user's own restrictions.
  router.add('GET', '/api/PersonBlockUser/GetUserRestrictions', { bearer: 'required' }, (ctx) => {
    const user = ctx.state.seed.users.find((u) => String(u.Id) === ctx.user?.sub);
    return { body: envelope({ restrictions: user?.restrictions ?? [] }) };
  });
}

/** What the document store does with an upload that comes without a session. */
export function acceptAnonymousCertificate(
  state: BackendState,
  file: { fileName: string; contentType: string; size: number },
  storedName: string,
): HandlerResult | null {
  const isPdf = /\.pdf$/i.test(file.fileName) && /pdf|octet-stream/i.test(file.contentType || 'pdf');
  if (!isPdf) return failed('Yalnızca PDF belgesi yüklenebilir.');
  if (file.size > MAX_CERTIFICATE_BYTES) return failed('Belge 10 MB sınırını aşıyor.', 413);
  state.anonymousDocuments.set(storedName, state.now() + CHANGE_WINDOW_MS);
  return null;
}
