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
 * A text as searches compare it: Turkish lower case with the letters a keyboard without them types
 * ("ayse" finds "Ayşe", "IŞIK" finds "ışık").
 */
export function foldForSearch(text: string): string {
  return text.toLocaleLowerCase('tr').replace(/[çğıöşüâîû]/g, (letter) => PLAIN[letter] ?? letter);
}

/** Whether `text` holds `search`, both folded; an empty search matches everything. */
export function matchesSearch(text: string, search: string): boolean {
  return foldForSearch(text).includes(foldForSearch(search.trim()));
}
