/*
 * Holds the sign-up step and, on each change, stores it, logs it and tells the listeners.
 */
import type { AppDialogPort } from '@/core/view_model/AppDialogPort';
import { BaseProvider } from '@/core/view_model/BaseProvider';

/** The current step of the three-step sign-up flow. */
export class StepperProvider extends BaseProvider {
  currentStep = 0;
  private readonly log: (line: string) => void;

  constructor(options: { log?: (line: string) => void; dialogs?: AppDialogPort } = {}) {
    super(options.dialogs);
    this.log = options.log ?? console.log;
  }

  changeStep(step: number): void {
    // Stored before the listeners are told, so that they read the new step when they react.
    this.currentStep = step;
    this.log(`Change Step -- ${step}`);
    this.notifyListeners();
  }
}
