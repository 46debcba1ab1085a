import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The selected tab of one attachments page. */
export class AttachmentsAndInterstPageProvider extends ChangeNotifier {
  selectedIndex = 0;

  changeIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
