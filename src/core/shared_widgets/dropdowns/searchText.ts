/**
 * The form of a text that list searches compare: lower case by the locale-independent mapping (so "I"
 * becomes "i", not "ı"), without the combining dot that this mapping leaves behind "İ" ("İ" becomes
 * "i̇"), so "istanbul" finds "İstanbul".
 */
export function searchFold(text: string): string {
  return text.toLowerCase().replace(/\u0307/g, '');
}

/** Whether `text` holds `query`, compared as `searchFold` writes them. */
export function searchContains(text: string, query: string): boolean {
  return searchFold(text).includes(searchFold(query));
}
