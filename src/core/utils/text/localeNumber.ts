import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';

const formats = new Map<string, Intl.NumberFormat>();

function formatOf(
  locale: string,
  minimumFractionDigits: number,
  maximumFractionDigits: number,
  useGrouping: boolean,
) {
  const key = `${locale}|${minimumFractionDigits}|${maximumFractionDigits}|${useGrouping}`;
  let format = formats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(locale, {
        minimumFractionDigits,
        maximumFractionDigits,
        useGrouping,
      });
    } catch {
      // A language code the runtime does not know: its own default keeps the digits right.
      format = new Intl.NumberFormat(undefined, {
        minimumFractionDigits,
        maximumFractionDigits,
        useGrouping,
      });
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * A decimal number with the interface language's decimal mark ("3,4" in Turkish, "3.4" in English),
 * without group marks, rounded to at most `maximumFractionDigits` (never more than the number's own
 * shortest form has) and showing at least `minimumFractionDigits`. Numbers written with an exponent,
 * NaN and infinity are left as they are.
 */
export function localeDecimal(
  value: number,
  minimumFractionDigits = 0,
  maximumFractionDigits = 2,
  locale: string = AppLocalizationHelper.currentLocale,
): string {
  return writeDecimal(value, minimumFractionDigits, maximumFractionDigits, locale, false);
}

/**
 * An amount as `localeDecimal` writes it, with the interface language's group marks as well
 * ("1.500" in Turkish, "1,500" in English).
 */
export function localeGroupedDecimal(
  value: number,
  minimumFractionDigits = 0,
  maximumFractionDigits = 2,
  locale: string = AppLocalizationHelper.currentLocale,
): string {
  return writeDecimal(value, minimumFractionDigits, maximumFractionDigits, locale, true);
}

function writeDecimal(
  value: number,
  minimumFractionDigits: number,
  maximumFractionDigits: number,
  locale: string,
  useGrouping: boolean,
): string {
  const plain = String(value);
  if (!Number.isFinite(value) || /e/i.test(plain)) return plain;
  // Never more decimals than the number's shortest form has: 3.4 is not "3,39999999999999991118".
  const given = plain.split('.')[1]?.length ?? 0;
  const most = Math.max(minimumFractionDigits, Math.min(maximumFractionDigits, given));
  return formatOf(locale, minimumFractionDigits, most, useGrouping).format(value);
}

// One decimal number as a server writes it in a text, with a point or a comma as its mark.
const DECIMAL_TEXT = /^[+-]?\d+([.,]\d+)?$/;

/**
 * A number the server sent as text ("3,42", "3.42", "83") written as `localeDecimal` writes it; any
 * other text (a letter grade, a grouped or empty value) is shown as it came.
 */
export function localeDecimalText(
  text: string,
  minimumFractionDigits = 0,
  maximumFractionDigits = 20,
  locale: string = AppLocalizationHelper.currentLocale,
): string {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return text;
  return localeDecimal(
    Number(trimmed.replace(',', '.')),
    minimumFractionDigits,
    maximumFractionDigits,
    locale,
  );
}
