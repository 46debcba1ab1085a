import { PriceUtil } from '@/core/utils/price/PriceUtil';
import { type TextEditingValue, type TextInputFormatter, textValue } from './TextInputFormatter';

const priceUtil = new PriceUtil();

/** Shows a typed price grouped ("1.500"), at most 99999999, the caret at the end. */
export class AppPriceTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The field holds its own grouped text, whose dots are group marks: reading them as a decimal
    // point would turn "1.5000" (a digit typed after "1.500") into 1.
    const digits = newValue.text.replace(/[^0-9]/g, '');
    return textValue(priceUtil.advertPriceInputFormatterString(digits));
  }
}
