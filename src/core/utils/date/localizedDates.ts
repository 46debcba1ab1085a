import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';

// Apart from DateUtil, which start-up registers: date-fns and its locales load only with the pages
// that write dates in a locale's own words.

// One module a function and a locale, imported as modules everywhere: the package's index would bring
// all of date-fns, and a require() next to an import bundles the package's CommonJS copy as well.
function dateFnsLocale(locale: string): Locale {
  switch (locale) {
    case 'en':
      return enUS;
    case 'ru':
      return ru;
    case 'kk':
      return kk;
    default:
      return tr;
  }
}

/**
 * Day, month name, short weekday and time in a locale's own words ("05 Mart Sal, 14:30"), in the
 * device's local time. An unknown locale is written in Turkish, the app's default language.
 */
export function localizedDateDayWithHour(
  date: Date,
  locale: string = AppLocalizationHelper.currentLocale,
  log: (line: string) => void = console.log,
): string {
  log(locale);
  return format(date, 'dd MMMM EE, HH:mm', { locale: dateFnsLocale(locale) });
}

/** Two-digit day, short month and short weekday in a locale's own words ("12 Oca Sal"). */
export function localizedDayShortMonthWeekday(
  date: Date,
  locale: string = AppLocalizationHelper.currentLocale,
): string {
  return format(date, 'dd MMM EE', { locale: dateFnsLocale(locale) });
}
