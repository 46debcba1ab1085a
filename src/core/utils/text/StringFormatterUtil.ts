import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';

/** The interface language, read at each call. */
export type LocaleSource = () => string;

// Turkish and Azerbaijani pair dotted and dotless i apart from other languages.
const dottedILocales = new Set(['tr', 'az']);

function lowerCase(text: string, locale: string): string {
  // "İ".toLowerCase() is "i" plus a combining dot in every locale; map it to a plain "i".
  let mapped = text.replace(/İ/g, 'i');
  if (dottedILocales.has(locale)) mapped = mapped.replace(/I/g, 'ı');
  return mapped.toLowerCase();
}

function upperCase(text: string, locale: string): string {
  const mapped = dottedILocales.has(locale) ? text.replace(/i/g, 'İ') : text;
  return mapped.toUpperCase();
}

/** Capitalises labels, with the dotted and dotless i of the interface language. */
export class StringFormatterUtil {
  constructor(private readonly locale: LocaleSource = () => AppLocalizationHelper.currentLocale) {}

  /** The trimmed text lower-cased with its first character upper-cased; empty for a blank text. */
  firstLetterCapitalizer(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '';
    const locale = this.locale();
    const [first, ...rest] = Array.from(lowerCase(trimmed, locale));
    return upperCase(first, locale) + rest.join('');
  }

  /** Every word capitalised, joined by one blank. */
  sentenceFirstLettersCapitalizer(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '';
    return trimmed
      .split(' ')
      .filter((piece) => piece.trim() !== '')
      .map((piece) => this.firstLetterCapitalizer(piece))
      .join(' ');
  }
}
