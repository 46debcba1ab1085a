import { splitIntoGraphemes } from '@/core/utils/text/graphemeSplitter';

/** The first user-perceived character of a text. */
export function firstGrapheme(text: string): string {
  for (const grapheme of splitIntoGraphemes(text)) return grapheme;
  return '';
}

/** "blue sky" gives "BS", "moon" gives "MM"; no name, or one without letters to take, gives "". */
export function getFirstLetterNameAndSurname(name: string | null | undefined, locale?: string): string {
  if (name === null || name === undefined || name.trim() === '') return '';
  let text = name;
  if (text.startsWith(' ')) text = text.slice(1);
  if (text.endsWith(' ')) text = text.slice(0, -1);
  const parts = text.split(' ');
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (first === '' || last === '') return '';
  return `${firstGrapheme(first).toLocaleUpperCase(locale)}${firstGrapheme(last).toLocaleUpperCase(locale)}`;
}
