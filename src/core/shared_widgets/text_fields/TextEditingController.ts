import { type TextEditingValue, textValue } from '@/core/utils/input_formatters/TextInputFormatter';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The text of a field, owned by the page or view model that creates it (and disposes it). */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = textValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    const same =
      value.text === this._value.text &&
      value.selection.start === this._value.selection.start &&
      value.selection.end === this._value.selection.end;
    if (same) return;
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  clear(): void {
    this.text = '';
  }
}
