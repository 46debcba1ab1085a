/** The forced-update re-check period, for the whole run. */
export const FORCE_UPDATE_RECHECK_MS = 10_000;

export interface StartDecisionDeps {
  hasInternetConnection: () => Promise<boolean>;
  /** Completes once the dialog closes, which its retry does only while connected. */
  showNetworkErrorDialog: () => Promise<void>;
  controlForceUpdate: () => Promise<boolean>;
  /** Whether the app-wide navigator can show a sheet now. */
  hasContext: () => boolean;
  showForceUpdateSheet: () => Promise<unknown>;
  routeProviderInit: () => Promise<void>;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  log?: (line: string) => void;
}

/**
 * The forced-update sheet shows at most once per run, whether the start decision or a later tick finds
 * the update first.
 */
export class ForceUpdateWatch {
  private shown = false;
  private timer: unknown;

  constructor(private readonly deps: StartDecisionDeps) {}

  get sheetShown(): boolean {
    return this.shown;
  }

  startTimer(): void {
    const every = this.deps.setInterval ?? ((run, ms) => setInterval(run, ms));
    this.timer = every(() => {
      void this.check();
    }, FORCE_UPDATE_RECHECK_MS);
  }

  /** Runs the check; shows the sheet when an update is required and it can be shown. */
  async check(): Promise<boolean> {
    if (this.shown) return true;
    let required = false;
    try {
      required = await this.deps.controlForceUpdate();
    } catch {
      // An unreadable minimum forces nothing.
      required = false;
    }
    if (!required || this.shown || !this.deps.hasContext()) return required;
    this.shown = true;
    this.stopTimer();
    void this.deps.showForceUpdateSheet();
    return true;
  }

  stopTimer(): void {
    if (this.timer === undefined) return;
    (this.deps.clearInterval ?? ((handle) => clearInterval(handle as ReturnType<typeof setInterval>)))(
      this.timer,
    );
    this.timer = undefined;
  }
}

/**
 * The decision of the start route: wait for a connection, start the forced-update watch, and unless an
 * update is required go on to the route choice.
 */
export async function runStartDecision(deps: StartDecisionDeps): Promise<ForceUpdateWatch> {
  const log = deps.log ?? console.log;
  let connected = false;
  try {
    connected = await deps.hasInternetConnection();
  } catch {
    connected = false;
  }
  if (!connected) await deps.showNetworkErrorDialog();
  const watch = new ForceUpdateWatch(deps);
  watch.startTimer();
  await watch.check();
  if (watch.sheetShown) return watch;
  try {
    await deps.routeProviderInit();
  } catch (error) {
    log(`start route: ${error instanceof Error ? error.name : 'error'}`);
  }
  return watch;
}
