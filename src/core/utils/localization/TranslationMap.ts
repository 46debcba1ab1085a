import trAsset from '../../../../assets/langs/tr.json';

/** A flat map of translation keys to texts. */
export type TranslationMap = Readonly<Record<string, string>>;

/** The app's own Turkish asset: the fallback for every language. */
export const bundledTurkishTranslations: TranslationMap = trAsset as TranslationMap;

/** Parses a translation file; throws unless it is a JSON object whose every value is a text. */
export function parseTranslationMap(text: string): TranslationMap {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new SyntaxError('A translation file must be a JSON object');
  }
  const entries = Object.entries(decoded);
  for (const [key, value] of entries) {
    if (typeof value !== 'string') throw new SyntaxError(`Translation "${key}" is not a text`);
  }
  // fromEntries defines own properties, so a "__proto__" key cannot reach the prototype.
  return Object.fromEntries(entries) as TranslationMap;
}
