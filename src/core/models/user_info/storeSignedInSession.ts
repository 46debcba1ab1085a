import { jwtDecode } from 'jwt-decode';
import { University } from '@/core/api/common/domain/entities/University';
import type { UserInfo, UserInfoModel } from './UserInfo';
import type { UserInfoStorage } from './UserInfoStorage';

/**
 * The university named by the token's claims: "UniversityId" (a text holding an integer) and the
 * optional "UniversityName". The claims are only decoded; the server checks the signature. Throws when
 * the token or its id cannot be read.
 */
export function universityFromToken(jwtToken: string | undefined): University {
  if (!jwtToken) throw new Error('the session has no token');
  const claims = jwtDecode<Record<string, unknown>>(jwtToken);
  const rawId = claims.UniversityId;
  const idText = typeof rawId === 'number' ? String(rawId) : rawId;
  if (typeof idText !== 'string' || !/^\s*-?\d+\s*$/.test(idText)) {
    throw new Error('the token carries no university id');
  }
  const name = claims.UniversityName;
  return new University({
    id: Number.parseInt(idText, 10),
    name: typeof name === 'string' ? name : undefined,
  });
}

/**
 * The common end of sign-in and token refresh: the university from the token's claims, signed in,
 * copied into the session, and written to storage. Throws when any step fails.
 */
export async function storeSignedInSession(
  userInfo: UserInfo,
  model: UserInfoModel,
  storage: UserInfoStorage,
): Promise<void> {
  model.university = universityFromToken(model.jwtToken);
  model.userIsLogined = true;
  await userInfo.saveUserFromModel(model);
  await storage.write(model);
}
