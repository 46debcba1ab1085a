/** The largest price the advert form takes. */
export const MAX_ADVERT_PRICE = 99999999;

// One number with "." as its decimal point, as a stored price's text is written ("1500.0").
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Reads and writes advert and event prices: "." between groups of three digits, "," before decimals. */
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
    return this.formattedPriceText(whole);
  }

  /** 1500 gives "1.500"; 1234.5 gives "1.234,50" (the Turkish decimal comma). */
  formattedPriceText(value: number): string {
    // Exponent notation (1e21 and up) and NaN or infinity have no digits to group.
    if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return String(value);
    const sign = value < 0 ? '-' : '';
    const absolute = Math.abs(value);
    if (Number.isInteger(absolute)) return sign + groupThousands(String(absolute));
    const [whole, decimals] = absolute.toFixed(2).split('.');
    return `${sign}${groupThousands(whole)},${decimals}`;
  }
}
