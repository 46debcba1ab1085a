import { engineGraphemes } from './sharedSegmenter';

/**
 * The user-perceived characters of a text, in order, by the browser's `Intl.Segmenter` (every supported
 * browser has it, so the web build carries no segmenter of its own). A browser without it gets code
 * points: an emoji sequence may then be split, a surrogate pair never.
 */
export function splitIntoGraphemes(text: string): Iterable<string> {
  if (text === '') return [];
  return engineGraphemes(text) ?? Array.from(text);
}
