import { searchFold } from './searchText';

/**
 * The suggestions for `text`: first the items that start with it, then those that hold it, each in
 * list order, every text once. An empty text gives all items.
 */
export function autoCompleteSuggestions(items: readonly string[], text: string): string[] {
  if (text === '') return [...items];
  const query = searchFold(text);
  const folded = items.map(searchFold);
  const starting = items.filter((_, i) => folded[i].startsWith(query));
  const holding = items.filter((_, i) => folded[i].includes(query));
  return [...new Set([...starting, ...holding])];
}
