import { refreshTokenFromCookie, signJwt } from '../auth';
import { envelope } from '../envelope';
import type { HandlerResult, RequestContext, Router } from '../router';
import type { SeedUser } from '../seedUser';
import type { BackendState } from '../state';

const REFRESH_COOKIE = 'refreshToken';
const COOKIE_SCOPE = 'Path=/api/security; HttpOnly; SameSite=Strict';

/** The answer header that makes the browser forget the refresh cookie. */
export const EXPIRED_REFRESH_COOKIE = `${REFRESH_COOKIE}=; ${COOKIE_SCOPE}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;

/** The refresh token the request's "Cookie" header carries, if any. */
export function refreshTokenOf(ctx: RequestContext): string | null {
  const cookie = ctx.headers.cookie;
  return refreshTokenFromCookie(Array.isArray(cookie) ? cookie.join('; ') : cookie);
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
  return {
    body: envelope({
      ...profile,
      JwtToken: jwt,
      RefreshToken: refreshToken,
      profilePhotoBase64: null,
      isDefaultImage: true,
      DeviceImei: null,
    }),
    // The browser cannot set a "Cookie" header by script, so the web build carries the token as a real cookie.
    headers: { 'Set-Cookie': `${REFRESH_COOKIE}=${refreshToken}; ${COOKIE_SCOPE}` },
  };
}

export function registerSessionOperations(router: Router): void {
  // UPDATE_REFRESHTOKEN: the refresh token comes from the "Cookie" header; each one works once.
  router.add('POST', '/api/security/RefreshToken', { bearer: 'none' }, (ctx) => {
    const token = refreshTokenOf(ctx);
    const session = token ? ctx.state.sessions.redeem(token) : undefined;
    if (!session) return { status: 401, body: '' };
    ctx.state.refreshCount += 1;
    const user = ctx.state.seed.users.find((u) => String(u.Id) === session.userId);
    if (!user) return { status: 401, body: '' };
    return issueSession(ctx.state, user, session.sid);
  });

  // EDU_LOGOUT: ends the bearer's session on the server, with every refresh token of it, and makes
  // the browser drop the refresh cookie that page script cannot clear. The refresh cookie alone is
  // enough (its holder could refresh into the session anyway): a logout after the access token
  // expired must still end the session.
  router.add('POST', '/api/security/Logout', { bearer: 'none' }, (ctx) => {
    const sessions = ctx.state.sessions;
    const token = refreshTokenOf(ctx);
    const cookieSession = token ? sessions.sessionOf(token) : undefined;
    const bearerSession = typeof ctx.user?.sid === 'string' ? ctx.user.sid : undefined;
    if (cookieSession === undefined && bearerSession === undefined) return { status: 401, body: '' };
    if (cookieSession !== undefined) sessions.end(cookieSession);
    if (bearerSession !== undefined) sessions.end(bearerSession);
    return { body: envelope(true), headers: { 'Set-Cookie': EXPIRED_REFRESH_COOKIE } };
  });
}
