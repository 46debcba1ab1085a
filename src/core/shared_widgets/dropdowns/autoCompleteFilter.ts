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

/**
 * The places in `items` of the suggestions for `text`, in the same order as `autoCompleteSuggestions`;
 * items that share a text each keep their own place, so a pick names exactly one of them.
 */
export function autoCompleteSuggestionIndexes(items: readonly string[], text: string): number[] {
  const all = items.map((_, i) => i);
  if (text === '') return all;
  const query = searchFold(text);
  const folded = items.map(searchFold);
  const starting = all.filter((i) => folded[i].startsWith(query));
  const holding = all.filter((i) => folded[i].includes(query));
  return [...new Set([...starting, ...holding])];
}
