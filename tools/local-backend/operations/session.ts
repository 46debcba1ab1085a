import { bearerOf, cookiesOf, signJwt, verifyJwt } from '../auth';
import { envelope } from '../envelope';
import type { HandlerResult, RequestContext, Router } from '../router';
import type { SeedUser } from '../seedUser';
import type { BackendState } from '../state';

/** The cookie a phone sets by hand for its one session. */
const PHONE_REFRESH_COOKIE = 'refreshToken';
const COOKIE_SCOPE = 'Path=/api/security; HttpOnly; SameSite=Strict';

/**
 * The browser's refresh cookie of one server session. One cookie per session, never one per origin:
 * two tabs of one browser may hold two users, and a sign-in in one must not replace the other's.
 */
export function refreshCookieName(sid: string): string {
  return `${PHONE_REFRESH_COOKIE}_${sid}`;
}

/** The answer header that makes the browser forget one refresh cookie. */
export function expiredRefreshCookie(name: string): string {
  return `${name}=; ${COOKIE_SCOPE}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

function isRefreshCookie(name: string): boolean {
  return name === PHONE_REFRESH_COOKIE || name.startsWith(`${PHONE_REFRESH_COOKIE}_`);
}

/**
 * The session the bearer token names. Its signature must hold, its age does not matter: a refresh
 * follows an expired token, and a logout must still end that session. The session must be the token's
 * user's: a token naming another user around it is no token of it. Undefined when no bearer was sent,
 * null for one that names no live session of its user.
 */
function bearerSession(ctx: RequestContext): string | null | undefined {
  const token = bearerOf(ctx.headers.authorization);
  if (!token) return undefined;
  const claims = verifyJwt(token, { ignoreExpiry: true });
  const sid = claims?.sid;
  return typeof sid === 'string' && ctx.state.sessions.belongsTo(sid, claims?.sub) ? sid : null;
}

/**
 * The refresh cookie a refresh or a logout acts on, and its session. A bearer token picks its own
 * session's cookie (or the phone's), which must belong to that session: a cookie of another session
 * is never taken for it. Without a bearer only a lone refresh cookie counts; several are ambiguous.
 */
function refreshCookieOf(
  ctx: RequestContext,
  bearer: string | null | undefined,
): { name: string; token: string; sid: string } | undefined {
  if (bearer === null) return undefined;
  const header = Array.isArray(ctx.headers.cookie) ? ctx.headers.cookie.join('; ') : ctx.headers.cookie;
  const cookies = cookiesOf(header).filter((c) => isRefreshCookie(c.name));
  const cookie =
    bearer === undefined
      ? cookies.length === 1
        ? cookies[0]
        : undefined
      : (cookies.find((c) => c.name === refreshCookieName(bearer)) ??
        cookies.find((c) => c.name === PHONE_REFRESH_COOKIE));
  if (!cookie) return undefined;
  const sid = ctx.state.sessions.sessionOf(cookie.value);
  if (sid === undefined || (bearer !== undefined && sid !== bearer)) return undefined;
  if (cookie.name !== PHONE_REFRESH_COOKIE && cookie.name !== refreshCookieName(sid)) return undefined;
  return { name: cookie.name, token: cookie.value, sid };
}

/**
 * The session a sign-in or a refresh answers with, in the app's UserInfoModel shape. A refresh passes
 * the session it continues, so a later logout ends every token of the chain.
 */
export function issueSession(state: BackendState, user: SeedUser, sid?: string): HandlerResult {
  const session = sid ?? state.sessions.open(String(user.Id));
  const university = state.seed.universities.find((u) => u.university_id === user.universityId);
  const jwt = signJwt(
    {
      sub: String(user.Id),
      UniversityId: String(user.universityId),
      UniversityName: String(university?.value ?? ''),
      UniversityAgreementStatusId: String(university?.prm_university_agrement_status_id ?? 1),
      RoleId: String(user.RoleId),
      gen: state.tokenGeneration,
      sid: session,
    },
    state.tokenLifetimeSeconds,
  );
  const refreshToken = state.sessions.newRefreshToken(session);
  const { phone: _phone, universityId: _universityId, restrictions: _restrictions, ...profile } = user;
  const answer = (token: string | null) =>
    envelope({
      ...profile,
      JwtToken: jwt,
      RefreshToken: token,
      profilePhotoBase64: null,
      isDefaultImage: true,
      DeviceImei: null,
    });
  return {
    body: answer(refreshToken),
    // Page script reads a body: a browser's refresh token stays in its HttpOnly cookie.
    browserBody: answer(null),
    // The browser cannot set a "Cookie" header by script, so the web build carries the token as a real cookie.
    headers: { 'Set-Cookie': `${refreshCookieName(session)}=${refreshToken}; ${COOKIE_SCOPE}` },
  };
}

/**
 * Sent by the phone app, which keeps its refresh token itself and hands it back as its own cookie. Only
 * then does a sign-in answer carry the token in its body; the web build never sends it.
 */
export const KEEPS_REFRESH_TOKEN_HEADER = 'x-keeps-refresh-token';

/** The body an operation's answer goes out with: a browser's never holds its refresh token. */
export function bodyForClient(ctx: RequestContext, result: HandlerResult): unknown {
  if (result.browserBody === undefined) return result.body;
  return ctx.headers[KEEPS_REFRESH_TOKEN_HEADER] === 'true' ? result.body : result.browserBody;
}

export function registerSessionOperations(router: Router): void {
  // UPDATE_REFRESHTOKEN: the refresh token comes from the "Cookie" header; each one works once. It
  // answers only the session the bearer token names: a cookie alone, which a browser keeps after its
  // tab closed, signs nobody in. Only the phone, which sent the token itself, gets the new one in the
  // body; a page script never reads a browser cookie's token.
  router.add('POST', '/api/security/RefreshToken', { bearer: 'none' }, (ctx) => {
    const bearer = bearerSession(ctx);
    const cookie = bearer ? refreshCookieOf(ctx, bearer) : undefined;
    const session = cookie ? ctx.state.sessions.redeem(cookie.token) : undefined;
    if (!cookie || !session) return { status: 401, body: '' };
    ctx.state.refreshCount += 1;
    const user = ctx.state.seed.users.find((u) => String(u.Id) === session.userId);
    if (!user) return { status: 401, body: '' };
    const answer = issueSession(ctx.state, user, session.sid);
    return cookie.name === PHONE_REFRESH_COOKIE
      ? { ...answer, browserBody: undefined }
      : { ...answer, body: answer.browserBody };
  });

  // EDU_LOGOUT: ends the bearer's session on the server, with every refresh token of it, and makes
  // the browser drop that session's refresh cookie, which page script cannot clear; other tabs'
  // sessions stay. An expired bearer or the refresh cookie alone is enough (its holder could refresh
  // into the session anyway): a logout after the access token expired must still end the session.
  router.add('POST', '/api/security/Logout', { bearer: 'none' }, (ctx) => {
    const sessions = ctx.state.sessions;
    const bearer = bearerSession(ctx);
    const cookie = refreshCookieOf(ctx, bearer);
    const ended = new Set<string>();
    if (cookie) ended.add(cookie.sid);
    if (typeof bearer === 'string' && sessions.isLive(bearer)) ended.add(bearer);
    if (ended.size === 0) return { status: 401, body: '' };
    const expired = new Set<string>();
    if (cookie) expired.add(cookie.name);
    for (const sid of ended) {
      sessions.end(sid);
      expired.add(refreshCookieName(sid));
    }
    return { body: envelope(true), headers: { 'Set-Cookie': [...expired].map(expiredRefreshCookie) } };
  });
}
