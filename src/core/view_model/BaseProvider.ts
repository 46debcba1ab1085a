import { type AppDialogPort, appDialogPort } from './AppDialogPort';
import { ChangeNotifier } from './ChangeNotifier';

export const DATE_PICKER_PRIMARY_COLOR = '#503A8C';
export const DATE_PICKER_CORNER_RADIUS = 16;

/** The base of view models that block the screen with a progress dialog or pick a date. */
export class BaseProvider extends ChangeNotifier {
  /** `dialogs` defaults to the app's dialogs as plugged in at the time of each call. */
  constructor(private readonly dialogs?: AppDialogPort) {
    super();
  }

  protected get dialogPort(): AppDialogPort {
    return this.dialogs ?? appDialogPort();
  }

  /** Completes when the dialog is closed. */
  showProgressBar(): Promise<void> {
    return this.dialogPort.showProgressDialog();
  }

  hideProgressBar(): void {
    this.dialogPort.hideProgressDialog();
  }

  /** The chosen date, or null when cancelled. */
  selectDatePicker(firstDate: Date, lastDate: Date, initialDate?: Date): Promise<Date | null> {
    return this.dialogPort.selectDate({
      firstDate,
      lastDate,
      initialDate: initialDate ?? new Date(),
      cancelKey: 'cancel',
      confirmKey: 'buttonOkay',
      helpKey: 'selectDateWarning',
      primaryColor: DATE_PICKER_PRIMARY_COLOR,
      cornerRadius: DATE_PICKER_CORNER_RADIUS,
    });
  }
}
