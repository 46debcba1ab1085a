import { localeDecimalText } from '@/core/utils/text/localeNumber';

/** The grade point average in the interface language's mark, with two decimals; 0 when it is absent. */
export function gpaText(gpa: string | undefined): string {
  return localeDecimalText(gpa === undefined || gpa.trim() === '' ? '0' : gpa, 2);
}
