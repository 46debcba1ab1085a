import { localeGroupedDecimal } from '@/core/utils/text/localeNumber';

/** The largest price the advert form takes. */
export const MAX_ADVERT_PRICE = 99999999;

// One number with "." as its decimal point, as a stored price's text is written ("1500.0").
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// A whole price as the field groups it: "1.500", "12".
const GROUPED_WHOLE = /^\d{1,3}(\.\d{3})*$/;
// A dot with at most two digits after it at the end cannot be a group mark: a decimal separator.
const DOT_FRACTION = /^(.*)\.(\d{0,2})$/;

function wholeDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '0';
  return groupThousands(String(Math.min(Number(digits), MAX_ADVERT_PRICE)));
}

/**
 * Reads and writes advert and event prices. Shown prices follow the interface language; the advert
 * form's field keeps its own marks in every language ("." between groups of three digits, "," or a
 * short "." tail as a refused decimal), which its reading and checks rely on.
 */
export class PriceUtil {
  /** The digits of a typed price as a number; separators are dropped, not read (1.500 is 1500). */
  advertFormPriceToDouble(text: string | null | undefined): number {
    const digits = (text ?? '').replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number(digits);
  }

  /** A price text as the advert form shows it: a whole number, at most 99999999, grouped. */
  advertPriceInputFormatterString(text: string): string {
    const kept = text.replace(/[^0-9.,]/g, '');
    if (kept === '') return '0';
    let value: number;
    if (DECIMAL.test(kept)) {
      value = Number(kept);
    } else {
      // Not one number (a comma, several dots): the separators are read as group marks.
      const digits = kept.replace(/[^0-9]/g, '');
      if (digits === '') return '0';
      value = Number(digits);
    }
    const whole = value > MAX_ADVERT_PRICE ? MAX_ADVERT_PRICE : Math.trunc(value);
    // The field's own grouping, not the shown price's: the field reads a "," as a decimal.
    return groupThousands(String(whole));
  }

  /**
   * The price field's text after an edit. Prices are whole liras: the field groups the digits itself,
   * and a decimal separator the user types (a comma, or a dot that cannot be a group mark: "12.5") is
   * kept where it was typed, so the field can say it is not taken, instead of joining the kuruş to
   * the liras ("12,50" never becomes 1.250).
   */
  advertPriceFieldText(text: string): string {
    const kept = text.replace(/[^0-9.,]/g, '');
    const comma = kept.indexOf(',');
    if (comma >= 0) {
      return `${wholeDigits(kept.slice(0, comma))},${kept.slice(comma + 1).replace(/[^0-9]/g, '')}`;
    }
    const dot = DOT_FRACTION.exec(kept);
    if (dot) return `${wholeDigits(dot[1])}.${dot[2]}`;
    return wholeDigits(kept);
  }

  /** The price field's text after a deletion: a whole price's dots were group marks, so it regroups. */
  advertPriceFieldTextAfterDeletion(before: string, text: string): string {
    return GROUPED_WHOLE.test(before) ? wholeDigits(text) : this.advertPriceFieldText(text);
  }

  /** Whether the price field's text holds a decimal separator, which a whole price does not take. */
  advertPriceHasFraction(text: string | null | undefined): boolean {
    return (text ?? '').includes(',') || DOT_FRACTION.test(text ?? '');
  }

  /**
   * A price as the interface language writes it: 1500 gives "1.500" in Turkish and "1,500" in English;
   * 1234.5 gives "1.234,50" and "1,234.50" (a fraction always with two decimals).
   */
  formattedPriceText(value: number): string {
    // Exponent notation (1e21 and up) and NaN or infinity have no digits to group.
    if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return String(value);
    const decimals = Number.isInteger(value) ? 0 : 2;
    return localeGroupedDecimal(value, decimals, decimals);
  }
}
