import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** How long the uploads-left message stays. */
export const UPLOADS_LEFT_SECONDS = 10;

/** The uploads-left message of the upload page: shown for ten seconds or until closed. */
class UploadsLeftMessage extends ChangeNotifier {
  text: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(left: number): void {
    clearTimeout(this.timer);
    this.text = appStringsWithVariable.uploadCountLeft(left);
    this.timer = setTimeout(() => this.close(), UPLOADS_LEFT_SECONDS * 1000);
    this.notifyListeners();
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.text === undefined) return;
    this.text = undefined;
    this.notifyListeners();
  }
}

export const uploadsLeftMessage = new UploadsLeftMessage();
