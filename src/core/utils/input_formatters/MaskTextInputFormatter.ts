import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

const DIGIT = /[0-9]/;

/**
 * A mask where each "#" takes one digit and every other character is written by the mask as the digits
 * reach it ("# (###)" shows "0 (5" after two digits). Everything but digits is dropped, input beyond the
 * mask is ignored, and an edit that only removes mask characters takes the digit before them with it.
 * It works from the two values it is given and keeps nothing between edits, so one instance can serve
 * every field at once.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly slots: number;
  /** The mask's own characters besides its digits: a user who types the printed form types them too. */
  readonly formattingMarks: string;

  constructor(
    readonly mask: string,
    private readonly normalizePaste: (digits: string) => string = (digits) => digits,
  ) {
    this.slots = [...mask].filter((character) => character === '#').length;
    this.formattingMarks = [...new Set(mask)].filter((c) => c !== '#' && !DIGIT.test(c)).join('');
  }

  /** The masked form of the first digits of `digits` that fit. */
  format(digits: string): string {
    let out = '';
    let next = 0;
    for (const character of this.mask) {
      if (next >= digits.length) break;
      if (character === '#') {
        out += digits[next];
        next += 1;
      } else {
        out += character;
      }
    }
    return out;
  }

  /**
   * The digits of a text (what the mask holds). The mask's own lead-in is left out first, so a digit
   * written by the mask ("+0 (") is never read back as one the user typed.
   */
  digitsOf(text: string): string {
    const leadIn = this.mask.slice(0, Math.max(0, this.mask.indexOf('#')));
    const typed = leadIn !== '' && text.startsWith(leadIn) ? text.slice(leadIn.length) : text;
    return [...typed].filter((character) => DIGIT.test(character)).join('');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldDigits = this.digitsOf(oldValue.text);
    let digits = this.digitsOf(newValue.text);
    const caretDigits = this.digitsOf(newValue.text.slice(0, newValue.selection.end)).length;
    let caretAt = caretDigits;

    const removed = oldValue.text.length - newValue.text.length;
    if (removed > 0 && digits === oldDigits) {
      // Backspace over "(", ")" or a blank: the digit in front of them goes as well.
      if (caretDigits > 0) {
        digits = digits.slice(0, caretDigits - 1) + digits.slice(caretDigits);
        caretAt = caretDigits - 1;
      }
    }

    const inserted = newValue.text.length - oldValue.text.length;
    if (inserted > 1) {
      const normalized = this.normalizePaste(digits);
      caretAt += normalized.length - digits.length;
      digits = normalized;
    }

    if (digits.length > this.slots) {
      // A full mask refuses more; otherwise the digits that do not fit are ignored.
      if (oldDigits.length >= this.slots) return oldValue;
      digits = digits.slice(0, this.slots);
    }

    const text = this.format(digits);
    const caret = this.offsetAfterDigits(text, Math.max(0, Math.min(caretAt, digits.length)));
    return { text, selection: { start: caret, end: caret } };
  }

  /** The offset in a masked text just behind its n-th digit. */
  private offsetAfterDigits(text: string, n: number): number {
    if (n === 0) return 0;
    let seen = 0;
    for (let i = 0; i < text.length; i += 1) {
      if (DIGIT.test(text[i])) {
        seen += 1;
        if (seen === n) return i + 1;
      }
    }
    return text.length;
  }
}
