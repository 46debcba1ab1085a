import { envelope, errorEnvelope } from '../envelope';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import { NOTIFICATION_KINDS } from '../settingsState';
import { originOf } from './signUp';

// Settings and account: notification switches, the agreements' state and the account's deletion.
// The user is always the bearer's: a body id naming someone else is refused.

const BEARER: AuthRule = { bearer: 'required' };

/** The list-only paths of the notification switches, as the endpoint list names them. */
export const SETTINGS_PATHS = {
  FETCH_USER_NOTIFICATION_PERMISSION: '/api/NotificationPermission/GetUserNotificationPermissions',
  UPDATE_NOTIFICATION_PERMISSION: '/api/NotificationPermission/UpdateUserNotificationPermission',
};

export const TEXT_NOT_YOURS = 'Bu işlemi yalnızca hesabın sahibi yapabilir.';

// Every demo user accepted the data-protection notice when the account was made; the terms of use
// still wait, and their entry carries no "signed" until they are accepted.
const SIGNED_AT_START = new Set(['kvkk-2026']);

const LANGUAGE_BY_ID: Record<string, string> = { '1': 'tr', '2': 'en', '3': 'ru', '4': 'kk' };

const userOf = (ctx: RequestContext) => ctx.user?.sub ?? '';

function refused(message: string, status = 403): HandlerResult {
  return { status, body: { ...errorEnvelope(message, status), serviceResultType: 3 } };
}

/** The body's "UserId" or "userId": absent or the bearer's own. */
export function isOwnBodyUser(ctx: RequestContext): boolean {
  const body = bodyOf(ctx);
  const id = body.UserId ?? body.userId;
  return id === undefined || id === null || String(id) === userOf(ctx);
}

/** The interface language the request names in its "LanguageId" header; Turkish otherwise. */
export function requestLanguage(ctx: RequestContext): string {
  const header = ctx.headers.languageid;
  return LANGUAGE_BY_ID[String(Array.isArray(header) ? header[0] : header)] ?? 'tr';
}

export function registerSettingsOperations(router: Router): void {
  // FETCH_USER_NOTIFICATION_PERMISSION: the kinds named in the asked language, Turkish otherwise.
  router.add('POST', SETTINGS_PATHS.FETCH_USER_NOTIFICATION_PERMISSION, BEARER, (ctx) => {
    if (!isOwnBodyUser(ctx)) return refused(TEXT_NOT_YOURS);
    const code = bodyOf(ctx).LanguageCode;
    const language = typeof code === 'string' ? code : 'tr';
    const own = ctx.state.settings.switchesOf(userOf(ctx));
    // Newest kind first, as the server keeps them; the app sorts.
    const kinds = [...NOTIFICATION_KINDS].reverse();
    return {
      body: envelope(
        kinds.map((kind) => ({
          NotificationPermissionTypeId: kind.id,
          NotificationPermissionType: kind.names[language] ?? kind.names.tr,
          IsGiven: own.get(kind.id) ?? true,
        })),
      ),
    };
  });

  // UPDATE_NOTIFICATION_PERMISSION
  router.add('POST', SETTINGS_PATHS.UPDATE_NOTIFICATION_PERMISSION, BEARER, (ctx) => {
    if (!isOwnBodyUser(ctx)) return refused(TEXT_NOT_YOURS);
    const body = bodyOf(ctx);
    const typeId = body.notificationPermissionTypeId;
    const own = ctx.state.settings.switchesOf(userOf(ctx));
    if (typeof typeId !== 'number' || !own.has(typeId) || typeof body.isGiven !== 'boolean') {
      return refused('Geçersiz bildirim türü.', 400);
    }
    own.set(typeId, body.isGiven);
    return { body: envelope(true) };
  });

  // FETCH_AGREEMENT_PROFILE: the university's agreements and the bearer's signatures.
  router.add('POST', 'api/ContractJoined/GetUserActiveContractState', BEARER, (ctx) => {
    const universityId = Number(ctx.user?.UniversityId);
    const own = ctx.state.seed.agreements.filter((a) => a.prmUniversityId === universityId);
    const language = requestLanguage(ctx);
    const inLanguage = own.filter((a) => a.contractLanguage === language);
    const chosen = inLanguage.length > 0 ? inLanguage : own.filter((a) => a.contractLanguage === 'tr');
    const origin = originOf(ctx);
    const contracts = chosen.map((a) => {
      const signed =
        SIGNED_AT_START.has(a.contractId) || ctx.state.signedAgreements.has(`${userOf(ctx)}:${a.contractId}`);
      return {
        contract_id: a.contractId,
        contract_name: a.contractName,
        value: a.contractName,
        ...(signed ? { signed: true } : {}),
        obligated: true,
        documentUrl: new URL(a.downloadUrl, origin).href,
      };
    });
    return {
      body: envelope({
        HasUnsignedContract: contracts.some((c) => c.signed !== true),
        Contracts: contracts,
      }),
    };
  });

  // EDU_MAIL_DELETE_ACCOUNT: the bearer's user is gone from the running back end (back on restart).
  router.add('DELETE', '/api/security/DeleteAccount', BEARER, (ctx) => {
    const id = userOf(ctx);
    const users = ctx.state.seed.users;
    const index = users.findIndex((u) => String(u.Id) === id);
    if (index < 0) return { body: envelope(false) };
    users.splice(index, 1);
    // Every session of the account ends: its bearer and refresh tokens answer 401 from now on.
    ctx.state.sessions.endAllOf(id);
    return { body: envelope(true) };
  });
}
