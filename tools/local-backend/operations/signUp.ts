import { randomBytes } from 'node:crypto';
import { envelope, errorEnvelope } from '../envelope';
import { linkWithEncryptedToken } from '../linkToken';
import { escapeMarkup } from '../markup';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import type { SeedUser } from '../seedUser';
import type { BackendState, RoadCode } from '../state';
import {
  checkRoadCode,
  emailSubject,
  isEmailAddress,
  isStudentNumber,
  keepNewest,
  newRoadCode,
  roadCodeSendRefusal,
  studentSubject,
  TEXT_WAIT_FOR_NEW_CODE,
} from './codeTries';
import { issueSession } from './session';
import { registerSignUpPhone, signUpPhoneRefusal } from './signUpPhone';

// The sign-up roads (the SMS code is the phone sign-in's): the e-mail code and registration, the student-number
// confirmation code, the information-system and e-mail logins, and a stand-in university sign-in page
// that redirects back with a one-time token and the caller's "state".

const KEY: AuthRule = { bearer: 'optional', apiKey: true };
const OPEN: AuthRule = { bearer: 'optional' };
/** The sign-in page's one-time token is taken by the app at once; an unused one stops counting after this. */
export const ONE_TIME_TOKEN_LIFETIME_MS = 10 * 60_000;

type Body = Record<string, unknown>;

