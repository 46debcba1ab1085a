type LogoutSequence = (isLogout?: boolean, options?: { droppedJwtToken?: string }) => Promise<void>;

let logoutSequence: LogoutSequence = async () => {};

/** The app-wide logout, set by the account feature when it registers. */
export function setLogoutSequence(sequence: LogoutSequence): void {
  logoutSequence = sequence;
}

export function runLogout(isLogout?: boolean): Promise<void> {
  return logoutSequence(isLogout);
}

/** A refused token refresh ends the session like a logout from the settings. */
export function runLogoutAfterFailedRefresh(): Promise<void> {
  return logoutSequence(true);
}

/** The restore dropped a stored session before the session record existed: the logout ends it. */
export function runLogoutOfDroppedSession(jwtToken: string): Promise<void> {
  return logoutSequence(undefined, { droppedJwtToken: jwtToken });
}
