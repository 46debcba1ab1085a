import { splitGraphemes } from 'unicode-segmenter/grapheme';
import { engineGraphemes } from './sharedSegmenter';

/**
 * The user-perceived characters of a text, in order. The engine's `Intl.Segmenter` where it has one (the
 * browsers, Node); Hermes has none, so the phone uses unicode-segmenter's implementation of the same rules.
 */
export function splitIntoGraphemes(text: string): Iterable<string> {
  if (text === '') return [];
  return engineGraphemes(text) ?? splitGraphemes(text);
}
