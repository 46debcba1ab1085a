import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The state of one selection-sheet dropdown: the chosen text and position, and the search text. */
export class AppDropDownViewModel extends ChangeNotifier {
  value: string | null = null;
  index: number | null = null;
  text: string | null = null;
  readonly searchController = new TextEditingController();

  constructor(private readonly log: (line: string) => void = console.log) {
    super();
  }

  selectItem(value: string, index: number): void {
    this.value = value;
    this.index = index;
    this.notifyListeners();
  }

  setSearchingValue(text: string): void {
    this.text = text;
    this.notifyListeners();
    this.log('güncellendi');
  }

  /** Forgets the choice and the search; does not notify. */
  reset(): void {
    this.value = null;
    this.index = null;
    this.text = null;
    this.searchController.clear();
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}
