import { jwtDecode } from 'jwt-decode';
import { universityContractTypeFromId } from './UniversityContractTypes';

/** What a session token (of a sign-in or a refresh) tells about the user's university. */
export interface SessionClaims {
  universityId: number;
  universityName?: string;
  /** Only read when the road takes the contract type from the token. */
  contractTypeId?: number;
}

const DECIMAL = /^\d+$/;

function decimalClaim(claims: Record<string, unknown>, name: string): number | string {
  const raw = claims[name];
  if (typeof raw !== 'string' || !DECIMAL.test(raw)) return `"${name}" is missing or not a decimal text`;
  return Number.parseInt(raw, 10);
}

/**
 * Reads and checks every claim the session needs, before anything is stored: a token that cannot be
 * decoded, has expired, or lacks a claim gives the reason as text. The signature is the server's to
 * check; the claims only steer what the app shows.
 */
export function readSessionClaims(
  jwtToken: string | undefined,
  options: { withContractType: boolean; nowSeconds?: number },
): SessionClaims | string {
  if (!jwtToken) return 'the reply has no token';
  let claims: Record<string, unknown>;
  try {
    claims = jwtDecode<Record<string, unknown>>(jwtToken);
  } catch {
    return 'the token is not a readable JWT';
  }
  const now = options.nowSeconds ?? Date.now() / 1000;
  if (typeof claims.exp === 'number' && claims.exp <= now) return 'the token has expired';
  const universityId = decimalClaim(claims, 'UniversityId');
  if (typeof universityId === 'string') return universityId;
  const name = claims.UniversityName;
  const result: SessionClaims = { universityId, universityName: typeof name === 'string' ? name : undefined };
  if (options.withContractType) {
    const contract = decimalClaim(claims, 'UniversityAgreementStatusId');
    if (typeof contract === 'string') return contract;
    if (universityContractTypeFromId(contract) === undefined)
      return '"UniversityAgreementStatusId" is unknown';
    result.contractTypeId = contract;
  }
  return result;
}
