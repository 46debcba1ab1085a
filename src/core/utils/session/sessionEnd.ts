type LogoutSequence = (isLogout?: boolean, options?: { sessionRefused?: boolean }) => Promise<void>;

let logoutSequence: LogoutSequence = async () => {};

/** The app-wide logout, set by the account feature when it registers. */
export function setLogoutSequence(sequence: LogoutSequence): void {
  logoutSequence = sequence;
}

export function runLogout(isLogout?: boolean): Promise<void> {
  return logoutSequence(isLogout);
}

/** A refused token refresh ends the session like a logout from the settings, with nothing to end on the server. */
export function runLogoutAfterFailedRefresh(): Promise<void> {
  return logoutSequence(true, { sessionRefused: true });
}
