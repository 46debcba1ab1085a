/** The splash waits this long after its set-up steps before the main screen opens. */
export const SPLASH_DELAY_MS = 500;

export interface SplashSequenceDeps {
  clearUniversityTokenState: () => void;
  setCrashUserId: (userId: string) => void | Promise<void>;
  userId: () => number | undefined;
  updateNotificationToken: () => Promise<void>;
  wait?: (ms: number) => Promise<void>;
  pageAndRemoveUntil: (routeName: string) => Promise<unknown>;
}

/** After a sign-in: clean the university-token state, tell who the user is, upload the push token, go on. */
export async function runSplashSequence(deps: SplashSequenceDeps): Promise<void> {
  const attempt = async (step: () => unknown) => {
    try {
      await step();
    } catch {
      // The splash always goes on to the main screen.
    }
  };
  await attempt(deps.clearUniversityTokenState);
  await attempt(() => deps.setCrashUserId(String(deps.userId() ?? '')));
  await attempt(deps.updateNotificationToken);
  await (deps.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms))))(SPLASH_DELAY_MS);
  await deps.pageAndRemoveUntil('/bottomNavigationBarRoute');
}

/** The splash page's steps over the app's services. */
export class SplashSequence {
  constructor(private readonly deps: () => SplashSequenceDeps) {}

  run(): Promise<void> {
    return runSplashSequence(this.deps());
  }
}
