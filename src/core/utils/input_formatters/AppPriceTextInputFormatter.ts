import { PriceUtil } from '@/core/utils/price/PriceUtil';
import { type TextEditingValue, type TextInputFormatter, textValue } from './TextInputFormatter';

const priceUtil = new PriceUtil();

/**
 * Shows a typed price grouped ("1.500"), at most 99999999, the caret at the end. A decimal separator
 * the user types stays in the text (see `PriceUtil.advertPriceFieldText`), for the field to refuse
 * in words.
 */
export class AppPriceTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The field holds its own grouped text, whose dots are group marks: a digit typed after "1.500"
    // gives 15.000, and a deletion from it regroups (1.50 is 150).
    const text =
      newValue.text.length < oldValue.text.length
        ? priceUtil.advertPriceFieldTextAfterDeletion(oldValue.text, newValue.text)
        : priceUtil.advertPriceFieldText(newValue.text);
    return textValue(text);
  }
}
