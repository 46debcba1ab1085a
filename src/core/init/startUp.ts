/**
 * The start-up sequence, step by step. Each step is awaited before the next; the environment check
 * swallows its own errors; the last three tasks start without being awaited.
 */
export interface StartUpSteps {
  /** Registration run, then the wait for the session record. */
  initContainer(): Promise<void>;
  lockScreenOrientation(): Promise<void>;
  initPreferences(): Promise<void>;
  initBoxStore(): Promise<void>;
  /** Signed out: what a session ended without a logout left is removed, beside the environment request. */
  clearLeftoverSession(): Promise<void>;
  fetchApplicationEnvironment(): Promise<void>;
  hasEnvironmentChanged(): Promise<boolean>;
  logout(): Promise<void>;
  initCrashReporting(): Promise<void>;
  reportFatalErrors(): void;
  getLanguageCache(): Promise<void>;
  initLanguageSettings(): Promise<void>;
  fetchRemoteEndpoints(): Promise<void>;
  getCurrentThemeMode(): Promise<void>;
  fetchUniversity(): Promise<void>;
  initLocale(): Promise<void>;
  /** Attribution, dynamic links and the first-run record: started, never awaited. */
  background: ReadonlyArray<() => Promise<unknown>>;
}

export interface StartUpOutcome {
  /** A step outside the guarded environment check failed; the root view is still shown. */
  error?: unknown;
}

export async function runStartUp(
  steps: StartUpSteps,
  log: (line: string) => void = () => {},
): Promise<StartUpOutcome> {
  let outcome: StartUpOutcome = {};
  try {
    await steps.initContainer();
    await steps.lockScreenOrientation();
    await steps.initPreferences();
    await steps.initBoxStore();
    // The leftover check fetches its own scripts; it runs beside the environment request instead of
    // before it. It touches only the session's stored keys, which nothing up to the logout reads.
    const clearing = steps.clearLeftoverSession().then(
      () => undefined,
      (error: unknown) => ({ error }),
    );
    let environmentChanged = false;
    try {
      await steps.fetchApplicationEnvironment();
      environmentChanged = await steps.hasEnvironmentChanged();
    } catch {
      // An unknown environment is not a reason to stop: requests then use the production host.
    }
    const cleared = await clearing;
    if (cleared) throw cleared.error;
    if (environmentChanged) {
      try {
        await steps.logout();
      } catch {
        // The logout runs every step itself; a failed one must not keep the app from starting.
      }
    }
    await steps.initCrashReporting();
    steps.reportFatalErrors();
    await steps.getLanguageCache();
    await steps.initLanguageSettings();
    await steps.fetchRemoteEndpoints();
    await steps.getCurrentThemeMode();
    await steps.fetchUniversity();
    await steps.initLocale();
  } catch (error) {
    // Last resort: a broken step must not leave the user on a blank screen.
    log(`start-up step failed: ${error instanceof Error ? error.message : String(error)}`);
    outcome = { error };
  }
  for (const task of steps.background)
    void Promise.resolve()
      .then(task)
      .catch(() => {});
  return outcome;
}
