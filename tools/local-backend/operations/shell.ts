import { envelope, errorEnvelope } from '../envelope';
import {
  type AuthRule,
  bodyOf,
  type Handler,
  type HandlerResult,
  type RequestContext,
  type Router,
} from '../router';
import { checkCode, sendCode, spendCode, TEXT_WRONG_CODE } from './signIn';

// The app shell: the notification inbox, the push-token upload and the phone check of a signed-in
// user. The user is always the bearer token's; ids in a body are never trusted.

const BEARER: AuthRule = { bearer: 'required' };
const BEARER_AND_KEY: AuthRule = { bearer: 'required', apiKey: true };
/** The phone check's code type; its codes are counted like every other phone code. */
const PHONE_VERIFY_OTP_TYPE = 3;

/** The reason a refusal of the phone code rules gives. */
function messageOf(result: HandlerResult): string {
  return String((result.body as { message?: unknown } | undefined)?.message ?? '');
}

function bad(message: string, status = 400): HandlerResult {
  return { status, body: errorEnvelope(message, status) };
}

/** The whole-body answer of the phone operations: {"result", "isError", "message"}; a refusal is an error. */
function statusBody(result: boolean, message = '', isError = !result): HandlerResult {
  return { body: { result, isError, message, statusCode: 200, serviceResultType: isError ? 3 : 1 } };
}

/**
 * The SMS and verification paths also serve the sign-in and sign-up roads (other code types), which
 * register them too: code type 3 is answered here and every other type by the road's own handler.
 */
function addForOtpType(
  router: Router,
  path: string,
  otpType: number,
  auth: AuthRule,
  handler: Handler,
): void {
  const isMine = (ctx: RequestContext) => bodyOf(ctx).OtpType === otpType;
  const existing = router.find('POST', path);
  if (existing) {
    const previous = existing.handler;
    existing.handler = (ctx) => (isMine(ctx) ? handler(ctx) : previous(ctx));
    return;
  }
  router.add('POST', path, auth, (ctx) => (isMine(ctx) ? handler(ctx) : bad('unknown OtpType')));
}

export function registerShellOperations(router: Router): void {
  // GET_STUDENT_NOTIFICATIONS: every notification of the user, newest first.
  router.add('GET', 'api/StudentsNotification/GetStudentsNotifications', BEARER, (ctx) => {
    const userId = ctx.user?.sub ?? '';
    const list = ctx.state.shell.notifications.get(userId) ?? [];
    return { body: envelope([...list].sort((a, b) => b.notificationDate.localeCompare(a.notificationDate))) };
  });

  // READ_STUDENT_NOTIFICATIONS: {"pushNotificationId"}; only the user's own notifications.
  router.add('POST', 'api/StudentsNotification/UpdateStudentsNotificationIsRead', BEARER, (ctx) => {
    const id = bodyOf(ctx).pushNotificationId;
    if (typeof id !== 'string' || id === '') return bad('pushNotificationId is required');
    const list = ctx.state.shell.notifications.get(ctx.user?.sub ?? '') ?? [];
    const notification = list.find((n) => n.pushNotificationId === id);
    if (!notification) return bad('No such notification', 404);
    notification.isRead = true;
    return { body: envelope(true) };
  });

  // UPDATE_NOTIFICATION_TOKEN: {"token", "prmPhoneOsTypeId", "userId"}; the body's user id is ignored.
  router.add('POST', 'v1/Common/PushNotification/SendToken', BEARER, (ctx) => {
    const { token, prmPhoneOsTypeId } = bodyOf(ctx);
    if (typeof token !== 'string' || token === '') return bad('token is required');
    if (typeof prmPhoneOsTypeId !== 'number') return bad('prmPhoneOsTypeId is required');
    ctx.state.shell.pushTokens.set(ctx.user?.sub ?? '', token);
    return { body: envelope(ctx.state.shell.pushTokens.size) };
  });

  // IS_MOBILE_PHONE_EXIST: whether the signed-in user has a verified phone.
  router.add('POST', 'api/UserProfile/IsMobilePhoneExist', BEARER_AND_KEY, (ctx) => {
    const userId = ctx.user?.sub ?? '';
    // A plain answer either way: "false" means the phone still needs verifying.
    return statusBody(!ctx.state.shell.unverifiedPhones.has(userId), '', false);
  });

  // SEND_SMS_VERIFICATION_CODE, type 3: {"mobilePhone", "universityId", "OtpType": 3}.
  addForOtpType(router, '/api/security/SendSmsVerificationCode', 3, BEARER_AND_KEY, (ctx) => {
    const userId = ctx.user?.sub;
    if (!userId) return bad('Unauthorized', 401);
    const phone = bodyOf(ctx).mobilePhone;
    if (typeof phone !== 'string' || !/^0\d{10}$/.test(phone))
      return statusBody(false, 'Telefon numarası geçersiz.');
    const refused = sendCode(ctx.state, phone, PHONE_VERIFY_OTP_TYPE);
    if (refused) return statusBody(false, messageOf(refused));
    ctx.state.shell.pendingCodes.set(userId, phone);
    return statusBody(true);
  });

  // VERIFY_PHONE_NUMBER_SECURITY: {"MobilePhone", "MobilePhoneVerificationCode", "OtpType": 3, ...}.
  addForOtpType(router, '/api/security/VerifyPhoneNumber', 3, BEARER_AND_KEY, (ctx) => {
    const userId = ctx.user?.sub;
    if (!userId) return bad('Unauthorized', 401);
    const { MobilePhone, MobilePhoneVerificationCode } = bodyOf(ctx);
    // Only the phone this user asked a code for; the code is checked and counted as every phone code.
    const phone =
      ctx.state.shell.pendingCodes.get(userId) === MobilePhone ? (MobilePhone as string) : undefined;
    const code = typeof MobilePhoneVerificationCode === 'string' ? MobilePhoneVerificationCode : undefined;
    const refused = checkCode(ctx.state, phone, code, PHONE_VERIFY_OTP_TYPE);
    if (refused) {
      const message = messageOf(refused);
      return statusBody(false, message === TEXT_WRONG_CODE ? 'Doğrulama kodu hatalı.' : message);
    }
    spendCode(ctx.state, phone, PHONE_VERIFY_OTP_TYPE);
    ctx.state.shell.unverifiedPhones.delete(userId);
    return statusBody(true);
  });
}
