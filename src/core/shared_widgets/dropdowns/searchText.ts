// The letters a keyboard without Turkish ones types in their place.
const PLAIN: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
};

/**
 * The form of a text that list searches compare: lower case by the locale-independent mapping (so "I"
 * becomes "i", not "ı"), without the combining dot that this mapping leaves behind "İ" ("İ" becomes
 * "i̇"), so "istanbul" finds "İstanbul"; and the Turkish letters as their plain ones, so "ayse" finds
 * "Ayşe", as the back end's searches do.
 */
export function searchFold(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/[çğıöşüâîû]/g, (letter) => PLAIN[letter] ?? letter);
}

/** Whether `text` holds `query`, compared as `searchFold` writes them. */
export function searchContains(text: string, query: string): boolean {
  return searchFold(text).includes(searchFold(query));
}
