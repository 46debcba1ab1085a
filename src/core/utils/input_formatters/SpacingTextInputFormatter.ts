import { type TextEditingValue, type TextInputFormatter, textValue } from './TextInputFormatter';

/** Writes a code with one space between its characters ("a b c"), the caret at the end. */
export class SpacingTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // By code point, so a character outside the Basic Multilingual Plane is not torn in two.
    const characters = Array.from(newValue.text.replace(/ /g, ''));
    return textValue(characters.join(' '));
  }
}
