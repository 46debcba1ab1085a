import { newRefreshToken, refreshTokenFromCookie, signJwt } from '../auth';
import { envelope } from '../envelope';
import type { HandlerResult, Router } from '../router';
import type { SeedUser } from '../seedUser';
import type { BackendState } from '../state';

/** The session a sign-in or a refresh answers with, in the app's UserInfoModel shape. */
export function issueSession(state: BackendState, user: SeedUser): HandlerResult {
  const university = state.seed.universities.find((u) => u.university_id === user.universityId);
  const jwt = signJwt(
    {
      sub: String(user.Id),
      UniversityId: String(user.universityId),
      UniversityName: String(university?.value ?? ''),
      UniversityAgreementStatusId: String(university?.prm_university_agrement_status_id ?? 1),
      RoleId: String(user.RoleId),
      gen: state.tokenGeneration,
    },
    state.tokenLifetimeSeconds,
  );
  const refreshToken = newRefreshToken();
  state.refreshTokens.set(refreshToken, String(user.Id));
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
    headers: { 'Set-Cookie': `refreshToken=${refreshToken}; Path=/api/security; HttpOnly; SameSite=Strict` },
  };
}

export function registerSessionOperations(router: Router): void {
  // UPDATE_REFRESHTOKEN: the refresh token comes from the "Cookie" header; each one works once.
  router.add('POST', '/api/security/RefreshToken', { bearer: 'none' }, (ctx) => {
    const cookie = ctx.headers.cookie;
    const token = refreshTokenFromCookie(Array.isArray(cookie) ? cookie.join('; ') : cookie);
    const userId = token ? ctx.state.refreshTokens.get(token) : undefined;
    if (!token || !userId) return { status: 401, body: '' };
    ctx.state.refreshTokens.delete(token);
    ctx.state.refreshCount += 1;
    const user = ctx.state.seed.users.find((u) => String(u.Id) === userId);
    if (!user) return { status: 401, body: '' };
    return issueSession(ctx.state, user);
  });
}
