import { University } from '@/core/api/common/domain/entities/University';
import { readSessionClaims } from './SessionClaims';
import type { UserInfo, UserInfoModel } from './UserInfo';
import type { UserInfoStorage } from './UserInfoStorage';

/**
 * The university named by the token's claims, read as sign-in reads them: an expired token, or a
 * "UniversityId" that is no plain decimal text, throws. The claims are only decoded; the server checks
 * the signature.
 */
export function universityFromToken(jwtToken: string | undefined, nowSeconds?: number): University {
  const claims = readSessionClaims(jwtToken, { withContractType: false, nowSeconds });
  if (typeof claims === 'string') throw new Error(claims);
  return new University({ id: claims.universityId, name: claims.universityName });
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
