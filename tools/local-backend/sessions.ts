import { randomBytes } from 'node:crypto';
import { currentClaims, newRefreshToken, type TokenClaims } from './auth';

/**
 * The sign-in sessions the back end still honours. Every access and refresh token names its session,
 * so a logout or an account deletion ends it on the server: its tokens stop working at once, whatever
 * copy of them a page, a phone or an attacker still holds.
 */
export class SessionStore {
  /** Live session id to its user id. */
  private readonly owners = new Map<string, string>();
  /** Refresh tokens that may still be used once, to their session id. */
  private readonly refreshTokens = new Map<string, string>();

  open(userId: string): string {
    const sid = randomBytes(12).toString('base64url');
    this.owners.set(sid, userId);
    return sid;
  }

  isLive(sid: unknown): boolean {
    return typeof sid === 'string' && this.owners.has(sid);
  }

  /** A live session is one user's: a token naming it with any other user is no token of it. */
  belongsTo(sid: unknown, userId: unknown): boolean {
    return typeof sid === 'string' && this.owners.get(sid) === String(userId);
  }

  newRefreshToken(sid: string): string {
    const token = newRefreshToken();
    this.refreshTokens.set(token, sid);
    return token;
  }

  /** Uses a refresh token up: its live session and user, or undefined for an unknown or ended one. */
  redeem(token: string): { sid: string; userId: string } | undefined {
    const sid = this.refreshTokens.get(token);
    if (sid === undefined) return undefined;
    this.refreshTokens.delete(token);
    const userId = this.owners.get(sid);
    return userId === undefined ? undefined : { sid, userId };
  }

  /** The session of a refresh token, without using it up. */
  sessionOf(token: string): string | undefined {
    return this.refreshTokens.get(token);
  }

  end(sid: string): void {
    this.owners.delete(sid);
    for (const [token, owner] of this.refreshTokens) if (owner === sid) this.refreshTokens.delete(token);
  }

  endAllOf(userId: string): void {
    for (const [sid, owner] of this.owners) if (owner === userId) this.end(sid);
  }

  clear(): void {
    this.owners.clear();
    this.refreshTokens.clear();
  }
}

/** The claims of a valid access token whose session is still live and its user's, or null. */
export function liveClaims(
  state: { readonly tokenGeneration: number; readonly sessions: SessionStore },
  token: string | null,
): TokenClaims | null {
  const claims = currentClaims(token, state.tokenGeneration);
  return claims && state.sessions.belongsTo(claims.sid, claims.sub) ? claims : null;
}