function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function integer(body: Body, key: string): number | undefined {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function fail(message: string, status = 400, result: unknown = null): HandlerResult {
  return { status, body: errorEnvelope(message, status, result) };
}

/**
 * The refusal to send a road's new code: for a code still live, the wait with what is left of it, so
 * the app opens that code's page with its countdown; otherwise the reason as a "false" answer.
 */
function roadCodeRefusal(state: BackendState, last: RoadCode | undefined, refused: string): HandlerResult {
  if (refused !== TEXT_WAIT_FOR_NEW_CODE || !last) return truth(false, refused);
  return fail(refused, 400, { retryAfterSeconds: Math.ceil((last.resendAt - state.now()) / 1000) });
}

/** A truth-value answer: "result" false carries its reason in "message". */
function truth(value: boolean, message = ''): HandlerResult {
  return { body: envelope(value, { message }) };
}

const WRONG_CODE = 'Girilen kod hatalı, lütfen doğru kodu girdiğinizden emin olun.';
const TEXT_BAD_EMAIL = 'Geçerli bir e-posta adresi giriniz.';
const TEXT_BAD_STUDENT_NUMBER = 'Öğrenci numarası geçersiz.';

function universityOf(state: BackendState, id: number | undefined): Record<string, unknown> | undefined {
  return id === undefined ? undefined : state.seed.universities.find((u) => u.university_id === id);
}

/** Exactly one "@", the domain compared in lower case, as the app checks it. */
function domainMatches(email: string, domains: unknown): boolean {
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@') || !Array.isArray(domains)) return false;
  const domain = email.slice(at + 1).toLowerCase();
  return domains.some((d) => typeof d === 'string' && d.toLowerCase() === domain);
}

function userByEmail(state: BackendState, email: string): SeedUser | undefined {
  const wanted = email.toLowerCase();
  return state.seed.users.find((u) => u.EMail.toLowerCase() === wanted);
}

function userById(state: BackendState, id: number): SeedUser | undefined {
  return state.seed.users.find((u) => u.Id === id);
}

export function originOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/**
 * The registered universities as the app reads them: an oAuth university's sign-in address points at
 * the stand-in page of this origin, its "authToken" encrypted with the link-token settings.
 */
export function registeredUniversities(state: BackendState, origin: string): Record<string, unknown>[] {
  return state.seed.universities.map((university) => {
    const path = state.signUp.oauthPaths[String(university.university_id)];
    if (!path || university.path) return university;
    const address = new URL(path, origin);
    const client = address.searchParams.get('client') ?? '';
    return {
      ...university,
      path: linkWithEncryptedToken(address.toString(), state.signUp.oauthClients[client] ?? ''),
    };
  });
}

function html(body: string, status = 200): HandlerResult {
  return {
    status,
    body: `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Üniversite girişi</title><style>body{font-family:sans-serif;margin:24px}label{display:block;margin:12px 0}input{display:block;width:100%;padding:8px;margin-top:4px}button{padding:10px 16px;margin-top:12px}.error{color:#C43131}</style></head><body>${body}</body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}

function signInForm(
  fields: { client: string; authToken: string; state: string },
  error?: string,
): HandlerResult {
  const hidden = Object.entries(fields)
    .map(
      ([name, value]) => `<input type="hidden" name="${escapeMarkup(name)}" value="${escapeMarkup(value)}">`,
    )
    .join('');
  return html(
    `<h1>İstanbul Örnek Üniversitesi</h1><p>Üniversite hesabınızla giriş yapın.</p>${
      error ? `<p class="error" role="alert">${escapeMarkup(error)}</p>` : ''
    }<form method="post" action="/oauth/university/login">${hidden}<label>Kullanıcı adı<input name="username" autocomplete="username"></label><label>Şifre<input name="password" type="password" autocomplete="current-password"></label><button type="submit">Giriş yap</button></form>`,
  );
}

/**
 * Any success envelope answers the app's login. The sign-up's phone ("MobilePhone", or "mobilePhone" on
 * the e-mail road) must be the account's own, or a confirmed one for an account without a phone;
 * otherwise the login is refused with the reason and nobody is signed in. `spend` uses up the road's
 * code only once the login goes through.
 */
function login(
  state: BackendState,
  user: SeedUser | undefined,
  body: Body,
  spend: () => void = () => {},
): HandlerResult {
  if (!user) return fail('Giriş işlemi sırasında hata oluştu!');
  const phone = text(body, 'MobilePhone') ?? text(body, 'mobilePhone') ?? '';
  const refused = signUpPhoneRefusal(state, user, phone);
  if (refused) return refused;
  spend();
  registerSignUpPhone(state, user, phone);
  return issueSession(state, user);
}

export function registerSignUpOperations(router: Router): void {
  // EDU_USER_IS_CONFIRMED_PHONE_EXIST: true means the address already has a confirmed phone.
  router.add('POST', 'api/RozEzedRegistration/EduUserIsConfirmedPhoneExist', KEY, (ctx) => {
    const mail = (text(bodyOf(ctx), 'mail') ?? '').toLowerCase();
    const confirmed = ctx.state.signUp.confirmedPhoneEmails.includes(mail);
    return truth(
      confirmed,
      confirmed ? 'Bu e-posta adresine kayıtlı onaylı bir telefon numarası zaten var.' : '',
    );
  });

  // EDU_MAIL_USER_EXIST: "result" false with a message for an unknown address.
  router.add('POST', '/api/RozEzedRegistration/UserExist', KEY, (ctx) => {
    const email = text(bodyOf(ctx), 'email') ?? '';
    return userByEmail(ctx.state, email) ? truth(true) : truth(false, 'Kullanıcı bulunamadı.');
  });

  // EDU_MAIL_SEND_CODE: the address must belong to the university's domains (checked here again).
  router.add('POST', '/api/RozEzedRegistration/SendCode', KEY, (ctx) => {
    const body = bodyOf(ctx);
    const email = text(body, 'email') ?? '';
    const university = universityOf(ctx.state, integer(body, 'prmUniversityId'));
    if (!university) return truth(false, 'Üniversite bulunamadı.');
    const domains = university.email_domain_list;
    if (university.prm_auth_type_id === 5 && !domainMatches(email, domains)) {
      return truth(false, 'E-posta adresi üniversitenin alan adına ait değil.');
    }
    if (!isEmailAddress(email)) return truth(false, TEXT_BAD_EMAIL);
    const codes = ctx.state.signUpProgress.emailCodes;
    const last = codes.get(email.toLowerCase());
    const refused = roadCodeSendRefusal(ctx.state, last, emailSubject(email));
    if (refused) return roadCodeRefusal(ctx.state, last, refused);
    keepNewest(
      codes,
      email.toLowerCase(),
      newRoadCode(ctx.state, ctx.state.signUp.emailCode),
      undefined,
      ctx.state.codeRecordBound,
    );
    return truth(true);
  });

  // EDU_MAIL_VERIFY_CODE
  router.add('POST', '/api/RozEzedRegistration/VerifyCode', KEY, (ctx) => {
    const body = bodyOf(ctx);
    const email = text(body, 'email') ?? '';
    if (!isEmailAddress(email)) return fail(TEXT_BAD_EMAIL);
    const entry = ctx.state.signUpProgress.emailCodes.get(email.toLowerCase());
    const refused = checkRoadCode(ctx.state, entry, emailSubject(email), text(body, 'code'));
    if (refused) return fail(refused === 'wrong' ? WRONG_CODE : refused);
    if (entry) entry.verified = true;
    return truth(true);
  });

  // EDU_MAIL_NEW_REGISTER: only for a verified address that has no user yet.
  router.add('POST', '/api/RozEzedRegistration/NewRegister', KEY, (ctx) => {
    const body = bodyOf(ctx);
    const email = text(body, 'email') ?? '';
    if (!isEmailAddress(email)) return fail(TEXT_BAD_EMAIL);
    const entry = ctx.state.signUpProgress.emailCodes.get(email.toLowerCase());
    const wrong = checkRoadCode(ctx.state, entry, emailSubject(email), text(body, 'otpCode'), {
      mustBeVerified: true,
    });
    if (wrong) return fail(wrong === 'wrong' ? WRONG_CODE : wrong);
    if (userByEmail(ctx.state, email)) return fail('Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.');
    const name = text(body, 'name') ?? '';
    const surname = text(body, 'surname') ?? '';
    const universityId = integer(body, 'prmUniversityId');
    if (name.length < 2 || surname.length < 2)
      return fail('Lütfen bilgilerinizi kontrol edip tekrar deneyiniz..');
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text(body, 'birthDate') ?? ''))
      return fail('Doğum tarihi gg/aa/yyyy olmalı.');
    for (const key of ['gradeId', 'degreeId', 'DepartmentId', 'gender']) {
      if (integer(body, key) === undefined) return fail(`${key} gerekli.`);
    }
    if (!universityOf(ctx.state, universityId)) return fail('Üniversite bulunamadı.');
    // A new account has no phone yet: it takes only the one this sign-up confirmed.
    const phone = text(body, 'phoneNumber') ?? '';
    const refused = signUpPhoneRefusal(ctx.state, { phone: '' }, phone);
    if (refused) return refused;
    // Past every id handed out so far, a deleted account's too: a new user must never share an id, nor
    // take over what the back end keeps under a deleted one.
    const progress = ctx.state.signUpProgress;
    const id = Math.max(300, progress.lastUserId ?? 0, ...ctx.state.seed.users.map((u) => u.Id)) + 1;
    progress.lastUserId = id;
    const user: SeedUser = {
      Id: id,
      PersonalDataId: `pd-${id}`,
      FirstName: name,
      LastName: surname,
      EMail: email,
      Username: email.split('@')[0] ?? '',
      StudentNumber: '',
      RoleId: 1,
      RoleValue: 'Öğrenci',
      AuthTypeId: 5,
      phone: '',
      universityId: universityId as number,
    };
    ctx.state.seed.users.push(user);
    registerSignUpPhone(ctx.state, user, phone);
    return truth(true);
  });

  // IRVO_UNI_SEND_CODE: a confirmation code for a student number of the customer university.
  router.add('POST', '/api/security/ConfirmationCode/Insert', OPEN, (ctx) => {
    const body = bodyOf(ctx);
    const universityId = integer(body, 'universityId');
    const studentNumber = text(body, 'studentNumber');
    if (!isStudentNumber(studentNumber)) return truth(false, TEXT_BAD_STUDENT_NUMBER);
    const known = ctx.state.signUp.irvoStudents.some(
      (s) => s.universityId === universityId && s.studentNumber === studentNumber,
    );
    if (!known) return truth(false, 'Öğrenci numarası bulunamadı.');
    const key = `${universityId}:${studentNumber}`;
    const codes = ctx.state.signUpProgress.irvoCodes;
    const refused = roadCodeSendRefusal(ctx.state, codes.get(key), studentSubject(key));
    if (refused) return roadCodeRefusal(ctx.state, codes.get(key), refused);
    codes.set(key, newRoadCode(ctx.state, ctx.state.signUp.irvoCode));
    return truth(true);
  });

  // IRVO_UNI_VERIFY_CODE: "result" false when the code does not match.
  router.add('POST', '/api/security/ConfirmationCode/Match', OPEN, (ctx) => {
    const body = bodyOf(ctx);
    const studentNumber = text(body, 'studentNumber');
    if (!isStudentNumber(studentNumber)) return truth(false, TEXT_BAD_STUDENT_NUMBER);
    const key = `${integer(body, 'universityId')}:${studentNumber}`;
    const entry = ctx.state.signUpProgress.irvoCodes.get(key);
    const refused = checkRoadCode(ctx.state, entry, studentSubject(key), text(body, 'confirmationCode'));
    if (refused) return truth(false, refused === 'wrong' ? WRONG_CODE : refused);
    if (entry) entry.verified = true;
    return truth(true);
  });

  // LOGIN: by e-mail with its verified code, by student number with the confirmation code, or with the
  // information-system password. A login never succeeds on an address or a number alone.
  router.add('POST', '/api/security/login', { bearer: 'optional' }, (ctx) => {
    const body = bodyOf(ctx);
    const { state } = ctx;
    const universityId = integer(body, 'prmUniversityId');
    const email = text(body, 'email');
    const code = text(body, 'EmailVerificationCode');
    const studentNumber = text(body, 'studentNumber');
    if (email !== undefined) {
      if (!isEmailAddress(email)) return fail(TEXT_BAD_EMAIL);
      const entry = state.signUpProgress.emailCodes.get(email.toLowerCase());
      const wrong = checkRoadCode(state, entry, emailSubject(email), code, { mustBeVerified: true });
      if (wrong) return fail(wrong === 'wrong' ? 'E-posta doğrulama kodu gerekli.' : wrong);
      const user = userByEmail(state, email);
      if (user?.universityId !== universityId) return fail('Giriş işlemi sırasında hata oluştu!');
      return login(state, user, body, () => state.signUpProgress.emailCodes.delete(email.toLowerCase()));
    }
    if (studentNumber !== undefined && text(body, 'password') !== undefined) {
      const match = state.signUp.obsLogins.find(
        (l) =>
          l.universityId === universityId &&
          l.studentNumber === studentNumber &&
          l.password === text(body, 'password'),
      );
      if (!match) return fail('Öğrenci numarası veya şifre hatalı.');
      return login(state, userById(state, match.userId), body);
    }
    if (studentNumber !== undefined) {
      if (!isStudentNumber(studentNumber)) return fail(TEXT_BAD_STUDENT_NUMBER);
      const key = `${universityId}:${studentNumber}`;
      const entry = state.signUpProgress.irvoCodes.get(key);
      const wrong = checkRoadCode(state, entry, studentSubject(key), code, { mustBeVerified: true });
      if (wrong) return fail(wrong === 'wrong' ? 'Doğrulama kodu gerekli.' : wrong);
      const student = state.signUp.irvoStudents.find(
        (s) => s.universityId === universityId && s.studentNumber === studentNumber,
      );
      return login(state, student ? userById(state, student.userId) : undefined, body, () =>
        state.signUpProgress.irvoCodes.delete(key),
      );
    }
    return fail('Giriş işlemi sırasında hata oluştu!');
  });

  // OAUTH_LOGIN: the one-time token the stand-in sign-in page issued.
  router.add('POST', '/api/security/OAuthTokenRedirect', { bearer: 'optional' }, (ctx) => {
    const body = bodyOf(ctx);
    const token = text(body, 'token') ?? '';
    const issued = ctx.state.signUpProgress.oauthTokens.get(token);
    // The one-time token is used up whatever the answer: the page issues a new one.
    ctx.state.signUpProgress.oauthTokens.delete(token);
    if (!issued || issued.until <= ctx.state.now()) return fail('Geçersiz veya kullanılmış giriş anahtarı.');
    const user = userById(ctx.state, issued.userId);
    if (user?.universityId !== integer(body, 'prmUniversityId'))
      return fail('Giriş işlemi sırasında hata oluştu!');
    return login(ctx.state, user, body);
  });

  // EDU_MAIL_FETCH_UNIVERSITY_FIELDS
  router.add('GET', '/api/DepartmentProgram/GetDepartmentProgramList', KEY, (ctx) => ({
    body: envelope(ctx.state.signUp.departments),
  }));

  // The stand-in university sign-in page; it only opens with the client's clear "authToken".
  router.add('GET', '/oauth/university/login', { bearer: 'none' }, (ctx) => {
    const client = ctx.query.get('client') ?? '';
    const authToken = ctx.query.get('authToken') ?? '';
    const state = ctx.query.get('state') ?? '';
    const expected = ctx.state.signUp.oauthClients[client];
    if (!expected || authToken !== expected)
      return html('<p class="error">Geçersiz giriş bağlantısı.</p>', 400);
    return signInForm({ client, authToken, state });
  });

  router.add('POST', '/oauth/university/login', { bearer: 'none' }, (ctx) => {
    const body = bodyOf(ctx);
    const client = text(body, 'client') ?? '';
    const authToken = text(body, 'authToken') ?? '';
    const state = text(body, 'state') ?? '';
    if (ctx.state.signUp.oauthClients[client] !== authToken)
      return html('<p class="error">Geçersiz giriş bağlantısı.</p>', 400);
    const match = ctx.state.signUp.oauthLogins.find(
      (l) => l.username === text(body, 'username') && l.password === text(body, 'password'),
    );
    if (!match) return signInForm({ client, authToken, state }, 'Kullanıcı adı veya şifre hatalı.');
    const token = randomBytes(18).toString('base64url');
    ctx.state.signUpProgress.oauthTokens.set(token, {
      userId: match.userId,
      until: ctx.state.now() + ONE_TIME_TOKEN_LIFETIME_MS,
    });
    const target = new URL('/oauth/redirect', originOf(ctx));
    target.searchParams.set('token', token);
    target.searchParams.set('state', state);
    return { status: 302, body: '', headers: { Location: target.toString(), 'Cache-Control': 'no-store' } };
  });

  // The redirect page: the phone's web view stops before it loads; in the browser it hands its own
  // address to the app window that opened it, addressed to this origin only.
  router.add('GET', '/oauth/redirect', { bearer: 'none' }, () =>
    html(
      '<p>Giriş tamamlanıyor…</p><script>(function(){var t=window.opener||(window.parent!==window?window.parent:null);if(t)t.postMessage({type:"zelvio-oauth-redirect",url:location.href},location.origin);})();</script>',
    ),
  );
}
