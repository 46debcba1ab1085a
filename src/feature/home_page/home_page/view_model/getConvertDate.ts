// One module a function: the package's index would bring all of date-fns into the start.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A post's date as "dd.MM.yyyy"; the empty text, or a text that is no ISO date-time, shows nothing. */
export function getConvertDate(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd.MM.yyyy') : '';
}
