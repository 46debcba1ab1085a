// One module a function: the package's index would bring all of date-fns into the start.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Cards are mounted again as a long feed scrolls back and forth: each date is formatted once.
const formatted = new Map<string, string>();
const FORMATTED_LIMIT = 5000;

/** A post's date as "dd.MM.yyyy"; the empty text, or a text that is no ISO date-time, shows nothing. */
export function getConvertDate(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const known = formatted.get(text);
  if (known !== undefined) return known;
  const date = parseISO(text);
  const shown = isValid(date) ? format(date, 'dd.MM.yyyy') : '';
  if (formatted.size >= FORMATTED_LIMIT) formatted.clear();
  formatted.set(text, shown);
  return shown;
}
