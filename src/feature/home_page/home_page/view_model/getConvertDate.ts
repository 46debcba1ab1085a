import { format, isValid, parseISO } from 'date-fns';

/** A post's date as "dd.MM.yyyy"; the empty text, or a text that is no ISO date-time, shows nothing. */
export function getConvertDate(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd.MM.yyyy') : '';
}
