import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { AddAdvertFormProvider } from './AddAdvertFormProvider';
import { ImagePagerController } from './ImagePagerController';

/** The preview page: the pager's counter and the one submission at a time. */
export class AddAdvertPreviewPageProvider extends ChangeNotifier {
  isSending = false;
  shownPageNumber = 1;
  readonly pagerController = new ImagePagerController();

  constructor(private readonly form: () => AddAdvertFormProvider) {
    super();
  }

  /** Each opening of the page starts at the first image. */
  onPageOpened(): void {
    this.isSending = false;
    this.shownPageNumber = 1;
    this.notifyListeners();
  }

  onPageChanged(index: number): void {
    this.shownPageNumber = index + 1;
    this.notifyListeners();
  }

  async onTapNextButton(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    try {
      const form = this.form();
      if (form.isEditMode) await form.updateAdvert();
      else await form.insertAdvert();
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }
}
