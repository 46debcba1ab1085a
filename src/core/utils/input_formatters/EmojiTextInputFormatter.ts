import { ValidatorUtil } from '@/core/utils/validators/ValidatorUtil';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** Refuses an edit (typed or pasted) that holds any code point from U+2329 up; the old value stays. */
export class EmojiTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return ValidatorUtil.isTextContainsEmoji(newValue.text) ? oldValue : newValue;
  }
}
