import type { AppLifecycle, AppLifecycleState } from '@/core/platform/app_lifecycle/AppLifecycle';

export interface MainMixinActions {
  /** Stores the current time as the session start. */
  resetStartDate(): void | Promise<void>;
  /** Tells the attribution service that the app resumed. */
  attributionResumed(): void | Promise<void>;
}

/** The root view's app-lifecycle observer: registered while the root view exists. */
export class MainMixin {
  private remove: (() => void) | null = null;

  constructor(
    private readonly lifecycle: AppLifecycle,
    private readonly actions: MainMixinActions,
  ) {}

  initState(): void {
    if (this.remove) return;
    this.remove = this.lifecycle.addStateListener((state) => {
      void this.didChangeAppLifecycleState(state);
    });
  }

  dispose(): void {
    this.remove?.();
    this.remove = null;
  }

  /** Only a return to the foreground matters; every other state is ignored. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'active') return;
    try {
      await this.actions.resetStartDate();
      await this.actions.attributionResumed();
    } catch {
      // Timing and attribution never break the app.
    }
  }
}
