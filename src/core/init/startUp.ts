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
  /** Signed out: what a session ended without a logout left is removed. */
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
    await steps.clearLeftoverSession();
    try {
      await steps.fetchApplicationEnvironment();
      if (await steps.hasEnvironmentChanged()) await steps.logout();
    } catch {
      // An unknown environment is not a reason to stop: requests then use the production host.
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
